// The theme's state in the store: the record type of a theme layer and the developer overrides
// set from the debugging console. Drawing with the theme belongs to src/ui/theme.
export {
  devThemeOverridesEnabledSlice,
  devThemeOverridesSlice,
  setDevThemeOverrides,
  setDevThemeOverridesEnabled,
} from './devThemeOverridesSlice';
export type {
  BaseThemeKey,
  Theme,
  ThemeKey,
  ThemeKeySuffix,
  ThemeLayer,
  ThemeValue,
} from './themeRecord';
