// Date field values. A date is a calendar day, kept in local time: initial values arrive as
// "DD-MM-YYYY", the picker writes "YYYY-MM-DD", and a profile's dates are UTC ISO texts whose day
// is the UTC day. None of them is moved through another zone, so a birthday stays on its day
// east and west of UTC.
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

/** How a date field stores its value. */
export const STORED_DATE_FORMAT = 'YYYY-MM-DD';
/** How a date field shows its value. */
export const SHOWN_DATE_FORMAT = 'DD-MM-YYYY';
/** How a time field stores and shows its value ("9:05 pm"). */
export const TIME_FORMAT = 'h:mm a';

const CALENDAR_FORMATS = ['YYYY-MM-DD', 'DD-MM-YYYY', 'YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD hh:mm:ss'];
const TIME_FORMATS = ['h:mm a', 'hh:mm:ss', 'HH:mm:ss', 'HH:mm', 'H:mm'];
const ZONED = /^\d{4}-\d{2}-\d{2}T.*(?:Z|[+-]\d{2}:?\d{2})$/i;

/** The local day of a stored date value; none for an empty or unreadable one. */
export function readDateValue(value: unknown): Dayjs | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (value instanceof Date) return dayjs(value).startOf('day');
  const text = String(value).trim();
  if (ZONED.test(text)) {
    const day = dayjs.utc(text);
    return day.isValid() ? dayjs(day.format(STORED_DATE_FORMAT), STORED_DATE_FORMAT) : undefined;
  }
  const calendar = dayjs(text, CALENDAR_FORMATS, true);
  if (calendar.isValid()) return calendar.startOf('day');
  const general = dayjs(text);
  return general.isValid() ? general.startOf('day') : undefined;
}

/** The local moment of a stored time value, on today's date; none for an unreadable one. */
export function readTimeValue(value: unknown, today: Date = new Date()): Dayjs | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const time = dayjs(value.trim(), TIME_FORMATS, true);
  if (!time.isValid()) return undefined;
  return dayjs(today).hour(time.hour()).minute(time.minute()).second(0).millisecond(0);
}

/** What a date field shows for its value: a time as it stands, a date as "DD-MM-YYYY". */
export function shownDateTimeText(value: unknown, inputType: string | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  if (inputType === 'time') return String(value);
  return readDateValue(value)?.format(SHOWN_DATE_FORMAT) ?? String(value);
}

/** What a date field stores for a picked moment: "h:mm a" for a time, else its local day. */
export function storedDateTimeText(picked: Date, inputType: string | undefined): string {
  return dayjs(picked).format(inputType === 'time' ? TIME_FORMAT : STORED_DATE_FORMAT);
}

/** The moment the picker opens on: the field's value, else now. */
export function pickerStart(value: unknown, inputType: string | undefined, now = new Date()): Date {
  const held = inputType === 'time' ? readTimeValue(value, now) : readDateValue(value);
  return held ? held.toDate() : now;
}
