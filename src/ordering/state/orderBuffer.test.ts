/*
 * Checks the buffer in which a pending order change is staged: who holds its reservation, what is
 * staged, and when either is cleared. Most tests fold actions through the reducer alone, starting
 * from the empty buffer. The last block repeats the reservation's life with a real store and the
 * approver, because refusing a second flow is decided there and not in the reducer. One test fakes
 * the clock, which is restored after each test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { clearBuffer, reserveBuffer, setBufferReadyToApply } from '@/ordering/flow/bufferActions';
import { createBufferFlowApprover } from '@/ordering/flow/flowApprovers';
import { UPDATE_MENU } from '@/ordering/flow/flowFamilies';
import { createFlowTestStore } from '@/ordering/testing/createFlowTestStore';

import type { Menu } from '../records/recordTypes';
import { resetOrder } from './currentOrderActions';
import {
  type OrderBuffer,
  orderBufferReducer,
  setBufferDeliveryTime,
  setBufferLocationId,
  setBufferMenu,
  setBufferOffers,
  setBufferSaleType,
  setBufferTimeEstimateReturned,
} from './orderBuffer';

/**
 * The reducer's own initial state, used both as the start of each fold and as the expected result
 * wherever a clear must leave nothing behind.
 */
const EMPTY = orderBufferReducer(undefined, { type: '' });

function run(...steps: UnknownAction[]): OrderBuffer {
  return steps.reduce(orderBufferReducer, EMPTY);
}

/**
 * Only the reference is staged and compared, so a record with just an id is enough.
 */
const menu = { id: 'menu-1' } as unknown as Menu;

afterEach(() => {
  vi.useRealTimers();
});

describe('the order buffer', () => {
  it('starts free and empty, its 18 keys in order', () => {
    // Comparing the key arrays fixes the order as well as the names, so adding, removing or moving
    // a key fails here.
    expect(Object.keys(EMPTY)).toEqual([
      'bufferReservationId',
      'creditCardPaymentInformation',
      'readyToApply',
      'locationId',
      'menu',
      'saleType',
      'offers',
      'deliveryAddress',
      'deliveryCoordinates',
      'deliveryProvider',
      'deliverySurcharges',
      'deliveryTime',
      'minimumOrderInformation',
      'orderingProviderSurchargeInstructions',
      'locationDeliveryEstimates',
      'paymentGatewayConfig',
      'timeEstimateReturned',
      'bestEstId',
    ]);
    // Readers can take null or false as "nothing staged"; a new key whose initial value is an
    // empty string or list would break this.
    expect(Object.values(EMPTY).every((value) => value === null || value === false)).toBe(true);
  });

  it('runs a reservation through staging, ready and application', () => {
    const held = run(reserveBuffer('flow-1'));
    expect(held.bufferReservationId).toBe('flow-1');

    // The menu change empties what was staged but keeps its reservation.
    const restaged = run(
      reserveBuffer('flow-1'),
      setBufferLocationId('101'),
      clearBuffer({ preserveReservationId: true }),
      setBufferSaleType(103),
      setBufferMenu(menu),
    );
    // Clearing with the reservation preserved drops location 101 but leaves flow-1 as holder, so
    // the sale type and menu staged afterwards still belong to the same reservation.
    expect(restaged).toMatchObject({
      bufferReservationId: 'flow-1',
      locationId: null,
      saleType: 103,
      menu,
    });

    // Ready frees the reservation, so another buffer flow may take it before the application.
    const ready = orderBufferReducer(restaged, setBufferReadyToApply(true));
    expect(ready).toMatchObject({ bufferReservationId: null, readyToApply: true, menu });

    // The application clears everything.
    expect(orderBufferReducer(ready, clearBuffer({}))).toEqual(EMPTY);
  });

  it('frees the reservation and keeps the staged values when marked not ready', () => {
    const waiting = run(
      reserveBuffer('flow-1'),
      setBufferLocationId('101'),
      setBufferReadyToApply(false),
    );
    // The location outlives the reservation that staged it: marking the buffer not ready only
    // releases the holder.
    expect(waiting).toMatchObject({
      bufferReservationId: null,
      readyToApply: false,
      locationId: '101',
    });
  });

  it.each([
    ['no argument', () => clearBuffer()],
    ['an empty record', () => clearBuffer({})],
    ['false', () => clearBuffer({ preserveReservationId: false })],
  ])('frees the reservation on a clear with %s', (_, clear) => {
    // The creator fills in the flag, so the reducer gets the same explicit false from all three
    // call forms.
    expect(clear().payload).toEqual({ preserveReservationId: false });
    // The ready mark was set before the clear, so equality with the empty buffer shows that it is
    // reset too.
    expect(run(reserveBuffer('flow-1'), setBufferReadyToApply(true), clear())).toEqual(EMPTY);
    expect(run(reserveBuffer('flow-1'), clear()).bufferReservationId).toBeNull();
  });

  it('drops everything, the reservation included, on a new order', () => {
    const state = run(reserveBuffer('flow-1'), setBufferLocationId('101'), setBufferOffers([]));
    // `preserveMember` concerns the member's own slices; the buffer is emptied even when it is
    // true.
    expect(orderBufferReducer(state, resetOrder({ preserveMember: true }))).toEqual(EMPTY);
  });

  it("overwrites a held reservation: the exclusion is the approver's, not the reducer's", () => {
    expect(run(reserveBuffer('flow-1'), reserveBuffer('flow-2')).bufferReservationId).toBe(
      'flow-2',
    );
    expect(run(reserveBuffer('flow-1'), reserveBuffer(null)).bufferReservationId).toBeNull();
  });

  // Staged values are normalised on the way in. A null sale type becomes 102, an empty offer list
  // is kept as a real value, and an empty delivery time becomes null.
  it.each([
    ['a null sale type stages PICKUP', setBufferSaleType(null), 'saleType', 102],
    ['an empty offer list is a staged value', setBufferOffers([]), 'offers', []],
    ['null offers stage nothing', setBufferOffers(null), 'offers', null],
    ['an empty delivery time stages nothing', setBufferDeliveryTime(''), 'deliveryTime', null],
  ] as const)('%s', (_, action, key, staged) => {
    expect(run(action)[key]).toEqual(staged);
  });

  it('stamps the time the estimate came back when the action is made, whatever its value', () => {
    vi.useFakeTimers({ now: new Date('2027-01-05T00:00:00.000Z') });
    const action = setBufferTimeEstimateReturned('ignored');
    // Moves the clock five minutes on between making the action and reducing it, so a reducer that
    // read the time itself would give 00:05 and fail.
    vi.setSystemTime(new Date('2027-01-05T00:05:00.000Z'));
    // The reducer reads the stamp, not a clock: handling it later gives the same state.
    const state = run(action);
    expect(state.timeEstimateReturned).toBe('2027-01-05T00:00:00.000Z');
    // Without a stamp in the action there is nothing to store, so the very same state object comes
    // back.
    expect(orderBufferReducer(state, { type: '$SET_BUFFER_TIME_ESTIMATE_RETURNED' })).toBe(state);
  });
});

