/*
 * Runs the offer selection flow against a test bed whose order sits at a store with a menu loaded.
 * Offers are built from shared coupon records and dispatched into the order, since the flow looks
 * an id up among the order's own offers. The tests then read the flow's result next to the order's
 * selected offer id and its cart. Refusal cases select another offer beforehand, so that a kept
 * selection can be told from a cleared one.
 */
import { couponFixtures } from '@dev-backend/fixtures/coupons';
import { afterEach, describe, expect, it } from 'vitest';

import { SELECT_OFFER, STAGE_PURCHASE_FROM_ITEM } from '@/ordering/flow/flowFamilies';
import { type RawOffer, toOffer } from '@/ordering/records';
import { FAILURE_REASON, OFFER_TYPE, SALE_TYPE } from '@/ordering/records/OrderingConstants';
import { setOfferId, setOffers, setSaleType } from '@/ordering/state/currentOrderActions';
import { type FlowTestBed, resetFlowTestBed } from '@/ordering/testing/flowTestBed';
import { cartOf, orderAtStore } from '@/ordering/testing/orderTestBed';

afterEach(resetFlowTestBed);

/**
 * Looks the record up by its original id and only then lays the changes over it, so a change of ID
 * renames the offer without affecting which record is used. An unknown id throws here instead of
 * producing an offer with missing fields.
 */
const coupon = (id: number, changes: Partial<RawOffer> = {}) => {
  const found = couponFixtures.find((entry) => entry.record.ID === id);
  if (!found) throw new Error(`no coupon ${id}`);
  return toOffer({ ...found.record, ...changes } as RawOffer);
};

/** Half off one item, which the point of sale applies only when that item is in the cart. */
const enforcedOn = (plu: number) =>
  coupon(5001, {
    ID: 5300 + (plu % 100),
    DiscountType: OFFER_TYPE.PERCENTAGE_OFF_ITEM_POS_ENFORCED,
    DiscountAmount: 50,
    PLUList: [plu],
    SaleTypeList: [],
  });

async function withOffers(...offers: ReturnType<typeof coupon>[]): Promise<FlowTestBed> {
  const bed = await orderAtStore({ withMenu: true });
  bed.dispatch(setOffers(offers));
  return bed;
}

const offerIdOf = (bed: FlowTestBed) => bed.ordering().currentOrder.offerId;
/**
 * Counts requests for the staging flow, whatever their outcome, so a staging that was tried and
 * failed still shows although the cart stays empty.
 */
const stagings = (bed: FlowTestBed) =>
  bed.actions.filter(STAGE_PURCHASE_FROM_ITEM.actions.requested.match).length;

describe('selectOffer', () => {
  it('selects an offer of the order that suits its order type', async () => {
    const bed = await withOffers(coupon(5001), coupon(5002));
    const result = await bed.request(SELECT_OFFER, { offerId: '5002' });
    expect(result.success).toEqual({ offerId: '5002' });
    expect(offerIdOf(bed)).toBe('5002');
  });

  // The success value mirrors the request: null and the empty text both report an offerId of null,
  // while a request without an id reports no offerId at all. The selection ends up null in all
  // three cases.
  it.each([
    ['null', { offerId: null }, { offerId: null }],
    ['the empty text', { offerId: '' }, { offerId: null }],
    ['no id', {}, {}],
  ])('clears the selection for %s', async (_case, payload, success) => {
    const bed = await withOffers(coupon(5002));
    bed.dispatch(setOfferId('5002'));
    const result = await bed.request(SELECT_OFFER, payload);
    expect(result.success).toEqual(success);
    expect(offerIdOf(bed)).toBeNull();
  });

  it.each([
    ['an offer the order does not hold', '5100', SALE_TYPE.PICKUP],
    ['a pick-up offer in a delivery order', '5001', SALE_TYPE.DELIVERY],
    ['an offer that is not available', '5006', SALE_TYPE.PICKUP],
  ])('refuses %s and keeps the selection', async (_case, offerId, saleType) => {
    // The third offer uses record 5004 under the id 5006 with Available set to 0. All three
    // refusals take the same path: the id is not among the offers the flow can find, so it fails
    // before touching the selection.
    const bed = await withOffers(
      coupon(5001),
      coupon(5002),
      coupon(5004, { ID: 5006, Available: 0 }),
    );
    bed.dispatch(setSaleType(saleType), setOfferId('5002'));
    const result = await bed.request(SELECT_OFFER, { offerId });
    expect(result.failure).toMatchObject({
      reason: FAILURE_REASON.OFFER_NOT_PRESENT_AND_AVAILABLE,
      error: { message: 'no promo code' },
    });
    expect(offerIdOf(bed)).toBe('5002');
  });

  it('adds the item of an offer enforced on it when the cart lacks it', async () => {
    const offer = enforcedOn(2100);
    const bed = await withOffers(offer);
    const result = await bed.request(SELECT_OFFER, { offerId: offer.id });
    expect(result.success).toEqual({ offerId: offer.id, purchaseStaged: true });
    // The flow's staging request adds one unit, and only then is the offer selected.
    expect(cartOf(bed).map((line) => [line.itemId, line.quantity])).toEqual([['2100', 1]]);
    expect(offerIdOf(bed)).toBe(offer.id);
  });

  it('adds nothing when the item is in the cart already', async () => {
    const offer = enforcedOn(2100);
    const bed = await withOffers(offer);
    await bed.request(STAGE_PURCHASE_FROM_ITEM, { itemId: '2100' });
    const result = await bed.request(SELECT_OFFER, { offerId: offer.id });
    expect(result.success).toEqual({ offerId: offer.id });
    // A quantity still at 1 shows that the second flow did not add another unit, and the missing
    // purchaseStaged says the same in the result.
    expect(cartOf(bed).map((line) => line.quantity)).toEqual([1]);
  });

  it('never stages for another type of item offer', async () => {
    const bed = await withOffers(coupon(5003));
    const result = await bed.request(SELECT_OFFER, { offerId: '5003' });
    expect(result.success).toEqual({ offerId: '5003' });
    expect(stagings(bed)).toBe(0);
    expect(cartOf(bed)).toEqual([]);
  });

  it('refuses an enforced offer whose item this store cannot sell', async () => {
    // The id becomes 5300 + 2030 % 100 = 5330, which keeps it apart from the 5002 selected
    // beforehand.
    const offer = enforcedOn(2030);
    const bed = await withOffers(coupon(5002), offer);
    bed.dispatch(setOfferId('5002'));
    const result = await bed.request(SELECT_OFFER, { offerId: offer.id });
    expect(result.failure).toMatchObject({ reason: FAILURE_REASON.COULD_NOT_STAGE_PURCHASE });
    // Staging comes before the selection is written, so its failure leaves 5002 in place.
    expect(offerIdOf(bed)).toBe('5002');
    expect(cartOf(bed)).toEqual([]);
  });
});
