import { isPlainRecord, type PlainRecord } from '@/api';

/** Keys that would reach an object's prototype when copied from outside data; merges skip them. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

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
