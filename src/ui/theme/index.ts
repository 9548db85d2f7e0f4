export type { StyleFunction, Theme, ThemeValue, ThemedStyle } from './Theme';
export { defaultTheme } from './defaultTheme';
export { compactThemeLayer, mergeThemeLayers } from './mergeTheme';
export { combineStyles, type StyleEntry } from './combineStyles';
export {
  CONTAINER_PROPERTIES,
  ICON_PROPERTIES,
  TEXT_PROPERTIES,
  makeStyleFunction,
} from './styleFunction';
export { selectMergedTheme, selectStyle, type ThemeLayersState } from './selectors';
export {
  devThemeOverridesEnabledSlice,
  devThemeOverridesSlice,
  setDevThemeOverrides,
  setDevThemeOverridesEnabled,
} from '@/app/theme';
export {
  DEV_THEME_HELP,
  installDevThemeOverrideCommands,
  makeDevThemeOverrideCommands,
  type DevThemeOverrideCommands,
  type DevThemeStore,
} from './devThemeOverrideCommands';
