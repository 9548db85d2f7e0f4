/*
 * Runs the promo-code flow on an order at a store and checks the three things it leaves behind:
 * the requests sent, the order's offers and selected offer, and the actions dispatched. The flow
 * calls others in turn, first the offer look-up, then the selection, then a new payment split, so
 * the failure cases stop it at different points and check what has and has not happened by then.
 */
import { couponFixtures } from '@dev-backend/fixtures/coupons';
import { afterEach, describe, expect, it } from 'vitest';

import { jsonResponse } from '@/api/testing';
import { flowIdOf } from '@/ordering/flow/flowActions';
import {
  APPLY_PROMO_CODE,
  SELECT_OFFER,
  UPDATE_SELECTED_PAYMENT_METHODS,
} from '@/ordering/flow/flowFamilies';
import { OrderingLifecycleHooks } from '@/ordering/flow/OrderingLifecycleHooks';
import { FAILURE_REASON, OFFER_TYPE } from '@/ordering/records/OrderingConstants';
import { setPromoCode } from '@/ordering/state/currentOrderActions';
import { type FlowTestBed, resetFlowTestBed } from '@/ordering/testing/flowTestBed';
import { cartOf, orderAtStore } from '@/ordering/testing/orderTestBed';

afterEach(resetFlowTestBed);

const member = () => orderAtStore({ withMenu: true, authToken: 'member-token' });
const order = (bed: FlowTestBed) => bed.ordering().currentOrder;
/**
 * Picks out the coupon calls, so that other requests of the bed do not count.
 */
const lookUps = (bed: FlowTestBed) =>
  bed.requests.filter(({ path }) => path.startsWith('/api/v1/profile/coupons/ordering'));

describe('applyPromoCode', () => {
  it('looks the entered code up cleaned, selects its offer and splits the payment again', async () => {
    const bed = await member();
    // Entered with a space, a hyphen and small letters; the path below shows it looked up as
    // WELCOME20.
    bed.dispatch(setPromoCode('wel come-20'));
    const result = await bed.request(APPLY_PROMO_CODE, {});

    expect(lookUps(bed).map(({ path, mode }) => [path, mode])).toEqual([
      ['/api/v1/profile/coupons/ordering/WELCOME20?storeid=101', 'member'],
    ]);
    expect(result.succeeded).toBe(true);
    expect(result.success).toEqual({});
    // The entered code is gone even on success: the order keeps the offer, not the code.
    expect(order(bed)).toMatchObject({ offerId: '5100', promoCode: null });
    expect(order(bed).offers.map((offer) => offer.id)).toEqual(['5100']);

    const split = bed.actions.find(UPDATE_SELECTED_PAYMENT_METHODS.actions.requested.match);
    expect(split?.payload).toEqual({ giftCardValidated: true });
    const run = bed.actions.find(APPLY_PROMO_CODE.actions.succeeded.match);
    // The split runs under a flow id of its own, so its outcome is not tied to the promo-code run,
    // which does not wait for it.
    expect(flowIdOf(split)).not.toBe(flowIdOf(run));
  });

  it("takes the request's code before the entered one", async () => {
    const bed = await member();
    // This code must never be looked up, yet it is cleared with the rest, as the null at the end
    // shows.
    bed.dispatch(setPromoCode('NOSUCHCODE'));
    await bed.request(APPLY_PROMO_CODE, { promoCode: 'WELCOME20' });
    expect(lookUps(bed).map(({ path }) => path)).toEqual([
      '/api/v1/profile/coupons/ordering/WELCOME20?storeid=101',
    ]);
    expect(order(bed).promoCode).toBeNull();
  });

  it("passes on that selecting the offer put the offer's item in the cart", async () => {
    const bed = await member();
    // Borrows a fixture's record and changes what makes it an offer on a single item, 2100, which
    // is not in the cart yet.
    const bread = {
      ...couponFixtures[0]!.record,
      ID: 5200,
      Hash: 'PROMO5200',
      ProgramName: 'Half-price banana bread',
      DiscountType: OFFER_TYPE.PERCENTAGE_OFF_ITEM_POS_ENFORCED,
      DiscountAmount: 50,
      PLUList: [2100],
      SaleTypeList: [],
    };
    bed.intercept('/api/v1/profile/coupons/ordering/BREAD50', () =>
      jsonResponse(200, { success: true, data: [bread], error: null }),
    );
    const result = await bed.request(APPLY_PROMO_CODE, { promoCode: 'BREAD50' });

    // purchaseStaged is copied only when selecting the offer reports it, which is why the plain
    // case above returns an empty object.
    expect(result.success).toEqual({ purchaseStaged: true });
    expect(cartOf(bed).map((line) => line.itemId)).toEqual(['2100']);
    expect(order(bed).offerId).toBe('5200');
  });

  it('fails without a code and asks the back end nothing', async () => {
    const bed = await member();
    // An empty string is falsy, so the flow falls back to the entered code; none was entered here,
    // so it stops before any look-up.
    const result = await bed.request(APPLY_PROMO_CODE, { promoCode: '' });
    expect(result.failure).toMatchObject({
      reason: FAILURE_REASON.MISSING_PARAMETER,
      error: { message: 'no promo code' },
    });
    expect(lookUps(bed)).toEqual([]);
  });

  // The flow only asks whether the look-up produced a first offer, so an unknown code, another
  // store's code and a refused request all end in the same failure.
  it.each([
    ['a code the back end does not know', 'member-token', 'NOSUCHCODE'],
    ["another store's code", 'member-token', 'TOPEND'],
    ['a signed-out member', null, 'WELCOME20'],
  ])('fails for %s with FETCH_FAILED and leaves no code', async (_case, authToken, code) => {
    const bed = await orderAtStore({ withMenu: true, authToken });
    bed.dispatch(setPromoCode(code));
    const result = await bed.request(APPLY_PROMO_CODE, {});
    expect(result.failure).toMatchObject({
      reason: FAILURE_REASON.FETCH_FAILED,
      error: { message: 'fetching offer failed' },
    });
    expect(order(bed)).toMatchObject({ promoCode: null, offerId: null });
    // The flow throws before it reaches the split, so the payment stays as it was.
    expect(bed.actions.some(UPDATE_SELECTED_PAYMENT_METHODS.actions.requested.match)).toBe(false);
  });

  it('fails when the offer cannot be selected, keeping the fetched offer', async () => {
    const bed = await member();
    // Returning false from the REQUESTED hook turns the selection down, while the look-up before
    // it still goes through.
    OrderingLifecycleHooks.subscribe(SELECT_OFFER.events.REQUESTED, () => false);
    const result = await bed.request(APPLY_PROMO_CODE, { promoCode: 'WELCOME20' });
    expect(result.failure).toMatchObject({
      reason: FAILURE_REASON.SELECT_OFFER_FAILED,
      error: { message: 'selecting offer failed' },
    });
    // The look-up had already stored its offer, and the later failure does not take it back.
    expect(order(bed).offers.map((offer) => offer.id)).toEqual(['5100']);
    expect(order(bed).offerId).toBeNull();
  });
});
