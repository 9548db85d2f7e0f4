/*
 * Walks a member through whole journeys in Chromium: a delivery with a split payment, reordering,
 * growing member money, upgrade prompts and a spell offline. Each page gets a back end of its own,
 * so an order, a balance or a changed configuration does not carry over to another page. Apart
 * from the page that demands an upgrade, they sign in through the log-in screen. The two reorder
 * routes share the steps from the store picker to the cart, which end by returning the summary's
 * text for the test to check. Since clicks set off navigation and requests, steps wait for the
 * resulting screen or text before going on.
 */
import type { Browser, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { minimumVersionsAboveApp } from '../dev-backend';
import { openApp, takeBrowserProblems, useBrowser } from './browser';
import {
  choosePickUp,
  DELIVERY,
  openPinned,
  payNow,
  PICKUP,
  type PinnedBackendOptions,
  pinTime,
  row,
  typeCard,
} from './journeys';
import { alertBox, closeAlert, SAMPLE_MEMBER, shoot, signIn, visible } from './session';

/** The sample member signed in through the log-in screen, against a back end of the page's own. */
async function signedIn(browser: Browser, options: PinnedBackendOptions = {}) {
  // The handle of the back end is dropped here; a test that has to take the page offline calls
  // `openPinned` itself.
  const { page } = await openPinned(browser, '/', options);
  await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
  return page;
}

/** Picks the Queen Street store in the store picker that the order start opens. */
async function chooseQueenStreet(page: Page, prefix: string) {
  await choosePickUp(page);
  await visible(page, 'pl-location-search').click();
  // The rows come up once the search field has opened the list, so this wait makes the screenshot
  // show the stores. After the last click, waiting for the menu is left to the caller.
  await visible(page, 'pl-location-row-101-action').waitFor();
  await shoot(page, `${prefix}-store-picker`);
  await visible(page, 'pl-location-row-101-action').click();
}

/** After an order start with items: the store chosen, the menu with the items in the cart, the summary. */
async function summaryAfterStoreChoice(page: Page, prefix: string): Promise<string> {
  await chooseQueenStreet(page, prefix);
  await visible(page, 'pl-menu-screen').waitFor();
  // The menu may be up before the earlier order's items are in the cart; the poll holds the
  // screenshot and the opening of the cart back until the badge has moved off 0.
  await expect.poll(() => cartBadge(page), { timeout: 10_000 }).not.toBe('0');
  await shoot(page, `${prefix}-menu`);
  await visible(page, 'pl-cart-button').click();
  const summary = visible(page, 'pl-order-summary');
  // The summary can be on the page before its content, so the text is polled for the cart's
  // heading; the text returned at the end is then the filled summary.
  await expect.poll(() => summary.innerText()).toContain('CART (');
  await shoot(page, `${prefix}-summary`);
  return summary.innerText();
}

/**
 * Gives text, not a number, so callers compare with strings such as '0' or '3'.
 */
const cartBadge = (page: Page) => visible(page, 'pl-cart-badge').innerText();

describe("the member's journeys in the browser", () => {
  const browser = useBrowser();

  it('orders a delivery to a known address and pays it with member money and a card', async () => {
    const page = await signedIn(browser(), { saleTypes: [PICKUP, DELIVERY] });
    await page.getByTestId('pl-tab-bar-id-Order').click();
    await page.getByRole('button', { name: 'New Order' }).filter({ visible: true }).click();
    await visible(page, 'pl-pick-sale-type-screen').waitFor();
    await shoot(page, 'member-delivery-order-type');
    await row(page, 'Delivery').click();
    await visible(page, 'pl-delivery-details-screen').waitFor();
    await visible(page, 'pl-delivery-address').fill('10 Ann Street, Brisbane City');
    await shoot(page, 'member-delivery-address');
    const action = visible(page, 'pl-delivery-details-button');
    // The same button is pressed twice. The first press leads to the estimate, and the label
    // turning to CONFIRM is the sign that the second press will accept it; pressing again without
    // that wait could come too early.
    await action.click();
    await expect.poll(() => action.getAttribute('aria-label'), { timeout: 10_000 }).toBe('CONFIRM');
    await shoot(page, 'member-delivery-estimate');
    await action.click();
    await visible(page, 'pl-menu-screen').waitFor();

    // More than the member's $25.50 of member money: the card pays the rest.
    await page.getByRole('button', { name: 'Flat White' }).filter({ visible: true }).click();
    await visible(page, 'pl-purchase-editor').waitFor();
    await page
      .getByRole('radio', { name: /^Large/ })
      .filter({ visible: true })
      .click();
    await page.getByRole('radio', { name: /^Oat/ }).filter({ visible: true }).click();
    // Raises the quantity from one to two, which is where the 2 in the badge counts below comes
    // from.
    await page.getByRole('button', { name: 'More' }).filter({ visible: true }).click();
    await page
      .getByRole('button', { name: /^ADD ITEM/ })
      .filter({ visible: true })
      .click();
    await visible(page, 'pl-menu-screen').waitFor();
    await page.getByRole('tab', { name: 'Bakehouse' }).filter({ visible: true }).click();
    // With two coffees in the cart, the badge must read 3, 4 and 5. Waiting for each count before
    // the next click shows at once which click was lost.
    for (let breads = 1; breads <= 3; breads += 1) {
      await visible(page, 'pl-menu-list-item-2100').click();
      await expect.poll(() => cartBadge(page)).toBe(String(2 + breads));
    }
    await shoot(page, 'member-delivery-menu');
    await visible(page, 'pl-cart-button').click();
    const summary = visible(page, 'pl-order-summary');
    await summary.waitFor();
    expect(await summary.innerText()).toContain('10 Ann Street');
    await shoot(page, 'member-delivery-summary');

    await visible(page, 'pl-place-order-button').click();
    const details = visible(page, 'pl-purchaser-details');
    const confirmation = visible(page, 'pl-confirm-order');
    // The purchaser's details may or may not be asked for before the confirmation. The wait ends
    // when either screen shows, and `isVisible`, which does not wait itself, then picks the path.
    await details.or(confirmation).waitFor();
    if (await details.isVisible()) await visible(page, 'pl-purchaser-details-next').click();
    const confirm = visible(page, 'pl-confirm-order-button');
    // The button reports its state through `aria-disabled`. A missing attribute reads as null,
    // which also counts as enabled here.
    await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
    await shoot(page, 'member-delivery-confirmation');
    await confirm.click();
    await visible(page, 'pl-payment-screen').waitFor();

    await row(page, 'Credit Card').click();
    // Member money is added to the card already chosen, not put in its place: the summary must
    // then name the money's share and a remaining amount, and the card form must still be there to
    // fill.
    await row(page, 'Pay with Vornick Dollars').click();
    const split = visible(page, 'pl-payment-summary');
    await expect.poll(() => split.innerText()).toContain('Vornick Dollars:');
    expect(await split.innerText()).toContain('Remaining:');
    await typeCard(page, '4242 4242 4242 4242');
    await expect.poll(() => payNow(page).getAttribute('aria-disabled')).not.toBe('true');
    await shoot(page, 'member-delivery-split-payment');
    await payNow(page).click();
    const status = visible(page, 'pl-completed-order');
    await status.waitFor({ timeout: 15_000 });
    expect(await status.innerText()).toContain('10 Ann Street');
    await shoot(page, 'member-delivery-status');
  });

  it('orders again from a past order and from a favourite, through to the order summary', async () => {
    const fromHistory = await signedIn(browser());
    await fromHistory.getByTestId('pl-tab-bar-id-Order').click();
    await fromHistory
      .getByRole('button', { name: 'Reorder from History' })
      .filter({ visible: true })
      .click();
    const pastOrder = visible(fromHistory, 'pl-order-history-item-0');
    // The row can appear before its order has loaded, so its text is polled before the click.
    await expect.poll(() => pastOrder.innerText(), { timeout: 10_000 }).toContain('Vornick');
    await pastOrder.click();
    await shoot(fromHistory, 'member-reorder-past-order');
    // The address names the past order's screen, never its record as text.
    await expect.poll(() => fromHistory.url()).toContain('/order/HistoricalOrder');
    // A record turned into text would read `[object Object]`, and one passed as a parameter would
    // show as `order=`. Decoding first turns an escaped `order%3D` back into a form the pattern
    // can match; the path `/order/HistoricalOrder` matches neither.
    expect(decodeURIComponent(fromHistory.url())).not.toMatch(/object|order=/);
    await fromHistory
      .getByRole('button', { name: 'ORDER AGAIN' })
      .filter({ visible: true })
      .click();
    const history = await summaryAfterStoreChoice(fromHistory, 'member-reorder-history');
    for (const line of ['Flat White', 'Oat', 'Banana Bread']) expect(history).toContain(line);
    await fromHistory.close();

    // The second half starts on a new page with fresh sample data, so the order begun above cannot
    // account for what its summary shows.
    const fromFavourites = await signedIn(browser());
    await fromFavourites.getByTestId('pl-tab-bar-id-Order').click();
    await fromFavourites
      .getByRole('button', { name: 'Order from Favourites' })
      .filter({ visible: true })
      .click();
    const orderNow = fromFavourites
      .getByRole('button', { name: 'ORDER NOW: Morning usual' })
      .filter({ visible: true });
    await orderNow.waitFor();
    await shoot(fromFavourites, 'member-reorder-favourites');
    await orderNow.click();
    const favourite = await summaryAfterStoreChoice(fromFavourites, 'member-reorder-favourite');
    expect(favourite).toContain('Flat White');
  });

  it('tops member money up by card, then redeems a money gift code, the balance growing each time', async () => {
    const page = await signedIn(browser());
    await page.getByTestId('pl-tab-bar-id-CardTab').click();
    // A locator looks its element up anew at each use, so this one serves for all three balances,
    // even after the payment screen and the change of tabs.
    const balances = visible(page, 'pl-card-balances');
    await expect.poll(() => balances.innerText()).toContain('$25.50');
    await shoot(page, 'member-card-before-top-up');
    await visible(page, 'pl-card-top-up').click();
    const amount = visible(page, 'pl-top-up-amount');
    await amount.fill('20');
    await amount.blur();
    await page.getByRole('button', { name: 'Next' }).filter({ visible: true }).click();
    await visible(page, 'pl-payment-screen').waitFor();
    await row(page, 'Credit Card').click();
    await typeCard(page, '4242 4242 4242 4242');
    await expect.poll(() => payNow(page).getAttribute('aria-disabled')).not.toBe('true');
    await payNow(page).click();
    await page.getByText('Top-Up successful').waitFor();
    await visible(page, 'pl-card-screen').waitFor();
    // 25.50 plus the 20 paid by card makes 45.50. It is polled because the card screen may show
    // the old balance until the new one has arrived.
    await expect.poll(() => balances.innerText(), { timeout: 10_000 }).toContain('$45.50');
    await shoot(page, 'member-card-after-top-up');

    await page.getByTestId('pl-tab-bar-id-HomeTab').click();
    await visible(page, 'pl-redeemable-code-GIFT-MONEY-5').click();
    await page.getByRole('button', { name: 'Redeem my gift' }).click();
    await page.getByText('YOUR GIFT').waitFor();
    await shoot(page, 'member-money-gift-redeemed');
    await page.getByRole('button', { name: 'Close' }).click();
    await visible(page, 'pl-redeemable-code-GIFT-MONEY-5').waitFor({ state: 'detached' });
    await page.getByTestId('pl-tab-bar-id-CardTab').click();
    // 45.50 plus the gift of 5 makes 50.50, so this also shows that the top-up was kept.
    await expect.poll(() => balances.innerText(), { timeout: 10_000 }).toContain('$50.50');
    await shoot(page, 'member-card-after-gift');
  });

  it('asks for an upgrade the member may put off, and one that cannot be passed', async () => {
    const later = await openApp(browser(), '/', {
      prepare: (opened) =>
        pinTime(opened, {
          adjust: (data) => {
            // `false` asks for an upgrade that can be put off, `true` further down for one that
            // cannot. The change is made before the back end answers anything, so the first
            // configuration the app reads already carries it.
            data.appConfig.config.mobile_cfg.minimumVersions = minimumVersionsAboveApp(false);
          },
        }),
    });
    const offered = later.getByTestId('system-alert');
    await offered.getByText('Vornick 99 is here.').waitFor();
    await shoot(later, 'member-upgrade-offered');
    await later.getByRole('button', { name: 'Not Now', exact: true }).click();
    await offered.waitFor({ state: 'detached' });
    // Put off: the app works on.
    await signIn(later, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
    await later.close();

    const blocked = await openApp(browser(), '/', {
      // The store route is set on the context because the upgrade button opens a second page,
      // which a route on the first page would not cover.
      prepare: async (opened) => {
        // The store's page, answered here: no request leaves for the app store.
        await opened
          .context()
          .route('https://apps.example/**', (route) =>
            route.fulfill({ contentType: 'text/html', body: '<title>Vornick</title>' }),
          );
        await pinTime(opened, {
          adjust: (data) => {
            data.appConfig.config.mobile_cfg.minimumVersions = minimumVersionsAboveApp(true);
          },
        });
      },
    });
    const required = blocked.getByTestId('system-alert');
    await required.getByText('Upgrade is required').waitFor();
    // `count` does not wait, so this has to follow the wait for the alert's text; before the alert
    // is drawn, zero would prove nothing.
    expect(await blocked.getByRole('button', { name: 'Not Now' }).count()).toBe(0);
    await shoot(blocked, 'member-upgrade-required');
    // The wait for the new page begins before the click and is awaited after it; begun later, it
    // could miss a page that opens quickly.
    const storePage = blocked.context().waitForEvent('page');
    await required.getByRole('button', { name: 'Upgrade', exact: true }).click();
    expect((await storePage).url()).toBe('https://apps.example/vornick');
    // The app boots again and asks again: there is no way past it.
    await blocked.getByTestId('system-alert').getByText('Upgrade is required').waitFor();
  });

  it('says so when offline, does not crash, and works again once back online', async () => {
    const { page, backend } = await openPinned(browser(), '/');
    await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
    // Lets the requests that follow signing in finish first. One cut off by going offline would
    // fail as well and add to the exact list of problems expected below.
    await page.waitForLoadState('networkidle');
    await backend.setOffline(page, true);

    await page.getByTestId('pl-tab-bar-id-Order').click();
    await alertBox(page).getByText('Please check your connection').waitFor();
    await shoot(page, 'member-offline-alert');
    await closeAlert(page);
    // The store picker's map cannot load its library: the picker shows on a plain ground.
    await page.getByRole('button', { name: 'New Order' }).filter({ visible: true }).click();
    await choosePickUp(page);
    // Nothing appears that could be waited for when the map fails quietly, so a fixed second gives
    // a crash time to show before its message is counted.
    await page.waitForTimeout(1000);
    await shoot(page, 'member-offline-store-picker');
    expect(await page.getByText('A problem has occurred').count()).toBe(0);
    // Exactly the requests the app made while offline failed, and it said so.
    expect(takeBrowserProblems()).toEqual([
      expect.stringMatching(/^console warning: fetchProfile failed/),
      expect.stringMatching(/^console warning: fetching the reduced store list failed/),
    ]);

    // Chromium keeps a failed module import, so the map's pins wait for the next page load; the
    // picker's list works at once.
    await backend.setOffline(page, false);
    // Back at the order types, the member picks Pick Up again.
    await page.goBack();
    await choosePickUp(page);
    await expect
      .poll(() => visible(page, 'pl-pick-location-screen').innerText(), { timeout: 10_000 })
      .toContain('Vornick Queen Street');
    await shoot(page, 'member-online-store-picker');
    await page.getByTestId('pl-tab-bar-id-CardTab').click();
    await expect.poll(() => visible(page, 'pl-card-balances').innerText()).toContain('$');
    await page.getByTestId('pl-tab-bar-id-Order').click();
    // `count` looks once, so the requests must have settled first; an alert raised by a late
    // failure would otherwise go unseen.
    await page.waitForLoadState('networkidle');
    expect(await alertBox(page).count()).toBe(0);
  });
});
