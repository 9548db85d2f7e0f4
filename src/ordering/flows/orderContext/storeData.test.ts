/*
 * Runs the stock and maximum-value fetches through a flow test bed, from the request to what ends
 * up in the order. A test sets the order's store directly, may stage another store in the buffer,
 * requests a fetch family, and then compares the recorded requests with the stored list. The
 * central rule is that an answer for the order's own store is written at once, while one for a
 * buffered store waits until the buffer is applied and disappears if it is cleared. The last group
 * runs the same missing-store, path-encoding and refusal checks on both fetches.
 */
import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import { afterEach, describe, expect, it } from 'vitest';

import { jsonResponse } from '@/api/testing';
import { clearBuffer, setBufferReadyToApply } from '@/ordering/flow/bufferActions';
import {
  APPLY_BUFFER,
  FETCH_MAX_ORDER_VALUE_RULES,
  FETCH_STOCK_BALANCES,
} from '@/ordering/flow/flowFamilies';
import { SALE_TYPE, STOCK_BALANCE_THRESHOLDS } from '@/ordering/records/OrderingConstants';
import type { Menu } from '@/ordering/records/recordTypes';
import { getStockBalanceLevels } from '@/ordering/selectors/stockSelectors';
import { resetOrder, setLocationId, setSaleType } from '@/ordering/state/currentOrderActions';
import { setBufferLocationId, setBufferMenu } from '@/ordering/state/orderBuffer';
import { setStockBalanceThresholds } from '@/ordering/state/OrderingConfig';

import {
  createFlowTestBed,
  type FlowTestBed,
  resetFlowTestBed,
  settle,
} from '../../testing/flowTestBed';
import { NOW, sent } from '../../testing/orderContextBed';
import { sampleMenu } from '../../testing/sampleMenu';
import { MISSING_REQUIRED_PARAMETERS } from './storeDataPaths';

afterEach(resetFlowTestBed);

const { SOLD_OUT, LOW } = {
  SOLD_OUT: STOCK_BALANCE_THRESHOLDS.STOCK_BALANCE_THRESHOLD_0,
  LOW: STOCK_BALANCE_THRESHOLDS.STOCK_BALANCE_THRESHOLD_1,
};

/**
 * The store and sale type are set by plain actions, so the order has a store without any change
 * having been staged or applied.
 */
function orderAt(locationId: string): FlowTestBed {
  const bed = createFlowTestBed({ now: NOW });
  bed.dispatch(setLocationId(locationId), setSaleType(SALE_TYPE.PICKUP));
  return bed;
}

/**
 * Reduces the list to pairs of PLU and balance; it is undefined while the order has no stock list.
 */
const stockOf = (bed: FlowTestBed) =>
  bed.ordering().currentOrder.stockBalances?.map(({ PLUCode, Balance }) => [PLUCode, Balance]);

/** Stages a store change that is ready to apply, as a finished buffer flow leaves it. */
function stageStoreChange(bed: FlowTestBed, locationId: string): void {
  // Takes no reservation on the buffer, so an answer counts as staged because the buffer's store
  // differs from the order's.
  bed.dispatch(
    setBufferLocationId(locationId),
    setBufferMenu(sampleMenu({ locationId }) as unknown as Menu),
  );
}

