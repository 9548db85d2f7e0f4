/*
 * Each check here dispatches flow events into a test app and compares what the app did in answer:
 * navigation calls, toasts, alerts, analytics event names and wallet sheet calls. A table pairs
 * one action with its expected effects and a single parametrised test runs its rows. The separate
 * tests cover what a row cannot express, such as several actions sharing a flow id, state set
 * beforehand, or the amounts sent to analytics. A new bed is started for each test and the
 * listeners are registered on its store, while the collections the listeners keep per flow id
 * outlive a bed, so flow ids have to stay distinct.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OrderingLifecycleHooks } from '@/ordering';

import { analytics } from '../analytics';
import { type AppTestBed, startAppTestBed } from '../testing/appTestBed';
import { subscribeOrderingLifecycle } from './subscribeOrderingLifecycle';

/**
 * Assigned before each test, so it can be read inside a test body but not while the table below is
 * being built.
 */
let bed: AppTestBed;
/**
 * Not reset between tests, so an action built without an explicit id does not share a flow id with
 * an earlier one.
 */
let flowNumber = 0;

// The listeners close over the store they were registered with, so they are registered again for
// each new bed; otherwise they would dispatch to and read from the store of the test before.
beforeEach(async () => {
  bed = await startAppTestBed();
  subscribeOrderingLifecycle(bed.store);
});
afterEach(() => bed.cleanUp());

/**
 * The default id is worked out per call, and only when none is passed: two plain calls give flow-1
 * and flow-2, while passing 'first' leaves the counter where it is. Pass an id to tie several
 * actions to one run.
 */
const flow = (type: string, payload: unknown = {}, flowId = `flow-${(flowNumber += 1)}`) => ({
  type,
  payload,
  meta: { flowId },
});

/** What the app did in answer to one flow event. */
interface Effects {
  /**
   * Pairs of method name and argument list, such as goBack with an empty list. For every field
   * here, leaving it out means it is not compared, while an empty list demands that nothing of the
   * kind happened.
   */
  navigation?: unknown[];
  /**
   * Text and visibility time; the time is undefined when the listener passes none.
   */
  toasts?: Array<[string, number | undefined]>;
  /**
   * Title and message; the message is undefined for an alert that has a title alone.
   */
  alerts?: Array<[string, string | undefined]>;
  /**
   * Event names in the order they were logged; their parameters are not compared.
   */
  events?: string[];
  /**
   * Pairs of method name and arguments, as for navigation: complete carries the client secret and
   * fail carries nothing.
   */
  sheet?: unknown[];
}

const problem = 'Problem finalising order';
/**
 * One Apple Pay part is enough for the success listener to complete the wallet sheet; the card row
 * shows the opposite case, with no sheet call.
 */
const apple = [{ method: 'apple-pay', amount: 1200 }];

/**
 * Rows of test name, action and expected effects. The actions are built once, when the module
 * loads. A row states just the effects it is about: 'staged a changed purchase' names no events
 * although its listener logs one. Put an empty list in a row to prove silence, as the cancelled
 * payment rows do.
 */
