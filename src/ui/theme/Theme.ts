import type { TextStyle } from 'react-native';

import type { ThemeValue } from '@/app/theme';

export type { Theme, ThemeValue } from '@/app/theme';

/** What the style function gives for a property list: only the properties the theme sets. */
export type ThemedStyle = TextStyle;

/**
 * Reads the merged theme. With one property name and the raw flag it gives the bare value (or
 * `undefined`); otherwise a style record of the properties that have a value for the key.
 */
export interface StyleFunction {
  (themeKey: string | undefined, property: string, raw: true | 'true'): ThemeValue | undefined;
  (
    themeKey: string | undefined,
    properties: readonly string[],
    raw: true | 'true',
  ): ThemeValue | undefined;
  (themeKey: string | undefined, properties: string | readonly string[], raw?: false): ThemedStyle;
}
