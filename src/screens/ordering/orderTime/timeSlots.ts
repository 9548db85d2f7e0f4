// The days and the time slots that the future-order drop-downs offer, computed on the store's
// clock from its hours.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

import {
  ASAP_TIME,
  determineLocationSessions,
  type Location,
  type OrderingWindowPadding,
  type ReducedLocation,
  SALE_TYPE,
} from '@/ordering';

import type { DropdownOption } from './DropdownInput';
import {
  addStoreDays,
  atStoreClock,
  DAY_LABEL_FORMAT,
  onStoreClock,
  readTime,
  startOfStoreDay,
  startOfStoreHour,
  STORE_CLOCK_FORMAT,
  storeDayKey,
  type StoreZone,
} from './storeTime';

/** A span of a day during which orders are taken, as ISO texts. */
export interface SlotSession {
  start: string;
  end: string;
}

/**
 * The instants from `start` to `end` (both included) on the whole multiples of `step` minutes
 * counted from the full hour of the store's clock. With sessions, each session's instants in turn
 * instead, and `start` and `end` play no part.
 */
export function generateMomentsInRangeFDO(
  start: ConfigType,
  end: ConfigType,
  step = 1,
  sessions?: readonly SlotSession[] | null,
  zone?: StoreZone | null,
): Dayjs[] {
  const minutes = Math.max(1, Math.trunc(step) || 1);
  const walk = (from: Dayjs, to: Dayjs, stop: Dayjs): Dayjs[] => {
    const found: Dayjs[] = [];
    if (!from.isValid() || !to.isValid()) return found;
    for (
      let moment = startOfStoreHour(from, zone);
      !moment.isAfter(stop);
      moment = moment.add(minutes, 'minute')
    ) {
      if (!moment.isBefore(from) && !moment.isAfter(to)) found.push(moment);
    }
    return found;
  };
  if (sessions && sessions.length > 0) {
    return sessions.flatMap((session) => {
      const from = dayjs(session.start);
      const to = dayjs(session.end);
      return walk(from, to, to);
    });
  }
  const to = dayjs(end);
  return walk(dayjs(start), to, startOfStoreHour(to, zone).add(1, 'hour'));
}

/** One day of the date drop-down. */
export interface OrderDate {
  /** The moment the day was listed at: now plus whole days. */
  moment: string;
  /** The store day, "YYYY-MM-DD". */
  key: string;
  label: string;
}

/**
 * The days an order may be wanted on: today and the next `daysAhead` days, each at the current
 * clock time; for a catering order only the days that end after the earliest catering time.
 */
export function buildDateList(
  daysAhead: number,
  catering: boolean,
  cateringEarliest: string | undefined,
  zone: StoreZone | null | undefined,
  now: Dayjs = dayjs(),
): OrderDate[] {
  const earliest = catering ? readTime(cateringEarliest) : undefined;
  const dates: OrderDate[] = [];
  for (let offset = 0; offset <= Math.max(0, Math.trunc(daysAhead)); offset += 1) {
    const moment = addStoreDays(now, offset, zone);
    const dayEnd = addStoreDays(startOfStoreDay(moment, zone), 1, zone);
    if (earliest && !earliest.isBefore(dayEnd)) continue;
    dates.push({
      moment: moment.toISOString(),
      key: storeDayKey(moment, zone),
      label: onStoreClock(moment, zone).format(DAY_LABEL_FORMAT),
    });
  }
  return dates;
}

/** The days ahead an order may reach: catering has its own limit, at least one day. */
export function daysAheadFor(
  saleType: number | null | undefined,
  futureLimit: number | null | undefined,
  cateringLimit: number | null | undefined,
): number {
  if (saleType === SALE_TYPE.CATERING) return Math.max(1, Math.trunc(cateringLimit ?? 0) || 0);
  return Math.max(0, Math.trunc(futureLimit ?? 0) || 0);
}

/** What the time drop-down offers for one day. */
export interface TimeOptions {
  options: DropdownOption[];
  /** The store's window for the day leaves no time. */
  noTimes: boolean;
  /** The day is the store's today: "ASAP" leads the options. */
  today: boolean;
  earliest?: Dayjs;
  latest?: Dayjs;
}

