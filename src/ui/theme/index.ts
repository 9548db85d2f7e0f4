export { combineStyles, type StyleEntry } from './combineStyles';
export { defaultTheme } from './defaultTheme';
export {
  DEV_THEME_HELP,
  type DevThemeOverrideCommands,
  type DevThemeStore,
  installDevThemeOverrideCommands,
  makeDevThemeOverrideCommands,
} from './devThemeOverrideCommands';
export { compactThemeLayer, mergeThemeLayers } from './mergeTheme';
export { screenThemeKey } from './screenThemeKey';
export { selectMergedTheme, selectStyle, type ThemeLayersState } from './selectors';
export {
  CONTAINER_PROPERTIES,
  ICON_PROPERTIES,
  makeStyleFunction,
  TEXT_PROPERTIES,
} from './styleFunction';
export type {
  BaseThemeKey,
  StyleFunction,
  Theme,
  ThemedStyle,
  ThemeKey,
  ThemeKeySuffix,
  ThemeLayer,
  ThemeValue,
} from './Theme';
export {
  devThemeOverridesEnabledSlice,
  devThemeOverridesSlice,
  setDevThemeOverrides,
  setDevThemeOverridesEnabled,
} from '@/app/theme';
