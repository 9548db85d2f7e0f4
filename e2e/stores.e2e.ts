import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openApp, saveScreenshot, useBrowser } from './browser';
import { choosePickUp, openAtOpenHours, pinTime } from './journeys';

/** The text of each store row of the search panel, by store id. */
const rowTexts = (page: Page) =>
  page
    .locator('[data-testid^="pl-location-row-"]:not([data-testid$="-action"])')
    .evaluateAll((rows) =>
      rows.map((row) => [row.getAttribute('data-testid'), (row as HTMLElement).innerText.trim()]),
    );

/** The test id of the focused element, or of the control that holds it. */
const focusedControl = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );

/**
 * Whether the focused element lies wholly inside what the member sees of the panel: within the
 * map area, which clips the panel, and within the list that scrolls it; the list fully opaque.
 */
const focusedShownInPanel = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    const area = document.querySelector('[data-testid="pl-location-map-area"]');
    if (!focused || !area) return false;
    let list: Element | null = focused.parentElement;
    while (list && !/auto|scroll/.test(getComputedStyle(list).overflowY)) list = list.parentElement;
    if (!list || getComputedStyle(list).opacity !== '1') return false;
    const box = focused.getBoundingClientRect();
    const inside = (outer: DOMRect) =>
      box.top >= outer.top - 1 &&
      box.bottom <= outer.bottom + 1 &&
      box.left >= outer.left - 1 &&
      box.right <= outer.right + 1;
    return inside(area.getBoundingClientRect()) && inside(list.getBoundingClientRect());
  });

/** Waits two frames: a browser's scroll to a focused element, and its undoing, land by then. */
const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

async function openStorePicker(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (globalThis as { orderTabDevReady?: () => boolean }).orderTabDevReady?.() === true,
  );
  await page.getByRole('button', { name: 'New Order' }).click();
  await choosePickUp(page);
}

