// How the buffer flows keep to their reservation: every write is made only while the run's flow
// id still holds the buffer, and a run only ever clears or releases a buffer it holds.

import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { BUFFER_ALREADY_IN_USE } from '@/ordering/flow/flowApprovers';
import { getFlowRuntime, type FlowRuntime } from '@/ordering/flow/flowRuntime';
import { getBufferReservationId } from '@/ordering/flow/orderingRootSelectors';
import { clearBuffer, reserveBuffer, setBufferReadyToApply } from '@/ordering/state/orderBuffer';

/** Whether the flow id holds the order buffer now. */
export function* holdsBuffer(flowId: string): SagaIterator<boolean> {
  return ((yield select(getBufferReservationId)) as string | null) === flowId;
}

/**
 * Fails with "buffer already in use" unless the flow id holds the buffer. A run that lost its
 * reservation (a new order reset the buffer, another flow took it) must not stage into a buffer
 * that is no longer its own; its approver took the buffer for it, so it never needs taking again.
 */
export function* assertHoldsBuffer(flowId: string): SagaIterator<void> {
  if (!((yield call(holdsBuffer, flowId)) as boolean)) throw new Error(BUFFER_ALREADY_IN_USE);
}

/** Empties the whole buffer, reservation included, only when the flow id still holds it. */
export function* clearBufferIfHeld(flowId: string): SagaIterator<void> {
  if ((yield call(holdsBuffer, flowId)) as boolean) yield put(clearBuffer());
}

/** Gives the buffer back, keeping what it stages, only when the flow id still holds it. */
export function* releaseBufferIfHeld(flowId: string): SagaIterator<void> {
  if ((yield call(holdsBuffer, flowId)) as boolean) yield put(reserveBuffer(null));
}

/**
 * Marks the held buffer ready to apply and keeps it reserved for the flow id, so that no other
 * buffer flow can clear or restage it before the application this run requests has finished.
 * Marking it ready frees the reservation in the state, so the runtime's pending reservation
 * shields the moment until the flow id holds it again.
 */
export function* markReadyKeepingReservation(flowId: string): SagaIterator<void> {
  yield call(assertHoldsBuffer, flowId);
  const runtime = (yield call(getFlowRuntime)) as FlowRuntime;
  runtime.pendingReservationId = flowId;
  try {
    yield put(setBufferReadyToApply(true));
    yield put(reserveBuffer(flowId));
  } finally {
    if (runtime.pendingReservationId === flowId) runtime.pendingReservationId = null;
  }
}