describe('fetchStockBalances', () => {
  it("stores the order's store's stock, read as levels through the configured thresholds", async () => {
    const bed = orderAt('101');
    bed.dispatch(
      setStockBalanceThresholds({ stockBalanceThreshold0: 0, stockBalanceThreshold1: 5 }),
    );
    const result = await bed.request(FETCH_STOCK_BALANCES);

    expect(result).toEqual({ success: {}, succeeded: true });
    expect(bed.requests.map(({ method, path, mode }) => [method, path, mode])).toEqual([
      ['GET', '/api/v1/stores/101/pluqty', 'none'],
    ]);
    expect(getStockBalanceLevels(bed.store.getState())).toEqual({
      [IDS.chai.soldOutLarge]: SOLD_OUT,
      [IDS.croissant]: LOW,
      // 4.5 units are 4 whole ones; an oversold PLU is sold out.
      [IDS.bananaBread]: LOW,
      [IDS.seasonalTart]: null,
      [IDS.coldBrew]: SOLD_OUT,
    });
  });

  it('keeps the last stock over a new order, until the next answer replaces it', async () => {
    const bed = orderAt('101');
    await bed.request(FETCH_STOCK_BALANCES);
    const before = stockOf(bed);
    bed.dispatch(resetOrder({ preserveMember: true }), setLocationId('102'));
    // The order is now at 102 but still shows the balances fetched for 101: neither the reset nor
    // the new store id empties the list.
    expect(stockOf(bed)).toEqual(before);

    await bed.request(FETCH_STOCK_BALANCES);
    // The answer replaces the list as a whole; no entry of the first store's stock is merged into
    // it.
    expect(stockOf(bed)).toEqual([
      [Number(IDS.croissant), 30],
      [Number(IDS.bananaBread), 0],
    ]);
  });

  it.each([
    { name: 'applied', end: (bed: FlowTestBed) => bed.request(APPLY_BUFFER, {}), store: '102' },
    { name: 'declined', end: (bed: FlowTestBed) => bed.dispatch(clearBuffer()), store: '101' },
  ])(
    "asks for the buffered store's stock during a change, which reaches the order when the change is $name",
    async ({ end, store }) => {
      const bed = orderAt('101');
      await bed.request(FETCH_STOCK_BALANCES);
      const queenStreet = stockOf(bed);
      stageStoreChange(bed, '102');
      bed.dispatch(setBufferReadyToApply(true));
      // Empties the recorded requests in place, so the next check sees only the fetch made during
      // the change.
      bed.requests.length = 0;

      await bed.request(FETCH_STOCK_BALANCES);
      expect(sent(bed)).toEqual(['GET /api/v1/stores/102/pluqty']);
      // The answer for 102 has arrived, yet the order keeps its stock: a spawned worker holds the
      // new list until the change ends.
      expect(stockOf(bed)).toEqual(queenStreet);

      await end(bed);
      // The write happens in a spawned task that the apply does not wait for, so the test lets
      // pending work finish before reading the order.
      await settle();
      expect(bed.ordering().currentOrder.locationId).toBe(store);
      if (store === '101') expect(stockOf(bed)).toEqual(queenStreet);
      else
        expect(stockOf(bed)).toEqual([
          [Number(IDS.croissant), 30],
          [Number(IDS.bananaBread), 0],
        ]);
    },
  );

  it('keeps the newest of several answers staged during one change', async () => {
    const bed = orderAt('101');
    stageStoreChange(bed, '102');
    bed.dispatch(setBufferReadyToApply(true));
    // Each request raises the balance first, so the two fetches answer 8 and then 9.
    let balance = 7;
    bed.intercept('/api/v1/stores/102/pluqty', () =>
      jsonResponse(200, {
        success: true,
        data: { StockBalances: [{ PLUCode: 2110, Balance: (balance += 1) }] },
      }),
    );
    await bed.request(FETCH_STOCK_BALANCES);
    // Staging the second answer ends the wait of the first, so the apply writes only 9.
    await bed.request(FETCH_STOCK_BALANCES);
    await bed.request(APPLY_BUFFER, {});
    await settle();

    expect(stockOf(bed)).toEqual([[2110, 9]]);
  });
});

describe.each([
  {
    family: FETCH_STOCK_BALANCES,
    path: '/api/v1/stores/1%2F0%201/pluqty',
    read: (bed: FlowTestBed) => bed.ordering().currentOrder.stockBalances,
  },
  {
    family: FETCH_MAX_ORDER_VALUE_RULES,
    path: '/api/v1/max_order_total/order/1%2F0%201',
    read: (bed: FlowTestBed) => bed.ordering().currentOrder.maxOrderValueRules,
  },
])('$family.stem', ({ family, path, read }) => {
  it('fails without a store before asking anything', async () => {
    const bed = createFlowTestBed({ now: NOW });
    const result = await bed.request(family);

    expect(result.failure?.error.message).toBe(MISSING_REQUIRED_PARAMETERS);
    expect(bed.requests).toEqual([]);
  });

  it('encodes the store id in the path, and a refused request leaves the stored list', async () => {
    const bed = orderAt('101');
    await bed.request(family);
    const stored = read(bed);
    expect(stored).not.toBeNull();

    // The slash and the space must become %2F and %20, giving 1%2F0%201; a raw slash would split
    // the id into two path segments.
    bed.dispatch(setLocationId('1/0 1'));
    const result = await bed.request(family);
    expect(bed.requests.at(-1)?.path).toBe(path);
    expect(result.failure?.error).toMatchObject({ name: 'PellamApiException' });
    // Compares by identity: the refused request must not even write an equal copy of the list.
    expect(read(bed)).toBe(stored);
  });
});
