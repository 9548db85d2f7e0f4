import { call, put } from 'redux-saga/effects';

import { isPlainRecord, type PlainRecord } from '@/api';

import { setStringOverrides } from '../config/configSlice';
import { logLine, logWarning } from '../log';
import { deepMerge } from './deepMerge';
import { i18n, initialiseTranslations } from './i18n';
import { normaliseTexts, type TextTree } from './translations';

/** String overrides: a tree of the English table's shape. */
export type StringOverrides = TextTree;

// The configuration slice's own action stores the applied overrides as `stringOverrides`.
export { setStringOverrides };

/**
 * Merges overrides into the bundle of a language and namespace, deep and overwriting: texts the
 * overrides do not name keep theirs, and keys the table lacks are added. Returns the overrides as
 * applied (empty when there were none or they were not a record).
 */
export async function applyStringOverrides(
  overrides: unknown,
  language = 'en',
  namespace = 'translation',
): Promise<StringOverrides> {
  if (!i18n.isInitialized) {
    logLine('starting the translations for', language);
    await initialiseTranslations(language);
  }
  if (i18n.language !== language) {
    logLine('switching the translations to', language);
    await i18n.changeLanguage(language);
  }
  if (overrides === null || overrides === undefined) return {};
  if (!isPlainRecord(overrides)) {
    logWarning('string overrides are not a record; ignored', overrides);
    return {};
  }
  const applied = normaliseTexts(overrides);
  if (Object.keys(applied).length === 0) return applied;
  logLine('applying string overrides', applied, language);
  const bundle = (i18n.getResourceBundle(language, namespace) ?? {}) as PlainRecord;
  i18n.addResourceBundle(language, namespace, deepMerge(bundle, applied), false, true);
  return applied;
}

/** Boot step: merges the configuration's string overrides into the texts; never fails. */
export function* applyStringConfiguration(
  overrides: unknown,
  language = 'en',
  namespace = 'translation',
) {
  try {
    logLine('applyStringConfiguration', overrides);
    const applied: StringOverrides = yield call(
      applyStringOverrides,
      overrides,
      language,
      namespace,
    );
    yield put(setStringOverrides(applied));
  } catch (error) {
    logLine('problem applying string configuration', error);
  }
}
