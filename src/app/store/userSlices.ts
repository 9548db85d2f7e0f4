// The slices that hold the member's data and reset when the member signs out, and the slots
// that hold their initial values until the features that own them fill them in. The token and the
// profile live with the member (src/app/member).
import { createSlice } from '@reduxjs/toolkit';

import { clearUserData } from '../member/authTokenSlice';

/** A slice that starts null and is emptied when the member signs out. */
function memberDataSlice<T>(name: string) {
  return createSlice({
    name,
    initialState: null as T | null,
    reducers: {},
    extraReducers: (builder) => builder.addCase(clearUserData, () => null),
  });
}

export const advertisementsReducer = memberDataSlice<unknown[]>('advertisements').reducer;
export const offersReducer = memberDataSlice<unknown[]>('offers').reducer;
export const redeemableCodesReducer = memberDataSlice<unknown[]>('redeemableCodes').reducer;

/** A slice that only holds its initial value until the feature that owns it fills it in. */
function placeholderSlice<T>(name: string, initialState: T) {
  return createSlice({ name, initialState: initialState as T, reducers: {} }).reducer;
}

export {
  creditCardCompleteReducer,
  currentPaymentMethodReducer,
  currentSavedCardReducer,
  cvcFilledReducer,
  cvcNumberReducer,
} from './paymentSelections';
export const offerParamsReducer = placeholderSlice<unknown>('offerParams', null);
