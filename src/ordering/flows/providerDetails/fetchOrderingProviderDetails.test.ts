/*
 * Runs the store-details flow through a test bed with a fixed clock, then checks the recorded
 * requests and the stored result. Each test dispatches store and sale type first, since the flow
 * builds its path from state and takes only the mode and the date from its payload. The order and
 * the buffer are read back through one helper, so a test can show that one side changed while the
 * other did not. Failure cases compare the order before and after the run.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { jsonResponse } from '@/api/testing';
import { FETCH_ORDER_PROVIDER_DETAILS } from '@/ordering/flow/flowFamilies';
import { SALE_TYPE } from '@/ordering/records/OrderingConstants';
import {
  setCreditCardPaymentInformation,
  setLocationId,
  setSaleType,
} from '@/ordering/state/currentOrderActions';
import { setBufferLocationId, setBufferSaleType } from '@/ordering/state/orderBuffer';

import { createFlowTestBed, resetFlowTestBed } from '../../testing/flowTestBed';

// Tuesday 2027-01-05 10:00 in Brisbane.
const NOW = new Date('2027-01-05T00:00:00.000Z');

afterEach(resetFlowTestBed);

/**
 * Narrows one side of the state to the three fields this flow writes, so that whole-object
 * comparisons are not upset by the store id and sale type the tests dispatch themselves.
 */
const stored = (bed: ReturnType<typeof createFlowTestBed>, side: 'currentOrder' | 'buffer') => {
  const record = bed.ordering()[side];
  return {
    minimumOrderInformation: record.minimumOrderInformation,
    orderingProviderSurchargeInstructions: record.orderingProviderSurchargeInstructions,
    creditCardPaymentInformation: record.creditCardPaymentInformation,
  };
};

describe('fetchOrderingProviderDetails', () => {
  // The payload is empty, so 101 and 103 in the path come from the dispatched state, and the
  // provider 1 from the bed's own state. The mode is 'none' because the flow hands getData a path
  // and no authentication method.
  it("stores the order's store details on the order, asked for by its sale type and provider", async () => {
    const bed = createFlowTestBed({ now: NOW });
    bed.dispatch(setLocationId('101'), setSaleType(SALE_TYPE.DELIVERY));
    const result = await bed.request(FETCH_ORDER_PROVIDER_DETAILS, {});

    // The worker returns an empty object, so success carries no data; the details are to be read
    // from the state.
    expect(result).toEqual({ success: {}, succeeded: true });
    expect(bed.requests.map(({ method, path, mode }) => [method, path, mode])).toEqual([
      [
        'GET',
        '/api/v1/stores/101/order_provider_details?sale_type=103&ordering_provider=1',
        'none',
      ],
    ]);
    expect(stored(bed, 'currentOrder')).toEqual({
      minimumOrderInformation: {
        surchargeEnabled: true,
        surchargeDescription: 'Small Order Fee',
        surchargeType: 2,
        amount: 2000,
      },
      // Only a service fee: a one-entry list, its dollars in cents.
      orderingProviderSurchargeInstructions: [
        { description: 'Delivery Service Fee', type: 3, amount: 150, isPercentage: false },
      ],
      creditCardPaymentInformation: { minAmount: 100, minPercent: null },
    });
  });

  // The order and the buffer hold different stores and sale types on purpose: 201 and 107 in the
  // path can only come from the buffer, while 101 and 102 would show that the order had been read.
  it('stages the buffered store and sale type in the buffer, with the date asked for', async () => {
    const bed = createFlowTestBed({ now: NOW });
    bed.dispatch(
      setLocationId('101'),
      setSaleType(SALE_TYPE.PICKUP),
      setBufferLocationId('201'),
      setBufferSaleType(SALE_TYPE.CATERING),
    );
    // Taken after the dispatches and before the run, to prove at the end that buffer mode leaves
    // the order's own details alone.
    const before = stored(bed, 'currentOrder');
    await bed.request(FETCH_ORDER_PROVIDER_DETAILS, { bufferMode: true, date: '2027-12-25' });

    expect(bed.requests[0]?.path).toBe(
      '/api/v1/stores/201/order_provider_details?sale_type=107&ordering_provider=1&order_date=2027-12-25',
    );
    expect(stored(bed, 'buffer')).toEqual({
      minimumOrderInformation: {
        surchargeEnabled: false,
        surchargeDescription: null,
        surchargeType: null,
        amount: 15000,
      },
      // A holiday surcharge without a description of its own, in dollars.
      orderingProviderSurchargeInstructions: [
        { description: 'Holiday Surcharge', type: 1, amount: 250, isPercentage: false },
      ],
      creditCardPaymentInformation: { minAmount: 500, minPercent: 10 },
    });
    expect(stored(bed, 'currentOrder')).toEqual(before);
  });

  // A card minimum is put on the order first, so the final null shows that the flow writes an
  // absent value too. If it skipped the put, the 100 of an earlier store would stay on the order.
  it('replaces earlier values with none when the store has none', async () => {
    const bed = createFlowTestBed({ now: NOW });
    bed.dispatch(
      setLocationId('102'),
      setSaleType(SALE_TYPE.PICKUP),
      setCreditCardPaymentInformation({ minAmount: 100, minPercent: null }),
    );
    await bed.request(FETCH_ORDER_PROVIDER_DETAILS, {});
    expect(stored(bed, 'currentOrder')).toMatchObject({
      orderingProviderSurchargeInstructions: [],
      creditCardPaymentInformation: null,
    });
  });

  // The three cases stop the run at different points: while the answer is converted, at the
  // request itself, and before a request is made. Each must end ahead of the first put.
  it.each([
    [
      'an answer without a minimum order',
      '101',
      () => jsonResponse(200, { success: true, data: {} }),
    ],
    ['a failed request', '101', () => jsonResponse(502, {})],
    ['no store', '', undefined],
  ])('fails on %s and stores nothing', async (_case, locationId, answer) => {
    const bed = createFlowTestBed({ now: NOW });
    bed.dispatch(setSaleType(SALE_TYPE.PICKUP));
    // The empty id of the last case is not dispatched, so that run starts from a bed where no
    // store was chosen.
    if (locationId) bed.dispatch(setLocationId(locationId));
    if (answer) bed.intercept('/api/v1/stores/', answer);
    const before = stored(bed, 'currentOrder');
    const result = await bed.request(FETCH_ORDER_PROVIDER_DETAILS, {});
    expect(result.succeeded).toBe(false);
    // These failures carry an error but no reason key at all; toMatchObject would not notice an
    // extra key, hence the separate check.
    expect(result.failure).not.toHaveProperty('reason');
    expect(stored(bed, 'currentOrder')).toEqual(before);
    if (!locationId) expect(result.failure?.error.message).toBe('no location id');
  });

  // The slash in the id becomes %2F, so the id stays one path segment, and the ampersand in the
  // date becomes %26, so it does not start another query pair.
  it('encodes the store id and the date', async () => {
    const bed = createFlowTestBed({ now: NOW });
    bed.dispatch(setLocationId('10 1/x'), setSaleType(SALE_TYPE.PICKUP));
    await bed.request(FETCH_ORDER_PROVIDER_DETAILS, { date: '5 Jan 2027 & later' });
    expect(bed.requests[0]?.path).toBe(
      '/api/v1/stores/10%201%2Fx/order_provider_details?sale_type=102&ordering_provider=1&order_date=5%20Jan%202027%20%26%20later',
    );
  });
});
