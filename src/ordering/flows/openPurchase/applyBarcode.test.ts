/*
 * Applies barcodes against a test backend and checks both the look-up request and what reaches the
 * order, the member and the cart. One code can name several things, and the flow applies them in a
 * fixed sequence, so the tests cover the order of actions and what remains when a later step
 * fails. A failed look-up stops the flow before anything is applied. Whether a menu is loaded
 * decides if an item goes to the cart or waits in the shadow cart.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { jsonResponse } from '@/api/testing';
import { APPLY_BARCODE, SET_MEMBER } from '@/ordering/flow/flowFamilies';
import { FAILURE_REASON } from '@/ordering/records/OrderingConstants';
import { setLocationId } from '@/ordering/state/currentOrderActions';
import { resetFlowTestBed } from '@/ordering/testing/flowTestBed';

import { cartOf, orderAtStore, removeProduct } from '../../testing/orderTestBed';

afterEach(resetFlowTestBed);

const shadowCart = (bed: Awaited<ReturnType<typeof orderAtStore>>) =>
  bed.ordering().shadowOrder.cart;

describe('applyBarcode', () => {
  it('looks the code up at the order store with a trusted request', async () => {
    const bed = await orderAtStore({ withMenu: true });
    await bed.request(APPLY_BARCODE, { barcode: 'VIP 2027/02' });
    // The space becomes %20 and the slash %2F, so the whole code stays a single path segment.
    expect(bed.requests[0]).toMatchObject({
      method: 'GET',
      path: '/api/v1/stores/101/trusted-pospoints/VIP%202027%2F02',
      mode: 'trusted',
    });
    // A locationId in the request wins over the order's store 101; the latest recorded request
    // shows which one was used.
    await bed.request(APPLY_BARCODE, { barcode: '2100', locationId: '102' });
    expect(bed.requests.at(-1)?.path).toBe('/api/v1/stores/102/trusted-pospoints/2100');
  });

  it('sets the member first, then adds and selects the offer', async () => {
    const bed = await orderAtStore({ withMenu: true });
    const result = await bed.request(APPLY_BARCODE, { barcode: 'VIP 2027/02' });

    expect(result.success?.member).toMatchObject({ memberNumber: '400123' });
    expect(result.success?.offer).toMatchObject({ id: '5002' });
    expect(bed.ordering().member?.memberNumber).toBe('400123');
    const order = bed.ordering().currentOrder;
    expect(order.offers[0]?.id).toBe('5002');
    expect(order.offerId).toBe('5002');
    // The recorded action types show the sequence, which the final state alone could not: the
    // member flow has finished before the offer is added, and the offer is in the order before its
    // id is selected.
    const types = bed.types();
    expect(types.indexOf(SET_MEMBER.events.SUCCEEDED)).toBeLessThan(types.indexOf('$ADD_OFFERS'));
    expect(types.indexOf('$ADD_OFFERS')).toBeLessThan(types.indexOf('$SET_OFFER_ID'));
  });

  it('merges a gift card into the order', async () => {
    const bed = await orderAtStore({ withMenu: true });
    // The worker itself puts no action for the gift card. It only returns the card as part of its
    // success, and the order takes it from there.
    const result = await bed.request(APPLY_BARCODE, { barcode: '600001' });
    expect(result.success?.member).toBeUndefined();
    expect(bed.ordering().currentOrder.giftCard).toMatchObject({
      number: '600001',
      pin: '1234',
      moneyBalance: 5000,
      active: true,
    });
    expect(bed.ordering().member).toBeNull();
  });

  it("stages the code's item when the menu has it", async () => {
    const bed = await orderAtStore({ withMenu: true });
    const result = await bed.request(APPLY_BARCODE, { barcode: '2100' });
    expect(result.success).toEqual({
      itemDetails: { id: '2100', name: 'Banana Bread' },
      itemAdded: true,
    });
    // One scan stages one unit, and itemAdded is reported because the staging flow succeeded.
    expect(cartOf(bed).map((line) => [line.itemId, line.quantity])).toEqual([['2100', 1]]);
  });

  // Without a menu there is nothing to check the item against, so the flow succeeds with the line
  // queued. It leaves itemAdded out, as nothing was staged yet.
  it('queues the item as a shadow line while no menu is loaded', async () => {
    const bed = await orderAtStore();
    const result = await bed.request(APPLY_BARCODE, { barcode: '2100' });
    expect(result.succeeded).toBe(true);
    expect(result.success?.itemAdded).toBeUndefined();
    expect(shadowCart(bed)).toEqual([
      { id: '2100', name: 'Banana Bread', quantity: 1, ingredients: [] },
    ]);
    expect(cartOf(bed)).toEqual([]);
  });

  it('fails for an item the menu lacks, keeping what it applied before', async () => {
    const bed = await orderAtStore({
      withMenu: true,
      editMenu: (menu) => removeProduct(menu, 2100),
    });
    // A code that is both an offer and the missing item: the offer stays selected.
    bed.intercept('/api/v1/stores/101/trusted-pospoints/COMBO', () => {
      // Takes the backend's own reply for coupon 5002 and adds an item to its data, so a single
      // look-up yields both an offer and item 2100.
      const coupon = bed.backend.handle({
        method: 'GET',
        path: '/api/v1/stores/101/trusted-pospoints/CPN5002',
        headers: { 'X-Pellam-TimeStamp': '1' },
      });
      const { data } = JSON.parse(coupon.body) as { data: object };
      const plu = { PLUCode: 2100, PLUItem: 'Banana Bread' };
      return jsonResponse(200, { success: true, data: { ...data, plu } });
    });
    const result = await bed.request(APPLY_BARCODE, { barcode: 'COMBO' });
    expect(result.failure).toMatchObject({
      reason: FAILURE_REASON.PLU_NOT_FOUND,
      error: { message: 'could not find item' },
    });
    // The offer is applied before the item is checked, and the failure does not undo it.
    expect(bed.ordering().currentOrder.offerId).toBe('5002');
    expect(cartOf(bed)).toEqual([]);
  });

  // Every row fails in the look-up, and its specific reason is passed on while the message stays
  // the same. A code that names nothing ends with the general FETCH_FAILED.
  it.each([
    ['an expired member card', '400124', FAILURE_REASON.EXPIRED_MEMBER],
    ['an inactive member card', '400125', FAILURE_REASON.INACTIVE_MEMBER],
    ['an inactive gift card', '600002', FAILURE_REASON.INACTIVE_GIFT_CARD],
    ['an expired gift card', '600003', FAILURE_REASON.EXPIRED_GIFT_CARD],
    ['an expired coupon', 'CPN5004', FAILURE_REASON.EXPIRED_OFFER],
    ['a withdrawn coupon', 'CPN5006', FAILURE_REASON.INACTIVE_OFFER],
    ['a code that names nothing', 'NOTHING-HERE', FAILURE_REASON.FETCH_FAILED],
  ])('fails for %s with the look-up reason and applies nothing', async (_case, barcode, reason) => {
    const bed = await orderAtStore({ withMenu: true });
    const before = bed.ordering();
    const result = await bed.request(APPLY_BARCODE, { barcode });
    expect(result.failure).toMatchObject({ reason, error: { message: 'pos points fetch failed' } });
    expect(bed.ordering().member).toBeNull();
    // Comparing by identity proves more than equal content: the offers list and the gift card were
    // not even replaced.
    expect(bed.ordering().currentOrder.offers).toBe(before.currentOrder.offers);
    expect(bed.ordering().currentOrder.giftCard).toBe(before.currentOrder.giftCard);
    expect(bed.ordering().currentOrder.applyBarcodeInProgress).toBe(false);
  });

  it('fails without a store and without a reason', async () => {
    const bed = await orderAtStore();
    // Neither the request nor the order names a store now, so the flow throws before the look-up
    // and no request is sent. It throws a plain Error, not a FlowError, which is why the failure
    // carries no reason.
    bed.dispatch(setLocationId(null));
    const result = await bed.request(APPLY_BARCODE, { barcode: '2100' });
    expect(result.failure?.error.message).toBe('no location id');
    expect(result.failure && 'reason' in result.failure).toBe(false);
    expect(bed.requests).toEqual([]);
  });
});
