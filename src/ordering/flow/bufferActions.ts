import { singleValuePayload } from './actionFactories';

// The buffer's reservation and clearing: the actions the flow plumbing itself puts. The reducer
// and the staging actions live with the buffer's state.

export const CLEAR_BUFFER = '$CLEAR_BUFFER';
export const RESERVE_BUFFER = '$RESERVE_BUFFER';
export const SET_BUFFER_READY_TO_APPLY = '$SET_BUFFER_READY_TO_APPLY';

/** Empties the buffer; the reservation survives only with `preserveReservationId` true. */
export const clearBuffer = Object.assign(
  (options: { preserveReservationId?: boolean } = {}) => ({
    type: CLEAR_BUFFER,
    payload: { preserveReservationId: Boolean(options?.preserveReservationId) },
  }),
  { type: CLEAR_BUFFER },
);

const value = singleValuePayload();

export const reserveBuffer = value<string | null>(RESERVE_BUFFER);
export const setBufferReadyToApply = value<boolean>(SET_BUFFER_READY_TO_APPLY);
