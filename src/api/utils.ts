import { type PellamApiException } from './PellamApiException';
import { isRecord } from './valueReaders';

/** Whether `part` occurs in `text`, ignoring case (locale-independent lower-casing). */
export function caseInsensitiveContains(text: string, part: string): boolean {
  return text.toLowerCase().includes(part.toLowerCase());
}

/**
 * Joins a base and a path with exactly one "/". A path that begins with "http" is already absolute
 * and comes back unchanged.
 */
export function determineFullLink(base?: string | null, path?: string | null): string {
  if (path && path.startsWith('http')) return path;
  return `${(base ?? '').replace(/\/+$/, '')}/${(path ?? '').replace(/^\/+/, '')}`;
}

// Root collation order: English has no tailoring of its own, and naming it keeps the device's
// language out of the order (the serialisation is hashed into ids and signatures).
const collator = new Intl.Collator('en', {
  usage: 'sort',
  sensitivity: 'variant',
  ignorePunctuation: false,
  numeric: false,
});

function compareFieldNames(a: string, b: string): number {
  // Names that collate equal (canonically equivalent texts) still need one fixed order.
  return collator.compare(a, b) || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The canonical text of a data value: record fields sorted by collation, lists in order, numbers
 * in their shortest round-trip form, texts quoted without escaping. Its exact characters matter:
 * choice-set ids and request signatures are hashes of it.
 */
export function deterministicSerialiser(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      // The language's number-to-text is the shortest round-trip form, plain from 1e-6 up to
      // 1e21 and "1e+21" style beyond; -0 gives "0".
      return String(value);
    case 'string':
      return `"${value}"`;
    case 'object': {
      if (Array.isArray(value)) return `[${value.map(deterministicSerialiser).join(', ')}]`;
      const record = value as Record<string, unknown>;
      const entries = Object.keys(record)
        .sort(compareFieldNames)
        .map((name) => `"${name}": ${deterministicSerialiser(record[name])}`);
      return `{${entries.join(', ')}}`;
    }
    default:
      throw new Error('should not happen');
  }
}

/** An entry of `objectToArray`'s output: a value's text form, or a field name with its entries. */
export type FlatEntry = string | [string, string | FlatEntry[]];

function textForm(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

// Compares by UTF-16 code units; a list reads as its elements' text forms joined by ",".
function entryText(entry: FlatEntry | string | FlatEntry[]): string {
  return Array.isArray(entry) ? entry.map(entryText).join(',') : entry;
}

function sortEntries(entries: FlatEntry[]): void {
  entries.sort((a, b) => {
    const left = entryText(a);
    const right = entryText(b);
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/** Flattens a data value into sorted name/value entries, appending them to `out`. */
export function objectToArray(value: unknown, out: FlatEntry[]): void {
  if (isRecord(value)) {
    for (const [name, field] of Object.entries(value)) {
      if (Array.isArray(field)) {
        const sub: FlatEntry[] = [];
        for (const element of field) objectToArray(element, sub);
        sortEntries(sub);
        out.push([name, sub]);
      } else if (isRecord(field)) {
        const sub: FlatEntry[] = [];
        objectToArray(field, sub);
        out.push([name, sub]);
      } else {
        out.push([name, textForm(field)]);
      }
    }
  } else if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'string') {
    out.push(String(value));
  }
  sortEntries(out);
}

/** The text to show for a failure: the back end's `error` when it answered, else the message. */
export function outputApiException(exception: PellamApiException): string | undefined {
  const { json } = exception.details;
  if (json === undefined) return exception.message;
  return isRecord(json) && typeof json.error === 'string' ? json.error : undefined;
}
