// Where and when the order is served: its store, delivery values and times, the stores for the
// map and the limits of ordering ahead; each with its buffer-first twin where it has one.

import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { finiteNumber, type PlainRecord, recordsOf } from '@/api';

import { formatDeliveryAddress } from '../records/addressText';
import type { Location, ReducedLocation } from '../records/locationRecords';
import { PosType } from '../records/locationRecords';
import { ASAP_TIME, SALE_TYPE } from '../records/OrderingConstants';
import type {
  Brand,
  DeliveryAddress,
  DeliveryProvider,
  LocationDeliveryEstimate,
} from '../records/recordTypes';
import {
  $getLocationId,
  $getSaleType,
  getBuffer,
  getConfig,
  getCurrentOrder,
  getLocationId,
  getOrderingState,
  getSaleType,
} from './base';
import { getBrands, getEnabledSaleTypes, getShowHiddenLocations } from './config';
import {
  bufferFirst,
  createOrderingSelector,
  type OrderingRootState,
} from './createOrderingSelector';
import { getOrderTotals } from './orderTotals';

dayjs.extend(utc);

export { formatDeliveryAddress } from '../records/addressText';
export { joinNonEmpty } from '../records/addressText';

/** A store record as the selectors give it: sale types narrowed, brands attached, wait adjusted. */
export type AdjustedLocation<T extends Location | ReducedLocation = Location | ReducedLocation> =
  T & { brands: Brand[] };

/** Store id to adjusted record. */
export type AdjustedLocationMap = Record<string, AdjustedLocation>;

/** One catering cut-off as the back end sends it. */
export interface CutoffThreshold {
  /** Cents: the cut-off applies to carts of at least this much. */
  MoneyLower?: number;
  /** Hours of notice. */
  Time?: number;
}

const NO_ESTIMATES: readonly LocationDeliveryEstimate[] = Object.freeze([]);
const NO_LOCATIONS: Readonly<AdjustedLocationMap> = Object.freeze({});

/** A stored time as the device writes it ("2027-01-05T10:00:00+10:00"); nothing for no time. */
function timeText(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (value === ASAP_TIME) return ASAP_TIME;
  const time = dayjs(value);
  return time.isValid() ? time.format() : undefined;
}

// ---------------------------------------------------------------------------------------------
// Store list

const getStoredLocations = createOrderingSelector(
  [getOrderingState],
  (ordering) => ordering.locations,
);

/** The cart's undiscounted money total in cents, or nothing without cart totals. */
const getCartMoneyPrice = createOrderingSelector(
  [getOrderTotals],
  (totals) => (totals as { moneyPrice?: number } | undefined)?.moneyPrice,
);

