import type { ThemedStyle } from './Theme';

/** A style entry: a record, a list of entries, or a skipped false, null or missing value. */
export type StyleEntry = object | readonly StyleEntry[] | false | null | undefined;

/**
 * Folds style entries into one plain record; nested lists are flattened, false, null and missing
 * entries skipped, and a later entry's property replaces an earlier one's.
 */
export function combineStyles(...entries: StyleEntry[]): ThemedStyle {
  const result: Record<string, unknown> = {};
  const fold = (entry: StyleEntry): void => {
    if (!entry) return;
    if (Array.isArray(entry)) {
      for (const inner of entry as readonly StyleEntry[]) fold(inner);
      return;
    }
    Object.assign(result, entry);
  };
  for (const entry of entries) fold(entry);
  return result as ThemedStyle;
}
