import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { GiftcardSurcharge } from '../records/recordTypes';

const giftcardSurchargeSlice = createSlice({
  name: '$giftcardSurcharge',
  initialState: null as GiftcardSurcharge | null,
  reducers: {
    // Replaces the whole value; an absent one (an answer without data) keeps the held value, and
    // so does a Map or Set, which the state's drafts cannot hold (the next change would fail).
    setGiftcardSurcharge: (state, action: PayloadAction<GiftcardSurcharge | null>) => {
      const value: unknown = action.payload;
      return value === undefined || value instanceof Map || value instanceof Set
        ? state
        : action.payload;
    },
  },
});

/** "$giftcardSurcharge/setGiftcardSurcharge": the payload is the surcharge itself. */
export const { setGiftcardSurcharge } = giftcardSurchargeSlice.actions;
export const giftcardSurchargeReducer = giftcardSurchargeSlice.reducer;
