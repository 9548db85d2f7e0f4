/*
 * Checks how a member's past orders and transactions are requested and what the state holds
 * afterwards. Each test starts a flow on a fresh bed, then compares the path and authentication
 * mode of its requests and reads the result from the state, since the orders are stored there and
 * not in the success record. The failure tests fill the state first, to show that a failed run
 * leaves the earlier data alone.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { jsonResponse } from '@/api/testing';
import { FETCH_HISTORICAL_ORDERS, FETCH_TRANSACTION_HISTORY } from '@/ordering/flow/flowFamilies';
import { ORDERING_PROVIDER } from '@/ordering/records/OrderingConstants';
import type { Member } from '@/ordering/records/recordTypes';
import {
  setHistoricalOrders,
  setMemberData,
  setTransactionHistory,
} from '@/ordering/state/memberState';
import { setOrderingProvider } from '@/ordering/state/OrderingConfig';
import { withTimeZone } from '@/test';

import { createFlowTestBed, resetFlowTestBed } from '../../testing/flowTestBed';

/**
 * Fixes the clock shortly after the sample orders of 3 January 2027.
 */
const NOW = new Date('2027-01-05T00:00:00.000Z');

afterEach(resetFlowTestBed);

/**
 * Keeps the mode beside the path, because the choice between member and kiosk access shows in
 * both.
 */
const requestsOf = (bed: ReturnType<typeof createFlowTestBed>) =>
  bed.requests.map(({ path, mode }) => [path, mode]);

describe('fetchHistoricalOrders', () => {
  it("stores the member's past orders", async () => {
    const bed = createFlowTestBed({ now: NOW, authToken: 'member-token' });
    // The order's date and times are written in the device's zone.
    const result = await withTimeZone('UTC', () => bed.request(FETCH_HISTORICAL_ORDERS, {}));
    // The success record is empty on purpose; the orders are read from the state below.
    expect(result).toEqual({ success: {}, succeeded: true });
    expect(requestsOf(bed)).toEqual([['/api/v1/profile/orders', 'member']]);
    const [latest, earlier] = bed.ordering().historicalOrders ?? [];
    // These texts depend on the zone: at +10:00 the order placed at 9:42pm on 3 January would read
    // 7:42am on 4 January. That is why the request above runs with the zone set to UTC.
    expect(latest).toMatchObject({
      id: 90311,
      folioID: 1187,
      moneyPrice: 1190,
      locationId: '101',
      saleType: 102,
      orderDate: '1/3/2027',
      orderTime: '9:42pm',
      pickupTime: 'January 3rd 2027, 9:55:00 pm',
    });
    expect(earlier?.folioID).toBe(0);
    expect(earlier?.items[0]?.ingredients?.map(({ name }) => name)).toEqual([
      'Meal with Chips',
      'Lemon Soda',
      'Large Chips',
    ]);
  });

  it("on a kiosk asks as a trusted device by the member's number, whatever mode is named", async () => {
    const bed = createFlowTestBed({ now: NOW, authToken: 'member-token' });
    bed.dispatch(
      setOrderingProvider(ORDERING_PROVIDER.KIOSK),
      setMemberData({ memberNumber: '400123' } as Member),
    );
    // Names `member` explicitly to show that the kiosk setting overrides it.
    const result = await bed.request(FETCH_HISTORICAL_ORDERS, { authenticationMethod: 'member' });
    expect(result.succeeded).toBe(true);
    expect(requestsOf(bed)).toEqual([['/api/v1/profile/trusted-orders/400123', 'trusted']]);
  });

  // The kiosk row fails before any request is sent, so its status of 200 plays no part; the second
  // row fails on the answer itself.
  it.each([
    ['a kiosk without a member', { kiosk: true, status: 200 }, 'no member number'],
    ['a refused request', { kiosk: false, status: 500 }, 'communication error'],
  ])('fails for %s and keeps the held orders', async (_, { kiosk, status }, message) => {
    const bed = createFlowTestBed({ now: NOW, authToken: 'member-token' });
    if (kiosk) bed.dispatch(setOrderingProvider(ORDERING_PROVIDER.KIOSK));
    bed.intercept('/api/v1/profile/orders', () => jsonResponse(status, {}));
    bed.dispatch(setHistoricalOrders([]));
    // Keeps the array itself, so that the identity check below also catches a run that stores
    // another empty list.
    const held = bed.ordering().historicalOrders;
    const result = await bed.request(FETCH_HISTORICAL_ORDERS, {});
    expect(result.failure?.error.message).toBe(message);
    expect(bed.ordering().historicalOrders).toBe(held);
  });
});

describe('fetchTransactionHistory', () => {
  it('stores the transactions as the back end sends them, newest first', async () => {
    const bed = createFlowTestBed({ now: NOW, authToken: 'member-token' });
    const result = await bed.request(FETCH_TRANSACTION_HISTORY, {});
    expect(result.succeeded).toBe(true);
    expect(requestsOf(bed)).toEqual([
      ['/api/v1/profile/transactions?sort=TxnDate&dir=desc&group_sales=true', 'member'],
    ]);
    const stored = bed.ordering().transactionHistory;
    expect(stored?.map((transaction) => transaction.Reference)).toEqual([
      'S-90311',
      'PI-311',
      'TU-7781',
    ]);
    // The newest transaction is at index 1 in the back end, so its place at index 0 comes from the
    // sort in the query. The full comparison also shows that the record is stored unconverted.
    expect(stored?.[0]).toEqual(bed.backend.state.member.Transactions[1]);
  });

  it('keeps the held transactions when a signed-out request is refused', async () => {
    const bed = createFlowTestBed({ now: NOW, authToken: null });
    // Gives the state something to lose, as an empty history could not show that the refusal left
    // it alone.
    bed.dispatch(setTransactionHistory([{ Reference: 'held' }]));
    const result = await bed.request(FETCH_TRANSACTION_HISTORY, {});
    expect(result.failure).toMatchObject({ error: { details: { type: 'http' } } });
    expect(bed.ordering().transactionHistory).toEqual([{ Reference: 'held' }]);
  });
});
