export {
  type BrandMiscSettings,
  type BrandSettings,
  brandSettings,
  type StringOverrides,
} from './brand';
export { type AppBuildConfig, appBuildConfig, isFacebookEnabled } from './build';
export { CAPTCHA_SCRIPT_SETTING, DEV_CAPTCHA_SCRIPT_PATH } from './captcha';
export { currency, getCurrency, setCurrency } from './currency';
export { type HelpdeskSettings, helpdeskSettings, staffBarcodeSettings } from './helpdesk';
export { type LinkSettings, linkSettings } from './links';
export {
  type TerminalEnvironment,
  type TerminalScriptSetting,
  type TerminalSettings,
  terminalSettings,
} from './terminal';
export {
  type BaseThemeKey,
  THEME_KEY_GROUPS,
  type ThemeKey,
  type ThemeKeySuffix,
  type ThemeLayer,
  type ThemeLayerValue,
} from './themeKeys';
