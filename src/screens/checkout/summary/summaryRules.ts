// The rules the order summary and the confirmation share: configuration reads, sale-type groups,
// whether the store can still take the order, the store's hours for the pick-up day, the
// surcharges as they are listed, and when the place-order and confirm buttons take a press.
import { createSelector } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { configFlag, selectConfig } from '@/app/config';
import type { RootState } from '@/app/store';
import {
  ASAP_TIME,
  determineOrderingWindow,
  type Location,
  type MinimumOrderInformation,
  ORDER_NOT_READY_REASON,
  OrderingSelectors,
  SALE_TYPE,
  type Surcharge,
  type TradingHoursEntry,
} from '@/ordering';
import {
  formatOnStoreClock,
  onStoreClock,
  storeDayKey,
  type StoreZone,
  withZoneName,
} from '@/screens/ordering';

dayjs.extend(utc);

/** Whether a cart line is invalid: the order's buttons then carry a warning mark. */
export const selectPurchaseInvalid = createSelector(
  OrderingSelectors.getOrderNotReadyReasons,
  (reasons) => reasons.includes(ORDER_NOT_READY_REASON.PURCHASE_INVALID),
);

/** Whether the order summary offers the notes field. */
export const selectEnableOrderNotes = createSelector([selectConfig], (config) =>
  configFlag(config, 'enableOrderNotes'),
);

/** Whether the configuration hides times for the order's sale type. */
export const selectHideTimes = createSelector(
  [(state: RootState) => selectConfig(state).hideTimesForSaleTypes, OrderingSelectors.getSaleType],
  (hidden, saleType) =>
    Array.isArray(hidden) && saleType !== null && hidden.map(String).includes(String(saleType)),
);

/** The sale-type groups of the checkout screens. */
export interface SaleTypeFlags {
  /** Pick-up, take-away and catering: a pick-up time. */
  isPickupOrTakeAway: boolean;
  isDelivery: boolean;
  /** Dine-in and table orders: a table number. */
  isDineIn: boolean;
}

