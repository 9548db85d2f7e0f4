/*
 * Tests paying by card, member money and gift card, then a reload in mid-payment, a session ended
 * from outside, and a top-up. To get to the payment screen quickly, signedIn and orderAtPayment
 * dispatch actions to navigationDevStore, the app's store on the page's global object, and use
 * stateHolds to wait for each effect before the next action. From the payment screen on, the tests
 * work the visible controls. Two of them also call the back end directly, to count sales or to end
 * a session.
 */
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';

import { openApp, saveScreenshot, takeBrowserProblems, useBrowser } from './browser';
import { payNow, row, typeCard } from './journeys';
import { alertBox, closeAlert, SAMPLE_MEMBER, signIn } from './session';

/**
 * The part of the app's store used here. The casts below only assert this shape, so a field
 * renamed in the app would still compile and would show up as a wait that runs out.
 */
interface DevStore {
  dispatch(action: { type: string; payload?: unknown; meta?: unknown }): void;
  getState(): {
    ordering: {
      config: { apiHandlerReady?: boolean; couponOrderingMethod?: unknown };
      currentOrder: { locationId?: string | null; stagedPurchases?: { quantity: number }[] };
      member?: { moneyBalance?: number } | null;
    };
  };
}

/** Dispatches in the page, through the app's own store. */
const dispatch = (page: Page, action: { type: string; payload?: unknown; flow?: boolean }) =>
  page.evaluate(({ flow, ...sent }) => {
    // This body runs in the page, so it sees its argument and the page's globals but nothing from
    // the test, and the action must be plain data that can be sent across.
    const store = (globalThis as unknown as { navigationDevStore: DevStore }).navigationDevStore;
    // The flow mark never reaches the store. When it is set, the action gets a new flowId in its
    // meta instead, so two requests for the same item have different ids.
    store.dispatch(flow ? { ...sent, meta: { flowId: crypto.randomUUID() } } : sent);
  }, action);

/**
 * Waits until an expression over `state` is exactly true. It is passed as text because a function
 * sent to the page would lose the test's variables, so callers write values such as the line count
 * into the string. A merely truthy result does not count, hence the Boolean() in signedIn.
 */
const stateHolds = (page: Page, test: string) =>
  page.waitForFunction(
    (source) => {
      const store = (globalThis as unknown as { navigationDevStore: DevStore }).navigationDevStore;
      // The text becomes a function with `state` as its one parameter, called with the state as it
      // is at that look.
      return new Function('state', `return ${source}`)(store.getState()) === true;
    },
    test,
    { timeout: 15_000 },
  );

/** The app for the signed-in sample member, at the tabs. */
async function signedIn(page: Page): Promise<void> {
  // The store appears on the page only once the app has loaded, and a dispatch before that would
  // throw.
  await page.waitForFunction(() => 'navigationDevStore' in globalThis);
  // The token goes in before BOOT, so that the app starts with a member and arrives at the tabs.
  await dispatch(page, { type: 'authToken/storeToken', payload: 'dev-member-token' });
  await dispatch(page, { type: 'BOOT' });
  await page.getByTestId('pl-tab-bar-id-Order').waitFor();
  // The tabs can be up before the configuration is complete, so the order helpers are held back
  // until both of these settings are there.
  await stateHolds(
    page,
    'state.ordering.config.apiHandlerReady === true && Boolean(state.ordering.config.couponOrderingMethod)',
  );
}

/**
 * An order of one banana bread at the first store, built as the screens before the payment
 * screen build it (they are still to come): the store chosen, the line staged, the submission
 * begun, which opens the payment screen.
 */
async function orderAtPayment(page: Page, lines = 1): Promise<void> {
  await page.getByTestId('pl-tab-bar-id-Order').click();
  await page.getByTestId('pl-start-order-screen').filter({ visible: true }).waitFor();
  await dispatch(page, {
    type: 'DO_ALL_THE_THINGS',
    payload: { locationId: '101', saleType: 102 },
  });
  // The lines belong to a store's order, so none is staged until the store is in the state.
  await stateHolds(page, "state.ordering.currentOrder.locationId === '101'");
  for (let staged = 1; staged <= lines; staged += 1) {
    await dispatch(page, {
      type: '$STAGE_PURCHASE_FROM_ITEM/REQUESTED',
      payload: { itemId: '2100' },
      flow: true,
    });
    // Waits for each unit before asking for the next. Quantities are summed, not lines counted, so
    // two requests pass as two lines of 1 or as one line of 2.
    await stateHolds(
      page,
      `state.ordering.currentOrder.stagedPurchases.reduce((sum, line) => sum + line.quantity, 0) === ${staged}`,
    );
  }
  await dispatch(page, { type: 'BEGIN_ORDER_SUBMISSION' });
  await page.getByTestId('pl-payment-screen').filter({ visible: true }).waitFor();
}

