// Reads of the delivery details screens: what the edited values, the buffer and the configuration
// make of the screen.
import { createSelector } from '@reduxjs/toolkit';

import { selectConfig, selectEnabledSaleTypes } from '@/app/config';
import type { RootState } from '@/app/store';
import {
  determineLocationSessions,
  type Location,
  type LocationSessions,
  ORDERING_PROVIDER,
  OrderingSelectors,
  SALE_TYPE,
} from '@/ordering';

import type { ListedLocation } from '../locations';
import type { StoreZone } from '../orderTime/storeTime';

/** A store that can deliver to the address, with its ordering window and its best time. */
export type DeliveryCandidate = Location &
  ListedLocation &
  LocationSessions & { bestDeliveryTime?: string };

/** The enabled sale types, in their order, that some displayed store takes. */
export const selectSaleTypesWithLocations = createSelector(
  [selectEnabledSaleTypes, OrderingSelectors.getLocationsForDisplay],
  (enabled, locations): number[] => {
    const stores = Object.values(locations);
    return enabled.filter((saleType) =>
      stores.some((store) => (store.supportedSaleTypes ?? []).includes(saleType)),
    );
  },
);

const listed = (value: unknown, entry: number) =>
  Array.isArray(value) && value.some((item) => String(item) === String(entry));

/** The configuration hides delivery times. */
export const selectDeliveryTimesHidden = (state: RootState): boolean =>
  listed(selectConfig(state).hideTimesForSaleTypes, SALE_TYPE.DELIVERY);

/** The maker's own ordering provider is one whose delivery estimates depend on the order value. */
export const selectShowOrderValueNote = (state: RootState): boolean =>
  listed(selectConfig(state).thresholdOrderingProviders, ORDERING_PROVIDER.PELLAM);

/**
 * A flow holds the order buffer: what it stages must not be thrown away, so the fields that would
 * clear the buffer wait until it is free.
 */
export const selectBufferHeld = (state: RootState): boolean =>
  (state.ordering.buffer.bufferReservationId ?? null) !== null;

/** A check or a staging update is running. */
export const selectDeliveryBusy = (state: RootState): boolean =>
  state.keyOrderPropertyUpdateInProgress === true || state.estimateDeliveryInProgress === true;

/** The address shown: as edited, else the buffered one, else nothing. */
export const selectShownAddress = (state: RootState): string =>
  state.deliveryDetailsAddress ?? OrderingSelectors.getBufferDeliveryAddressString(state) ?? '';

/** The time shown: as edited, else the buffered delivery time. */
export const selectShownTime = (state: RootState): string =>
  state.deliveryDetailsTime || OrderingSelectors.getBufferDeliveryTime(state);

/** The per-store estimates whose store is displayed, in the buffer's order, with their windows. */
export const selectDeliveryCandidates = createSelector(
  [
    OrderingSelectors.getLocationDeliveryEstimates,
    OrderingSelectors.getLocationsForDisplay,
    OrderingSelectors.getOrderingWindowPadding,
  ],
  (estimates, locations, padding): DeliveryCandidate[] =>
    estimates.flatMap((estimate) => {
      const store = estimate.locationId === undefined ? undefined : locations[estimate.locationId];
      if (!store) return [];
      return [
        {
          ...(store as Location),
          ...determineLocationSessions(store, padding, SALE_TYPE.DELIVERY),
          bestDeliveryTime: estimate.bestDeliveryTime,
        } as DeliveryCandidate,
      ];
    }),
);

/**
 * The clock the desired delivery time is read on: the order's store, else the store the pending
 * change names, else the zone most displayed delivery stores are in (the first of them on a tie).
 * The zone is named beside the time wherever it differs from the device's, so a time is never
 * read on a clock it does not name. Nothing without a delivery store: the device's clock stands.
 */
export const selectDeliveryClock = createSelector(
  [
    OrderingSelectors.getLocation,
    OrderingSelectors.getBufferLocation,
    OrderingSelectors.getLocationsForDisplay,
  ],
  (location, buffered, displayed): StoreZone | undefined => {
    const store = location ?? buffered;
    if (store) return { utcOffset: store.utcOffset, timeZone: store.timeZone };
    const zones = Object.values(displayed).flatMap((candidate) =>
      'utcOffset' in candidate &&
      typeof candidate.utcOffset === 'number' &&
      (candidate.supportedSaleTypes ?? []).includes(SALE_TYPE.DELIVERY)
        ? [{ utcOffset: candidate.utcOffset, timeZone: candidate.timeZone }]
        : [],
    );
    const count = (offset: number) => zones.filter((zone) => zone.utcOffset === offset).length;
    return zones.reduce<StoreZone | undefined>(
      (best, zone) => (!best || count(zone.utcOffset) > count(best.utcOffset) ? zone : best),
      undefined,
    );
  },
);
