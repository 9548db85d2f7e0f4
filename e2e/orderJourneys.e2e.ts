/*
 * Takes whole orders through the app's screens in a browser, from the log-in screen to the order's
 * status. Each test gets its page from signedIn. Three of them go on through newOrderAtMenu, fill
 * a cart and hand over at the order summary to confirmAndPay, while the last reaches a menu by a
 * link alone. The helpers depend on that order, since each begins on the screen where the one
 * before it ended. The prefix handed from helper to helper keeps the screenshots of one journey
 * apart from those of another.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { useBrowser } from './browser';
import {
  DELIVERY,
  DINE_IN,
  openPinned,
  payNow,
  PICKUP,
  type PinnedBackendOptions,
  pinnedTitles,
  row,
  TABLE_ORDER,
  typeCard,
} from './journeys';
import { SAMPLE_MEMBER, shoot, signIn, visible } from './session';

/**
 * The default for the back end as a whole. A store still has its own SaleTypes, which is why the
 * table journey also changes store 101.
 */
const ALL_SALE_TYPES = [PICKUP, DELIVERY, DINE_IN, TABLE_ORDER];

/**
 * The app opened at `path`, with its own back end at a moment the stores trade (every order type
 * enabled unless told otherwise), signed in as the sample member through the log-in screen.
 */
