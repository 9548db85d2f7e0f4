// The slots that hold their initial values until the features that own them fill them in. The
// token and the profile live with the member (src/app/member), the loyalty content in
// src/app/content.
import { createSlice } from '@reduxjs/toolkit';

/** A slice that only holds its initial value until the feature that owns it fills it in. */
function placeholderSlice<T>(name: string, initialState: T) {
  return createSlice({ name, initialState: initialState as T, reducers: {} }).reducer;
}

export const currentPaymentMethodReducer = placeholderSlice<string | null>(
  'currentPaymentMethod',
  null,
);
export const currentSavedCardReducer = placeholderSlice<unknown>('currentSavedCard', null);
export const creditCardCompleteReducer = placeholderSlice('creditCardComplete', false);
export const cvcFilledReducer = placeholderSlice('cvcFilled', false);
export const cvcNumberReducer = placeholderSlice<string | null>('cvcNumber', null);
