import { createSelector } from '@reduxjs/toolkit';

/** The parts of the state the busy selectors read. */
export interface BusyState {
  /** Identifiers of the back-end requests now running. */
  requests?: readonly string[] | null;
  /** True while the order's store, type, time or address is being changed. */
  keyOrderPropertyUpdateInProgress?: boolean;
}

/** Whether some request to the back end is running; missing requests count as none. */
export const selectIsRequestInProgress = createSelector(
  [(state: BusyState) => state.requests],
  (requests) => (requests?.length ?? 0) > 0,
);

/** Whether a request is running or the order's context is being changed. */
export const selectIsLoading = createSelector(
  [selectIsRequestInProgress, (state: BusyState) => state.keyOrderPropertyUpdateInProgress],
  (requestInProgress, updating) => requestInProgress || updating === true,
);
