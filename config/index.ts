export { appBuildConfig, isFacebookEnabled, type AppBuildConfig } from './build';
export {
  brandSettings,
  type BrandMiscSettings,
  type BrandSettings,
  type StringOverrides,
  type ThemeLayer,
} from './brand';
export { currency, getCurrency, setCurrency } from './currency';
export { helpdeskSettings, type HelpdeskSettings } from './helpdesk';
export {
  terminalSettings,
  type TerminalEnvironment,
  type TerminalScriptSetting,
  type TerminalSettings,
} from './terminal';