/** Texts the options are labelled with. */
export interface TimeOptionTexts {
  asap: string;
  noValidTime: string;
}

export interface TimeOptionsInput {
  /** A moment of the chosen day. */
  day: ConfigType;
  /** A short store record knows no hours: it offers no time. */
  location: Location | ReducedLocation | null | undefined;
  saleType: number | null | undefined;
  /** Minutes the store's window loses after its opening and before its closing. */
  padding?: OrderingWindowPadding | null;
  /** Days ahead the order may reach. */
  duration: number;
  minuteStep: number;
  /** Minutes from now to the earliest slot. */
  timePadding: number;
  /** Sessions of a day whose hours follow a session that ran past midnight. */
  openingSession?: readonly SlotSession[] | null;
  suppressEstimate?: boolean;
  texts: TimeOptionTexts;
  now?: Dayjs;
}

export const WARNING_SIGN = '\u26A0';

const NO_PADDING: OrderingWindowPadding = { opening: 0, closing: 0 };

/**
 * The options of the time drop-down for a day: on the store's today "ASAP" with the earliest
 * clock time, then the slots of the session the store's hours pick for the order type now; on a
 * later day the slots of that day's hours (its custom or holiday hours where it has them, split
 * where the day before ran past midnight). Both lose the paddings and the store's wait. A window
 * without a start or an end, or one that closes before its earliest time (a closed day), offers
 * the single "no valid time" option. Slots already past are never offered.
 */
export function buildTimeOptions(input: TimeOptionsInput): TimeOptions {
  const { location, texts } = input;
  const now = input.now ?? dayjs();
  const zone = location && 'utcOffset' in location ? location : undefined;
  const today = storeDayKey(input.day, zone) === storeDayKey(now, zone);
  const padding = input.padding ?? NO_PADDING;
  const window = determineLocationSessions(
    location,
    padding,
    input.saleType,
    today ? 0 : input.duration,
    input.minuteStep,
    dayjs(input.day).toISOString(),
  );
  const start = readTime(window.orderingWindowStart);
  const end = readTime(window.orderingWindowEnd);
  const none: TimeOptions = {
    options: [{ label: `${WARNING_SIGN} ${texts.noValidTime}`, value: ASAP_TIME }],
    noTimes: true,
    today,
  };
  if (!start || !end) return none;
  const onDay = (moment: Dayjs) => {
    const clock = onStoreClock(moment, zone);
    return atStoreClock(input.day, clock.hour(), clock.minute(), zone);
  };
  const padded = now.add(Math.max(0, input.timePadding || 0), 'minute');
  // Today's session is placed in time already (it may run past midnight); a later day's hours are
  // clock times of that day.
  const windowStart = today ? onStoreClock(start, zone) : onDay(start);
  const earliest = windowStart.isAfter(padded) ? windowStart : onStoreClock(padded, zone);
  const latest = today ? onStoreClock(end, zone) : onDay(end);
  if (!latest.isAfter(earliest)) return { ...none, earliest, latest };

  const estimate = onStoreClock(earliest, zone).format(STORE_CLOCK_FORMAT);
  const slots = generateMomentsInRangeFDO(
    earliest,
    latest,
    input.minuteStep,
    today ? undefined : input.openingSession,
    zone,
  ).filter((slot) => !slot.isBefore(earliest.startOf('minute')) && !slot.isAfter(latest));
  const options: DropdownOption[] = slots.map((slot) => ({
    label: onStoreClock(slot, zone).format(STORE_CLOCK_FORMAT),
    value: slot.toISOString(),
  }));
  if (today) {
    options.unshift({
      label: input.suppressEstimate ? texts.asap : `${texts.asap} (${estimate})`,
      value: ASAP_TIME,
    });
  }
  if (options.length === 0) return { ...none, earliest, latest };
  return { options, noTimes: false, today, earliest, latest };
}

/** The option that carries a chosen time (the same minute); nothing when none does. */
export function optionOf(options: readonly DropdownOption[], time: ConfigType): string | undefined {
  const chosen = readTime(time);
  if (!chosen) return undefined;
  return options.find(
    (option) =>
      option.value !== ASAP_TIME && dayjs(option.value).isSame(chosen.startOf('minute'), 'minute'),
  )?.value;
}
