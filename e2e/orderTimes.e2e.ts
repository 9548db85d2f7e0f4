/*
 * Runs two journeys from the orderTimes development page at a fixed time of day: a pick-up order
 * becomes a delivery, and a placed sale is followed until it is ready. The clock is set through
 * openApp's prepare option, and openTools then holds each test back until the page's buttons can
 * be used. For the delivery, prepare also alters one store's menu on its way to the page, so that
 * an item in the cart has to be dropped.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openApp, saveScreenshot, useBrowser } from './browser';

// Tuesday 11:30 in Brisbane, where the sample stores trade.
const NOW = new Date('2027-01-05T01:30:00.000Z');

/**
 * The part of a menu that the test changes. Submenus have the same shape as the menu itself, so
 * one function can go through them to any depth.
 */
interface Keypad {
  Etag?: string;
  PLUs?: { PLUCode: number }[];
  Submenus?: Keypad[];
}

/**
 * Changes the menu in place and returns nothing. The product is removed at this level and then in
 * each submenu below, and a level without products or submenus is passed over.
 */
function dropFromMenu(keypad: Keypad, plu: number): void {
  keypad.PLUs = keypad.PLUs?.filter((product) => product.PLUCode !== plu);
  keypad.Submenus?.forEach((submenu) => dropFromMenu(submenu, plu));
  // The changed menu needs a tag of its own, or a copy kept under the old tag could be taken for
  // it. With 3000, "abc" becomes "abc-without-3000". A level that has a tag gets the new one even
  // if it never held the product.
  if (keypad.Etag !== undefined) keypad.Etag = `${keypad.Etag}-without-${plu}`;
}

/** The page's clock at `NOW`; Fortitude Valley's menu without Lemon Soda. */
async function prepare(page: Page) {
  await page.clock.install({ time: NOW });
  // The stars at the end let the pattern match a query string too.
  await page.route('**/api/v1/stores/102/menu**', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { data: Keypad };
    dropFromMenu(answer.data, 3000);
    // The back end's own answer supplies the status and headers, and only the body is replaced by
    // the edited menu.
    await route.fulfill({ response, json: answer });
  });
}

async function openTools(page: Page) {
  await page.waitForFunction(
    () => (globalThis as { orderTabDevReady?: () => boolean }).orderTabDevReady?.() === true,
  );
}

describe('delivery details and order status in the browser', () => {
  // Any console error or uncaught page error fails the test that caused it.
  const browser = useBrowser();

  it('turns a pick-up order into a delivery at a later time, confirming the change and its warning', async () => {
    const page = await openApp(browser(), '/?devPage=orderTimes', { prepare });
    await openTools(page);
    await page.getByRole('button', { name: 'Pick-up order with two items' }).click();
    await page.getByTestId('pl-menu-screen').waitFor();
    await page.getByRole('button', { name: 'Delivery details' }).click();
    await page.getByTestId('pl-delivery-details-screen').waitFor();
    await saveScreenshot(page, 'delivery-details');

    await page.getByTestId('pl-delivery-address').fill('41 Merthyr Road, New Farm');
    // A later time, on the store's clock.
    await page.getByTestId('pl-order-time-line').click();
    // The picker lists the store's times, every five minutes.
    await page.getByRole('combobox', { name: 'Choose a time' }).selectOption('13:30');
    await saveScreenshot(page, 'delivery-details-time-picker');
    // The picker is a form, and the chosen time counts only once it is submitted. Until then the
    // time line keeps its old value.
    await page.locator('form button[type="submit"]').click();
    await expect
      .poll(() => page.getByTestId('pl-order-time-line').innerText())
      .toContain('at 1:30 PM');
    await saveScreenshot(page, 'delivery-details-later-time');

    const action = page.getByTestId('pl-delivery-details-button');
    // The same button is pressed twice. The first press leads to the locked address and the
    // estimate, and the label PROCEED marks the point from which the second press leads on to the
    // changes.
    await action.click();
    await expect.poll(() => action.getAttribute('aria-label'), { timeout: 10_000 }).toBe('PROCEED');
    expect(await page.getByTestId('pl-delivery-address-locked').innerText()).toContain(
      'Merthyr Road',
    );
    expect(await page.getByTestId('pl-delivery-details-screen').innerText()).toContain(
      'ESTIMATED DELIVERY TIME',
    );
    await saveScreenshot(page, 'delivery-details-estimate');

    await action.click();
    const changes = page.getByTestId('pl-confirm-order-changes-screen');
    await changes.waitFor();
    const warnings = await page.getByTestId('pl-buffer-warnings').innerText();
    // Singular, because only one of the two items is missing from the altered menu.
    expect(warnings).toContain('The following item will be removed from your cart:');
    expect(warnings).toContain('Lemon Soda');
    expect(await changes.innerText()).toContain('Vornick Queen Street');
    await saveScreenshot(page, 'confirm-order-changes');

    await page.getByTestId('pl-confirm-order-changes-button').click();
    await page.getByTestId('pl-order-summary').waitFor({ timeout: 10_000 });
    await saveScreenshot(page, 'confirm-order-changes-applied');
  });

  it('follows a placed sale of the development back end until it is ready', async () => {
    const page = await openApp(browser(), '/?devPage=orderTimes', {
      // Only the clock is set here, as this journey needs no change to a menu.
      prepare: (target) => target.clock.install({ time: NOW }),
    });
    await openTools(page);
    await page.getByRole('button', { name: 'Placed sale' }).click();
    const status = page.getByTestId('pl-completed-order');
    await expect.poll(() => page.getByTestId('pl-order-number').innerText()).toBe('1201');
    // Looked up once as it opens: the store has it.
    await expect.poll(() => status.innerText()).toContain('Processing at Store');
    expect(await status.innerText()).toContain('Received at Store');
    expect(await status.innerText()).toContain('PICK UP FROM');
    await saveScreenshot(page, 'order-status-received');

    // The back end moves the sale on at each poll of 7.3 s.
    for (let poll = 0; poll < 4; poll += 1) await page.clock.runFor(7_300);
    // Four runs of 7.3 s move the page's clock on by 29.2 s. The 10 seconds allowed here are real
    // time, for the last answer to arrive and be shown.
    await expect.poll(() => status.innerText(), { timeout: 10_000 }).toContain('Ready to Collect');
    expect(await status.innerText()).toContain('Processed at Store');
    await saveScreenshot(page, 'order-status-ready');
  });
});