const TABLE: Array<[string, UnknownAction, Effects]> = [
  [
    'opened purchase',
    flow('$OPEN_PURCHASE/SUCCEEDED'),
    { navigation: [['navigateTo', ['PurchaseEditor']]], events: ['openPurchaseSucceeded'] },
  ],
  [
    'opened staged purchase',
    flow('$OPEN_STAGED_PURCHASE/SUCCEEDED'),
    { navigation: [['navigateTo', ['PurchaseEditor']]], events: ['openStagedPurchaseSucceeded'] },
  ],
  [
    'staged a new purchase',
    flow('$STAGE_OPEN_PURCHASE/SUCCEEDED', { previouslyStaged: false }),
    {
      navigation: [['goBack', []]],
      toasts: [['Added to order', undefined]],
      events: ['stageOpenPurchaseSucceeded'],
    },
  ],
  [
    'staged a changed purchase',
    flow('$STAGE_OPEN_PURCHASE/SUCCEEDED', { previouslyStaged: true }),
    { navigation: [['goBack', []]], toasts: [['Saved to order', undefined]] },
  ],
  [
    'staged an item',
    flow('$STAGE_PURCHASE_FROM_ITEM/SUCCEEDED'),
    { toasts: [['Added to order', undefined]], events: ['stagePurchaseFromItemSucceeded'] },
  ],
  [
    'unknown promotion code',
    flow('$APPLY_PROMO_CODE/FAILED', { reason: 'FETCH_FAILED', error: { message: 'no' } }),
    { toasts: [['Promotion not found', 1500]], events: ['applyPromoCodeFailed'] },
  ],
  [
    'promotion code failing otherwise',
    flow('$APPLY_PROMO_CODE/FAILED', { reason: 'UNKNOWN', error: {} }),
    { toasts: [['Problem applying promotion code', 1500]] },
  ],
  [
    'promotion with an item',
    flow('$APPLY_PROMO_CODE/SUCCEEDED', { purchaseStaged: true }),
    { toasts: [['Promotion item added to cart', 1000]], events: ['applyPromoCodeSucceeded'] },
  ],
  [
    'promotion without an item',
    flow('$APPLY_PROMO_CODE/SUCCEEDED', { purchaseStaged: false }),
    { toasts: [['Promotion applied', 1000]] },
  ],
  ...(
    [
      ['OFFER_NOT_PRESENT_AND_AVAILABLE', 'Offer unavailable'],
      ['COULD_NOT_STAGE_PURCHASE', 'Offer item not available at this store'],
      ['UNKNOWN', 'Could not select offer'],
    ] as const
  ).map(([reason, text]): [string, UnknownAction, Effects] => [
    `offer refused (${reason})`,
    flow('$SELECT_OFFER/FAILED', { reason }),
    { toasts: [[text, 1500]], events: ['selectOfferFailed'] },
  ]),
  [
    'order finalised by Apple Pay',
    flow('$FINALISE_ORDER/SUCCEEDED', { subPayments: apple, paymentGatewayClientSecret: 'cs_1' }),
    {
      sheet: [['complete', ['cs_1']]],
      navigation: [['resetStack', [['CompletedOrder']]]],
      events: ['finaliseOrderSucceeded'],
    },
  ],
  [
    'order finalised by card',
    flow('$FINALISE_ORDER/SUCCEEDED', { subPayments: [{ method: 'credit-card', amount: 900 }] }),
    { sheet: [], navigation: [['resetStack', [['CompletedOrder']]]] },
  ],
  [
    'order failed, charge unknown',
    flow('$FINALISE_ORDER/FAILED', { reason: 'SALE_FAILED', error: 'Till offline' }),
    {
      alerts: [[problem, 'Please contact us to remediate.\n\nTill offline']],
      navigation: [['goBack', []]],
      sheet: [['fail', []]],
      events: ['finaliseOrderFailed'],
    },
  ],
  [
    'order failed after a charge',
    flow('$FINALISE_ORDER/FAILED', { reason: 'SALE_FAILED', charged: true, error: {} }),
    { alerts: [[problem, 'You have been charged, please contact us to remediate.']] },
  ],
  [
    'order failed, charge started but not taken',
    flow('$FINALISE_ORDER/FAILED', {
      reason: 'PAYMENT_FAILED',
      charged: false,
      chargeStarted: true,
      error: { message: 'Declined' },
    }),
    {
      alerts: [
        [
          problem,
          'You have not been charged, but you may see an attempted charge in your statements for a couple of days.\n\nDeclined',
        ],
      ],
    },
  ],
  [
    'order failed on the gift card PIN: the screen stays',
    flow('$FINALISE_ORDER/FAILED', { reason: 'BAD_GIFT_CARD', charged: false, error: {} }),
    { alerts: [[problem, 'Gift Card PIN does not match']], navigation: [] },
  ],
  [
    'order failed authorising the payment',
    flow('$FINALISE_ORDER/FAILED', {
      reason: 'PAYMENT_AUTHENTICATION_FAILED',
      charged: false,
      error: {},
    }),
    {
      alerts: [[problem, 'Unable to authorise payment.\n\nYou have not been charged.']],
      navigation: [['goBack', []]],
    },
  ],
  [
    'order payment cancelled: nothing at all',
    flow('$FINALISE_ORDER/FAILED', { reason: 'PAYMENT_CANCELLED', charged: false, error: {} }),
    { alerts: [], navigation: [], sheet: [], events: [] },
  ],
  [
    'top-up failed',
    flow('$TOP_UP_MEMBER_MONEY/FAILED', { reason: 'PAYMENT_FAILED', error: {} }),
    {
      alerts: [['Problem performing Top Up', undefined]],
      sheet: [['fail', []]],
      events: ['topUpMemberMoneyFailed'],
    },
  ],
  [
    'top-up cancelled: no alert, still reported',
    flow('$TOP_UP_MEMBER_MONEY/FAILED', { reason: 'PAYMENT_CANCELLED', error: {} }),
    { alerts: [], sheet: [], events: ['topUpMemberMoneyFailed'] },
  ],
  [
    'top-up by Apple Pay',
    flow('$TOP_UP_MEMBER_MONEY/SUCCEEDED', {
      paymentMethod: 'apple-pay',
      paymentGatewayClientSecret: 'cs_2',
    }),
    {
      sheet: [['complete', ['cs_2']]],
      navigation: [['resetStack', [['Card']]]],
      toasts: [['Top-Up successful', undefined]],
      events: ['topUpMemberMoneySucceeded'],
    },
  ],
  [
    'gift card look-up failed',
    flow('$FETCH_GIFT_CARD/FAILED', { reason: 'FETCH_FAILED', error: {} }),
    {
      alerts: [['Problem looking up gift card balance', undefined]],
      events: ['fetchGiftCardFailed'],
    },
  ],
  [
    'an event the app does not answer',
    flow('$FETCH_MENU/SUCCEEDED'),
    { alerts: [], navigation: [], toasts: [], events: [], sheet: [] },
  ],
];

