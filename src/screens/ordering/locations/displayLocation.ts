import { createSelector } from '@reduxjs/toolkit';

import { selectConfig } from '@/app/config';
import type { RootState } from '@/app/store';
import { OrderingSelectors } from '@/ordering';

import { type Coordinate, getDistance, isCoordinate } from './geometry';

/** A store record as the map and the lists show it. */
export type StoreRecord = ReturnType<typeof OrderingSelectors.getLocationsForDisplay>[string];

/** A store record with its distance from the member. */
export type DisplayLocation = StoreRecord & {
  /** Kilometres from the member's position; absent when neither a position nor a fallback is known. */
  distance?: number;
};

/** Store id to shown store. */
export type DisplayLocationMap = Record<string, DisplayLocation>;

/** The member's position: the device's last one, else the configured fallback point. */
export type UserPosition = Partial<Coordinate>;

const finiteOrUndefined = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const selectStoredPosition = (state: RootState) => state.position;
const selectFallbackLatitude = (state: RootState) => selectConfig(state).fallbackMapLatitude;
const selectFallbackLongitude = (state: RootState) => selectConfig(state).fallbackMapLongitude;

/** Where distances are measured from; either coordinate may be absent. */
export const selectUserPosition = createSelector(
  [selectStoredPosition, selectFallbackLatitude, selectFallbackLongitude],
  (position, latitude, longitude): UserPosition =>
    position?.coords
      ? { latitude: position.coords.latitude, longitude: position.coords.longitude }
      : { latitude: finiteOrUndefined(latitude), longitude: finiteOrUndefined(longitude) },
);

/** The store's distance from the position in kilometres, or nothing when either point is unknown. */
export function distanceFrom(position: UserPosition, store: Partial<Coordinate>) {
  return isCoordinate(position) && isCoordinate(store) ? getDistance(position, store) : undefined;
}

/** Every displayable store with its distance from the member. */
export const selectLocationsWithDistance = createSelector(
  [OrderingSelectors.getLocationsForDisplay, selectUserPosition],
  (locations, position): DisplayLocationMap => {
    const shown: DisplayLocationMap = {};
    for (const [id, record] of Object.entries(locations)) {
      shown[id] = { ...record, distance: distanceFrom(position, record) };
    }
    return shown;
  },
);
