// The order-time journeys with the page in Pacific/Kiritimati (UTC+14) and the stores in Brisbane
// (UTC+10): every time shown or picked is the store's, its zone named beside it. The clock is
// pinned at Tuesday 5 January 2027, 11:30 in Brisbane, 15:30 on the page's own clock.
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openApp, useBrowser } from './browser';
import { DELIVERY, openPinned, payByCard, pickStore, PICKUP, pinTime, row } from './journeys';
import { SAMPLE_MEMBER, shoot, signIn, visible } from './session';

/**
 * Kiritimati runs four hours ahead of Brisbane and neither zone has daylight saving, so a time
 * wrongly formatted on the page's clock is off by exactly four hours: 11:45 would read 15:45. At
 * the pinned moment both zones are on the same date, so it is the hour that tells them apart, not
 * the day.
 */
const PAGE_ZONE = 'Pacific/Kiritimati';
const STORE_ZONE = '(Australia/Brisbane)';

/** Signed in as the sample member, the page abroad, the back end at the pinned moment. */
async function signedInAbroad(browser: Browser): Promise<Page> {
  // Both sale types are offered because the callers split between them: two journeys order a
  // pick-up and one a delivery.
  const { page } = await openPinned(browser, '/', {
    timezoneId: PAGE_ZONE,
    saleTypes: [PICKUP, DELIVERY],
  });
  // No PIN is passed, so this answers a single captcha and returns once the Home tab shows;
  // callers can press the tab bar straight away.
  await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
  return page;
}

/** A new pick-up order at Queen Street with a croissant, on its summary. */
async function pickupSummary(page: Page): Promise<void> {
  await page.getByTestId('pl-tab-bar-id-Order').click();
  // A click needs exactly one match, so the visible filter leaves out any hidden element with the
  // same role and name.
  await page.getByRole('button', { name: 'New Order' }).filter({ visible: true }).click();
  await visible(page, 'pl-pick-sale-type-screen').waitFor();
  await row(page, 'Pick Up').click();
  await visible(page, 'pl-pick-location-screen').waitFor();
  await pickStore(page, '101');
  await page.getByRole('tab', { name: 'Bakehouse' }).filter({ visible: true }).click();
  await visible(page, 'pl-menu-list-item-2110').click();
  // The badge has to read 1 before the cart is opened, so the summary is not reached ahead of the
  // croissant. It also means the cart must start empty.
  await expect.poll(() => visible(page, 'pl-cart-badge').innerText()).toBe('1');
  await visible(page, 'pl-cart-button').click();
  await visible(page, 'pl-order-summary').waitFor();
}

/** Places the order from the summary and pays by card; the status screen's text. */
async function placeAndPay(page: Page, prefix: string): Promise<string> {
  const place = visible(page, 'pl-place-order-button');
  // An enabled button may carry no aria-disabled at all, which reads as null; comparing against
  // 'true' accepts that as well as 'false'.
  await expect.poll(() => place.getAttribute('aria-disabled')).not.toBe('true');
  await place.click();
  const details = visible(page, 'pl-purchaser-details');
  const confirmation = visible(page, 'pl-confirm-order');
  // Either screen may come first. This wait has to finish before the next line, because isVisible
  // answers at once and would skip the details step if neither screen were up yet.
  await details.or(confirmation).waitFor();
  if (await details.isVisible()) await visible(page, 'pl-purchaser-details-next').click();
  const confirm = visible(page, 'pl-confirm-order-button');
  await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
  await shoot(page, `${prefix}-confirmation`);
  await confirm.click();
  await visible(page, 'pl-payment-screen').waitFor();
  await payByCard(page);
  await shoot(page, `${prefix}-status`);
  return visible(page, 'pl-completed-order').innerText();
}

