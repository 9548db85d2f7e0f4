// The member's loyalty content: the published adverts, the member's offers (coupons) and gift
// codes, each replaced whole by its fetch; and the parameters of the last in-app advert link.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { isRecord, type PlainRecord } from '@/api';

import { clearUserData } from '../member/authTokenSlice';
import { processAdvertisement, processOffer, toFlag } from '../member/processors';
import type { Advertisement, ProfileOffer, RedeemableCode } from '../member/records';
import type { ServerFlag } from '../member/serverRecords';
import { readableRecords } from '../records';

/**
 * Each record of a list through its processor, then checked; entries that are no records, or
 * whose processed record could not be drawn, are dropped (with a warning for the latter).
 */
function processList<K extends 'advert' | 'offer'>(
  raw: unknown,
  processor: (server: PlainRecord) => unknown,
  kind: K,
  where: string,
) {
  if (!Array.isArray(raw)) return null;
  const records: unknown[] = raw.filter(isRecord).map((entry) => processor(entry));
  return readableRecords(kind, records, where);
}

const advertisementsSlice = createSlice({
  name: 'advertisements',
  initialState: null as Advertisement[] | null,
  reducers: {
    /** The back end's list replaces the stored one; null (or no list) keeps what is stored. */
    storeAdvertisements: {
      prepare: (raw: unknown) => ({
        payload: processList(raw, processAdvertisement, 'advert', 'storeAdvertisements'),
      }),
      reducer: (state, action: PayloadAction<Advertisement[] | null>) => action.payload ?? state,
    },
  },
  extraReducers: (builder) => builder.addCase(clearUserData, () => null),
});

const offersSlice = createSlice({
  name: 'offers',
  initialState: null as ProfileOffer[] | null,
  reducers: {
    /** The answer's `data` replaces the list; null stores null. */
    storeOffers: {
      prepare: (raw: unknown) => ({
        payload: processList(raw, processOffer, 'offer', 'storeOffers'),
      }),
      reducer: (_state, action: PayloadAction<ProfileOffer[] | null>) => action.payload,
    },
  },
  extraReducers: (builder) => builder.addCase(clearUserData, () => null),
});

/** The parameters of an in-app link, texts by name. */
export type OfferParams = Record<string, string>;

// Kept at sign-out: it only says which offer the last advert pointed at.
const offerParamsSlice = createSlice({
  name: 'offerParams',
  initialState: null as OfferParams | null,
  reducers: {
    setofferParams: (_state, action: PayloadAction<OfferParams | null>) => action.payload,
  },
});

const redeemableCodesSlice = createSlice({
  name: 'redeemableCodes',
  initialState: null as RedeemableCode[] | null,
  reducers: {
    /** Replaces the list. */
    storeRedeemableCodes: (_state, action: PayloadAction<RedeemableCode[]>) => action.payload,
    /** Drops every entry of the same code and appends this one. */
    updateRedeemableCode: (state, action: PayloadAction<RedeemableCode>) => [
      ...(state ?? []).filter((entry) => entry.code !== action.payload.code),
      action.payload,
    ],
  },
  extraReducers: (builder) => builder.addCase(clearUserData, () => null),
});

export const { storeAdvertisements } = advertisementsSlice.actions;
export const { storeOffers } = offersSlice.actions;
export const { setofferParams } = offerParamsSlice.actions;
export const { storeRedeemableCodes, updateRedeemableCode } = redeemableCodesSlice.actions;

/** The reducers of the content slices, by their root state key. */
export const contentReducers = {
  advertisements: advertisementsSlice.reducer,
  offers: offersSlice.reducer,
  offerParams: offerParamsSlice.reducer,
  redeemableCodes: redeemableCodesSlice.reducer,
};

/** The part of the root state the content slices make. */
export interface ContentState {
  advertisements: Advertisement[] | null;
  offers: ProfileOffer[] | null;
  offerParams: OfferParams | null;
  redeemableCodes: RedeemableCode[] | null;
}

export const selectAdvertisements = (state: ContentState) => state.advertisements;
export const selectOffers = (state: ContentState) => state.offers;
export const selectOfferParams = (state: ContentState) => state.offerParams;
export const selectRedeemableCodes = (state: ContentState) => state.redeemableCodes;

/** Whether the code has been redeemed, however the back end wrote it. */
export const isRedeemed = (code: RedeemableCode): boolean =>
  toFlag(code.redeemed as ServerFlag | undefined);
