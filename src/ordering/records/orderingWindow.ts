import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/** One row of a store's weekly trading hours. */
export interface TradingHoursEntry {
  /** "Monday" to "Sunday", or "P. Holidays" for public holidays. */
  name: string;
  closed: boolean;
  /** hh:mm, 24-hour; "Closed" on a closed row. */
  openingTime: string;
  /** hh:mm, 24-hour. */
  closingTime: string;
}

/** A store's hours for one date, overriding its weekly hours. */
export interface CustomHoursEntry {
  /** Opening, hh:mm. */
  ot?: string;
  /** Closing, hh:mm. */
  ct?: string;
  closed?: boolean;
}

/** A public holiday of a store. */
export interface HolidayHoursEntry {
  /** Day then month, two digits each ("2512"); the year is not given. */
  Date: string;
  Name?: string;
}

/** The part of a store record that decides when it takes orders. */
export interface LocationTradingHours {
  /** Seconds east of UTC. */
  utcOffset: number;
  tradingHours: TradingHoursEntry[];
  /** Keyed by date, YYYY-MM-DD. */
  customHours?: Record<string, CustomHoursEntry> | null;
  holidayHours?: HolidayHoursEntry[] | null;
}

/** One span of a day during which orders are taken. */
export interface OrderingSession {
  start: string;
  end: string;
}

/** The times of one day for which a store takes orders, as UTC ISO 8601 texts. */
export interface OrderingWindow {
  earliestTime: string;
  latestTime: string;
  /** Present only when the day has two sessions, in time order. */
  openingSession?: [OrderingSession, OrderingSession];
}

const PUBLIC_HOLIDAYS = 'P. Holidays';
const MIDNIGHT = '00:00';
const LAST_MINUTE = '23:59';
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/** A UTC offset in seconds as an ISO 8601 offset ("+10:00", "+09:30", "-05:00"). */
function formatOffset(offsetSeconds: number): string {
  const sign = offsetSeconds < 0 ? '-' : '+';
  const absolute = Math.abs(offsetSeconds);
  return `${sign}${pad(Math.floor(absolute / 3600))}:${pad(Math.floor((absolute % 3600) / 60))}`;
}

/**
 * The point in time of a wall-clock time on a date at a fixed UTC offset (seconds east). The month
 * counts from 0; hours and minutes are two-digit texts.
 */
export function generateLocalMomentTime(
  year: number,
  month: number,
  day: number,
  hours: string,
  minutes: string,
  offset: number,
): Dayjs {
  const local = `${pad(year, 4)}-${pad(month + 1)}-${pad(day)}T${hours}:${minutes}`;
  return dayjs(`${local}${formatOffset(offset)}`);
}

/** A calendar date as the store sees it. */
interface StoreDate {
  year: number;
  month: number;
  day: number;
  weekday: string;
  /** YYYY-MM-DD, the key of custom hours. */
  key: string;
  /** DDMM, the form of a holiday's date. */
  dayMonth: string;
}

function toStoreDate(shifted: Dayjs): StoreDate {
  return {
    year: shifted.year(),
    month: shifted.month(),
    day: shifted.date(),
    weekday: WEEKDAYS[shifted.day()] ?? '',
    key: shifted.format('YYYY-MM-DD'),
    dayMonth: shifted.format('DDMM'),
  };
}

function storeTime(date: StoreDate, hhmm: string, offset: number): Dayjs {
  const [hours = '', minutes = ''] = hhmm.split(':');
  return generateLocalMomentTime(date.year, date.month, date.day, hours, minutes, offset);
}

function customHoursOf(location: LocationTradingHours, date: StoreDate) {
  return location.customHours?.[date.key];
}

/** The "P. Holidays" row when the date is one of the store's holidays and the store has the row. */
function holidayHoursOf(location: LocationTradingHours, date: StoreDate) {
  const isHoliday = (location.holidayHours ?? []).some(
    (holiday) => String(holiday.Date) === date.dayMonth,
  );
  return isHoliday ? location.tradingHours.find((row) => row.name === PUBLIC_HOLIDAYS) : undefined;
}

