/*
 * Takes checkout through its awkward turns: Back after paying, an expiry without its slash, a
 * declined card, a table order that finds no store, and Cancel in the item customiser. Each test
 * signs in on its own page and reaches its screen by shared steps, so the tests do not depend on
 * each other. Card payments are made through the form on the payment screen, and the declined one
 * also accounts for the errors the browser reported.
 */
import { describe, expect, it } from 'vitest';

import { takeBrowserProblems, useBrowser } from './browser';
import { payNow, row, typeCard } from './journeys';
import {
  addSimpleItem,
  checkOutToPayment,
  newOrderOfType,
  pickUpAtMenu,
  signedInAtStores,
} from './orderSteps';
import { alertBox, shoot, visible } from './session';

describe('checkout as customers break it, in the browser at phone size', () => {
  const browser = useBrowser();

  it('shows the status lines as the cart did, and Back after paying keeps to the status', async () => {
    const { page } = await signedInAtStores(browser());
    await pickUpAtMenu(page);
    // Two of the same item, so the status must show a quantity as well as a price.
    await addSimpleItem(page, 'Bakehouse', 'pl-menu-list-item-2100', 2);
    await checkOutToPayment(page);
    await row(page, 'Credit Card').click();
    await typeCard(page, '4242 4242 4242 4242');
    await expect.poll(() => payNow(page).getAttribute('aria-disabled')).not.toBe('true');
    await payNow(page).click();
    const status = visible(page, 'pl-completed-order');
    // The payment and the completed order both lie between the press and this screen, so it is
    // given up to 15 seconds.
    await status.waitFor({ timeout: 15_000 });
    const items = visible(page, 'pl-completed-order-items');
    await expect.poll(() => items.innerText()).toContain('2 x Banana Bread');
    // Name and price may be separate elements with a line break between them, which \s* allows.
    // The two come to $13.00, that is $6.50 each, and the total below is the same, so nothing was
    // added on top.
    expect(await items.innerText()).toMatch(/2 x Banana Bread\s*\$13\.00/);
    expect(await items.innerText()).toMatch(/TOTAL:\s*\$13\.00/);
    await shoot(page, 'checkout-edges-status');

    await page.goBack();
    // The status is on screen already, so a check made at once would pass before a wrong move back
    // had time to happen.
    await page.waitForTimeout(1000);
    await shoot(page, 'checkout-edges-back-after-paying');
    await expect.poll(() => status.isVisible()).toBe(true);
    // Counts visible matches only, so a payment screen still mounted but hidden does not fail
    // this.
    expect(await visible(page, 'pl-payment-screen').count()).toBe(0);
    expect(await alertBox(page).count()).toBe(0);
  });

  it('takes an expiry typed without its slash, and tells a declined card by the gateway’s reason', async () => {
    const { page } = await signedInAtStores(browser());
    await pickUpAtMenu(page);
    await addSimpleItem(page, 'Bakehouse', 'pl-menu-list-item-2100');
    await checkOutToPayment(page);
    await row(page, 'Credit Card').click();
    // The fields are filled one by one here, not through typeCard, so that the expiry goes in
    // exactly as written.
    await page.getByLabel('Card number').fill('4000 0000 0000 0002');
    await page.getByLabel('Card security code').fill('123');
    // A month that is none says so under the field, and the card cannot be paid with.
    await page.getByLabel('Expiry date').fill('1330');
    const problem = visible(page, 'pl-card-expiry-problem');
    await expect.poll(() => problem.innerText()).toContain('not a month and year');
    expect(await payNow(page).getAttribute('aria-disabled')).toBe('true');
    // fill replaces the earlier text. 1330 would be month 13 of year 30 and is refused; 1230 is
    // month 12 of year 30 and is accepted without a slash.
    await page.getByLabel('Expiry date').fill('1230');
    await expect.poll(() => problem.count()).toBe(0);
    await expect.poll(() => payNow(page).getAttribute('aria-disabled')).not.toBe('true');
    await shoot(page, 'checkout-edges-expiry-without-slash');
    await payNow(page).click();
    const alert = alertBox(page);
    await alert.waitFor();
    await expect.poll(() => alert.innerText()).toContain('Your card was declined.');
    // The customer should read the gateway's reason, not the internal wording of the payment flow.
    expect(await alert.innerText()).not.toMatch(/subflow|payment missing/);
    await shoot(page, 'checkout-edges-declined');
    // The gateway's refusal and the app's log of it are all the page reported.
    expect(takeBrowserProblems()).toEqual([
      expect.stringMatching(/^402 .*\/api\/devgateway\/v1\/payment_methods$/),
      expect.stringContaining('card_declined'),
    ]);
  });

  it('tells a table order that no store takes tables where the customer looks', async () => {
    const { page } = await signedInAtStores(browser());
    await newOrderOfType(page, 'Order at Table');
    // Above the collapsed panel, on the empty map.
    const notice = visible(page, 'pl-map-no-results');
    // toBe compares the whole text, so extra wording in the notice would fail.
    await expect.poll(() => notice.innerText()).toBe('No Results');
    const box = await notice.boundingBox();
    const panel = await visible(page, 'pl-map-search-panel').boundingBox();
    // y grows downwards, so the notice's lower edge must be less than the panel's top. A notice at
    // 300 that is 40 high ends at 340 and clears a panel starting at 600.
    expect(box!.y + box!.height).toBeLessThan(panel!.y);
    await shoot(page, 'checkout-edges-no-table-stores');
  });

  it('shows the customiser under its bordered header, its first page left by Cancel', async () => {
    const { page } = await signedInAtStores(browser());
    await pickUpAtMenu(page);
    await page.getByRole('button', { name: 'Flat White' }).filter({ visible: true }).click();
    await visible(page, 'pl-purchase-editor').waitFor();
    // Found by its accessible name, which is longer than the text it shows; the next line checks
    // the visible text.
    const cancel = page.getByRole('link', { name: 'Cancel, back' }).filter({ visible: true });
    await expect.poll(() => cancel.innerText()).toContain('Cancel');
    const header = visible(page, 'pl-purchase-editor-header');
    // The computed style gives the width as drawn, in pixels, whichever style rule set it.
    const border = await header.evaluate((element) => getComputedStyle(element).borderBottomWidth);
    expect(border).toBe('1px');
    await shoot(page, 'checkout-edges-customiser-header');
    await cancel.click();
    await visible(page, 'pl-menu-screen').waitFor();
  });
});