describe('the ordering lifecycle listeners', () => {
  it.each(TABLE)('%s', async (_name, action, expected) => {
    // The spy has to be in place before the dispatch, because the listeners call logEvent while
    // they answer it.
    const logEvent = vi.spyOn(analytics, 'logEvent');
    bed.store.dispatch(action);
    // The listeners run in the library's root workflow as it takes the action.
    await Promise.resolve();
    // All five kinds are gathered for each row and flattened to plain tuples, so that they can be
    // compared with the table by value.
    const effects: Effects = {
      navigation: bed.navigationCalls,
      toasts: bed.toast.shown.map((toast) => [toast.text1, toast.visibilityTime]),
      alerts: bed.systemAlert.shown.map((alert) => [alert.title, alert.message]),
      events: logEvent.mock.calls.map(([name]) => name),
      sheet: bed.paymentSheet.calls.map((call) => [call.method, call.args]),
    };
    // Walks the expected keys, not the gathered ones, which is what makes an omitted field go
    // unchecked. The key is passed to expect so that a failure names the kind of effect that
    // differs.
    for (const [key, value] of Object.entries(expected)) {
      expect(effects[key as keyof Effects], key).toEqual(value);
    }
    // Every error alert has one OK button that only closes it.
    for (const alert of bed.systemAlert.shown) {
      expect(alert.buttons?.map((b) => b.text)).toEqual(['OK']);
    }
  });

  it('adds the reason to a failed order in the test environment', () => {
    // The listener reads the flag from the store when the failure arrives, so it has to be set
    // before the next dispatch.
    bed.store.dispatch({ type: 'config/storeRunningInTestEnv', payload: true });
    bed.store.dispatch(flow('$FINALISE_ORDER/FAILED', { reason: 'SALE_FAILED', error: 'Boom' }));
    // The payload leaves charged undefined, which picks the 'contact us' text. The reason joins
    // the detail first, giving 'Boom (R:SALE_FAILED)', and the whole then follows after a blank
    // line.
    expect(bed.systemAlert.shown[0]!.message).toBe(
      'Please contact us to remediate.\n\nBoom (R:SALE_FAILED)',
    );
  });

  it('tells a failed payment run’s own words, in place of the finalisation’s, for that run alone', () => {
    // The payment failure and the finalisation failure must carry the same id, as that is the one
    // link between them.
    const run = 'finalise-run';
    bed.store.dispatch(
      flow(
        '$RECORD_PAYMENT/FAILED',
        { reason: 'PAYMENT_FAILED', error: { message: 'Declined' } },
        run,
      ),
    );
    // The finalisation's own error, which must not show up in the first alert.
    const internal = { message: 'payment missing, subflow did not finish successfully' };
    const finalised = { reason: 'PAYMENT_FAILED', charged: false, error: internal };
    // This failure takes the stored payment error and removes it, so the next one, under a fresh
    // id, falls back to its own error, 'Store closed'.
    bed.store.dispatch(flow('$FINALISE_ORDER/FAILED', finalised, run));
    // A later failure of another run has no payment run's words to tell.
    bed.store.dispatch(flow('$FINALISE_ORDER/FAILED', { ...finalised, error: 'Store closed' }));
    expect(bed.systemAlert.shown.map((alert) => alert.message)).toEqual([
      'You have not been charged.\n\nDeclined',
      'You have not been charged.\n\nStore closed',
    ]);
  });

  it('shows the status of an order paid already instead of the refusal to sell it again', () => {
    // Puts sale details in the ordering state, which is what the failure listener looks for. The
    // run 'paid' had no request event, so the listener that forgets kept sales finds no UUID for
    // it and does nothing.
    bed.store.dispatch({
      type: '$SUBMIT_SALE/SUCCEEDED',
      payload: { saleDetails: { transactionId: '9001', items: [], total: 550 } },
      meta: { flowId: 'paid' },
    });
    bed.store.dispatch(
      flow('$FINALISE_ORDER/FAILED', {
        reason: 'SALE_FAILED',
        charged: false,
        error: { message: 'the order already has a recorded sale' },
      }),
    );
    const [alert] = bed.systemAlert.shown;
    expect(alert!.message).toBe(
      'This order has been paid already, so you have not been charged again. Its status follows.',
    );
    // A single reset and no goBack: the paid-already branch returns before the ordinary failure
    // handling.
    expect(bed.navigationCalls).toEqual([['resetStack', [['CompletedOrder']]]]);
  });

  it('reports money only as purchase revenue: points paid never add to cents', () => {
    const purchase = vi.spyOn(analytics, 'purchase');
    bed.store.dispatch(
      flow('$FINALISE_ORDER/SUCCEEDED', {
        subPayments: [
          { method: 'member-points', amount: 500 },
          { method: 'credit-card', amount: 1250 },
          { method: 'member-money', amount: 300 },
        ],
      }),
    );
    // 1250 by card plus 300 of member money makes 1550, and the 500 points are left out. The list
    // of items is empty because nothing was staged in this store.
    expect(purchase).toHaveBeenCalledWith([], 1550);
  });

  it('keys the loading flags by run: a blocked second update leaves the first one’s flags', () => {
    // A function, so that each call reads the current state instead of a value captured once.
    const flags = () => [
      bed.store.getState().keyOrderPropertyUpdateInProgress,
      bed.store.getState().fullPageLoading,
    ];
    // Raised by hand, because the request listener raises the in-progress flag alone, while the
    // end of the last update lowers both.
    bed.store.dispatch({ type: 'fullPageLoading/setFullPageLoading', payload: true });
    const hook = OrderingLifecycleHooks.get('$UPDATE_KEY_ORDER_PROPERTY/REQUESTED');
    // The hook is called directly to see its return value; undefined lets the update go ahead.
    expect(hook(flow('$UPDATE_KEY_ORDER_PROPERTY/REQUESTED', {}, 'first'))).toBeUndefined();
    hook(flow('$UPDATE_KEY_ORDER_PROPERTY/REQUESTED', {}, 'second'));
    bed.store.dispatch(flow('$UPDATE_KEY_ORDER_PROPERTY/BLOCKED', {}, 'second'));
    // Removing 'second' leaves 'first' in the set of running updates, so neither flag is lowered.
    expect(flags()).toEqual([true, true]);
    bed.store.dispatch(flow('$UPDATE_KEY_ORDER_PROPERTY/SUCCEEDED', {}, 'first'));
    // The set is now empty and both flags drop. Ending both runs also leaves no id behind for
    // later tests.
    expect(flags()).toEqual([false, false]);
  });

  it('registering again (a second boot) leaves one listener per type', () => {
    // The set-up has registered the listeners once already, so a registry that added instead of
    // replacing would show two toasts below.
    subscribeOrderingLifecycle(bed.store);
    bed.store.dispatch(flow('$STAGE_PURCHASE_FROM_ITEM/SUCCEEDED'));
    expect(bed.toast.shown).toHaveLength(1);
  });
});