describe('the store finder in the browser', () => {
  const browser = useBrowser();

  /** The store picker of a new pick-up order, opened with a granted position at an open hour. */
  async function pickerWithPosition({ listed = true } = {}): Promise<Page> {
    const page = await openAtOpenHours(browser(), '/?devPage=orderTab');
    await openStorePicker(page);
    if (listed) await expect.poll(() => rowTexts(page), { timeout: 10_000 }).toHaveLength(2);
    return page;
  }

  /** The app signed in, on the Locations tab's map. */
  async function openLocationsTab(): Promise<Page> {
    const page = await openAtOpenHours(browser(), '/?devPage=navigation');
    await page.waitForFunction(() => 'navigationDevStore' in globalThis);
    await page.evaluate(() => {
      const store = (globalThis as unknown as { navigationDevStore: { dispatch(a: object): void } })
        .navigationDevStore;
      store.dispatch({ type: 'authToken/storeToken', payload: 'dev-member-token' });
      store.dispatch({ type: 'BOOT' });
    });
    // Signed in, the app opens at home.
    await page.getByTestId('pl-tab-bar-id-LocationsTab').click();
    await page.getByTestId('pl-find-us-map-screen').filter({ visible: true }).waitFor();
    return page;
  }

  it('lists the stores for pick-up with distances from the granted position; a store opens the menu', async () => {
    const page = await pickerWithPosition({ listed: false });
    // Focusing the search field opens the panel half way.
    await page.getByTestId('pl-location-search').click();
    await page.getByTestId('pl-location-count').waitFor();
    await expect
      .poll(() => rowTexts(page), { timeout: 10_000 })
      .toEqual([
        ['pl-location-row-101', expect.stringMatching(/490m\nVornick Queen Street\n/)],
        ['pl-location-row-102', expect.stringMatching(/1\.3km\nVornick Fortitude Valley\n/)],
      ]);
    expect(await page.getByTestId('pl-location-count').innerText()).toBe('2 locations');
    await saveScreenshot(page, 'store-picker-distances');

    await page.getByTestId('pl-location-row-101-action').click();
    await page.getByTestId('pl-menu-screen').waitFor();
    await saveScreenshot(page, 'store-picker-menu');
  });

  it.each([
    {
      way: 'Tab from the last switch',
      from: (page: Page) => page.getByRole('switch', { name: 'Open Now' }),
      keys: ['Tab'],
      reaches: 'pl-location-row-101',
    },
    {
      // Past the browser's own controls, focus wraps round to the page's last control.
      way: 'Shift+Tab from the top of the page',
      // The store picker's back button goes back to the order types.
      from: (page: Page) => page.getByRole('link', { name: 'Order Type, back' }),
      keys: ['Shift+Tab', 'Shift+Tab'],
      reaches: 'pl-location-row-102-action',
    },
  ])(
    'keyboard focus entering the collapsed list opens the panel on the focused row: $way',
    async ({ way, from, keys, reaches }) => {
      const page = await pickerWithPosition();
      const area = page.getByTestId('pl-location-map-area');
      const areaBox = await area.boundingBox();
      expect(await page.getByTestId('pl-location-count').count()).toBe(0);
      await from(page).focus();
      for (const key of keys) await page.keyboard.press(key);
      await expect.poll(() => focusedControl(page)).toBe(reaches);
      await page.getByTestId('pl-location-count').waitFor();
      await expect.poll(() => focusedShownInPanel(page)).toBe(true);
      expect(await area.boundingBox()).toEqual(areaBox);
      if (way.startsWith('Tab')) await saveScreenshot(page, 'store-picker-tab-into-list');
    },
  );

  it('on the Locations tab, where half open is as low as collapsed, focus entering the list opens the panel fully', async () => {
    const page = await openLocationsTab();
    const visibleTestId = (testId: string) => page.getByTestId(testId).filter({ visible: true });
    await expect.poll(() => rowTexts(page), { timeout: 10_000 }).toHaveLength(2);
    const area = visibleTestId('pl-location-map-area');
    const areaBox = await area.boundingBox();
    // The search field "half opens" the panel, which here leaves it as low as collapsed, the list
    // without room; from the last switch (here neither is locked) Tab enters the list.
    await visibleTestId('pl-location-search').click();
    await visibleTestId('pl-location-count').waitFor();
    await page.getByRole('switch', { name: 'Taking Orders' }).filter({ visible: true }).focus();
    await page.keyboard.press('Tab');
    await expect.poll(() => focusedControl(page)).toBe('pl-location-row-101');
    await visibleTestId('pl-location-count').waitFor();
    await expect.poll(() => focusedShownInPanel(page)).toBe(true);
    // Open fully: the panel's top sits just below the area's.
    const panelBox = await visibleTestId('pl-sliding-panel').boundingBox();
    expect(panelBox && areaBox && panelBox.y - areaBox.y).toBeCloseTo(30, 0);
    expect(await area.boundingBox()).toEqual(areaBox);
    await saveScreenshot(page, 'locations-tab-keyboard');
  });

  it('a slide cut short by a resize leaves the next focus in the list free to open the panel', async () => {
    const page = await pickerWithPosition();
    const phone = page.viewportSize();
    if (!phone) throw new Error('the page has no viewport size');
    await page.getByRole('switch', { name: 'Open Now' }).focus();
    await page.keyboard.press('Tab');
    // The new size lays the panel out again at once, collapsed, cutting the slide short.
    await page.setViewportSize({ width: phone.width, height: phone.height + 120 });
    await page.waitForTimeout(400);
    await page.setViewportSize(phone);
    await page.waitForTimeout(200);
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect.poll(() => focusedControl(page)).toBe('pl-location-row-101');
    await page.getByTestId('pl-location-count').waitFor();
    await expect.poll(() => focusedShownInPanel(page)).toBe(true);
  });

  it('Tab round the store picker never shifts the map or the panel', async () => {
    const page = await pickerWithPosition();
    const area = page.getByTestId('pl-location-map-area');
    const areaBox = await area.boundingBox();
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const reached: (string | null)[] = [];
    let panelFocused = false;
    for (let press = 0; press < 20; press += 1) {
      await page.keyboard.press('Tab');
      reached.push(await focusedControl(page));
      panelFocused ||= await page
        .getByTestId('pl-map-search-panel')
        .evaluate((panel) => panel === document.activeElement);
      await nextFrames(page);
      expect(await area.evaluate((element) => [element.scrollTop, element.scrollLeft])).toEqual([
        0, 0,
      ]);
    }
    expect(reached).toContain('pl-location-row-102-action');
    // The panel itself is a touch surface, not a stop of the Tab order.
    expect(panelFocused).toBe(false);
    // Focused some other way (a click, a script), the tall panel is scrolled into view by the
    // browser; that scroll is undone.
    const panel = page.getByTestId('pl-map-search-panel');
    const panelBox = await panel.boundingBox();
    await panel.focus();
    await nextFrames(page);
    expect(await area.evaluate((element) => [element.scrollTop, element.scrollLeft])).toEqual([
      0, 0,
    ]);
    expect(await panel.boundingBox()).toEqual(panelBox);
    expect(await area.boundingBox()).toEqual(areaBox);
    await saveScreenshot(page, 'store-picker-tab-round');
  });

  it('after a refused permission the list still serves, without distances', async () => {
    const page = await openApp(browser(), '/?devPage=orderTab', { prepare: pinTime });
    await openStorePicker(page);
    // The explanation first; the browser then refuses the position.
    await page.getByText('We use your current location to make finding a store easier').waitFor();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('pl-location-search').click();
    await page.getByTestId('pl-location-count').waitFor();
    await expect
      .poll(() => rowTexts(page), { timeout: 10_000 })
      .toEqual([
        ['pl-location-row-101', expect.stringMatching(/^\W*Vornick Queen Street\n/)],
        ['pl-location-row-102', expect.stringMatching(/^\W*Vornick Fortitude Valley\n/)],
      ]);
    await saveScreenshot(page, 'store-picker-refused');
    await page.getByTestId('pl-location-row-102-action').click();
    await page.getByTestId('pl-menu-screen').waitFor();
  });

  it('the Locations tab opens a store page with its trading hours', async () => {
    const page = await openLocationsTab();
    // Without a sale type the panel opens by a drag from its grab bar to the top.
    const panel = page.getByTestId('pl-map-search-panel').filter({ visible: true });
    await panel.waitFor();
    const box = await panel.boundingBox();
    if (!box) throw new Error('the search panel has no box');
    // A mouse, unlike a finger, moves its events' target along: the panel takes the drag on a
    // first small move, before the pointer leaves it.
    await page.mouse.move(box.x + box.width / 2, box.y + 12);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 4, { steps: 2 });
    await page.mouse.move(box.x + box.width / 2, box.y - 200, { steps: 8 });
    await page.mouse.move(box.x + box.width / 2, 60, { steps: 8 });
    await page.mouse.up();
    await page.getByTestId('pl-location-count').filter({ visible: true }).waitFor();
    await expect.poll(() => rowTexts(page), { timeout: 10_000 }).toHaveLength(2);
    await saveScreenshot(page, 'locations-tab-map');

    await page.getByTestId('pl-location-row-101-action').click();
    const hours = page.getByTestId('pl-trading-hours').filter({ visible: true });
    await hours.waitFor();
    expect(await page.getByTestId('pl-location-screen').innerText()).toContain('07 3000 0101');
    expect(await hours.innerText()).toContain('Sunday');
    await saveScreenshot(page, 'locations-store-page');
  });
});
