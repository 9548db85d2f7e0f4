// The payment road as customers break it: pressing pay again after a lost or unreadable answer,
// two submissions at once, editing the cart while a card sheet is open, a handler that answers
// nothing or never answers, and a library that was never fully configured. Every case runs in a
// real store against the development back end.

import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import { afterEach, describe, expect, it } from 'vitest';

import { jsonResponse, scriptedResponse } from '@/api/testing';
import {
  APPLY_SHADOW_ORDER,
  FINALISE_ORDER,
  type FinaliseOrderRequest,
  SELECT_OFFER,
  STAGE_PURCHASE_FROM_ITEM,
  START_NEW_ORDER,
  SUBMIT_SALE,
  type SubPaymentRequest,
  TOP_UP_MEMBER_MONEY,
  UPDATE_KEY_ORDER_PROPERTY,
} from '@/ordering/flow/flowFamilies';
import { OrderingPaymentHooks, type PaymentHook } from '@/ordering/flow/OrderingPaymentHooks';
import {
  FAILURE_REASON,
  PAYMENT_METHOD as M,
  SALE_TYPE,
} from '@/ordering/records/OrderingConstants';
import {
  addToShadowCart,
  adjustStagedPurchaseQuantity,
  cancelPaymentInProgress,
  removeStagedPurchase,
  setPayment,
} from '@/ordering/state/currentOrderActions';
import {
  setCouponOrderingMethod,
  setEnableDuplicateSaleProtection,
} from '@/ordering/state/OrderingConfig';

import {
  type CheckoutBed,
  checkoutBed,
  type CheckoutOptions,
  line,
  loseAnswers,
  replaceAnswers,
  resetCheckoutBed,
  sentTo,
} from '../../testing/checkoutBed';
import { gate } from '../../testing/gate';
import { PAYMENT_HANDLER_CANCELLED, PAYMENT_HANDLER_NO_TOKEN } from '../payment/paymentHandler';
import { FINALISATION_IN_PROGRESS, ORDERING_SETTINGS_MISSING } from './finaliseOrder';
import { SALE_ALREADY_POSTING, SALE_ALREADY_RECORDED } from './submitSale';

afterEach(resetCheckoutBed);

/** Two lemon sodas: 900 cents, paid with 3 dollars of member money and a card. */
const SPLIT: SubPaymentRequest[] = [
  { method: M.MEMBER_MONEY, amount: 300 },
  { method: M.CREDIT_CARD, amount: 600 },
];

/**
 * The options are spread last, so a case that passes its own `lines` or `member` replaces the
 * default entirely.
 */
const memberOrder = (options: CheckoutOptions = {}) =>
  checkoutBed({
    member: true,
    lines: [line(IDS.lemonSoda, {}, { id: 'sodas', quantity: 2 })],
    ...options,
  });

/**
 * Pays with the member's own authentication and the standard split unless the case overrides them.
 */
const pay = (bed: CheckoutBed, payload: Partial<FinaliseOrderRequest> = {}) =>
  bed.request(FINALISE_ORDER, { authenticationMethod: 'member', subPayments: SPLIT, ...payload });

/**
 * Keeps the POST requests only, so that the counts below are numbers of submissions and not of
 * look-ups.
 */
const salePosts = (bed: CheckoutBed) =>
  sentTo(bed, '/api/v1/sale').filter((request) => request.method === 'POST');
/** Member money at the back end, in cents (25.50 dollars to start with). */
const memberMoney = (bed: CheckoutBed) => Math.round(bed.backend.state.member.Money * 100);
/** Sales the back end recorded for the order's UUID. */
const recordedSales = (bed: CheckoutBed) =>
  bed.backend.handle({
    method: 'GET',
    path: `/api/v1/sale/order/uuid/${bed.ordering().currentOrder.uuid}`,
    headers: {},
  });

/** Replaces the card handler by one that waits for the gate before it answers. */
function holdCardSheet(): { open: () => void } {
  const held = gate();
  // Fetched before the new handler is subscribed; fetched later, it would be the waiting handler
  // itself, which would then call itself.
  const card = OrderingPaymentHooks.get(M.CREDIT_CARD)!;
  OrderingPaymentHooks.subscribe(M.CREDIT_CARD, async (input) => {
    await held.opened;
    return card(input);
  });
  return held;
}

