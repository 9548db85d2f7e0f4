export {
  applyStringConfiguration,
  applyStringOverrides,
  setStringOverrides,
  type StringOverrides,
} from './applyStringConfiguration';
export { deepMerge } from './deepMerge';
export { i18n, initialiseTranslations } from './i18n';
export { normaliseTexts, type TextTree, translations } from './translations';
