import { createSelector } from '@reduxjs/toolkit';

interface SessionState {
  authToken: string | null;
  authTokenChecked: boolean;
}

/** The member's token, or null while signed out. */
export const selectAuthToken = (state: SessionState) => state.authToken;

/** Signed in: a token is stored. */
export const selectIsAuthenticated = createSelector(
  [selectAuthToken],
  (token) => token !== null && token !== undefined,
);

/** Whether the back end has answered for the token (boot, log-in or registration). */
export const selectAuthTokenChecked = (state: SessionState) => state.authTokenChecked;
