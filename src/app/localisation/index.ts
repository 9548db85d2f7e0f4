export { deepMerge, isPlainRecord, type PlainRecord } from './deepMerge';
export { i18n, initialiseTranslations } from './i18n';
export { normaliseTexts, translations, type TextTree } from './translations';
export {
  applyStringConfiguration,
  applyStringOverrides,
  setStringOverrides,
  type StringOverrides,
} from './applyStringConfiguration';
