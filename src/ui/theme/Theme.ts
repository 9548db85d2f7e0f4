import type { TextStyle } from 'react-native';

import type { ThemeKey, ThemeValue } from '@/app/theme';

export type {
  BaseThemeKey,
  Theme,
  ThemeKey,
  ThemeKeySuffix,
  ThemeLayer,
  ThemeValue,
} from '@/app/theme';

/** What the style function gives for a property list: only the properties the theme sets. */
export type ThemedStyle = TextStyle;

/**
 * Reads the merged theme. With one property name and the raw flag it gives the bare value (or
 * `undefined`); otherwise a style record of the properties that have a value for the key. The key
 * is a `ThemeKey`, so a key no layer can set fails to compile; a missing key matches nothing.
 */
export interface StyleFunction {
  (themeKey: ThemeKey | undefined, property: string, raw: true | 'true'): ThemeValue | undefined;
  (
    themeKey: ThemeKey | undefined,
    properties: readonly string[],
    raw: true | 'true',
  ): ThemeValue | undefined;
  (
    themeKey: ThemeKey | undefined,
    properties: string | readonly string[],
    raw?: false,
  ): ThemedStyle;
}