describe("order times on the store's clock, the page in Kiritimati", () => {
  const browser = useBrowser();

  it('a pick-up now: the store hours, ASAP at the store’s time and the status in its zone', async () => {
    const page = await signedInAbroad(browser());
    // Proves the premise of the journeys: if the browser kept its own zone, the checks on the
    // store's times could pass without showing anything.
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
      PAGE_ZONE,
    );
    await pickupSummary(page);
    const summary = visible(page, 'pl-order-summary');
    // Formatted in the page's zone, these hours would read 10:30 - 23:00.
    expect(await summary.innerText()).toContain(`06:30 - 19:00 ${STORE_ZONE}`);
    // The afternoon session from 11:30, less the padding and the wait: not 15:55 on the page.
    await expect
      .poll(() => visible(page, 'pl-pickup-time').getAttribute('aria-label'))
      .toBe('Time, ASAP (11:55 am)');
    await shoot(page, 'abroad-pickup-summary');
    const status = await placeAndPay(page, 'abroad-pickup');
    // The minutes are left open, so 11:55 AM and 12:05 PM both pass, while the page's clock would
    // give 3:55 PM and fail.
    expect(status).toMatch(/Jan 5, 1[12]:\d\d [AP]M/);
    expect(status).toContain(STORE_ZONE);
  });

  it('a later day: its slots, a closed day held back, and the status on that day', async () => {
    const page = await signedInAbroad(browser());
    await pickupSummary(page);
    const day = visible(page, 'pl-pickup-date');
    const time = visible(page, 'pl-pickup-time');
    const place = visible(page, 'pl-place-order-button');
    // Sunday: the store is closed, and the order cannot be placed for it.
    await day.click();
    // Counting from the pinned Tuesday, this is 10 January. The pattern must match one menu item
    // only, or the click fails.
    await page.getByRole('menuitem', { name: /^Sun/ }).click();
    // Waiting for the label to change lets the summary text and the button's state below be read
    // just once.
    await expect.poll(() => time.getAttribute('aria-label')).toBe('Time, \u26A0 Unavailable');
    expect(await visible(page, 'pl-order-summary').innerText()).toContain(
      'Selected time unavailable',
    );
    expect(await place.getAttribute('aria-disabled')).toBe('true');
    await shoot(page, 'abroad-closed-day');
    await page.setViewportSize({ width: 1024, height: 1366 });
    await shoot(page, 'abroad-closed-day-tablet');
    // The rest of the journey runs at the phone's size again.
    await page.setViewportSize({ width: 390, height: 844 });
    // Thursday at noon instead.
    await day.click();
    await page.getByRole('menuitem', { name: /^Thu/ }).click();
    // The first slot is 25 minutes after the 06:30 opening, the same gap as from 11:30 to the ASAP
    // time of 11:55. Waiting for it makes sure Thursday has replaced Sunday before the time menu
    // opens.
    await expect.poll(() => time.getAttribute('aria-label')).toBe('Time, 6:55 am');
    await time.click();
    await page.getByRole('menuitem', { name: '12:00 pm' }).click();
    await expect.poll(() => time.getAttribute('aria-label')).toBe('Time, 12:00 pm');
    const status = await placeAndPay(page, 'abroad-later-day');
    // Thursday of the pinned week is 7 January; noon on the page's clock would read 4:00 PM.
    expect(status).toContain('Jan 7, 12:00 PM');
    expect(status).toContain(STORE_ZONE);
  });

  it('a delivery: the picker lists the store’s times and the summary expects that time', async () => {
    const page = await signedInAbroad(browser());
    await page.getByTestId('pl-tab-bar-id-Order').click();
    await page.getByRole('button', { name: 'New Order' }).filter({ visible: true }).click();
    await visible(page, 'pl-pick-sale-type-screen').waitFor();
    await row(page, 'Delivery').click();
    await visible(page, 'pl-delivery-details-screen').waitFor();
    expect(await visible(page, 'pl-delivery-details-screen').innerText()).toContain(STORE_ZONE);
    await visible(page, 'pl-delivery-address').fill('10 Ann Street, Brisbane City');
    await visible(page, 'pl-order-time-line').click();
    const picker = page.getByRole('combobox', { name: 'Choose a time' });
    // From now on the store's clock, every five minutes, to 23:40.
    const times = await picker.locator('option').allInnerTexts();
    // The list starts at the pinned moment itself; the page's clock would start it at 3:30 PM.
    expect(times[0]).toBe('11:30 AM');
    expect(times.at(-1)).toBe('11:40 PM');
    await shoot(page, 'abroad-delivery-picker');
    await page.setViewportSize({ width: 1024, height: 1366 });
    await shoot(page, 'abroad-delivery-picker-tablet');
    await page.setViewportSize({ width: 390, height: 844 });
    // The options' texts are in 12-hour form, so the 24-hour string picks the option by its value.
    await picker.selectOption('13:30');
    await page.locator('form button[type="submit"]').click();
    await expect
      .poll(() => visible(page, 'pl-order-time-line').innerText())
      .toContain('at 1:30 PM');
    const action = visible(page, 'pl-delivery-details-button');
    await action.click();
    // One button serves two steps: the first press has to turn its label to CONFIRM before the
    // second leads on to the menu. The longer timeout replaces the poll's short default.
    await expect.poll(() => action.getAttribute('aria-label'), { timeout: 10_000 }).toBe('CONFIRM');
    await action.click();
    await visible(page, 'pl-menu-screen').waitFor({ timeout: 10_000 });
    await page.getByRole('tab', { name: 'Bakehouse' }).filter({ visible: true }).click();
    await visible(page, 'pl-menu-list-item-2110').click();
    await visible(page, 'pl-cart-button').click();
    await visible(page, 'pl-order-summary').waitFor();
    await expect
      .poll(() => visible(page, 'pl-order-delivery-details').innerText())
      .toContain(`Expected: 1:30 PM ${STORE_ZONE}`);
    await shoot(page, 'abroad-delivery-summary');
  });

  it('the status screen of a placed sale: its pick-up time on the store’s clock', async () => {
    // This journey places no order and does not sign in; it opens a development page that shows a
    // sample sale.
    const page = await openApp(browser(), '/?devPage=orderTimes', {
      timezoneId: PAGE_ZONE,
      // A back end of the page's own: the sample sale moves on at each look-up.
      prepare: (target) => pinTime(target, { installClock: true }),
    });
    // Until the page has defined its ready hook the optional call gives undefined, which counts as
    // not ready, so the wait also covers loading.
    await page.waitForFunction(
      () => (globalThis as { orderTabDevReady?: () => boolean }).orderTabDevReady?.() === true,
    );
    await page.getByRole('button', { name: 'Placed sale' }).click();
    const status = page.getByTestId('pl-completed-order');
    await expect.poll(() => page.getByTestId('pl-order-number').innerText()).toBe('1201');
    // Once the zone is in the text, the time can be read a single time below.
    await expect.poll(() => status.innerText()).toContain(STORE_ZONE);
    // Wanted at 01:45 UTC: 11:45 in Brisbane, not 15:45 on the page's clock.
    expect(await status.innerText()).toContain('Jan 5, 11:45 AM');
    await shoot(page, 'abroad-order-status');
  });
});