describe('payment in the browser', () => {
  const browser = useBrowser();

  it('pays an order by card through the development gateway', async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await signedIn(page);
    await orderAtPayment(page);
    expect(await page.getByTestId('pl-payment-total').innerText()).toBe('$6.50');
    await saveScreenshot(page, 'payment-methods');
    await row(page, 'Credit Card').click();
    await typeCard(page, '4242 4242 4242 4242');
    await expect.poll(() => payNow(page).getAttribute('aria-disabled')).not.toBe('true');
    await saveScreenshot(page, 'payment-card-entered');
    await payNow(page).click();
    await page.getByTestId('pl-completed-order').waitFor();
    await saveScreenshot(page, 'payment-card-paid');
  });

  it('splits member money and a card', async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await signedIn(page);
    // More banana breads than the member's money pays for: the card takes the rest.
    await stateHolds(page, 'typeof state.ordering.member?.moneyBalance === "number"');
    const balance = await page.evaluate(
      () =>
        (globalThis as unknown as { navigationDevStore: DevStore }).navigationDevStore.getState()
          .ordering.member?.moneyBalance ?? 0,
    );
    // Prices are in cents here, 650 for a banana bread. A balance of 2,000 gives 3 + 1 = 4 of
    // them, 2,600 in all, which leaves 600 for the card. Adding one also covers an exact multiple:
    // 1,300 gives 3, and 650 is left.
    await orderAtPayment(page, Math.floor(balance / 650) + 1);
    await row(page, 'Credit Card').click();
    // Choosing member money does not put the card away. Both stay in use, and the summary shows
    // what each has to cover.
    await row(page, 'Pay with Vornick Dollars').click();
    const summary = page.getByTestId('pl-payment-summary').filter({ visible: true });
    await expect.poll(() => summary.innerText()).toContain('Vornick Dollars:');
    expect(await summary.innerText()).toContain('Remaining:');
    await typeCard(page, '4242424242424242');
    await saveScreenshot(page, 'payment-split');
    await payNow(page).click();
    await page.getByTestId('pl-completed-order').waitFor();
  });

  it('applies a gift card and pays with it', async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await signedIn(page);
    await orderAtPayment(page);
    await row(page, 'Gift Card').click();
    await page.getByTestId('pl-gift-card-number').filter({ visible: true }).fill('6280001234');
    await page.getByTestId('pl-gift-card-pin').filter({ visible: true }).fill('482913');
    await page.getByTestId('pl-gift-card-balance').filter({ visible: true }).waitFor();
    // The brand takes imported cards by their number alone, so the balance is looked up as soon
    // as the entry is complete, without an APPLY badge.
    await expect.poll(() => payNow(page).getAttribute('aria-disabled')).not.toBe('true');
    await saveScreenshot(page, 'payment-gift-card');
    await payNow(page).click();
    await page.getByTestId('pl-completed-order').waitFor();
  });

  it('a reload while the sale is posted leaves one sale, and the member is told of it', async () => {
    // Lets the test wait for something that happens inside the route handler. A promise runs its
    // function at once, so `posted` is set before any request can arrive.
    let posted: (() => void) | undefined;
    const salePosted = new Promise<void>((resolve) => {
      posted = resolve;
    });
    const page = await openApp(browser(), '/?devPage=navigation', {
      // The post reaches the back end, which records and charges the sale; its answer never
      // reaches the app, which is reloaded meanwhile.
      prepare: (opened) =>
        opened.route('**/api/v1/sale', async (route) => {
          // Only the post is held back. Other requests to this address go on as usual.
          if (route.request().method() !== 'POST') return route.continue();
          await route.fetch();
          // Called after the back end has answered, so the sale is already recorded when the test
          // reloads the page.
          posted?.();
        }),
    });
    await signedIn(page);
    await orderAtPayment(page);
    // Read before the reload, which starts the page's state afresh. The sale is looked up by this
    // id further down.
    const uuid = await page.evaluate(
      () =>
        (
          (globalThis as unknown as { navigationDevStore: DevStore }).navigationDevStore.getState()
            .ordering.currentOrder as unknown as { uuid: string }
        ).uuid,
    );
    await row(page, 'Credit Card').click();
    await typeCard(page, '4242424242424242');
    await expect.poll(() => payNow(page).getAttribute('aria-disabled')).not.toBe('true');
    await payNow(page).click();
    await salePosted;
    // The page goes while the post waits (a route left unanswered stays so until then).
    await page.reload();

    const told = page.getByRole('alertdialog').filter({ hasText: 'Your last order was placed' });
    await told.waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'payment-reload-told');
    // Sent from the test process, so the page's route does not touch it. One entry under this id
    // means that the reload neither lost the sale nor posted it twice.
    const answer = await fetch(new URL(`/api/v1/sale/order/uuid/${uuid}`, inject('baseUrl')));
    expect(((await answer.json()) as { data: unknown[] }).data).toHaveLength(1);
    // Told once: the next start has nothing more to say.
    await page.reload();
    await page.getByTestId('pl-tab-bar-id-Order').waitFor();
    // Finding no message straight after a reload would prove little, so the app is first given
    // time to finish its requests.
    await page.waitForLoadState('networkidle');
    expect(await told.count()).toBe(0);
  });

  it('a session the back end ends leaves nothing for the next member', async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
    await orderAtPayment(page);
    await row(page, 'Gift Card').click();
    await page.getByTestId('pl-gift-card-number').filter({ visible: true }).fill('6280001234');
    await page.getByTestId('pl-gift-card-pin').filter({ visible: true }).fill('482913');
    await page.getByTestId('pl-gift-card-balance').filter({ visible: true }).waitFor();
    // A request still open when the session ends could be refused as well, and would add to the
    // exact list of problems checked below.
    await page.waitForLoadState('networkidle');

    // The member's session ends at the back end (another device signed it out).
    const token = await page.evaluate(
      () =>
        (
          (
            globalThis as unknown as { navigationDevStore: DevStore }
          ).navigationDevStore.getState() as unknown as { authToken: string }
        ).authToken,
    );
    // Sent from outside the page, so the app does not know yet that its token has stopped working.
    await fetch(new URL('/api/v1/logout', inject('baseUrl')), {
      headers: { 'X-Pellam-Authtoken': token },
    });
    // Opening the Card tab makes the app ask for the profile. That request is refused with a 403,
    // and the refusal brings up the alert.
    await page.getByTestId('pl-tab-bar-id-CardTab').click();
    await alertBox(page).getByText('Your session has ended').waitFor();
    expect(await alertBox(page).innerText()).toContain('Please sign in again');
    await saveScreenshot(page, 'payment-session-ended');
    await closeAlert(page);
    // The refused request and the app's warning about it belong to this test. The list is compared
    // whole and in order, so a further problem would fail it.
    expect(takeBrowserProblems()).toEqual([
      expect.stringMatching(/^403 .*\/api\/v1\/profile/),
      expect.stringMatching(/^console warning: fetchProfile failed/),
    ]);

    // The second member signs in on the same page without a reload, so whatever the app still held
    // from the first would show here.
    await signIn(page, 'nia.cardless@example.com', 'dev-only-no-card');
    await orderAtPayment(page);
    await saveScreenshot(page, 'payment-next-member');
    const shown = await page.getByTestId('pl-payment-screen').filter({ visible: true }).innerText();
    expect(shown).not.toContain('6280001234');
    expect(shown).not.toContain('Alex');
    // Counted and not read, because the field should not be there at all: the second member has
    // chosen no way to pay.
    expect(await page.getByTestId('pl-gift-card-number').filter({ visible: true }).count()).toBe(0);
    expect(await page.getByTestId('pl-payment-total').filter({ visible: true }).innerText()).toBe(
      '$6.50',
    );
  });

  it('tops member money up from the Card tab', async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await signedIn(page);
    await page.getByTestId('pl-tab-bar-id-CardTab').click();
    await page.getByTestId('pl-card-top-up').filter({ visible: true }).click();
    const amount = page.getByTestId('pl-top-up-amount').filter({ visible: true });
    await amount.fill('20.5');
    // The amount is put into its full form when the field loses focus: 20.5 becomes 20.50.
    await amount.blur();
    await expect.poll(() => amount.inputValue()).toBe('20.50');
    await saveScreenshot(page, 'top-up-amount');
    await page.getByRole('button', { name: 'Next' }).filter({ visible: true }).click();
    await page.getByTestId('pl-payment-screen').filter({ visible: true }).waitFor();
    // Top-ups use the same payment screen as orders, with the amount entered as the total and no
    // cart behind it.
    expect(await page.getByTestId('pl-payment-total').filter({ visible: true }).innerText()).toBe(
      '$20.50',
    );
    await row(page, 'Credit Card').click();
    await typeCard(page, '4242424242424242');
    await saveScreenshot(page, 'top-up-payment');
    await payNow(page).click();
    await page.getByText('Top-Up successful').waitFor();
    await page.getByTestId('pl-card-screen').filter({ visible: true }).waitFor();
    await saveScreenshot(page, 'top-up-done');
  });
});
