// Conversions for values from outside that never throw: reducers must not fail on any input.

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

/** Whether a value is a plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

/**
 * The entries of a list that `read` accepts (gives something for); a value that is no list is an
 * empty list. Without `read`, every entry is kept.
 */
export function listOf<T = unknown>(value: unknown, read?: (entry: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  if (!read) return [...value] as T[];
  const kept: T[] = [];
  for (const entry of value) {
    const checked = read(entry);
    if (checked !== undefined) kept.push(checked);
  }
  return kept;
}

/** The entries of a list that are plain records; no list gives none. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return listOf(value, (entry) => (isRecord(entry) ? entry : undefined));
}

/** An id or code sent as a text or a finite number, as a text; anything else is nothing. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}
