/*
 * Plays out a race between two flows that share one buffer: a change of store is held at its menu
 * request, a new order starts and finishes, and only then does the menu arrive. The late change
 * must fail without touching the order or the buffer, which stay as the new order left them.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { jsonResponse } from '@/api/testing';
import {
  APPLY_BUFFER,
  START_NEW_ORDER,
  UPDATE_KEY_ORDER_PROPERTY,
  UPDATE_MENU,
} from '@/ordering/flow/flowFamilies';
import { SALE_TYPE } from '@/ordering/records/OrderingConstants';
import { type FlowTestBed, resetFlowTestBed, settle } from '@/ordering/testing/flowTestBed';
import { orderAtStore } from '@/ordering/testing/orderTestBed';

afterEach(resetFlowTestBed);

const order = (bed: FlowTestBed) => bed.ordering().currentOrder;
const buffer = (bed: FlowTestBed) => bed.ordering().buffer;

describe('a new order while a change of store is on its way', () => {
  it('drops the later writes of a change still fetching, which then fails', async () => {
    const bed = await orderAtStore({ withMenu: true });
    // A promise runs its executor at once, so the real resolver has replaced this no-op before the
    // change makes its menu request.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    bed.intercept('/api/v1/stores/102/menu', async () => {
      await released;
      const answer = bed.backend.handle({
        method: 'GET',
        path: '/api/v1/stores/102/menu?sale_type=102',
        headers: {},
      });
      return jsonResponse(answer.status, JSON.parse(answer.body));
    });
    const change = bed.request(UPDATE_KEY_ORDER_PROPERTY, {
      locationId: '102',
      saleType: SALE_TYPE.PICKUP,
      autoApply: true,
    });
    await settle();
    // The change must have reached the buffer before the new order starts, or there would be no
    // half-done work to discard.
    expect(buffer(bed)).toMatchObject({ locationId: '102' });

    await bed.request(START_NEW_ORDER, { saleType: SALE_TYPE.PICKUP });
    release();
    const result = await change;

    // The menu step finds the buffer gone and writes nothing; the change fails with it.
    const menuStep = bed.actions.find(UPDATE_MENU.actions.failed.match);
    expect(menuStep?.payload.error.message).toBe('buffer already in use');
    expect(result.succeeded).toBe(false);
    // Even with `autoApply` set, the failed change must not go on to request the apply.
    expect(bed.actions.some(APPLY_BUFFER.actions.requested.match)).toBe(false);
    expect(order(bed)).toMatchObject({ locationId: null, menu: null, saleType: SALE_TYPE.PICKUP });
    expect(buffer(bed)).toMatchObject({ menu: null, locationId: null, bufferReservationId: null });
  });
});
