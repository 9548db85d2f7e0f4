import { isPlainRecord, type PlainRecord } from '@/api';

import english from '../../../assets/translations/en.json';

/** A tree of texts: groups of groups whose leaves are texts. */
export interface TextTree {
  [name: string]: string | TextTree;
}

/**
 * Makes outside text data safe to look up: a null leaf becomes the empty text (so it shows as
 * nothing, never as its key), numbers become texts, and other values are dropped.
 */
export function normaliseTexts(tree: PlainRecord): TextTree {
  const result: TextTree = {};
  for (const [name, value] of Object.entries(tree)) {
    if (value === null || typeof value === 'string') result[name] = value ?? '';
    else if (typeof value === 'number') result[name] = String(value);
    else if (isPlainRecord(value)) result[name] = normaliseTexts(value);
  }
  return result;
}

/** The English table: one language, one namespace. */
export const translations = {
  en: { translation: normaliseTexts(english as PlainRecord) },
} as const;
