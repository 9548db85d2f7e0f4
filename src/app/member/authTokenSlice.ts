import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The member's sign-in token for the back end; null while signed out. */
export type AuthTokenState = string | null;

const initialState = null as AuthTokenState;

export const authTokenSlice = createSlice({
  name: 'authToken',
  initialState,
  reducers: {
    storeToken: (_, action: PayloadAction<string>) => action.payload,
    /** The back end refused the token: only the token goes; the stored profile stays. */
    clearAuthToken: () => null,
    /** Sign-out: every slice that holds the member's data resets on this action. */
    clearUserData: () => null,
  },
});

export const { storeToken, clearAuthToken, clearUserData } = authTokenSlice.actions;
export const authTokenReducer = authTokenSlice.reducer;
