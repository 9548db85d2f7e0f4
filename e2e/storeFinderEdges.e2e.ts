/*
 * Drives the store finder in a real browser, both from the signed-out Find Us screen and from the
 * store picker of a new pick-up order. Each test opens its own page through a shared helper, then
 * works it with clicks, keys or the wheel and polls until the drawn result settles. Checks lean on
 * measured boxes, because an element can be in the page and still lie outside the window or under
 * another. The map tests also wait on Leaflet's zoom class, since positions read during a zoom are
 * not final.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { useBrowser } from './browser';
import { signedOutAtFindUs } from './journeys';
import { newOrderOfType, signedInAtStores } from './orderSteps';
import { shoot, visible } from './session';

const searchValue = (page: Page) => visible(page, 'pl-location-search').inputValue();

/**
 * Searches the finder's stores and waits for the first matching row to be drawn wholly inside a
 * window `windowHeight` high, under the count.
 */
async function searchShowsFirstRow(page: Page, windowHeight: number) {
  // The click has to come first: `keyboard.type` sends keys to whatever holds focus, not to a
  // given field.
  await visible(page, 'pl-location-search').click();
  await page.keyboard.type('Vornick');
  const count = visible(page, 'pl-location-count');
  await expect.poll(() => count.innerText()).toMatch(/^\d+ locations?$/);
  const row = page.locator('[data-testid^="pl-location-row-"]').filter({ visible: true }).first();
  await expect
    .poll(async () => {
      // Both boxes are read again on each poll, as the panel may still be sliding. With the count
      // at y 400 and 20 high, a row 80 high passes from y 420 down to y 764 in an 844 window. A
      // box is null while its element isn't visible, which counts as not yet.
      const [box, under] = [await row.boundingBox(), await count.boundingBox()];
      return (
        box !== null &&
        under !== null &&
        box.height > 0 &&
        box.y >= under.y + under.height &&
        box.y + box.height <= windowHeight
      );
    })
    .toBe(true);
}

