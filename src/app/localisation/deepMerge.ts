/** Keys that would reach an object's prototype when copied from outside data; merges skip them. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

export type PlainRecord = Record<string, unknown>;

/** True for a plain object (not an array, not null, not a class instance). */
export function isPlainRecord(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Merges `layer` over `base` and returns a new record; neither argument is changed. A record in
 * the layer is merged name by name into the record of the same name; any other value replaces the
 * base's, except `undefined`, which never replaces a present value. Server JSON comes through here,
 * so `__proto__`, `constructor` and `prototype` are ignored at every depth.
 */
export function deepMerge(base: PlainRecord, layer: PlainRecord): PlainRecord {
  const result: PlainRecord = { ...base };
  for (const [key, value] of Object.entries(layer)) {
    if (UNSAFE_KEYS.has(key) || value === undefined) continue;
    const current = result[key];
    result[key] =
      isPlainRecord(value) && isPlainRecord(current)
        ? deepMerge(current, value)
        : isPlainRecord(value)
          ? deepMerge({}, value)
          : value;
  }
  return result;
}
