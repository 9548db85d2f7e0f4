// A store's wall clock: its calendar days and clock times come from its own UTC offset, whatever
// the device's zone, so a member abroad (or a device across a daylight-saving change) sees the
// store's day and the store's hours.
import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

import { ASAP_TIME } from '@/ordering';

dayjs.extend(utc);
dayjs.extend(localizedFormat);

/** What a store's clock is read from: its offset east of UTC, in seconds. */
export interface StoreZone {
  utcOffset: number;
  /** A tz database name, shown beside times when it differs from the device's. */
  timeZone?: string;
}

/** The 12-hour clock of the order-time pickers ("9:05 am"). */
export const STORE_CLOCK_FORMAT = 'h:mm a';
/** The label of a day in the date drop-down ("Thu, 17 Dec, 26"). */
export const DAY_LABEL_FORMAT = 'ddd, D MMM, YY';
/** The key of a store day. */
export const DAY_KEY_FORMAT = 'YYYY-MM-DD';

/**
 * The moment read on the store's clock (its calendar fields are the store's); on the device's clock
 * when there is no store.
 */
export function onStoreClock(time: ConfigType, zone: StoreZone | null | undefined): Dayjs {
  const moment = dayjs(time);
  if (!zone || !Number.isFinite(zone.utcOffset)) return moment;
  // From UTC: the facility shifts a moment that already carries an offset by that offset again.
  return moment.utc().utcOffset(zone.utcOffset / 60);
}

const WRITTEN_OFFSET = /T.*([+-])(\d{2}):?(\d{2})$/;

/**
 * A time text read on the store's clock. Without the store's offset, the offset the text is
 * written in stands for it (a store's own texts carry its offset, as in "09:00:00+10:00"); a text
 * in UTC ("Z") or without an offset says nothing of the store and reads on the device's clock.
 */
export function onStoreClockOf(text: string, zone: StoreZone | null | undefined): Dayjs {
  if (zone && Number.isFinite(zone.utcOffset)) return onStoreClock(text, zone);
  const written = WRITTEN_OFFSET.exec(text.trim());
  if (!written) return dayjs(text);
  const [, sign, hours, minutes] = written;
  const offset = (Number(hours) * 60 + Number(minutes)) * (sign === '-' ? -1 : 1);
  return onStoreClock(text, { utcOffset: offset * 60 });
}

/**
 * A moment in a format on the store's clock; "ASAP" (or nothing) reads `asap`, and an unreadable
 * text is not shown as "Invalid Date" but as nothing.
 */
export function formatOnStoreClock(
  time: string | null | undefined,
  format: string,
  zone: StoreZone | null | undefined,
  asap: string = ASAP_TIME,
): string {
  if (!time || time === ASAP_TIME) return asap;
  const moment = onStoreClockOf(time, zone);
  return moment.isValid() ? moment.format(format) : '';
}

/** The store day of a moment, as "YYYY-MM-DD". */
export const storeDayKey = (time: ConfigType, zone: StoreZone | null | undefined): string =>
  onStoreClock(time, zone).format(DAY_KEY_FORMAT);

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * The moment rounded down to a whole `unit` (an hour or a day, in milliseconds) of the store's
 * clock. Worked out on the fixed offset itself: the facility would go through the device's own
 * calendar, whose daylight-saving changes move such boundaries.
 */
function floorOnStoreClock(time: ConfigType, zone: StoreZone | null | undefined, unit: number) {
  if (!zone || !Number.isFinite(zone.utcOffset))
    return dayjs(time).startOf(unit === DAY ? 'day' : 'hour');
  const shift = zone.utcOffset * 1000;
  const local = dayjs(time).valueOf() + shift;
  return onStoreClock(Math.floor(local / unit) * unit - shift, zone);
}

/** The start of the store day of a moment. */
export const startOfStoreDay = (time: ConfigType, zone: StoreZone | null | undefined): Dayjs =>
  floorOnStoreClock(time, zone, DAY);

/** The start of the store hour of a moment. */
export const startOfStoreHour = (time: ConfigType, zone: StoreZone | null | undefined): Dayjs =>
  floorOnStoreClock(time, zone, HOUR);

/**
 * The same store clock time `days` later: whole days of 24 hours on the store's fixed offset, so a
 * daylight-saving change of the device's zone neither skips nor repeats a store day.
 */
export function addStoreDays(time: ConfigType, days: number, zone: StoreZone | null | undefined) {
  if (!zone || !Number.isFinite(zone.utcOffset)) return dayjs(time).add(days, 'day');
  return onStoreClock(dayjs(time).valueOf() + days * DAY, zone);
}

/**
 * The moment at a wall-clock hour and minute of the store day of `day`. The store's offset is
 * fixed, so no hour is skipped or repeated; on the device's clock the facility's own rules apply.
 */
export function atStoreClock(
  day: ConfigType,
  hour: number,
  minute: number,
  zone: StoreZone | null | undefined,
): Dayjs {
  const start = startOfStoreDay(day, zone);
  return onStoreClock(start.valueOf() + hour * HOUR + minute * 60_000, zone);
}

/** The device's tz database name, when the platform tells it. */
export function deviceTimeZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

/** The store's zone name when it differs from the device's; nothing otherwise or without one. */
export function foreignZoneName(zone: StoreZone | null | undefined): string | undefined {
  const name = zone?.timeZone;
  if (!name) return undefined;
  return name === deviceTimeZone() ? undefined : name;
}

/** A time text followed by the store's zone name in parentheses, where it differs from the device's. */
export function withZoneName(text: string, zone: StoreZone | null | undefined): string {
  const name = foreignZoneName(zone);
  return name && text ? `${text} (${name})` : text;
}

/** A moment that the facility can read; nothing for an empty or unreadable text. */
export function readTime(value: ConfigType | null | undefined): Dayjs | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const moment = dayjs(value);
  return moment.isValid() ? moment : undefined;
}
