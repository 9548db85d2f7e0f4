import dayjs from 'dayjs';

import { finiteNumber } from '@/api';

/** A record keyed by text. */
export type AnyRecord = Record<string, unknown>;

/** Integer cents to dollars; absent or null cents give an absent result. */
export function centsToDollars(cents: number | null | undefined): number | undefined {
  if (cents === undefined || cents === null) return undefined;
  return cents / 100;
}

/**
 * Cents as a dollar text with exactly two decimals ("1.50", "-2.50"), or "" for absent or null
 * cents. `toFixed` picks the two decimals nearest to the exact binary value and, on an exact tie,
 * the larger magnitude, which is the rounding wanted here (12.5 cents give "0.13").
 */
export function centsToDollarString(cents: number | null | undefined): string {
  if (cents === undefined || cents === null) return '';
  return (cents / 100).toFixed(2);
}

/**
 * Rounds to the nearest whole number, a half going toward positive infinity (2.5 -> 3,
 * -2.5 -> -2). Negative zero is written as 0 so that it never shows as "-0" anywhere.
 */
export function roundHalfUp(value: number): number {
  return Math.round(value) + 0;
}

/**
 * Dollars (a number, or a text read as the decimal number at its start) to integer cents. The
 * product is rounded as it comes out of floating point, without correction (1.005 gives 100).
 * null and the empty text give 0; an absent amount or a text that starts with no number give NaN.
 */
export function dollarsToCents(dollars: number | string | null | undefined): number {
  if (dollars === null) return 0;
  if (dollars === undefined) return Number.NaN;
  const amount = typeof dollars === 'string' ? (dollars === '' ? 0 : parseFloat(dollars)) : dollars;
  return roundHalfUp(amount * 100);
}

/**
 * Dollars from outside (a finite number or a numeric text) to integer cents; anything that is no
 * finite amount ("ten", Infinity, NaN, a record) is nothing, never not-a-number.
 */
export function checkedCents(dollars: unknown): number | undefined {
  const amount = finiteNumber(dollars);
  if (amount === undefined) return undefined;
  const cents = roundHalfUp(amount * 100);
  return Number.isFinite(cents) ? cents : undefined;
}

/**
 * Normalises a text into a key: trimmed, every run of characters other than ASCII letters and
 * digits made one "-", lower-cased ("Milk (Soy)" -> "milk-soy-").
 */
export function safeString(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .trim()
    .replace(/[^A-Za-z0-9]+/g, '-')
    .toLowerCase();
}

/** What `safeDate` reads as a time. */
export type DateInput = string | number | Date | dayjs.Dayjs | false | null | undefined;

/**
 * A time as an ISO 8601 UTC text with milliseconds ("2024-03-05T07:30:00.000Z"). Empty values
 * (absent, null, 0, "", false) give an absent result; a value that is no time gives null. A text
 * without an offset is read in the device's time zone.
 */
export function safeDate(value: DateInput): string | null | undefined {
  if (!value) return undefined;
  const time = dayjs(value);
  return time.isValid() ? time.toISOString() : null;
}

/** null becomes absent; every other value is returned unchanged. */
export function undefinedIfNull<T>(value: T | null): T | undefined {
  return value === null ? undefined : value;
}

/** A copy without the keys whose value is absent (null values stay). */
export function removeUndefinedKeys<T extends object>(record: T): Partial<T> {
  const copy: Partial<T> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) (copy as AnyRecord)[key] = value;
  }
  return copy;
}

/** Keys each record by the text of its own value for `key`; a later record replaces an earlier one. */
export function normaliseArray<T extends object>(
  records: readonly T[],
  key: keyof T,
): Record<string, T> {
  const result: Record<string, T> = {};
  for (const record of records) result[String(record[key])] = record;
  return result;
}

/** One pair of a two-way map. */
export interface TwoWayPair<
  I extends string | number = string | number,
  V extends string | number = string | number,
> {
  id: I;
  value: V;
}

/**
 * A map leading from each value to its id and from each id to its value. Keys are texts, so the
 * id 1 and the text "1" are one key; a later pair overwrites an equal key.
 */
export type TwoWayMap = Readonly<Record<string, string | number>>;

export function generateTwoWayMap(pairs: readonly TwoWayPair[]): TwoWayMap {
  const map: Record<string, string | number> = {};
  for (const { id, value } of pairs) {
    map[String(value)] = id;
    map[String(id)] = value;
  }
  return map;
}

/** One entry of a payment split. */
export interface PaymentAmount {
  method: string;
  amount?: number;
}

/**
 * The amount of the last entry paid with `method`; 0 when no entry uses it, absent when the
 * matching entry carries no amount.
 */
export function getItemPaymentTotal(
  payments: readonly PaymentAmount[],
  method: string,
): number | undefined {
  for (let index = payments.length - 1; index >= 0; index -= 1) {
    const payment = payments[index];
    if (payment?.method === method) return payment.amount;
  }
  return 0;
}

/**
 * Replaces the elements that pass `matches` by `merge` of them all, at the place of the first one,
 * or appends `item` when none does. Absent elements are dropped from the result, so `merge` can
 * delete the matches by returning nothing. Absent elements are never handed to `matches`.
 */
export function replaceOrAppend<T>(
  list: readonly (T | undefined)[],
  item: T | undefined,
  matches: (element: T) => boolean,
  merge: (matching: T[]) => T | undefined,
): T[] {
  const isMatch = (element: T | undefined): element is T =>
    element !== undefined && matches(element);
  const first = list.findIndex(isMatch);
  const result =
    first === -1
      ? [...list, item]
      : [
          ...list.slice(0, first),
          merge(list.filter(isMatch)),
          ...list.slice(first + 1).filter((element) => !isMatch(element)),
        ];
  return result.filter((element): element is T => element !== undefined);
}

/**
 * Sums the numeric fields `keys` (by default those of the first record) over `records`, each
 * starting from its entry in `startValues` (null or false counting as 0) or else from
 * `defaultStartValue`.
 */
export function sumObjectProperties(
  records: readonly AnyRecord[],
  keys?: readonly string[],
  startValues: Readonly<Record<string, number | null | false | undefined>> = {},
  defaultStartValue = 0,
): Record<string, number> {
  const names = keys ?? (records[0] ? Object.keys(records[0]) : []);
  const sums: Record<string, number> = {};
  for (const name of names) {
    let sum = Object.hasOwn(startValues, name) ? startValues[name] || 0 : defaultStartValue;
    for (const record of records) {
      const value = record[name];
      if (value !== undefined) sum += value as number;
    }
    sums[name] = sum;
  }
  return sums;
}

/** The lowest and highest value of a numeric field; both absent when no record has a number. */
export interface MinAndMax {
  min: number | undefined;
  max: number | undefined;
}

export function findPropertyMinAndMax(records: readonly AnyRecord[], key: string): MinAndMax {
  let min: number | undefined;
  let max: number | undefined;
  for (const record of records) {
    const value = record[key];
    if (typeof value !== 'number' || Number.isNaN(value)) continue;
    if (min === undefined || value < min) min = value;
    if (max === undefined || value > max) max = value;
  }
  return { min, max };
}
