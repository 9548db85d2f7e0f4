/*
 * Takes one table order from a filled cart to the payment screen. orderWithCart builds the order
 * through the checkoutDev object on the page instead of tapping through the menu, and the test
 * then works the summary by clicks and typing. The steps depend on each other: the promo code,
 * table number and notes entered on the summary are what the confirmation must show later. Text
 * that changes after an action is polled, since the redraw may come after the click returns.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { saveScreenshot, useBrowser } from './browser';
import { openAtOpenHours } from './journeys';

/**
 * Most of these methods return nothing, so the outcome of startOrder is watched through menuLoaded
 * and that of openSummary through the screen.
 */
interface CheckoutDev {
  ready(): boolean;
  startOrder(locationId: string, saleType?: number): void;
  menuLoaded(): boolean;
  stage(itemIds: string[]): void;
  setSaleType(saleType: number): void;
  openSummary(): void;
}
/**
 * Used for casts inside callbacks sent to the page. That works because types vanish before the
 * code runs, whereas a constant of this module would be undefined there.
 */
type DevWindow = typeof globalThis & { checkoutDev: CheckoutDev };

const CROISSANT = '2110';
const BANANA_BREAD = '2100';
const LEMON_SODA = '3000';
const TABLE_ORDER = 105;

/** Starts a table order at Queen Street with three items in the cart and opens the summary. */
async function orderWithCart(page: Page) {
  // Until the page has set checkoutDev, the optional chain gives undefined, so the wait goes on
  // instead of throwing.
  await page.waitForFunction(() => (globalThis as DevWindow).checkoutDev?.ready() === true);
  // No sale type is given here; setSaleType sets it once the items are staged.
  await page.evaluate(() => (globalThis as DevWindow).checkoutDev.startOrder('101'));
  await page.waitForFunction(() => (globalThis as DevWindow).checkoutDev.menuLoaded());
  await page.getByTestId('pl-menu-screen').waitFor();
  // The ids and the sale type are passed in because the callback cannot reach the constants above.
  // The tuple cast keeps their types apart; without it each element would be typed as either a
  // list or a number.
  await page.evaluate(
    ([items, saleType]) => {
      const dev = (globalThis as DevWindow).checkoutDev;
      dev.stage(items);
      // Set before the summary opens, so that it opens as a table order and asks for the table.
      dev.setSaleType(saleType);
      dev.openSummary();
    },
    [[CROISSANT, BANANA_BREAD, LEMON_SODA], TABLE_ORDER] as [string[], number],
  );
  await page.getByTestId('pl-order-summary').waitFor();
}

/**
 * Reads the whole summary afresh at each call, as rendered, so capitals applied by a style count
 * as capitals.
 */
const summaryText = (page: Page) => page.getByTestId('pl-order-summary').innerText();

describe('the checkout in the browser', () => {
  const browser = useBrowser();

  it('reviews the cart, changes and removes lines, applies a promo code, sets the table and notes, and confirms', async () => {
    const page = await openAtOpenHours(browser(), '/?devPage=checkout');
    await orderWithCart(page);
    await expect.poll(() => summaryText(page)).toContain('CART (3)');
    expect(await summaryText(page)).toContain('TABLE (REQUIRED)');
    await saveScreenshot(page, 'checkout-summary');

    // One more banana bread, and no croissant.
    const bread = page.locator('[data-testid^="pl-staged-purchase-"]', { hasText: 'Banana Bread' });
    // The line's QUANTITY control is pressed first, to get at its More button.
    await bread.getByRole('button', { name: 'QUANTITY' }).click();
    await bread.getByRole('button', { name: 'More' }).click();
    await expect.poll(() => summaryText(page)).toContain('2 x Banana Bread');
    const croissant = page.locator('[data-testid^="pl-staged-purchase-"]', {
      hasText: 'Croissant',
    });
    await croissant.getByRole('button', { name: 'REMOVE' }).click();
    await expect.poll(() => summaryText(page)).not.toContain('Croissant');
    // The count is of items, not lines: three items, plus one banana bread, minus the croissant,
    // is three again, on two lines.
    expect(await summaryText(page)).toContain('CART (3)');

    const promo = page.getByTestId('pl-promo-code-input');
    await promo.click();
    // Sends a key press for each character, as a keyboard does. The code is typed in small letters
    // on purpose and must still be accepted.
    await promo.pressSequentially('welcome20');
    await promo.press('Enter');
    await page.getByRole('button', { name: 'WELCOME 20% OFF' }).waitFor();
    await expect.poll(() => page.getByTestId('pl-order-totals').innerText()).toContain('Discount:');

    await page.getByTestId('pl-table-number-input').fill('12');
    await page.getByTestId('pl-order-notes-input').fill('Please bring water');
    await expect.poll(() => summaryText(page)).not.toContain('TABLE (REQUIRED)');
    await saveScreenshot(page, 'checkout-summary-ready');

    // This build asks for the mobile number: the member's is filled in.
    await page.getByTestId('pl-place-order-button').click();
    await page.getByTestId('pl-purchaser-details').waitFor();
    // The number is the input's value, which innerText would not include.
    expect(await page.getByTestId('pl-purchaser-mobile').inputValue()).toBe('0412345678');
    await saveScreenshot(page, 'checkout-purchaser-details');
    await page.getByTestId('pl-purchaser-details-next').click();

    const confirm = page.getByTestId('pl-confirm-order-button');
    await page.getByTestId('pl-confirm-order').waitFor();
    // The attribute may be "false" or absent when the button is on, so the check is only that it
    // is not "true".
    await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
    const confirmation = await page.getByTestId('pl-confirm-order').innerText();
    expect(confirmation).toContain('TABLE');
    expect(confirmation).toContain('12');
    expect(confirmation).toContain('Please bring water');
    expect(confirmation).toContain('Welcome 20% Off');
    await saveScreenshot(page, 'checkout-confirm-order');

    // The test ends on the payment screen, with nothing paid.
    await confirm.click();
    await page.getByTestId('pl-payment-screen').waitFor();
    await saveScreenshot(page, 'checkout-payment');
  });
});