describe('the store finder as customers use it, in the browser at phone size', () => {
  const browser = useBrowser();

  it('takes typed text after a click on its Search stores field', async () => {
    const { page } = await signedInAtStores(browser());
    await newOrderOfType(page, 'Pick Up');
    const field = visible(page, 'pl-location-search');
    await field.waitFor();
    const box = (await field.boundingBox())!;
    // A raw click at the field's centre lands on whatever is topmost there, so an element covering
    // the field would make the test fail.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.type('Valley');
    await expect.poll(() => searchValue(page)).toBe('Valley');
    await shoot(page, 'store-finder-typed-search');
  });

  it('opens the signed-out Find Us list by a tap on it', async () => {
    const page = await signedOutAtFindUs(browser());
    const count = visible(page, 'pl-location-count');
    // `count()` does not wait, so this asserts the list is still closed before the tap.
    expect(await count.count()).toBe(0);
    // A tap on the collapsed panel, beside its controls.
    const panel = (await visible(page, 'pl-map-search-panel').boundingBox())!;
    await page.mouse.click(panel.x + panel.width / 2, panel.y + 8);
    await expect.poll(() => count.innerText()).toMatch(/^\d+ locations?$/);
    await expect.poll(() => visible(page, 'pl-location-row-101').isVisible()).toBe(true);
    await shoot(page, 'store-finder-find-us-opened');
  });

  it.each([
    { size: 'phone', viewport: { width: 390, height: 844 } },
    { size: 'tablet', viewport: { width: 1024, height: 1366 } },
  ])(
    'shows the matching rows inside the window after a search on Find Us at $size size',
    async ({ size, viewport }) => {
      const page = await signedOutAtFindUs(browser(), { viewport });
      await searchShowsFirstRow(page, viewport.height);
      await shoot(page, `store-finder-find-us-search-${size}`);
    },
  );

  it('shows the matching rows at the half-open store picker after a search', async () => {
    const { page } = await signedInAtStores(browser());
    await newOrderOfType(page, 'Pick Up');
    await searchShowsFirstRow(page, 844);
    // The picker opens half way: the map keeps the window's upper part.
    const panel = (await visible(page, 'pl-map-search-panel').boundingBox())!;
    // The panel's top must lie below about y 281, a third of the window's height.
    expect(panel.y).toBeGreaterThan(844 / 3);
    await shoot(page, 'store-picker-search');
  });

  it('reads each trading-hours row of a store page as one, by a name its role may carry', async () => {
    const page = await signedOutAtFindUs(browser());
    await visible(page, 'pl-location-search').click();
    await visible(page, 'pl-location-row-101-action').click();
    const hours = visible(page, 'pl-trading-hours');
    await hours.waitFor();
    expect(await hours.getByRole('group', { name: /^Monday.*: / }).count()).toBe(1);
    const { violations, incomplete } = await new AxeBuilder({ page })
      .include('[data-testid="pl-trading-hours"]')
      .withRules(['aria-prohibited-attr'])
      .analyze();
    // Axe puts what it cannot decide under `incomplete`, so both lists must be empty. Mapping to
    // ids keeps a failure short.
    expect([...violations, ...incomplete].map((finding) => finding.id)).toEqual([]);
  });

  it('leaves the map while it is still zooming without an error', async () => {
    const page = await signedOutAtFindUs(browser());
    await page.locator('.pl-map-pin').first().waitFor();
    // Let the first fits end, then zoom in by a double click and go back once the zoom has begun.
    await page.waitForFunction(() => !document.querySelector('.leaflet-zoom-anim'));
    // The double click, the wait and the step back run in one call inside the page, so no round
    // trips to the test can let the zoom finish first.
    const zooming = await page.evaluate(async () => {
      const map = document.querySelector<HTMLElement>('.leaflet-container')!;
      const box = map.getBoundingClientRect();
      map.dispatchEvent(
        new MouseEvent('dblclick', {
          bubbles: true,
          clientX: box.left + box.width / 2,
          clientY: box.top + box.height / 4,
        }),
      );
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
      // Read before going back; if no zoom had begun, the test would prove nothing.
      const started = document.querySelector('.leaflet-zoom-anim') !== null;
      history.back();
      return started;
    });
    expect(zooming).toBe(true);
    await visible(page, 'pl-login-screen').waitFor();
    // The library's own end of a zoom runs 250 ms after it starts.
    await page.waitForTimeout(500);
    expect(await page.locator('.leaflet-container').count()).toBe(0);
  });

  it('draws pins that would hide one another apart, on legs to their spots, each opening its own store', async () => {
    const page = await signedOutAtFindUs(browser());
    const legs = page.locator('.pl-map-pin-leg');
    // The first view takes in the whole state, where the two Brisbane stores would share one
    // spot; the camera then fits the stores near the member, where they stand apart.
    await expect.poll(() => legs.count()).toBe(2);
    // The order matters: zero legs would also hold before any pin is drawn, so two must be seen
    // first.
    await expect.poll(() => legs.count(), { timeout: 10_000 }).toBe(0);
    await page.waitForFunction(() => !document.querySelector('.leaflet-zoom-anim'));
    const map = (await page.locator('.leaflet-container').boundingBox())!;
    // The wheel turns at the pointer's position, so the pointer must be over the map first.
    await page.mouse.move(map.x + map.width / 2, map.y + map.height / 3);
    await page.mouse.wheel(0, 1200);
    await expect.poll(() => legs.count()).toBe(2);
    await page.waitForFunction(() => !document.querySelector('.leaflet-zoom-anim'));

    const queenStreet = page.locator('.pl-map-pin[title="Vornick Queen Street"]');
    const valley = page.locator('.pl-map-pin[title="Vornick Fortitude Valley"]');
    const [a, b] = [(await queenStreet.boundingBox())!, (await valley.boundingBox())!];
    // The larger of the two offsets decides: 30 across and 50 down passes, while 40 and 40 fails,
    // because two 44-pixel squares would then still overlap.
    expect(Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y))).toBeGreaterThanOrEqual(44);
    await shoot(page, 'store-finder-spread-pins');
    for (const [pin, name] of [
      [queenStreet, 'Vornick Queen Street'],
      [valley, 'Vornick Fortitude Valley'],
    ] as const) {
      await pin.click();
      const callout = page.locator('.leaflet-popup-content');
      await expect.poll(() => callout.innerText()).toContain(name);
      // A tap on the bare map closes the callout, which may cover the pin beside.
      await page.mouse.click(map.x + 20, map.y + 20);
      // Waiting for the callout to go also keeps the next pass from finding two callouts, or
      // reading the previous store's.
      await expect.poll(() => callout.count()).toBe(0);
    }
  });
});
