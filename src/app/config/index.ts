export {
  clearOfflineModeEnabled,
  configFlag,
  configReducer,
  createInitialConfig,
  mergeConfig,
  type MergeConfigInput,
  selectConfig,
  setDarkenStatusBar,
  setHideStatusBar,
  setLightenStatusBar,
  setOfflineModeEnabled,
  setServerThemeOverrides,
  setShowStatusBar,
  setStringOverrides,
  storeEndpoint,
  storeRunningInTestEnv,
} from './configSlice';
export {
  ConfigProcessingError,
  MOBILE_FLAG_KEYS,
  parseStringOverrides,
  processConfig,
  processProfileField,
} from './processConfig';
export { serverFlag } from './serverFlag';
export type {
  AppConfig,
  ProfileField,
  ProfileFieldValue,
  ServerAppConfig,
  ServerCardSet,
  ServerRegisterField,
  ServerSection,
} from './types';
