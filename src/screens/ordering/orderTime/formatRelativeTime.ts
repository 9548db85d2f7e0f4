import dayjs, { type ConfigType } from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

import { ASAP_TIME } from '@/ordering';

import { onStoreClock, type StoreZone } from './storeTime';

dayjs.extend(relativeTime);

/** The short clock format the time line shows ("9:05 AM"). */
const CLOCK_FORMAT = 'LT';

/**
 * A time relative to now with its clock time: "20 mins at 9:05 AM", "in 2 hours at 11:40 AM",
 * followed by " (ASAP)" when `asap`. The clock time is the store's when its zone is given. "ASAP"
 * (or no time) reads "ASAP", and an unreadable time nothing: never a phrase about an invalid date.
 */
export function formatRelativeTime(
  time: ConfigType,
  asap = false,
  zone?: StoreZone | null,
): string {
  if (time === ASAP_TIME || time === undefined || time === null || time === '') return ASAP_TIME;
  const moment = dayjs(time);
  if (!moment.isValid()) return '';
  const now = dayjs();
  const minutes = Math.trunc(Math.abs(moment.diff(now)) / 60_000);
  const relative = minutes <= 59 ? `${minutes} mins` : now.to(moment);
  const clock = onStoreClock(moment, zone).format(CLOCK_FORMAT);
  return `${relative} at ${clock}${asap ? ' (ASAP)' : ''}`;
}