async function signedIn(browser: Browser, path = '/', options: PinnedBackendOptions = {}) {
  // The caller's options are spread last, so they win. A saleTypes list given there replaces this
  // one and is not merged with it.
  const opened = await openPinned(browser, path, {
    saleTypes: ALL_SALE_TYPES,
    installClock: true,
    ...options,
  });
  await signIn(opened.page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
  return opened;
}

/**
 * Gives text, so callers compare with '1' or '2' and not with numbers. It is a single reading, and
 * the badge changes some time after a click, so callers poll it.
 */
const cartBadge = (page: Page) => visible(page, 'pl-cart-badge').innerText();

/** The Order tab's new order, for the order type given, at the Queen Street store's menu. */
async function newOrderAtMenu(page: Page, saleTypeName: string, prefix: string) {
  await page.getByTestId('pl-tab-bar-id-Order').click();
  // The visible filter matters: Playwright refuses to click when a locator matches several
  // elements, and a hidden button of the same name would count as a match.
  const newOrder = page.getByRole('button', { name: 'New Order' }).filter({ visible: true });
  await newOrder.waitFor();
  await shoot(page, `${prefix}-order-tab`);
  await newOrder.click();
  await visible(page, 'pl-pick-sale-type-screen').waitFor();
  await shoot(page, `${prefix}-order-type`);
  await row(page, saleTypeName).click();
  await visible(page, 'pl-pick-location-screen').waitFor();
  // The search is clicked but nothing is typed into it. The store is then found by its id, 101, in
  // the row's test id, so the journey does not depend on its place in the list.
  await visible(page, 'pl-location-search').click();
  await visible(page, 'pl-location-count').waitFor();
  await visible(page, 'pl-location-row-101-action').waitFor();
  await shoot(page, `${prefix}-store-picker`);
  await visible(page, 'pl-location-row-101-action').click();
  await visible(page, 'pl-menu-screen').waitFor();
  await shoot(page, `${prefix}-menu`);
}

/** A large oat flat white and a croissant in the cart, then the order summary. */
async function fillCart(page: Page, prefix: string) {
  await page.getByRole('button', { name: 'Flat White' }).filter({ visible: true }).click();
  await visible(page, 'pl-purchase-editor').waitFor();
  await page
    .getByRole('radio', { name: /^Large/ })
    .filter({ visible: true })
    .click();
  await page.getByRole('radio', { name: /^Oat/ }).filter({ visible: true }).click();
  await shoot(page, `${prefix}-item-customised`);
  // The name is matched only as far as the dollar sign, so the click waits for a button that shows
  // a price without fixing the amount, which depends on the size and milk chosen.
  await page
    .getByRole('button', { name: /^ADD ITEM \$/ })
    .filter({ visible: true })
    .click();
  await visible(page, 'pl-menu-screen').waitFor();
  await expect.poll(() => cartBadge(page)).toBe('1');
  await page.getByRole('tab', { name: 'Bakehouse' }).filter({ visible: true }).click();
  // This item goes into the cart straight from its row, with no editor in between, so the badge
  // should go from 1 to 2 on this click alone.
  await visible(page, 'pl-menu-list-item-2110').click();
  await expect.poll(() => cartBadge(page)).toBe('2');
  await shoot(page, `${prefix}-simple-item-added`);
  await visible(page, 'pl-cart-button').click();
  await visible(page, 'pl-order-summary').waitFor();
}

/** From the summary through the confirmation to the payment screen, paid by a test card. */
async function confirmAndPay(page: Page, prefix: string) {
  await visible(page, 'pl-place-order-button').click();
  const details = visible(page, 'pl-purchaser-details');
  const confirmation = visible(page, 'pl-confirm-order');
  // The purchaser details may or may not come before the confirmation, so the wait is for either.
  // Without it, isVisible, which answers at once, could say false while neither screen was up, and
  // the details would never be passed.
  await details.or(confirmation).waitFor();
  if (await details.isVisible()) {
    await shoot(page, `${prefix}-purchaser-details`);
    await visible(page, 'pl-purchaser-details-next').click();
  }
  await confirmation.waitFor();
  const confirm = visible(page, 'pl-confirm-order-button');
  // An enabled button may have no aria-disabled at all, which reads as null. Testing for "not
  // true" accepts that as well as 'false'.
  await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
  await shoot(page, `${prefix}-confirmation`);
  // Read before the click, because the click leads away from this screen. The text is returned so
  // that each test can look in it for its own detail: the discount, the table number, or the offer
  // and the day.
  const confirmed = await confirmation.innerText();
  await confirm.click();
  await visible(page, 'pl-payment-screen').waitFor();
  await shoot(page, `${prefix}-payment`);
  await row(page, 'Credit Card').click();
  await typeCard(page, '4242 4242 4242 4242');
  await expect.poll(() => payNow(page).getAttribute('aria-disabled')).not.toBe('true');
  await shoot(page, `${prefix}-card-entered`);
  await payNow(page).click();
  await visible(page, 'pl-completed-order').waitFor({ timeout: 15_000 });
  await shoot(page, `${prefix}-status`);
  return confirmed;
}

describe('ordering journeys in the browser', () => {
  // useBrowser is called once for the suite and gives a function. The tests call browser() in
  // their own bodies, when they run.
  const browser = useBrowser();

  it('a member orders for pick-up from the log-in screen to a ready order', async () => {
    const { page, backend } = await signedIn(browser());
    await shoot(page, 'order-journey-home');
    await newOrderAtMenu(page, 'Pick Up', 'order-journey');
    await fillCart(page, 'order-journey');
    const summary = visible(page, 'pl-order-summary');
    // The first reading is polled while the summary fills. Once the flat white is there, the
    // croissant is read just once.
    await expect.poll(() => summary.innerText()).toContain('Flat White');
    expect(await summary.innerText()).toContain('Croissant');
    await shoot(page, 'order-journey-summary');

    const promo = visible(page, 'pl-promo-code-input');
    await promo.click();
    // The code is typed in lower case, key by key, and sent with Enter. The offer's button shows
    // that it was recognised, and the Discount line that it changed the totals.
    await promo.pressSequentially('welcome20');
    await promo.press('Enter');
    await page.getByRole('button', { name: 'WELCOME 20% OFF' }).filter({ visible: true }).waitFor();
    await expect.poll(() => visible(page, 'pl-order-totals').innerText()).toContain('Discount:');
    await shoot(page, 'order-journey-promo-code');

    const confirmed = await confirmAndPay(page, 'order-journey');
    // Capitals count here, as toContain is exact about them. The button's name above is matched
    // without regard to case.
    expect(confirmed).toContain('Welcome 20% Off');
    const status = visible(page, 'pl-completed-order');
    expect(await status.innerText()).toContain('PICK UP FROM');

    // The store has it ready five minutes on.
    await backend.runFor(page, 6 * 60_000);
    // The clock was run on 6 × 60,000 ms, six minutes, one more than the store needs. The 15
    // seconds here are for the screen to catch up.
    await expect.poll(() => status.innerText(), { timeout: 15_000 }).toContain('Ready to Collect');
    await shoot(page, 'order-journey-ready');
  });

  it('a member orders at a table', async () => {
    const { page } = await signedIn(browser(), '/', {
      // The sample stores take no orders at the table: Queen Street takes them here.
      adjust: (data) => {
        // Store 101 is the one newOrderAtMenu picks. The spread keeps its other order types, and
        // if the store is not in the data nothing is changed.
        const store = data.stores.find((candidate) => candidate.StoreID === 101);
        if (store) store.SaleTypes = { ...store.SaleTypes, [DINE_IN]: true };
      },
    });
    await newOrderAtMenu(page, 'Order at Table', 'table-journey');
    await page.getByRole('tab', { name: 'Bakehouse' }).filter({ visible: true }).click();
    await visible(page, 'pl-menu-list-item-2110').click();
    await expect.poll(() => cartBadge(page)).toBe('1');
    await visible(page, 'pl-cart-button').click();
    const summary = visible(page, 'pl-order-summary');
    // The label is awaited first, so that its absence after the number is filled in means
    // something: the 12 was accepted, and not that the summary had yet to appear.
    await expect.poll(() => summary.innerText()).toContain('TABLE (REQUIRED)');
    await visible(page, 'pl-table-number-input').fill('12');
    await expect.poll(() => summary.innerText()).not.toContain('TABLE (REQUIRED)');
    await shoot(page, 'table-journey-summary');
    const confirmed = await confirmAndPay(page, 'table-journey');
    expect(confirmed).toContain('12');
    expect(await visible(page, 'pl-completed-order').innerText()).toContain('Order at Table');
  });

  it('a member orders a regular coffee with an offer for a later day', async () => {
    const { page } = await signedIn(browser());
    await newOrderAtMenu(page, 'Pick Up', 'future-journey');
    await page.getByRole('button', { name: 'Flat White' }).filter({ visible: true }).click();
    await visible(page, 'pl-purchase-editor').waitFor();
    await page
      .getByRole('radio', { name: /^Regular/ })
      .filter({ visible: true })
      .click();
    await shoot(page, 'future-journey-item');
    await page
      .getByRole('button', { name: /^ADD ITEM \$/ })
      .filter({ visible: true })
      .click();
    await expect.poll(() => cartBadge(page)).toBe('1');
    // A croissant besides, so that something is left to pay once the coffee is free.
    await page.getByRole('tab', { name: 'Bakehouse' }).filter({ visible: true }).click();
    await visible(page, 'pl-menu-list-item-2110').click();
    await expect.poll(() => cartBadge(page)).toBe('2');
    await visible(page, 'pl-cart-button').click();
    await visible(page, 'pl-order-summary').waitFor();
    const totals = visible(page, 'pl-order-totals');
    // Coffee and croissant together. The $5.50 left after the offer is the croissant, which puts
    // the coffee at $4.80.
    await expect.poll(() => totals.innerText()).toContain('$10.30');

    // Thursday, two days on: its first slot.
    const day = visible(page, 'pl-pickup-date');
    await day.click();
    await page.getByRole('menuitem', { name: /^Thu/ }).waitFor();
    await shoot(page, 'future-journey-days');
    await page.getByRole('menuitem', { name: /^Thu/ }).click();
    // Waits until the day has been taken before the time list is opened, so that the noon slot
    // chosen next is one of Thursday's. The pattern is tied to the label's end, where the chosen
    // value stands.
    await expect.poll(() => day.getAttribute('aria-label')).toMatch(/, Thu, 7 Jan, 27$/);
    // A later time that day.
    const time = visible(page, 'pl-pickup-time');
    await time.click();
    await page.getByRole('menuitem', { name: '12:00 pm' }).click();
    await expect.poll(() => time.getAttribute('aria-label')).toMatch(/, 12:00 pm$/);
    await shoot(page, 'future-journey-later-day');

    // Scrolled into the cart, its title alone is pinned: the titles above went with their sections.
    await totals.evaluate((element) => element.scrollIntoView({ block: 'start' }));
    // The whole list is compared, so a title still pinned from a section above would fail this.
    // The 2 is the number of items in the cart.
    await expect.poll(() => pinnedTitles(page, 'pl-order-summary')).toEqual(['CART (2)']);
    await shoot(page, 'future-journey-pinned-title');

    await visible(page, 'pl-offer-picker-row').click();
    await page.getByRole('menuitem', { name: 'Free Regular Coffee' }).waitFor();
    await shoot(page, 'future-journey-offers');
    await page.getByRole('menuitem', { name: 'Free Regular Coffee' }).click();
    // The coffee is free: the croissant is left.
    await expect.poll(() => totals.innerText()).toContain('$5.50');
    await shoot(page, 'future-journey-offer');

    const confirmed = await confirmAndPay(page, 'future-journey');
    expect(confirmed).toContain('Free Regular Coffee');
    expect(confirmed).toContain('Thu');
    const status = await visible(page, 'pl-completed-order').innerText();
    // The status puts the month first, where the date picker had "7 Jan".
    expect(status).toContain('Jan 7');
    expect(status).toContain('12:00');
  });

  it("a link to a store's menu opens it once the member has signed in", async () => {
    // The link is opened before anyone has signed in, so its store and order type have to outlast
    // the log-in screen. No order type or store is picked by hand afterwards.
    const { page } = await signedIn(browser(), `/initiateOrder?locationId=101&saleType=${PICKUP}`);
    await visible(page, 'pl-menu-screen').waitFor({ timeout: 15_000 });
    expect(await visible(page, 'pl-menu-screen').innerText()).toContain('Flat White');
    await shoot(page, 'link-journey-menu');
  });
});