export function getSaleTypeFlags(saleType: number | null | undefined): SaleTypeFlags {
  return {
    isPickupOrTakeAway:
      saleType === SALE_TYPE.PICKUP ||
      saleType === SALE_TYPE.TAKE_AWAY ||
      saleType === SALE_TYPE.CATERING,
    isDelivery: saleType === SALE_TYPE.DELIVERY,
    isDineIn: saleType === SALE_TYPE.DINE_IN || saleType === SALE_TYPE.TABLE_ORDER,
  };
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

type StoreClock = Pick<Location, 'utcOffset'>;

/** A chosen time, or nothing for none, "ASAP" or an unreadable text. */
function chosenTime(time: string | null | undefined): string | undefined {
  if (!time || time === ASAP_TIME || !dayjs(time).isValid()) return undefined;
  return time;
}

/** The store's weekday name of the pick-up time, or of now without one. */
export function pickupWeekday(
  store: StoreClock,
  pickupTime: string | null | undefined,
  now: number,
): string {
  return WEEKDAYS[onStoreClock(chosenTime(pickupTime) ?? now, store).day()] ?? '';
}

/** The pick-up day's row of the store's weekly hours (compared without regard to case). */
export function pickupDayHours(
  store: Pick<Location, 'utcOffset' | 'tradingHours'>,
  pickupTime: string | null | undefined,
  now: number,
): { weekday: string; hours: TradingHoursEntry | undefined } {
  const weekday = pickupWeekday(store, pickupTime, now);
  const hours = (store.tradingHours ?? []).find(
    (entry) => entry.name.toLowerCase() === weekday.toLowerCase(),
  );
  return { weekday, hours };
}

/**
 * Whether the store can no longer take the order: the last time it takes one is at or before the
 * earliest time it could be ready. Today is judged by today's opening and closing times; a
 * pick-up chosen for a later day of the store's calendar by that day's hours. A store without a
 * closing time for the day is not judged closed.
 */
export function hasNoValidTime(
  store:
    | Pick<
        Location,
        'openingTime' | 'closingTime' | 'averageOrderWaitTime' | 'utcOffset' | 'tradingHours'
      >
    | undefined,
  pickupTime: string | null | undefined,
  now: number,
): boolean {
  if (!store) return false;
  let opening = store.openingTime;
  let closing = store.closingTime;
  const chosen = chosenTime(pickupTime);
  if (chosen && storeDayKey(chosen, store) > storeDayKey(now, store)) {
    const window = determineOrderingWindow(chosen, {
      ...store,
      tradingHours: store.tradingHours ?? [],
    });
    opening = window.earliestTime;
    closing = window.latestTime;
  }
  const closingAt = closing ? Date.parse(closing) : Number.NaN;
  if (!Number.isFinite(closingAt)) return false;
  const openingAt = opening ? Date.parse(opening) : Number.NaN;
  const wait = (store.averageOrderWaitTime ?? 0) * 60_000;
  const earliest = Math.max(Number.isFinite(openingAt) ? openingAt : -Infinity, now + wait);
  const last = wait > 0 ? closingAt + wait : closingAt;
  return last <= earliest;
}

/**
 * Whether the minimum is measured without some surcharge of the order: the store has a minimum
 * and the order carries a surcharge other than the minimum-order surcharge itself.
 */
export function minimumExcludesSurcharges(
  minimum: MinimumOrderInformation | null | undefined,
  surcharges: readonly Surcharge[],
): boolean {
  if (!minimum || !minimum.amount) return false;
  return surcharges.some((surcharge) => surcharge.description !== minimum.surchargeDescription);
}

/** A line of the surcharge list. */
export interface SurchargeListLine {
  description: string;
  /** Cents. */
  amount: number;
}

export const MERGED_DELIVERY_DESCRIPTION = 'Delivery';

/**
 * The surcharges as listed: every delivery surcharge summed into one "Delivery" line after the
 * others; a delivery order shows that line even at 0.
 */
export function mergeDeliverySurcharges(
  surcharges: readonly Surcharge[],
  saleType: number | null | undefined,
): SurchargeListLine[] {
  let delivery = 0;
  const lines: SurchargeListLine[] = [];
  for (const surcharge of surcharges) {
    if (surcharge.description.toLowerCase().startsWith('delivery')) delivery += surcharge.amount;
    else lines.push({ description: surcharge.description, amount: surcharge.amount });
  }
  if (delivery !== 0 || saleType === SALE_TYPE.DELIVERY)
    lines.push({ description: MERGED_DELIVERY_DESCRIPTION, amount: delivery });
  return lines;
}

/** What a catering pick-up time is checked against. */
export interface CateringHoursCheck {
  /** True when the pick-up falls within the day's hours. */
  passes: boolean;
  weekday: string;
  /** The day's opening and closing as "7:00 am"; absent when the day has no usable hours. */
  opening?: string;
  closing?: string;
}

const HHMM = /^(\d{1,2}):(\d{2})/;

function minutesOfDay(hhmm: string | undefined): number | undefined {
  const match = hhmm ? HHMM.exec(hhmm) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

const twelveHour = (minutes: number) =>
  dayjs().startOf('day').add(minutes, 'minute').format('h:mm a');

/**
 * A catering pick-up against the store's hours of its day, on the store's clock: it passes when
 * it is at or after the opening and at or before the closing, in whole minutes. A day without an
 * entry, or a closed one, does not pass.
 */
export function checkCateringHours(
  store: Pick<Location, 'utcOffset' | 'tradingHours'>,
  pickupTime: string | null | undefined,
  now: number,
): CateringHoursCheck {
  const { weekday, hours } = pickupDayHours(store, pickupTime, now);
  const opening = hours && !hours.closed ? minutesOfDay(hours.openingTime) : undefined;
  const closing = hours && !hours.closed ? minutesOfDay(hours.closingTime) : undefined;
  if (opening === undefined || closing === undefined) return { passes: false, weekday };
  const clock = onStoreClock(chosenTime(pickupTime) ?? now, store);
  const pickup = clock.hour() * 60 + clock.minute();
  return {
    passes: pickup >= opening && pickup <= closing,
    weekday,
    opening: twelveHour(opening),
    closing: twelveHour(closing),
  };
}

/**
 * A delivery time in the short clock form ("3:45 PM") on the store's clock, with the store's zone
 * named where it differs from the device's; ASAP stays ASAP.
 */
export function formatDeliveryTime(
  time: string | null | undefined,
  zone?: StoreZone | null,
): string {
  const chosen = chosenTime(time);
  return chosen ? withZoneName(formatOnStoreClock(chosen, 'h:mm A', zone), zone) : ASAP_TIME;
}

/** Cents as a plain number of dollars: 950 reads 9.5, 900 reads 9. */
export const plainDollars = (cents: number): string => String(cents / 100);

/** What the place-order button's enabled state depends on. */
export interface PlaceOrderState {
  /** The cart's discounted price is above the maximum order value. */
  aboveMaximum: boolean;
  /** Some purchaser detail is required (the purchaser details screen comes next). */
  purchaserRequired: boolean;
  preSubmissionCheckInProgress: boolean;
  orderReady: boolean;
  orderReadySansPurchaser: boolean;
  noValidTime: boolean;
  soldOut: boolean;
  invalidQuantities: boolean;
  /** The chosen time is one the store cannot serve ("Selected time unavailable"). */
  timeUnavailable?: boolean;
}

/**
 * Without purchaser details the confirmation reports the cart's stock and the store's hours
 * itself, so only the check and the order's readiness hold the button; with them the button
 * holds for those too, since the details screen comes first. A chosen time the store cannot serve
 * holds it in either case, until the member picks again: the order would otherwise be placed for
 * a time it cannot have.
 */
export function isPlaceOrderDisabled(state: PlaceOrderState): boolean {
  if (state.aboveMaximum || state.timeUnavailable === true) return true;
  if (!state.purchaserRequired) return state.preSubmissionCheckInProgress || !state.orderReady;
  return (
    !state.orderReadySansPurchaser || state.noValidTime || state.soldOut || state.invalidQuantities
  );
}

/** What the confirm button's enabled state depends on. */
export interface ConfirmOrderState {
  saleInProgress: boolean;
  preSubmissionCheckInProgress: boolean;
  orderReadySansPurchaser: boolean;
  soldOut: boolean;
  invalidQuantities: boolean;
  /** The chosen time has become one the store cannot serve while the order was being confirmed. */
  timeUnavailable?: boolean;
}

/** A time that passed while the member read the confirmation holds the order there, said so. */
export function isConfirmOrderDisabled(state: ConfirmOrderState): boolean {
  return (
    state.timeUnavailable === true ||
    state.saleInProgress ||
    state.preSubmissionCheckInProgress ||
    !state.orderReadySansPurchaser ||
    state.soldOut ||
    state.invalidQuantities
  );
}
