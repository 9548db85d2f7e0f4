export { selectEnabledSaleTypes } from './configSelectors';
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
  verificationRequired,
} from './configSlice';
export {
  ConfigProcessingError,
  MOBILE_FLAG_KEYS,
  parseStringOverrides,
  processConfig,
  processProfileField,
} from './processConfig';
export { accessFlag, serverFlag } from './serverFlag';
export type {
  AppConfig,
  ProfileField,
  ProfileFieldValue,
  ServerAppConfig,
  ServerCardSet,
  ServerRegisterField,
  ServerSection,
} from './types';
