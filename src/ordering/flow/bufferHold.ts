// Who may write to the order buffer, and how the buffer flows keep to their reservation.
//
// A run may write to the buffer while its flow id holds it, or while the buffer is free when the
// run never held it (a fetch requested on its own, outside any change of the order's context). A
// run that held it when it began and has lost it (a new order reset it) or that finds another flow
// id holding it fails "buffer already in use" and writes nothing more, so an old change never
// stages into a new order or into another change.

import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { clearBuffer, reserveBuffer, setBufferReadyToApply } from '@/ordering/flow/bufferActions';
import { BUFFER_ALREADY_IN_USE } from '@/ordering/flow/flowApprovers';
import { getFlowRuntime } from '@/ordering/flow/flowRuntime';
import { getBufferReservationId } from '@/ordering/flow/orderingRootSelectors';
import { selectState } from '@/ordering/flow/sagaEffects';

/** A run's standing towards the buffer: its flow id, and whether that id held the buffer at start. */
export interface BufferWriter {
  flowId: string;
  heldAtStart: boolean;
}

/** The rule: may the run write, the buffer being held by `holder` (nothing when free)? */
export function mayWriteBuffer(writer: BufferWriter, holder: string | null | undefined): boolean {
  if (holder === writer.flowId) return true;
  return (holder === null || holder === undefined) && !writer.heldAtStart;
}

/** Whether the flow id holds the order buffer now. */
export function* holdsBuffer(flowId: string): SagaIterator<boolean> {
  return (yield* selectState(getBufferReservationId)) === flowId;
}

/** The run's standing, read when it begins. */
export function* bufferWriterFor(flowId: string): SagaIterator<BufferWriter> {
  return { flowId, heldAtStart: yield* holdsBuffer(flowId) };
}

/** Fails with "buffer already in use" unless the run may write to the buffer now. */
export function* assertMayWriteBuffer(writer: BufferWriter): SagaIterator<void> {
  const holder = yield* selectState(getBufferReservationId);
  if (!mayWriteBuffer(writer, holder)) throw new Error(BUFFER_ALREADY_IN_USE);
}

/**
 * The check of a buffer flow's own worker, whose approver took the buffer for it: it must still
 * hold it, and never needs taking it again.
 */
export function* assertHoldsBuffer(flowId: string): SagaIterator<void> {
  yield* assertMayWriteBuffer({ flowId, heldAtStart: true });
}

/** Empties the whole buffer, reservation included, only when the flow id still holds it. */
export function* clearBufferIfHeld(flowId: string): SagaIterator<void> {
  if (yield* holdsBuffer(flowId)) yield put(clearBuffer());
}

/** Gives the buffer back, keeping what it stages, only when the flow id still holds it. */
export function* releaseBufferIfHeld(flowId: string): SagaIterator<void> {
  if (yield* holdsBuffer(flowId)) yield put(reserveBuffer(null));
}

/**
 * Marks the held buffer ready to apply and keeps it reserved for the flow id, so that no other
 * buffer flow can clear or restage it before the application this run requests has finished.
 * Marking it ready frees the reservation in the state, so the runtime's pending reservation
 * shields the moment until the flow id holds it again.
 */
export function* markReadyKeepingReservation(flowId: string): SagaIterator<void> {
  yield* assertHoldsBuffer(flowId);
  const runtime = yield* getFlowRuntime();
  runtime.pendingReservationId = flowId;
  try {
    yield put(setBufferReadyToApply(true));
    yield put(reserveBuffer(flowId));
  } finally {
    if (runtime.pendingReservationId === flowId) runtime.pendingReservationId = null;
  }
}
