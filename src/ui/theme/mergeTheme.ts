import { isPlainRecord } from '@/api';
import { deepMerge } from '@/app/localisation';
import { logWarning } from '@/app/log';

import type { Theme, ThemeValue } from './Theme';

type PlainThemeValue = string | number | boolean;

function isPlainThemeValue(value: unknown): value is PlainThemeValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * A layer's value as the theme keeps it: a plain value, or a record of plain values (a shadow
 * offset) with its other parts left out; anything else is no value.
 */
function themeValueOf(value: unknown): ThemeValue | undefined {
  if (isPlainThemeValue(value)) return value;
  if (!isPlainRecord(value)) return undefined;
  const parts: Record<string, PlainThemeValue> = {};
  for (const [part, entry] of Object.entries(value))
    if (isPlainThemeValue(entry)) parts[part] = entry;
  return Object.keys(parts).length > 0 ? parts : undefined;
}

/**
 * Readies one layer for merging: a missing layer is empty; property groups given as null, false,
 * 0 or "" are dropped whole, and so are theme keys whose value is null or missing, so a layer can
 * replace values but never erase them. A layer or group that is not a record is no override.
 */
export function compactThemeLayer(layer: unknown, layerName: string): Theme {
  if (layer === null || layer === undefined) return {};
  if (!isPlainRecord(layer)) {
    logWarning(`${layerName} theme is not a record; ignored`, layer);
    return {};
  }
  const compacted: Theme = {};
  for (const [property, group] of Object.entries(layer)) {
    if (!group) continue;
    if (!isPlainRecord(group)) {
      logWarning(`${layerName} theme: the group ${property} is not a record; ignored`);
      continue;
    }
    const kept: Record<string, ThemeValue> = {};
    for (const [themeKey, value] of Object.entries(group)) {
      const read = themeValueOf(value);
      if (read !== undefined) kept[themeKey] = read;
    }
    compacted[property] = kept;
  }
  return compacted;
}

/**
 * The theme in force: a copy of the default theme with each layer merged over it, in order; a
 * record value is merged part by part, so a layer can change one part of it.
 */
export function mergeThemeLayers(defaultTheme: Theme, layers: readonly Theme[]): Theme {
  let merged = deepMerge({}, defaultTheme);
  for (const layer of layers) merged = deepMerge(merged, layer);
  return merged as Theme;
}
