// Readers of values from outside (the back end's answers, persisted records, console input): one
// reading per shape, shared by the HTTP client, the ordering library's record converters and the
// app shell. None of them throws, so reducers and converters may call them on any input. Where two
// readings differ (an id that keeps 0 and one that drops it), they have different names.

export type PlainRecord = Record<string, unknown>;

/** True for an object that is neither null nor a list (class instances too: an Error, a Blob). */
export function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * True for a plain record as JSON makes them (not a list, not null, not a class instance): what
 * the back end's envelope and every record of it must be. A Blob or a text is none.
 */
export function isPlainRecord(value: unknown): value is PlainRecord {
  if (!isRecord(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** True for any object, lists included (an object whose own fields can be walked). */
export function isObjectValue(value: unknown): value is Record<string | number, unknown> {
  return typeof value === 'object' && value !== null;
}

/** `Number` of the value; not-a-number where `Number` would throw (symbols, odd records). */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  try {
    return Number(value);
  } catch {
    return Number.NaN;
  }
}

/** `String` of the value; the empty text where `String` would throw. */
export function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '';
  }
}

/**
 * A finite number: a number that is neither infinite nor not-a-number, or a text that reads wholly
 * as one ("12.5", " 3 "); anything else ("ten", "12abc", "", Infinity, NaN, records) is nothing.
 */
export function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/** A number that is finite, as sent; texts and everything else are nothing. */
export function finiteNumberOnly(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * The entries of a list that `read` accepts (gives something for); a value that is no list is an
 * empty list. Without `read`, every entry is kept.
 */
export function listOf<T = unknown>(value: unknown, read?: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const kept: T[] = [];
  for (const entry of value as unknown[]) {
    const checked = read ? read(entry) : (entry as T);
    if (checked !== undefined) kept.push(checked);
  }
  return kept;
}

/** The entries of a list that are plain records; no list gives none. */
export function recordsOf(value: unknown): PlainRecord[] {
  return listOf(value, (entry) => (isRecord(entry) ? entry : undefined));
}

/** An id or code sent as a text or a finite number, as a text (0 stays "0"); anything else is nothing. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/**
 * An id that the back end writes as 0 (or "0", or "") when there is none, as a text: 0 and the
 * empty text are nothing, and so is anything that is no text or finite number.
 */
export function nonZeroIdText(value: unknown): string | undefined {
  const text = idText(value);
  return text === undefined || text === '' || text === '0' ? undefined : text;
}

/** The value when it is a text, else "" (numbers and other values are not turned into text). */
export function stringOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Any value as text ("" when the back end sent nothing): numbers and flags become their text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : toText(value);
}

/** The value when it is a text that is not empty, else nothing. */
export function nonEmptyString(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A text field that is absent when the back end sent nothing or the empty text. */
export function optionalText(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}

/** A text or a finite number as sent (what a screen may print); anything else is nothing. */
export function printable(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value;
  return finiteNumberOnly(value);
}
