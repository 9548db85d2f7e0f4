// Whether a chosen order time still stands, worked out once for the time input that shows it and
// for the button that places the order: both read the store's window on the store's clock.
import dayjs, { type Dayjs } from 'dayjs';

import {
  ASAP_TIME,
  determineLocationSessions,
  type Location,
  type OrderingWindowPadding,
  SALE_TYPE,
} from '@/ordering';

import { readTime, startOfStoreHour, storeDayKey, type StoreZone } from './storeTime';
import { buildDateList, buildTimeOptions, daysAheadFor, optionOf } from './timeSlots';

/** Minutes between the times a member can pick. */
export const ORDER_TIME_STEP = 5;

/** Today's window of an order type: ISO texts, as the time input takes them. */
export interface TodaysWindow {
  earliestTime?: string;
  latestTime?: string;
}

/**
 * Today's ordering window of the order type: the session the store's hours pick for it now (the
 * one going on, else the next), less the paddings and the store's wait; the store's opening and
 * closing for a type without sessions. Nothing without a store.
 */
export function todaysWindow(
  location: Location | null | undefined,
  padding: OrderingWindowPadding | null | undefined,
  saleType: number | null | undefined,
): TodaysWindow {
  if (!location) return {};
  const window = determineLocationSessions(location, padding, saleType, 0, ORDER_TIME_STEP);
  return {
    earliestTime: window.orderingWindowStart || undefined,
    latestTime: window.orderingWindowEnd || undefined,
  };
}

/** Where a time stands against the single-day window of the time line. */
export interface OrderTimeAssessment {
  /** The chosen time, when one is chosen and readable ("ASAP" is none). */
  chosen?: Dayjs;
  earliest: Dayjs;
  latest?: Dayjs;
  /** The window leaves no time at all. */
  noTimes: boolean;
  /** The chosen time (or now, without one) is after the window. */
  afterLatest: boolean;
  /** The chosen time has fallen before the earliest time. */
  beforeEarliest: boolean;
  /** A chosen time the store cannot serve: the order cannot be placed for it. */
  chosenUnavailable: boolean;
}

export interface OrderTimeWindowInput {
  time?: string | null;
  earliestTime?: string | null;
  latestTime?: string | null;
  averageOrderWaitTime?: number | null;
  /** Days added to the latest time. */
  dateDuration?: number;
  now?: Dayjs;
}

/**
 * The time line's window: from the later of the earliest time and now plus the wait, to the
 * latest time (plus the days ahead). A chosen time outside it no longer stands.
 */
export function assessOrderTime(input: OrderTimeWindowInput): OrderTimeAssessment {
  const now = input.now ?? dayjs();
  const chosen: Dayjs | undefined =
    input.time && input.time !== ASAP_TIME ? readTime(input.time) : undefined;
  const instant = chosen ?? now;
  const given = readTime(input.earliestTime) ?? now;
  const waited = now.add(input.averageOrderWaitTime ?? 0, 'minute');
  const earliest = given.isAfter(waited) ? given : waited;
  const latest = readTime(input.latestTime)?.add(input.dateDuration ?? 0, 'day');
  const noTimes = !latest || !latest.isAfter(earliest);
  const afterLatest = latest !== undefined && instant.isAfter(latest);
  // Counted in whole minutes: a time picked at the earliest minute stands for that minute.
  const beforeEarliest = instant.isBefore(earliest.startOf('minute'));
  return {
    chosen,
    earliest,
    latest,
    noTimes,
    afterLatest,
    beforeEarliest,
    chosenUnavailable: chosen !== undefined && (noTimes || afterLatest || beforeEarliest),
  };
}

/**
 * A picked clock time held to the window and its step: not before the earliest time, not after
 * the latest, on a whole step from the full hour (the next one up, or the last one within the
 * window; the latest time itself when no step falls within it).
 */
export function fitToWindow(
  picked: Dayjs,
  earliest: Dayjs,
  latest: Dayjs,
  zone: StoreZone | null | undefined,
  step = ORDER_TIME_STEP,
): Dayjs {
  const from = earliest.startOf('minute');
  let time = picked.startOf('minute');
  if (time.isBefore(from)) time = from;
  if (time.isAfter(latest)) time = latest.startOf('minute');
  const stepMs = step * 60_000;
  const hour = startOfStoreHour(time, zone).valueOf();
  const past = (time.valueOf() - hour) % stepMs;
  if (past === 0) return time;
  const up = time.add(stepMs - past, 'millisecond');
  if (!up.isAfter(latest)) return up;
  const down = time.subtract(past, 'millisecond');
  return down.isBefore(from) ? latest : down;
}

/** What the order's own time is checked with. */
export interface OrderTimeCheckInput {
  location: Location | null | undefined;
  saleType: number | null | undefined;
  padding: OrderingWindowPadding | null | undefined;
  /** The order's chosen time; "ASAP" or nothing never fails. */
  pickupTime: string | null | undefined;
  futureLimit: number | null | undefined;
  cateringLimit: number | null | undefined;
  cateringEarliest?: string;
  now?: Dayjs;
}

/**
 * Whether the order's chosen time is one the store cannot serve: on the time line, outside
 * today's window of the order type; on the date and time drop-downs, a day that is not offered or
 * that offers no time, or a time that is not among the day's slots.
 */
export function isOrderTimeUnavailable(input: OrderTimeCheckInput): boolean {
  const { location, saleType, pickupTime } = input;
  if (!location || !pickupTime || pickupTime === ASAP_TIME) return false;
  const now = input.now ?? dayjs();
  const daysAhead = daysAheadFor(saleType, input.futureLimit, input.cateringLimit);
  if (daysAhead === 0 && saleType !== SALE_TYPE.CATERING) {
    return assessOrderTime({
      time: pickupTime,
      ...todaysWindow(location, input.padding, saleType),
      averageOrderWaitTime: location.averageOrderWaitTime,
      now,
    }).chosenUnavailable;
  }
  const chosen = readTime(pickupTime);
  if (!chosen) return true;
  const catering = saleType === SALE_TYPE.CATERING;
  const day = buildDateList(daysAhead, catering, input.cateringEarliest, location, now).find(
    (date) => date.key === storeDayKey(chosen, location),
  );
  if (!day) return true;
  const sessions = determineLocationSessions(
    location,
    input.padding,
    saleType,
    daysAhead,
    ORDER_TIME_STEP,
    day.moment,
  ).openingSession;
  const { options, noTimes } = buildTimeOptions({
    day: day.moment,
    location,
    saleType,
    padding: input.padding,
    duration: daysAhead,
    minuteStep: ORDER_TIME_STEP,
    timePadding: location.averageOrderWaitTime ?? 0,
    openingSession: sessions,
    texts: { asap: ASAP_TIME, noValidTime: '' },
    now,
  });
  return noTimes || optionOf(options, chosen) === undefined;
}
