/*
 * Starts a new order on top of one already in progress and checks what is emptied, what is kept
 * and what the request sets. The shared setup fills both the cart and the member's side of the
 * state, so a reset is visible in each. The flow resets first and applies the order type and store
 * afterwards, which is why those values survive on the new order.
 */
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { afterEach, describe, expect, it } from 'vitest';

import { STAGE_PURCHASE_FROM_ITEM, START_NEW_ORDER } from '@/ordering/flow/flowFamilies';
import { SALE_TYPE } from '@/ordering/records/OrderingConstants';
import type { Member } from '@/ordering/records/recordTypes';
import {
  setFavouriteOrders,
  setHistoricalOrders,
  setMemberData,
  setPaymentGatewayTokens,
} from '@/ordering/state/memberState';
import { type FlowTestBed, resetFlowTestBed } from '@/ordering/testing/flowTestBed';
import { cartOf, orderAtStore } from '@/ordering/testing/orderTestBed';

afterEach(resetFlowTestBed);

/**
 * Holds just the two fields given here; the cast stands in for the rest of the record.
 */
const member = { id: '9001', memberNumber: '400123' } as Member;
const card = { token: 'pm_1', displayValue: 'Visa ending 4242', gateway: 'stripe' };

async function orderInProgress(): Promise<FlowTestBed> {
  const bed = await orderAtStore({ withMenu: true });
  await bed.request(STAGE_PURCHASE_FROM_ITEM, { itemId: '2100' });
  // The order lists are set to empty arrays, not left at null, so that a reset to null can be told
  // from a list that was kept.
  bed.dispatch(
    setMemberData(member),
    setPaymentGatewayTokens([card]),
    setHistoricalOrders([]),
    setFavouriteOrders([]),
  );
  return bed;
}

/**
 * Gathers the four member values into one object, so the state before and after the flow can be
 * compared as a whole.
 */
const memberSide = (bed: FlowTestBed) => {
  const { member: held, paymentGatewayTokens, historicalOrders, favouriteOrders } = bed.ordering();
  return { member: held, paymentGatewayTokens, historicalOrders, favouriteOrders };
};

describe('startNewOrder', () => {
  it('empties the order under a new sale id and the member with it', async () => {
    const bed = await orderInProgress();
    // The sale id has to be read before the flow runs, because the reset replaces it.
    const before = bed.ordering().currentOrder.uuid;
    const result = await bed.request(START_NEW_ORDER, { lifecycleEventParams: { from: 'tab' } });

    expect(result.success).toEqual({ lifecycleEventParams: { from: 'tab' } });
    const order = bed.ordering().currentOrder;
    expect(order.uuid).not.toBe(before);
    // The validity check comes first because uuid's version function throws on text that is not a
    // UUID. An invalid id gives false here, which fails the comparison with 4.
    expect(isUuid(order.uuid) && uuidVersion(order.uuid)).toBe(4);
    expect(cartOf(bed)).toEqual([]);
    expect(order).toMatchObject({ locationId: null, menu: null, openPurchase: null });
    expect(memberSide(bed)).toEqual({
      member: null,
      paymentGatewayTokens: [],
      historicalOrders: null,
      favouriteOrders: null,
    });
  });

  it("keeps the member's data when asked and takes the given sale id", async () => {
    const bed = await orderInProgress();
    const kept = memberSide(bed);
    await bed.request(START_NEW_ORDER, { preserveMember: true, uuid: 'sale-2' });
    expect(bed.ordering().currentOrder.uuid).toBe('sale-2');
    expect(memberSide(bed)).toEqual(kept);
  });

  // The last column is the store expected afterwards. With only an order type it is null: the
  // store of the earlier order goes with the reset and is not carried over.
  it.each([
    ['only an order type', { saleType: SALE_TYPE.DELIVERY }, SALE_TYPE.DELIVERY, null],
    [
      'an order type and a store',
      { saleType: SALE_TYPE.DINE_IN, locationId: '102' },
      SALE_TYPE.DINE_IN,
      '102',
    ],
  ])('sets %s on the new order', async (_case, payload, saleType, locationId) => {
    const bed = await orderInProgress();
    await bed.request(START_NEW_ORDER, payload);
    expect(bed.ordering().currentOrder).toMatchObject({ saleType, locationId });
  });
});
