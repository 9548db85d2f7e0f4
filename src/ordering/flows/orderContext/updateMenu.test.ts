/*
 * Runs the menu flow against a test bed's store and stubbed back end, and checks what it leaves in
 * the order buffer, in the order itself and in the list of requests. On its own the flow owns the
 * buffer, so success leaves it ready or applied and failure empties it. As a sub-flow it works in
 * a buffer reserved by its parent and must leave that standing when it fails. Every test builds a
 * fresh bed, which the teardown resets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { jsonResponse } from '@/api/testing';
import { reserveBuffer } from '@/ordering/flow/bufferActions';
import { APPLY_BUFFER, UPDATE_MENU } from '@/ordering/flow/flowFamilies';
import { OrderingLifecycleHooks } from '@/ordering/flow/OrderingLifecycleHooks';
import { SALE_TYPE } from '@/ordering/records/OrderingConstants';
import { setLocationId, setSaleType } from '@/ordering/state/currentOrderActions';
import { setBufferLocationId } from '@/ordering/state/orderBuffer';

import { createFlowTestBed, resetFlowTestBed, settle } from '../../testing/flowTestBed';
import { bufferIsEmpty, contextOf, NOW, requestAs, sent } from '../../testing/orderContextBed';
import { MISSING_REQUIRED_PARAMETERS } from './storeDataPaths';
import { MENU_SUBFLOW_FAILED } from './updateMenu';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetFlowTestBed();
});

/** An order at a store that has no menu yet. */
function orderAt(locationId = '101') {
  const bed = createFlowTestBed({ now: NOW });
  bed.dispatch(setLocationId(locationId), setSaleType(SALE_TYPE.PICKUP));
  return bed;
}

describe('updateMenu on its own', () => {
  it("stages the order's menu and limits, ready for the app to apply, the order unchanged", async () => {
    const bed = orderAt();
    const result = await bed.request(UPDATE_MENU, {});

    expect(result).toEqual({ success: {}, succeeded: true });
    // The exact list also fixes the order: the flow waits for the menu to finish before it asks
    // for the limits.
    expect(sent(bed)).toEqual([
      'GET /api/v1/stores/101/menu?load_details=1&sale_type=102&ordering_provider=1',
      'GET /api/v1/max_order_total/order/101',
    ]);
    expect(bed.ordering().buffer).toMatchObject({ readyToApply: true, bufferReservationId: null });
    expect(bed.ordering().buffer.menu).not.toBeNull();
    // Staging alone must not reach the order; its menu and limit stay null until the separate
    // apply request below.
    expect(contextOf(bed)).toMatchObject({ menu: null, maxOrderValue: null });

    await bed.request(APPLY_BUFFER, {});
    expect(contextOf(bed)).toMatchObject({
      menu: { locationId: '101', saleType: SALE_TYPE.PICKUP },
      maxOrderValue: 15000,
    });
  });

  it('with autoApply has the buffer applied under its flow id, without waiting for it', async () => {
    const bed = orderAt();
    const result = await requestAs(bed, UPDATE_MENU, { autoApply: true }, 'menu-refresh');
    expect(result.succeeded).toBe(true);
    // The application is spawned, so the menu request resolves before it is done; without
    // settling, the checks on the order would run too early.
    await settle();

    const types = bed.types();
    const applyRequest = bed.actions.find(
      (action) => action.type === APPLY_BUFFER.events.REQUESTED,
    );
    expect(applyRequest?.meta).toEqual({ flowId: 'menu-refresh' });
    // A flow that waited for its application would report success after it and reverse this order.
    expect(types.indexOf(UPDATE_MENU.events.SUCCEEDED)).toBeLessThan(
      types.indexOf(APPLY_BUFFER.events.SUCCEEDED),
    );
    expect(contextOf(bed)).toMatchObject({ menu: { locationId: '101' }, maxOrderValue: 15000 });
    expect(bufferIsEmpty(bed)).toBe(true);
  });

  it('gives the buffer back, still ready, when the application it asked for is blocked', async () => {
    const bed = orderAt();
    // A hook that answers false blocks the apply request. The reservation was kept for that
    // application, so the flow has to release it, or the buffer would stay held by a finished run.
    OrderingLifecycleHooks.subscribe(APPLY_BUFFER.events.REQUESTED, () => false);
    await requestAs(bed, UPDATE_MENU, { autoApply: true }, 'menu-refresh');
    await settle();

    expect(bed.ordering().buffer).toMatchObject({ readyToApply: true, bufferReservationId: null });
    expect(contextOf(bed).menu).toBeNull();
  });

  it('fails for an order without a store and clears the buffer', async () => {
    const bed = createFlowTestBed({ now: NOW });
    const result = await bed.request(UPDATE_MENU, {});

    expect(result.failure?.error.message).toBe(MISSING_REQUIRED_PARAMETERS);
    // The missing store is noticed before the first fetch, so nothing is sent.
    expect(bed.requests).toEqual([]);
    expect(bufferIsEmpty(bed)).toBe(true);
  });

  it('fails when the menu cannot be fetched and clears the buffer', async () => {
    const bed = orderAt();
    bed.intercept('/api/v1/stores/101/menu', () => jsonResponse(500, { success: false }));
    const result = await bed.request(UPDATE_MENU, {});

    expect(result.failure?.error.message).toBe(MENU_SUBFLOW_FAILED);
    expect(bufferIsEmpty(bed)).toBe(true);
  });
});

describe('updateMenu as a sub-flow', () => {
  it("leaves a failed menu fetch's buffer to its parent; the limits were asked for all the same", async () => {
    const bed = orderAt();
    // The order is at store 101 and the buffer at 102, so requests for 102 show that the staged
    // store wins. Reserving under the same flow id lets the sub-flow pass its check that it holds
    // the buffer.
    bed.dispatch(reserveBuffer('parent'), setBufferLocationId('102'));
    bed.intercept('/api/v1/stores/102/menu', () => jsonResponse(500, { success: false }));
    const result = await requestAs(bed, UPDATE_MENU, { isSubFlow: true }, 'parent');

    expect(result.failure?.error.message).toBe(MENU_SUBFLOW_FAILED);
    expect(sent(bed)).toContain('GET /api/v1/max_order_total/order/102');
    expect(bed.ordering().buffer).toMatchObject({
      bufferReservationId: 'parent',
      locationId: '102',
      readyToApply: false,
    });
  });
});