describe('the reservation through the buffer approver and a real store', () => {
  it('is taken by one flow at a time and freed when ready or on a new order', async () => {
    // This `run` executes a flow against the test store and hides the file's own `run`, which
    // folds actions through the reducer.
    const { store, run, types } = createFlowTestStore();
    const approve = createBufferFlowApprover(UPDATE_MENU);
    const request = (flowId: string) => UPDATE_MENU.actions.requested({}, flowId);
    // Reads the state afresh at each call, so it shows the holder after the latest step.
    const holder = () => store.getState().ordering.buffer.bufferReservationId;

    await run(approve, request('flow-1'));
    expect(holder()).toBe('flow-1');
    // The first reservation is still in place, so the approver blocks flow-2 and the holder does
    // not change.
    await run(approve, request('flow-2'));
    expect(holder()).toBe('flow-1');
    // The last two types are one flow's approval and the other's block, read before the test
    // dispatches anything itself.
    expect(types().slice(-2)).toEqual(['$UPDATE_MENU/APPROVED', '$UPDATE_MENU/BLOCKED']);

    store.dispatch(setBufferLocationId('101'));
    store.dispatch(setBufferReadyToApply(true));
    expect(holder()).toBeNull();
    await run(approve, request('flow-2'));
    expect(holder()).toBe('flow-2');
    // Taking over the reservation does not clear the buffer: flow-2 finds the location and the
    // ready mark left from before.
    expect(store.getState().ordering.buffer).toMatchObject({
      locationId: '101',
      readyToApply: true,
    });

    // The new order empties the buffer while flow-2 still holds it, so a reservation cannot
    // outlast the order it was made for.
    store.dispatch(resetOrder({ preserveMember: true }));
    expect(store.getState().ordering.buffer).toEqual(EMPTY);
  });
});
