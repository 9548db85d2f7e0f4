// The member's sign-in token and profile, and the slices that hold the member's data and reset
// when the member signs out.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

const authTokenSlice = createSlice({
  name: 'authToken',
  initialState: null as string | null,
  reducers: {
    storeToken: (_state, action: PayloadAction<string>) => action.payload,
    clearAuthToken: () => null,
    /** The app's one sign-out signal: every slice of the member's data resets on it. */
    clearUserData: () => null,
  },
});

export const { storeToken, clearAuthToken, clearUserData } = authTokenSlice.actions;
export const authTokenReducer = authTokenSlice.reducer;

/** A slice that starts null and is emptied when the member signs out. */
function memberDataSlice<T>(name: string) {
  return createSlice({
    name,
    initialState: null as T | null,
    reducers: {},
    extraReducers: (builder) => builder.addCase(clearUserData, () => null),
  });
}

/** The member's profile (record processing and storing come with the profile state). */
export const profileReducer = memberDataSlice<Record<string, unknown>>('profile').reducer;
export const advertisementsReducer = memberDataSlice<unknown[]>('advertisements').reducer;
export const offersReducer = memberDataSlice<unknown[]>('offers').reducer;
export const redeemableCodesReducer = memberDataSlice<unknown[]>('redeemableCodes').reducer;

/** A slice that only holds its initial value until the feature that owns it fills it in. */
function placeholderSlice<T>(name: string, initialState: T) {
  return createSlice({ name, initialState: initialState as T, reducers: {} }).reducer;
}

export const currentModalReducer = placeholderSlice<unknown>('currentModal', null);
export const currentPaymentMethodReducer = placeholderSlice<string | null>(
  'currentPaymentMethod',
  null,
);
export const currentSavedCardReducer = placeholderSlice<unknown>('currentSavedCard', null);
export const creditCardCompleteReducer = placeholderSlice('creditCardComplete', false);
export const cvcFilledReducer = placeholderSlice('cvcFilled', false);
export const cvcNumberReducer = placeholderSlice<string | null>('cvcNumber', null);
export const offerParamsReducer = placeholderSlice<unknown>('offerParams', null);
