/*
 * Mirrors the buffer's reservation and readiness for stores in tests; unknown actions keep the
 * same state reference.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { RESERVE_BUFFER } from '../flowApprovers';

/** The part of the ordering state the flow framework needs, for stores built in tests. */
export interface TestOrderingState {
  buffer: { bufferReservationId: string | null; readyToApply: boolean };
}

const initialState: TestOrderingState = {
  buffer: { bufferReservationId: null, readyToApply: false },
};

/**
 * Answers an empty object for a missing or primitive payload, so the cases can read fields without
 * checking.
 */
function payloadOf(action: UnknownAction): Record<string, unknown> {
  const { payload } = action;
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)
    : {};
}

/** Keeps only the buffer reservation and readiness, as the order buffer does. */
export function testOrderingReducer(
  state: TestOrderingState = initialState,
  action: UnknownAction,
): TestOrderingState {
  const payload = payloadOf(action);
  switch (action.type) {
    case RESERVE_BUFFER:
      return {
        ...state,
        buffer: { ...state.buffer, bufferReservationId: (payload.value as string) ?? null },
      };
    // Readiness is dropped either way; with preserveReservationId truthy, a reservation 'A' stays
    // 'A', otherwise it becomes null.
    case '$CLEAR_BUFFER':
      return {
        ...state,
        buffer: {
          readyToApply: false,
          bufferReservationId: payload.preserveReservationId
            ? state.buffer.bufferReservationId
            : null,
        },
      };
    // Also releases the reservation, whether the value is true or false: 'A' becomes null in both
    // cases.
    case '$SET_BUFFER_READY_TO_APPLY':
      return {
        ...state,
        buffer: { readyToApply: Boolean(payload.value), bufferReservationId: null },
      };
    case '$RESET_ORDER':
      return initialState;
    default:
      return state;
  }
}