function sameEntries(a: Readonly<Record<string, number>>, b: Readonly<Record<string, number>>) {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

/**
 * Minutes of lead time each store adds for the order's sale type and cart: lead times whose lower
 * bound is below the cart's total. Equal additions give the identical record, so a cart change
 * that moves no store across a bound leaves the store map as it was.
 */
const getLeadTimeAdditions = createOrderingSelector(
  [getStoredLocations, getSaleType, getCartMoneyPrice],
  (locations, saleType, moneyPrice): Readonly<Record<string, number>> => {
    const additions: Record<string, number> = {};
    if (!locations || moneyPrice === undefined) return additions;
    for (const [id, record] of Object.entries(locations)) {
      const leadTimes = (record as Partial<Location>).orderLeadTimes ?? [];
      additions[id] = leadTimes
        .filter((leadTime) => leadTime.saleType === saleType && leadTime.moneyLower < moneyPrice)
        .reduce((sum, leadTime) => sum + (leadTime.time || 0), 0);
    }
    return additions;
  },
  { memoizeOptions: { resultEqualityCheck: sameEntries } },
);

interface AdjustedEntry {
  enabledSaleTypes: readonly number[];
  brands: readonly Brand[];
  addition: number;
  result: AdjustedLocation;
}

// Each stored record keeps its adjusted copy while what the copy was made from is unchanged.
const adjustedCache = new WeakMap<object, AdjustedEntry>();

function adjust(
  record: Location | ReducedLocation,
  enabledSaleTypes: readonly number[],
  brands: readonly Brand[],
  addition: number,
): AdjustedLocation {
  const cached = adjustedCache.get(record);
  if (
    cached &&
    cached.enabledSaleTypes === enabledSaleTypes &&
    cached.brands === brands &&
    cached.addition === addition
  ) {
    return cached.result;
  }
  const brandIds = (record.brandIds as string[] | undefined) ?? [];
  const result = {
    ...record,
    supportedSaleTypes: ((record.supportedSaleTypes as number[] | undefined) ?? []).filter(
      (saleType) => enabledSaleTypes.includes(saleType),
    ),
    brands: brands.filter((brand) => brandIds.includes(brand.id)),
    averageOrderWaitTime: ((record.averageOrderWaitTime as number | undefined) ?? 0) + addition,
  } as AdjustedLocation;
  adjustedCache.set(record, { enabledSaleTypes, brands, addition, result });
  return result;
}

/**
 * The store map as the app reads it; absent until stores have been fetched. Each record's sale
 * types are narrowed to the enabled ones, its brands attached and its wait lengthened by the lead
 * times the cart reaches.
 */
export const getLocations = createOrderingSelector(
  [getStoredLocations, getEnabledSaleTypes, getBrands, getLeadTimeAdditions],
  (locations, enabledSaleTypes, brands, additions): AdjustedLocationMap | undefined => {
    if (!locations) return undefined;
    const adjusted: AdjustedLocationMap = {};
    for (const [id, record] of Object.entries(locations)) {
      adjusted[id] = adjust(
        record as Location | ReducedLocation,
        enabledSaleTypes,
        brands,
        additions[id] ?? 0,
      );
    }
    return adjusted;
  },
);

const fullLocation = (
  locations: AdjustedLocationMap | undefined,
  locationId: string | null | undefined,
): AdjustedLocation<Location> | undefined => {
  if (!locations || locationId === null || locationId === undefined) return undefined;
  const record = locations[locationId];
  return record?._isFullData === true ? (record as AdjustedLocation<Location>) : undefined;
};

/** The order's store, when its full record is held. */
export const getLocation = createOrderingSelector([getLocations, getLocationId], fullLocation);
/** The store the pending change names (else the order's), when its full record is held. */
export const $getLocation = createOrderingSelector([getLocations, $getLocationId], fullLocation);
export const getBufferLocation = $getLocation;

/** The stores to show on the map: placed on it, and not hidden unless hidden stores are shown. */
export const getLocationsForDisplay = createOrderingSelector(
  [getLocations, getShowHiddenLocations],
  (locations, showHidden): Readonly<AdjustedLocationMap> => {
    if (!locations) return NO_LOCATIONS;
    const shown: AdjustedLocationMap = {};
    for (const [id, record] of Object.entries(locations)) {
      const placed = Boolean(record.latitude) && Boolean(record.longitude);
      if (placed && (!record.hidden || showHidden)) shown[id] = record;
    }
    return shown;
  },
);

// ---------------------------------------------------------------------------------------------
// Sale type (the plain and buffer-first reads live with the base selectors)

export const getBufferSaleType = $getSaleType;

// ---------------------------------------------------------------------------------------------
// Delivery

export const getDeliveryProvider = createOrderingSelector(
  [getCurrentOrder],
  (order): DeliveryProvider | null => order.deliveryProvider,
);
export const $getDeliveryProvider = createOrderingSelector(
  [getBuffer, getCurrentOrder],
  (buffer, order): DeliveryProvider | null =>
    bufferFirst(buffer.deliveryProvider, order.deliveryProvider),
);

const addressText = (address: DeliveryAddress | null | undefined) =>
  address ? formatDeliveryAddress(address) : undefined;

/** The order's delivery address on one line, or nothing. */
export const getDeliveryAddressString = createOrderingSelector([getCurrentOrder], (order) =>
  addressText(order.deliveryAddress),
);
export const $getDeliveryAddressString = createOrderingSelector(
  [getBuffer, getDeliveryAddressString],
  (buffer, current) => (buffer.deliveryAddress ? addressText(buffer.deliveryAddress) : current),
);
export const getBufferDeliveryAddressString = $getDeliveryAddressString;

export const getDeliveryCoordinates = createOrderingSelector(
  [getCurrentOrder],
  (order) => order.deliveryCoordinates,
);
export const $getDeliveryCoordinates = createOrderingSelector(
  [getBuffer, getCurrentOrder],
  (buffer, order) => bufferFirst(buffer.deliveryCoordinates, order.deliveryCoordinates),
);
export const getBufferDeliveryCoordinates = $getDeliveryCoordinates;

/** The sale's estimated delivery once submitted, else the chosen delivery time, else "ASAP". */
export const getDeliveryTime = createOrderingSelector([getCurrentOrder], (order): string => {
  const estimated = timeText(order.saleDetails?.estimatedDeliveryTime);
  if (estimated) return estimated;
  if (order.deliveryTime && order.deliveryTime !== ASAP_TIME) {
    const chosen = timeText(order.deliveryTime);
    if (chosen) return chosen;
  }
  return ASAP_TIME;
});
export const $getDeliveryTime = createOrderingSelector(
  [getBuffer, getDeliveryTime],
  (buffer, current): string => timeText(buffer.deliveryTime) ?? current,
);
export const getBufferDeliveryTime = $getDeliveryTime;

/** When the delivery estimate was returned, or null. */
export const getTimeEstimateReturned = createOrderingSelector(
  [getCurrentOrder],
  (order): string | null => timeText(order.timeEstimateReturned) ?? null,
);
export const $getTimeEstimateReturned = createOrderingSelector(
  [getBuffer, getTimeEstimateReturned],
  (buffer, current): string | null => timeText(buffer.timeEstimateReturned) ?? current,
);
export const getBufferTimeEstimateReturned = $getTimeEstimateReturned;

/** The chosen pick-up time; nothing when unset or "ASAP". */
export const getPickupTime = createOrderingSelector([getCurrentOrder], (order) =>
  order.pickupTime === ASAP_TIME ? undefined : timeText(order.pickupTime),
);

export const getDeliveryNotes = createOrderingSelector(
  [getCurrentOrder],
  (order) => order.deliveryNotes ?? '',
);

export const getDeliveryEstimateInProgress = createOrderingSelector(
  [getCurrentOrder],
  (order) => order.deliveryEstimateInProgress,
);

/** The per-store estimates of the pending delivery change; empty when there are none. */
export const getLocationDeliveryEstimates = createOrderingSelector(
  [getBuffer],
  (buffer): readonly LocationDeliveryEstimate[] => buffer.locationDeliveryEstimates ?? NO_ESTIMATES,
);

/** A staged delivery change is ready to apply. */
export const getDeliveryReadyToApply = createOrderingSelector(
  [getBuffer],
  (buffer) => Boolean(buffer.readyToApply) && buffer.saleType === SALE_TYPE.DELIVERY,
);

/** The staged delivery estimate holds several stores, one of which is to be chosen. */
export const getDeliveryRequiresLocationSelection = createOrderingSelector(
  [getBuffer],
  (buffer) =>
    (buffer.locationDeliveryEstimates ?? []).length > 0 && buffer.saleType === SALE_TYPE.DELIVERY,
);

// ---------------------------------------------------------------------------------------------
// Ordering ahead

/** Days ahead the order's store takes orders for: none without it or at a legacy point of sale. */
export const getFutureOrderingLimit = createOrderingSelector(
  [getLocation, getConfig],
  (location, config): number => {
    if (!location) return 0;
    // Compared as text: the back end may send the type as a number.
    return config.enableFutureOrdering && String(location.posType) !== PosType.LEGACY_POS
      ? config.futureOrderingLimit
      : 0;
  },
);

export const getFutureOrderingLimitCatering = createOrderingSelector(
  [getConfig],
  (config) => config.futureOrderingLimitCatering,
);

/** The catering cut-offs of the order's store, as sent; nothing without the store. */
/**
 * The store's catering cut-offs as sent, each read where it can be: an entry that is no record is
 * left out, and a bound or a time that is no number is none.
 */
export const getCutoffTimes = createOrderingSelector([getLocation], (location) =>
  location ? recordsOf(location.cutoffTresholds).map(readCutoff) : undefined,
);

const readCutoff = (record: PlainRecord): CutoffThreshold => ({
  MoneyLower: finiteNumber(record.MoneyLower),
  Time: finiteNumber(record.Time),
});

const currentMinute = (): number => Math.floor(Date.now() / 60_000);

const pad = (value: number, width = 2) => String(Math.abs(value)).padStart(width, '0');

/** The start of the day `hoursAhead` hours from `now`, at the UTC offset (seconds east), as text. */
function startOfDayAt(now: number, hoursAhead: number, offsetSeconds: number): string {
  const shifted = new Date(now + hoursAhead * 3_600_000 + offsetSeconds * 1000);
  const date = `${pad(shifted.getUTCFullYear(), 4)}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
  const sign = offsetSeconds < 0 ? '-' : '+';
  const offset = `${sign}${pad(Math.floor(Math.abs(offsetSeconds) / 3600))}:${pad(Math.floor((Math.abs(offsetSeconds) % 3600) / 60))}`;
  return `${date}T00:00:00${offset}`;
}

const cateringEarliestOrderTime = createOrderingSelector(
  [getLocation, getCutoffTimes, getCartMoneyPrice, (_state: unknown, minute: number) => minute],
  (location, cutoffs, moneyPrice): string => {
    const hours =
      moneyPrice === undefined
        ? 0
        : (cutoffs ?? [])
            .filter((cutoff) => cutoff.MoneyLower !== undefined && cutoff.MoneyLower <= moneyPrice)
            .reduce((sum, cutoff) => sum + (cutoff.Time || 0), 0);
    const now = Date.now();
    if (location) return startOfDayAt(now, 24 + hours, location.utcOffset);
    return dayjs(now)
      .add(24 + hours, 'hour')
      .startOf('day')
      .format();
  },
);

/**
 * The earliest time a catering order may be for: the start of the day a day and the cut-offs'
 * hours of notice from now. The day is the store's own (its UTC offset); without a store, the
 * device's. The answer moves with the clock, so the cache is keyed by the minute as well as the
 * state: a screen that draws again later gets the day as it is then.
 */
export const getCateringEarliestOrderTime = (state: OrderingRootState): string =>
  cateringEarliestOrderTime(state, currentMinute());