describe('a sale whose answer does not say whether it was recorded', () => {
  it.each<[string, () => void]>([
    ['lost on the way back', () => loseAnswers('/api/v1/sale', 1)],
    ['a server fault', () => replaceAnswers('/api/v1/sale', () => jsonResponse(502, {}))],
    [
      'an unreadable page',
      () =>
        replaceAnswers('/api/v1/sale', () =>
          scriptedResponse(200, '<html>gateway</html>', { 'content-type': 'text/html' }),
        ),
    ],
    [
      'an answer without its sale',
      () => replaceAnswers('/api/v1/sale', () => jsonResponse(200, { success: true, data: null })),
    ],
  ])(
    'is looked up by its UUID before the attempt fails, with or without protection: %s',
    async (_, breakAnswer) => {
      // Each setting gets its own bed, so the order, the balance and the recorded requests start
      // afresh for the second pass.
      for (const protection of [false, true]) {
        const bed = await memberOrder({ setup: [setEnableDuplicateSaleProtection(protection)] });
        breakAnswer();
        const result = await pay(bed);
        expect(result.succeeded, `protection ${protection}`).toBe(true);
        const posts = salePosts(bed);
        // A single post proves that the sale was found by the look-up and not by submitting it a
        // second time.
        expect(posts).toHaveLength(1);
        // The posted UUID has to be that of the order, since the look-up finds the sale by it.
        expect(posts[0]?.body).toMatchObject({ UUID: bed.ordering().currentOrder.uuid });
        // 2550 cents less the 300 of the split leaves 2250; a second recorded sale would have
        // taken the balance to 1950.
        expect(memberMoney(bed)).toBe(2250);
        // The `afterEach` hook runs once per case, not once per pass of this loop, so the broken
        // answers are reset here before the next bed is built.
        resetCheckoutBed();
      }
    },
  );

  it('is looked up first when the member pays again, so the retry takes the recorded sale', async () => {
    const bed = await memberOrder();
    // The sale is recorded, but its answer and the look-up's answer are lost.
    loseAnswers('/api/v1/sale', 1);
    loseAnswers('/api/v1/profile/orders', 1);
    const first = await pay(bed);
    expect(first.succeeded).toBe(false);
    // With both answers lost it is unknown whether the customer was charged, so the field must be
    // absent; a false here would be a claim that the back end contradicts.
    expect(first.failure).not.toHaveProperty('charged');
    // Still null, so the second press is not turned away as an order already sold and gets as far
    // as the look-up.
    expect(bed.ordering().currentOrder.saleDetails).toBeNull();

    // The member presses pay again.
    const again = await pay(bed);
    expect(again.succeeded).toBe(true);
    expect(salePosts(bed)).toHaveLength(1);
    expect(memberMoney(bed)).toBe(2250);
    // Asks the back end itself, so a duplicate would show even if the client had not noticed it.
    expect(JSON.parse(recordedSales(bed).body).data).toHaveLength(1);
  });

  it('posts nothing again while the look-up before the retry cannot tell', async () => {
    const bed = await memberOrder();
    loseAnswers('/api/v1/sale', 1);
    // Two look-ups are lost: the one after the failed post, and the one made before the retry. The
    // second press therefore learns nothing and must not post.
    loseAnswers('/api/v1/profile/orders', 2);
    await pay(bed);
    const again = await pay(bed);
    expect(again.succeeded).toBe(false);
    expect(salePosts(bed)).toHaveLength(1);
    // The balance has fallen by 300 once: the first sale stands at the back end although both
    // presses failed for the member.
    expect(memberMoney(bed)).toBe(2250);
  });
});

