import { createSelector } from '@reduxjs/toolkit';

import { getProfile, type ProfileRootState } from '@/app/member';
import type { RootState } from '@/app/store';
import { determineLocationSessions, type LocationSessions, OrderingSelectors } from '@/ordering';

import {
  type DisplayLocation,
  selectLocationsWithDistance,
  type StoreRecord,
} from './displayLocation';

/** A store offered by the store picker: shown, with its distance and today's ordering window. */
export type CandidateLocation = DisplayLocation & LocationSessions;

const NO_STORES: Readonly<Record<string, StoreRecord>> = Object.freeze({});

/** The member's profile view, or nothing while none is loaded. */
// The root state's configuration is the app's whole one, of which the profile reads two facts.
export const selectMemberProfile = (state: RootState) =>
  getProfile(state as unknown as ProfileRootState);

/** The member's favourite store's record, or nothing without a profile or a favourite. */
export const selectFavouriteLocation = createSelector(
  [selectMemberProfile, (state: RootState) => OrderingSelectors.getLocations(state) ?? NO_STORES],
  (profile, locations): StoreRecord | undefined => {
    const favourite = profile?.favouriteLocation;
    if (favourite === undefined || favourite === null || favourite === '') return undefined;
    return locations[String(favourite)];
  },
);

/** Every shown store with today's ordering window, computed without a sale type. */
export const selectCandidateLocations = createSelector(
  [selectLocationsWithDistance, OrderingSelectors.getOrderingWindowPadding],
  (locations, padding): Record<string, CandidateLocation> => {
    const candidates: Record<string, CandidateLocation> = {};
    for (const [id, store] of Object.entries(locations)) {
      candidates[id] = { ...store, ...determineLocationSessions(store, padding) };
    }
    return candidates;
  },
);

/** The candidates that take orders of the sale type now. */
export function candidatesFor(
  candidates: Readonly<Record<string, CandidateLocation>>,
  saleType: number,
): Record<string, CandidateLocation> {
  return Object.fromEntries(
    Object.entries(candidates).filter(([, store]) => store.takingOrders.includes(saleType)),
  );
}
