import { createSelector } from '@reduxjs/toolkit';

/** What the flow framework reads of the order buffer. */
export interface BufferReservationState {
  /** The flow id that holds the buffer, or nothing when it is free. */
  bufferReservationId?: string | null;
}

/** What the flow framework reads of the ordering state. */
export interface OrderingStateWithBuffer {
  buffer: BufferReservationState;
  /** Whether the order is being paid for (a finalisation or a top-up runs). */
  currentOrder?: { saleInProgress?: boolean };
}

/** A root state holding the ordering library's state under `ordering`. */
export interface RootStateWithOrdering<
  O extends OrderingStateWithBuffer = OrderingStateWithBuffer,
> {
  ordering: O;
}

/** The `ordering` record of the root state. */
export const getOrderingState = createSelector(
  [(state: RootStateWithOrdering) => state.ordering],
  (ordering) => ordering,
  // The root read is the identity on purpose: it is the first link of the chain.
  { devModeChecks: { identityFunctionCheck: 'never' } },
);

/** The order buffer. */
export const getBuffer = createSelector([getOrderingState], (ordering) => ordering.buffer);

/** The flow id that holds the order buffer, or nothing. */
export const getBufferReservationId = createSelector(
  [getBuffer],
  (buffer) => buffer.bufferReservationId ?? null,
);

/** Whether the order is being paid for: its cart and context must then stay as they are. */
export const getSaleInProgressFlag = createSelector(
  [getOrderingState],
  (ordering) => ordering.currentOrder?.saleInProgress === true,
);
