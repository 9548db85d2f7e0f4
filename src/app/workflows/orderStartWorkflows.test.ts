/*
 * Exercises the start of an order and the choice of its store, from the dispatched request to the
 * resulting order, navigation and alerts. A start either opens a new order or combines with the
 * one in progress; its lines and notes wait in the shadow order until a store is chosen, and
 * choosing the store applies them and opens the menu. The test bed records dispatched types,
 * logged events, alerts and navigation calls, and the tests compare those records with the store's
 * state. Where something must not happen, a test pauses first and then checks that the records
 * have not grown.
 */
import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import { afterEach, describe, expect, it } from 'vitest';

import { OrderingOperations, SALE_TYPE } from '@/ordering';
import { expectConsole } from '@/test';

import { mergeConfig } from '../config';
import {
  DELIVERY_DETAILS_SCREEN,
  HOME_TAB,
  MENU_SCREEN,
  ORDER_SUMMARY_SCREEN,
  ORDER_TAB,
  SALE_TYPE_SCREEN,
  SELECT_LOCATION,
  START_ORDER_SCREEN,
} from '../navigation';
import { setFullPageLoading } from '../store';
import { _doAllTheThings, _initiateOrder, _initiateOrderCombine, INITIATE_ORDER_CANCEL } from '.';
import {
  startWorkflowBed,
  stopWorkflowBeds,
  STORE,
  TEST_TIMING,
  type WorkflowBed,
} from './testing/workflowTestBed';

// Ends the beds after each test, so no waiting run or retry loop carries over into the next one.
afterEach(stopWorkflowBeds);

/**
 * Makes a new line per call. Tests use different quantities to tell which request a line in the
 * cart came from.
 */
const soda = (quantity = 1) => ({
  id: IDS.lemonSoda,
  name: 'Lemon Soda',
  quantity,
  ingredients: [],
});
const COMBINE_TITLE = 'You already have an order in progress';

/** An order at the store, its menu loaded, with the Order stack at the menu. */
async function orderInProgress(bed: WorkflowBed) {
  // No start request is involved, so tests that use this helper can count $START_NEW_ORDER from
  // zero.
  bed.dispatch(_doAllTheThings({ locationId: STORE, saleType: SALE_TYPE.PICKUP }));
  await bed.until(() => bed.navigation.stack().join() === MENU_SCREEN);
  // Empties the recorded calls in place, so the test that follows sees its own navigation and not
  // the steps of this setup.
  bed.navigation.calls.length = 0;
}

const resets = (bed: WorkflowBed) =>
  bed.navigation.calls.filter((call) => call.call === 'resetStack');