/** The day before's opening and closing times of day, when it has any that can run past midnight. */
function hoursOfDayBefore(
  location: LocationTradingHours,
  date: StoreDate,
): { opening: string; closing: string } | undefined {
  const custom = customHoursOf(location, date);
  if (custom) {
    return custom.closed
      ? undefined
      : { opening: custom.ot || MIDNIGHT, closing: custom.ct || MIDNIGHT };
  }
  const row =
    holidayHoursOf(location, date) ??
    location.tradingHours.find((entry) => entry.name === date.weekday);
  // A missing or closed row, or one without its times, never runs past midnight.
  if (!row || row.closed || !row.openingTime || !row.closingTime) return undefined;
  return { opening: row.openingTime, closing: row.closingTime };
}

/**
 * The span of times for which a store takes orders on the day of `time`: its custom hours for
 * that date, else its public-holiday hours, else its weekly hours, with the part of the day before
 * that ran past midnight as a first session. Earliest times move later by the opening padding and
 * the wait, latest times earlier by the closing padding and the wait (all in minutes).
 *
 * The day, and every wall-clock time, is the store's own (its `utcOffset`), whatever the device's
 * time zone, so a member abroad sees the store's hours for the store's day.
 */
export function determineOrderingWindow(
  time: ConfigType,
  location: LocationTradingHours,
  wait = 0,
  openingPadding = 0,
  closingPadding = 0,
  minimumGap?: number | null,
): OrderingWindow {
  const offset = location.utcOffset;
  // Shifting by the offset and reading in UTC gives the store's calendar fields.
  const shifted = dayjs(time).utc().add(offset, 'second');
  const day = toStoreDate(shifted);
  const dayBefore = toStoreDate(shifted.subtract(1, 'day'));
  const at = (hhmm: string) => storeTime(day, hhmm, offset);
  const openingSide = (moment: Dayjs) => moment.add(openingPadding, 'minute').add(wait, 'minute');
  const closingSide = (moment: Dayjs) =>
    moment.subtract(closingPadding, 'minute').subtract(wait, 'minute');
  const same = (moment: Dayjs): OrderingWindow => ({
    earliestTime: moment.toISOString(),
    latestTime: moment.toISOString(),
  });
  const single = (start: Dayjs, end: Dayjs): OrderingWindow => ({
    earliestTime: openingSide(start).toISOString(),
    latestTime: closingSide(end).toISOString(),
  });

  const custom = customHoursOf(location, day);
  if (custom) {
    const start = at(custom.ot || MIDNIGHT);
    return custom.closed ? same(start) : single(start, at(custom.ct || MIDNIGHT));
  }

  const holiday = holidayHoursOf(location, day);
  if (holiday) {
    if (holiday.closed) return same(at(MIDNIGHT));
    return single(at(holiday.openingTime || MIDNIGHT), at(holiday.closingTime || MIDNIGHT));
  }

  const hours = location.tradingHours.find((row) => row.name === day.weekday);
  if (!hours || hours.closed) return same(at(MIDNIGHT));

  const open = at(hours.openingTime);
  const close = at(hours.closingTime);
  const dayEnd = open.isAfter(close) ? at(LAST_MINUTE) : close;

  const before = hoursOfDayBefore(location, dayBefore);
  const beforeRanPastMidnight =
    before !== undefined &&
    storeTime(dayBefore, before.opening, offset).isAfter(
      storeTime(dayBefore, before.closing, offset),
    );
  if (!beforeRanPastMidnight) return single(open, dayEnd);

  const startOfDay = at(MIDNIGHT);
  const carryOverEnd = at(before.closing);
  const hasGap = minimumGap !== undefined && minimumGap !== null;
  if (
    (hasGap && carryOverEnd.isBefore(startOfDay.add(minimumGap, 'minute'))) ||
    carryOverEnd.isAfter(open) ||
    (hasGap && open.isBefore(carryOverEnd.add(minimumGap, 'minute')))
  ) {
    return single(open, dayEnd);
  }

  const first = {
    start: openingSide(startOfDay).toISOString(),
    end: closingSide(carryOverEnd).toISOString(),
  };
  const second = {
    start: openingSide(open).toISOString(),
    end: closingSide(dayEnd).toISOString(),
  };
  return { earliestTime: first.start, latestTime: second.end, openingSession: [first, second] };
}