describe('one sale per order', () => {
  it('refuses to finalise an order that already has its sale', async () => {
    const bed = await memberOrder();
    expect((await pay(bed)).succeeded).toBe(true);
    // Empties the gateway's list in place after the first payment, so the check below sees only
    // what the second press collected.
    bed.gateway.payments.length = 0;

    const again = await pay(bed);
    expect(again.failure).toMatchObject({
      error: { message: SALE_ALREADY_RECORDED },
      charged: false,
      collectedPayments: [],
    });
    expect(bed.gateway.payments).toEqual([]);
    expect(salePosts(bed)).toHaveLength(1);
    expect(memberMoney(bed)).toBe(2250);
  });

  it('posts once when two submissions of one order run at the same time', async () => {
    // The payment is put in the state directly and the submissions are requested without
    // finalisation, so its one-at-a-time guard plays no part and the submission's own guard is
    // what gets tested.
    const bed = await memberOrder({
      setup: [
        setPayment({
          subPayments: [{ method: M.SAVED_CARD, amount: 900, token: 'pm_dev_visa_4242' }],
        }),
      ],
    });
    const [first, second] = await Promise.all([
      bed.request(SUBMIT_SALE, { authenticationMethod: 'member' }),
      bed.request(SUBMIT_SALE, { authenticationMethod: 'member' }),
    ]);
    expect(first.succeeded).toBe(true);
    // The second request is refused at once rather than queued behind the first, and the first
    // still completes.
    expect(second.failure?.error.message).toBe(SALE_ALREADY_POSTING);
    expect(salePosts(bed)).toHaveLength(1);
  });
});

describe('the cart while the order is paid for', () => {
  it('keeps the cart and the context that the payment was collected for', async () => {
    const bed = await memberOrder();
    const sheet = holdCardSheet();
    const paying = pay(bed);
    // A zero timeout lets the pending steps run, so the payment has reached the held card sheet
    // before the state is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bed.ordering().currentOrder.saleInProgress).toBe(true);

    const refusals = await Promise.all([
      bed.request(STAGE_PURCHASE_FROM_ITEM, { itemId: IDS.lemonSoda }),
      bed.request(SELECT_OFFER, { offerId: null }),
      bed.request(UPDATE_KEY_ORDER_PROPERTY, {
        locationId: '102',
        saleType: SALE_TYPE.PICKUP,
        autoApply: true,
      }),
      (async () => {
        // The shadow cart is filled first, so that applying it has something to change and the
        // refusal comes from the sale in progress.
        bed.dispatch(addToShadowCart([{ itemId: IDS.icedTea, quantity: 1 } as never]));
        return bed.request(APPLY_SHADOW_ORDER, {});
      })(),
    ]);
    for (const refusal of refusals) {
      expect(refusal.succeeded).toBe(false);
      // Compares the whole failure: the reason is its only field.
      expect(refusal.failure).toEqual({ reason: FAILURE_REASON.SALE_IN_PROGRESS });
    }
    // These are plain actions that return no answer, so the refusal can only be seen in the state:
    // the line is still there, with quantity 2 and not 5.
    bed.dispatch(adjustStagedPurchaseQuantity('sodas', 0, 5), removeStagedPurchase('sodas'));
    expect(bed.ordering().currentOrder).toMatchObject({
      locationId: '101',
      stagedPurchases: [{ id: 'sodas', quantity: 2 }],
    });

    sheet.open();
    expect((await paying).succeeded).toBe(true);
    // The posted sale matches what the split of 300 and 600 was collected for: store 101 rather
    // than the attempted 102, two sodas and a total of 900.
    expect(salePosts(bed)[0]?.body).toMatchObject({
      StoreID: 101,
      OrderTotal: 900,
      Cart: [{ PLUCode: 3000, Qty: 2 }],
    });
    // Once paid, the next order can be built again.
    expect((await bed.request(STAGE_PURCHASE_FROM_ITEM, { itemId: IDS.lemonSoda })).succeeded).toBe(
      true,
    );
  });
});

