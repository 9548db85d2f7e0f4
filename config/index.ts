export { buildSettings, type BuildSettings } from './build';
export { brandSettings, type BrandSettings } from './brand';
export { helpdeskSettings, type HelpdeskSettings } from './helpdesk';
export {
  terminalSettings,
  type TerminalEnvironment,
  type TerminalScriptSetting,
  type TerminalSettings,
} from './terminal';