describe('starting an order', () => {
  it('starts a new order and opens the store picker; the chosen store applies the lines and notes', async () => {
    const bed = await startWorkflowBed();
    bed.dispatch(_initiateOrder({ items: [soda(2)], notes: 'no ice' }));
    // The start runs through the library asynchronously; the checks below are valid only once it
    // has succeeded.
    await bed.until(() => bed.count('$START_NEW_ORDER/SUCCEEDED') === 1);
    expect(bed.navigation.calls[0]).toEqual({ call: 'navigateTo', route: ORDER_TAB });
    // Params pair with routes by position: undefined belongs to the start screen, the sale type to
    // the store picker.
    expect(resets(bed)).toEqual([
      {
        call: 'resetStack',
        routes: [START_ORDER_SCREEN, SELECT_LOCATION],
        params: [undefined, { saleType: SALE_TYPE.PICKUP }],
      },
    ]);
    // No order was in progress, so the member was not asked whether to combine.
    expect(bed.alerts.shown).toEqual([]);
    // Without a store the lines cannot be priced into an order yet; they are held here until one
    // is chosen.
    expect(bed.state().ordering.shadowOrder).toEqual({ cart: [soda(2)], notes: 'no ice' });

    bed.dispatch(_doAllTheThings({ locationId: STORE, saleType: SALE_TYPE.PICKUP }));
    await bed.until(() => bed.navigation.stack().join() === MENU_SCREEN);
    const order = bed.state().ordering.currentOrder;
    expect(order).toMatchObject({ locationId: STORE, saleType: SALE_TYPE.PICKUP });
    // Waited for separately, because the lines may join the cart after the menu has already
    // opened.
    await bed.until(() => bed.state().ordering.currentOrder.stagedPurchases.length === 1);
    expect(bed.state().ordering.currentOrder).toMatchObject({
      notes: 'no ice',
      stagedPurchases: [{ itemId: IDS.lemonSoda, quantity: 2 }],
    });
  });

  it('combines with the order in progress, or replaces it, as the member answers', async () => {
    const bed = await startWorkflowBed();
    await orderInProgress(bed);

    bed.dispatch(_initiateOrder({ items: [soda()], notes: 'extra napkins' }));
    // Read straight after the dispatch, with no wait: the run reaches the dialog synchronously.
    expect(bed.alerts.waiting[0]).toMatchObject({ title: COMBINE_TITLE, cancelable: true });
    expect(bed.alerts.waiting[0]?.buttons?.map((button) => button.text)).toEqual([
      'Combine',
      'New',
      'Cancel',
    ]);
    bed.alerts.press('Combine');
    // The order has a store: the lines join the cart now.
    await bed.until(() => bed.state().ordering.currentOrder.stagedPurchases.length === 1);
    expect(bed.state().ordering.currentOrder.notes).toBe('extra napkins');
    // Combining moves to the Order tab and leaves its stack alone; a new order, further down,
    // resets it.
    expect(bed.navigation.calls).toEqual([{ call: 'navigateTo', route: ORDER_TAB }]);
    expect(bed.count('$START_NEW_ORDER/REQUESTED')).toBe(0);

    // Places the member deep in the Order stack, so that the reset by "New" is visible as a
    // change.
    bed.navigation.setStack([START_ORDER_SCREEN, MENU_SCREEN, ORDER_SUMMARY_SCREEN]);
    bed.dispatch(_initiateOrder({ items: [soda(3)] }));
    bed.alerts.press('New');
    await bed.until(() => bed.count('$START_NEW_ORDER/SUCCEEDED') === 1);
    expect(bed.navigation.stack()).toEqual([START_ORDER_SCREEN, SELECT_LOCATION]);
    // Just the new line of 3 is there: the order that was replaced passes none of its lines on.
    expect(bed.state().ordering.shadowOrder.cart).toEqual([soda(3)]);
  });

  // Closing the alert from outside and pressing its Cancel button must end the same way, so both
  // run through one test body.
  it.each([
    ['dismissed beside it', (bed: WorkflowBed) => bed.alerts.dismiss()],
    ['cancelled', (bed: WorkflowBed) => bed.alerts.press('Cancel')],
  ])('changes nothing when the combine dialog is %s', async (_case, close) => {
    const bed = await startWorkflowBed();
    await orderInProgress(bed);
    // Keeps the object itself. The toBe check below compares identity, so even a change that
    // restored equal values would fail.
    const before = bed.state().ordering;
    bed.dispatch(_initiateOrder({ items: [soda()] }));
    close(bed);
    expect(bed.types()).toContain(INITIATE_ORDER_CANCEL);
    // A later combine answer for that dialog finds no run waiting.
    bed.dispatch(_initiateOrderCombine('dialog-1'));
    // The absence of an effect cannot be waited for, so a late one is given 20 ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bed.state().ordering).toBe(before);
    expect(bed.navigation.calls).toEqual([]);
  });

  it('acts on each dialog only for its own answer: a stale answer reaches no other run', async () => {
    const bed = await startWorkflowBed();
    await orderInProgress(bed);
    bed.dispatch(_initiateOrder({ items: [soda(1)] }));
    // Both runs now wait side by side. Unlike dialogs in the pop-up slot, a second alert does not
    // end the first.
    bed.dispatch(_initiateOrder({ items: [soda(5)] }));
    expect(bed.alerts.waiting).toHaveLength(2);

    bed.alerts.press('New');
    await bed.until(() => bed.count('$START_NEW_ORDER/SUCCEEDED') === 1);
    // Quantity 1 shows that the press answered the first dialog and started the order with that
    // run's own lines.
    expect(bed.state().ordering.shadowOrder.cart).toEqual([soda(1)]);
    // The first dialog's answer again: the second run still waits for its own.
    bed.dispatch(_initiateOrderCombine('dialog-1'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Combining would add to the shadow cart, so a count of zero shows that the second run did not
    // take the first dialog's answer.
    expect(bed.count(OrderingOperations.ADD_TO_SHADOW_CART)).toBe(0);

    bed.dispatch(_initiateOrderCombine('dialog-2'));
    // Combined lines are appended, not merged: quantities 1 and 5 stay two lines and do not become
    // one of 6.
    expect(bed.state().ordering.shadowOrder.cart).toEqual([soda(1), soda(5)]);
    // Still the single start made by "New"; the combine added to that order without starting
    // another.
    expect(bed.count('$START_NEW_ORDER/REQUESTED')).toBe(1);
  });

  it('retries a start while the library is not configured, one loop at a time, then gives up', async () => {
    const bed = await startWorkflowBed({ unconfigured: true });
    // The event is logged once per try, so its count measures the retries. With ten retries one
    // loop gives 11, while two loops would give 22.
    const started = () => bed.events.filter((name) => name === 'initiateOrderStarted').length;
    bed.dispatch(_initiateOrder());
    bed.dispatch(_initiateOrder());
    await bed.until(() => bed.alerts.shown.length > 0);
    expect(bed.alerts.shown).toEqual([{ title: 'Unable to start order' }]);
    // The first try and ten retries; the second tap joined the loop.
    expect(started()).toBe(1 + TEST_TIMING.notReadyRetries);
    // The tries stopped before the library was asked, so no start request was dispatched.
    expect(bed.count('$START_NEW_ORDER/REQUESTED')).toBe(0);

    // The loop has ended: a new tap tries again, and starts once the library is ready.
    bed.dispatch(_initiateOrder({ items: [soda()] }));
    // Two retry pauses are well short of the give-up, so the loop is still running when the next
    // request arrives and takes it over.
    await new Promise((resolve) => setTimeout(resolve, TEST_TIMING.notReadyRetryDelay * 2));
    bed.dispatch(_initiateOrder({ items: [soda(4)] }));
    bed.configure();
    await bed.until(() => bed.count('$START_NEW_ORDER/SUCCEEDED') === 1);
    // Leaves room for a leftover loop to start a second order, which the count of one below would
    // reveal.
    await new Promise((resolve) => setTimeout(resolve, TEST_TIMING.notReadyRetryDelay * 3));
    expect(bed.count('$START_NEW_ORDER/REQUESTED')).toBe(1);
    // The latest request is the one that went through.
    expect(bed.state().ordering.shadowOrder.cart).toEqual([soda(4)]);
    // The one alert is the give-up from the first loop; the second loop ended in a started order.
    expect(bed.alerts.shown).toHaveLength(1);
    // Waiting for the library is no failure: only the give-up is shown, and nothing is logged as
    // one (the console rule fails the test on any error line).
  });

  it('starts a waiting order as soon as the library is configured, not at the next retry', async () => {
    // A retry pause no test could wait out: only the configuration can end the wait.
    const bed = await startWorkflowBed({
      unconfigured: true,
      timing: { notReadyRetryDelay: 60_000 },
    });
    bed.dispatch(_initiateOrder({ items: [soda(2)] }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Shows that the order was really waiting, so the start seen later is due to configure().
    expect(bed.count('$START_NEW_ORDER/REQUESTED')).toBe(0);
    bed.configure();
    await bed.until(() => bed.count('$START_NEW_ORDER/SUCCEEDED') === 1);
    expect(bed.state().ordering.shadowOrder.cart).toEqual([soda(2)]);
    expect(bed.alerts.shown).toEqual([]);
  });

  // A single delivery type goes straight to its details. Two types open the choice with the first
  // one preselected, and an empty list opens it with no preselection.
  it.each([
    [[SALE_TYPE.DELIVERY], DELIVERY_DETAILS_SCREEN, { saleType: SALE_TYPE.DELIVERY }],
    [[SALE_TYPE.PICKUP, SALE_TYPE.DELIVERY], SALE_TYPE_SCREEN, { saleType: SALE_TYPE.PICKUP }],
    [[], SALE_TYPE_SCREEN, { saleType: undefined }],
  ])('opens the first screen for the sale types %j', async (types, screen, params) => {
    const bed = await startWorkflowBed();
    // Merged before the start is dispatched, because the first screen is chosen from the
    // configuration held at that moment.
    bed.dispatch(mergeConfig({ processed: true, config: { enabledSaleTypes: types } }));
    bed.dispatch(_initiateOrder());
    await bed.until(() => bed.count('$START_NEW_ORDER/REQUESTED') === 1);
    expect(resets(bed)).toEqual([
      { call: 'resetStack', routes: [START_ORDER_SCREEN, screen], params: [undefined, params] },
    ]);
  });

  it('resets the Order stack at once from the Order tab, and after a pause from another tab', async () => {
    // A pause no test could wait out: a start that waits for it never resets the stack here.
    const bed = await startWorkflowBed({ timing: { orderTabSettle: 60_000 } });
    bed.navigation.showTab(ORDER_TAB);
    bed.dispatch(_initiateOrder());
    await bed.until(() => bed.count('$START_NEW_ORDER/SUCCEEDED') === 1);
    expect(bed.navigation.stack()).toEqual([START_ORDER_SCREEN, SELECT_LOCATION]);

    // Sets up the opposite case: another tab in front, a short stack and no recorded calls, so
    // whatever is recorded next comes from the second start.
    bed.navigation.showTab(HOME_TAB);
    bed.navigation.setStack([START_ORDER_SCREEN]);
    bed.navigation.calls.length = 0;
    bed.dispatch(_initiateOrder());
    await bed.until(() => bed.navigation.calls.length > 0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(bed.navigation.calls).toEqual([{ call: 'navigateTo', route: ORDER_TAB }]);
    // The one request is that of the first start. The second has switched tabs and is still
    // waiting out its pause, so it has neither reset the stack nor asked for an order.
    expect(bed.count('$START_NEW_ORDER/REQUESTED')).toBe(1);
  });

  it('combines without asking when told to, and starts anew when told to skip, whatever else', async () => {
    const bed = await startWorkflowBed();
    bed.dispatch(_initiateOrder({ items: [soda()], forceCombine: true }));
    // No store yet: the lines wait in the shadow cart.
    expect(bed.state().ordering.shadowOrder.cart).toEqual([soda()]);
    expect(bed.count('$APPLY_SHADOW_ORDER/REQUESTED')).toBe(0);
    // With forceCombine the member lands on the order summary, not on the Order tab as after the
    // "Combine" button.
    expect(bed.navigation.calls).toEqual([{ call: 'navigateTo', route: ORDER_SUMMARY_SCREEN }]);

    // With both flags set, skipCombine wins. The cart then holds the 2 of this request and no
    // longer the line waiting from the first.
    bed.dispatch(_initiateOrder({ items: [soda(2)], forceCombine: true, skipCombine: true }));
    await bed.until(() => bed.count('$START_NEW_ORDER/REQUESTED') === 1);
    expect(bed.alerts.shown).toEqual([]);
    expect(bed.state().ordering.shadowOrder.cart).toEqual([soda(2)]);
  });

  it('keeps the order to verified members when the configuration asks for it', async () => {
    // The refusal is raised as an error inside the run, so its log line has to be announced before
    // the bed starts.
    expectConsole('error', 'initiateOrder failed Error: not verified');
    const bed = await startWorkflowBed({
      // The date is cleared before the app starts, so the member's profile is loaded unverified.
      // The void keeps the callback from returning the assigned value.
      prepare: (backend) => void (backend.state.member.VerificationDate = null as never),
    });
    bed.dispatch(mergeConfig({ processed: true, config: { loyaltyRequiresVerification: true } }));
    bed.dispatch(_initiateOrder());
    await bed.until(() => bed.alerts.shown.length > 0);
    expect(bed.alerts.shown).toEqual([{ title: 'Only available for verified members' }]);
  });

  it('tells a member without a profile that the order cannot start', async () => {
    expectConsole('error', 'initiateOrder failed Error: no profile');
    // A signed-out bed has no member profile to load, which ends the start before any order is
    // requested.
    const bed = await startWorkflowBed({ signedOut: true });
    bed.dispatch(_initiateOrder());
    await bed.until(() => bed.alerts.shown.length > 0);
    expect(bed.alerts.shown).toEqual([{ title: 'Unable to start order' }]);
    expect(bed.events).toContain('initiateOrderFailed');
  });
});

describe('choosing the store', () => {
  it("opens a store's menu from an order link, with the link's table, and ends the overlay", async () => {
    const bed = await startWorkflowBed();
    // Raised by hand, so that the false at the end proves the workflow lowered it.
    bed.dispatch(setFullPageLoading(true));
    bed.dispatch(
      _doAllTheThings({
        locationId: STORE,
        saleType: SALE_TYPE.PICKUP,
        deliveryEstimateBuffered: false,
        tableNumber: '7',
      }),
    );
    await bed.until(() => bed.navigation.stack().join() === MENU_SCREEN);
    // One reset straight to the menu, with no start screen beneath it and no params.
    expect(resets(bed)).toEqual([{ call: 'resetStack', routes: [MENU_SCREEN], params: [] }]);
    expect(bed.state().ordering.currentOrder).toMatchObject({ locationId: STORE, table: '7' });
    // The loaded menu names its own store, so this catches an order whose store was set while the
    // menu of another one stayed loaded.
    expect(bed.state().ordering.currentOrder.menu?.locationId).toBe(STORE);
    expect(bed.state().fullPageLoading).toBe(false);
  });

  it('takes the first online store for "FIRST_VALID", for pick-up', async () => {
    const bed = await startWorkflowBed();
    // Asks for delivery on purpose: the order below must come out as pick-up, which shows that
    // FIRST_VALID overrides the requested sale type.
    bed.dispatch(_doAllTheThings({ locationId: 'FIRST_VALID', saleType: SALE_TYPE.DELIVERY }));
    await bed.until(() => bed.navigation.stack().join() === MENU_SCREEN);
    expect(bed.state().ordering.currentOrder).toMatchObject({
      locationId: STORE,
      saleType: SALE_TYPE.PICKUP,
    });
  });

  it('applies a change of store at once and opens the menu under the summary', async () => {
    const bed = await startWorkflowBed();
    await orderInProgress(bed);
    bed.dispatch(_doAllTheThings({ locationId: '102', saleType: SALE_TYPE.PICKUP }));
    // The stack held the menu alone, so a second entry marks the end of the change of store.
    await bed.until(() => bed.navigation.stack().length === 2);
    expect(bed.navigation.stack()).toEqual([MENU_SCREEN, ORDER_SUMMARY_SCREEN]);
    expect(bed.state().ordering.currentOrder.locationId).toBe('102');
  });

  it('shows "A problem has occurred" when the store cannot be applied, and ends the overlay', async () => {
    // Matches the logged failure of the run, which would otherwise fail the test as an unexpected
    // error line.
    expectConsole('error', 'doAllTheThings failed');
    const bed = await startWorkflowBed();
    bed.dispatch(setFullPageLoading(true));
    bed.dispatch(_doAllTheThings({ locationId: '999', saleType: SALE_TYPE.PICKUP }));
    await bed.until(() => bed.alerts.shown.length > 0);
    expect(bed.alerts.shown).toEqual([{ title: 'A problem has occurred' }]);
    expect(bed.state().fullPageLoading).toBe(false);
    // The failure comes before any navigation, so the member stays on the screen where the store
    // was chosen.
    expect(bed.navigation.calls).toEqual([]);
  });
});