describe('a card or wallet handler', () => {
  it.each<[string, unknown]>([
    ['an empty answer', {}],
    ['no answer at all', undefined],
    ['an empty token', { token: '' }],
  ])('that resolves with %s ends collection before anything is posted', async (_, answer) => {
    const bed = await memberOrder();
    // The cast lets through answers that the handler's type forbids but that an app could still
    // return at run time.
    OrderingPaymentHooks.subscribe(M.CREDIT_CARD, (async () => answer) as unknown as PaymentHook);
    const result = await pay(bed);
    // The charge is reported as false, not left open, because the split has no terminal part and
    // no collected part was charged.
    expect(result.failure).toMatchObject({
      reason: FAILURE_REASON.PAYMENT_HOOK_FAILED,
      charged: false,
    });
    expect(salePosts(bed)).toEqual([]);

    // The member-money top-up uses the same card handler, so it has to refuse the same answers;
    // 1000 is 10 dollars in cents.
    const topUp = await bed.request(TOP_UP_MEMBER_MONEY, {
      memberId: '88017',
      paymentMethod: M.CREDIT_CARD,
      amount: 1000,
    });
    expect(topUp.failure).toMatchObject({
      reason: FAILURE_REASON.PAYMENT_HOOK_FAILED,
      error: { message: PAYMENT_HANDLER_NO_TOKEN },
    });
    expect(salePosts(bed)).toEqual([]);
  });

  it.each<[string, (bed: CheckoutBed) => Promise<unknown>]>([
    ['the member cancels', async (bed) => bed.dispatch(cancelPaymentInProgress())],
    ['a new order starts', (bed) => bed.request(START_NEW_ORDER, { preserveMember: true })],
  ])('that never answers is ended when %s, leaving finalisation free', async (_, end) => {
    const bed = await memberOrder();
    // Kept so that the working handler can be put back for the last attempt of this case.
    const card = OrderingPaymentHooks.get(M.CREDIT_CARD)!;
    OrderingPaymentHooks.subscribe(M.CREDIT_CARD, () => new Promise(() => {}));
    const paying = pay(bed);
    // Lets the payment reach the handler first; ending it sooner would not test a handler that is
    // already waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await end(bed);
    const result = await paying;
    expect(result.failure).toMatchObject({
      reason: FAILURE_REASON.PAYMENT_CANCELLED,
      charged: false,
    });
    // The flag has to be cleared with the cancelled payment, because cart edits are refused while
    // it is set.
    expect(bed.ordering().currentOrder.saleInProgress).toBe(false);
    expect(salePosts(bed)).toEqual([]);

    // The same ending is repeated for a top-up, which waits for the handler outside finalisation.
    const topping = bed.request(TOP_UP_MEMBER_MONEY, {
      memberId: '88017',
      paymentMethod: M.CREDIT_CARD,
      amount: 1000,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    await end(bed);
    expect((await topping).failure).toMatchObject({
      reason: FAILURE_REASON.PAYMENT_CANCELLED,
      error: { message: PAYMENT_HANDLER_CANCELLED },
    });
    expect(bed.ordering().currentOrder.saleInProgress).toBe(false);

    // Finalisation is free again: a new attempt is not refused as one already running.
    OrderingPaymentHooks.subscribe(M.CREDIT_CARD, card);
    const next = await pay(bed);
    // Only the in-progress refusal is ruled out: after a new order the attempt may fail for
    // another reason, and the empty string covers an attempt that succeeds.
    expect(next.failure?.error.message ?? '').not.toBe(FINALISATION_IN_PROGRESS);
  });
});

it('says that the ordering settings are missing rather than that the cart is empty', async () => {
  // One missing setting is enough to make the cart read as empty, though it still holds two sodas.
  const bed = await memberOrder({ setup: [setCouponOrderingMethod(null)] });
  const result = await pay(bed);
  expect(result.failure).toMatchObject({
    reason: FAILURE_REASON.MISSING_PARAMETER,
    error: { message: `${ORDERING_SETTINGS_MISSING}: couponOrderingMethod` },
    charged: false,
  });
  expect(result.failure?.error.message).not.toContain('EMPTY_CART');
  expect(bed.gateway.payments).toEqual([]);
  // The refusal comes before the first request, so neither the gateway nor the back end hears of
  // this order.
  expect(bed.requests).toEqual([]);
});
