export type { BaseThemeKey, ThemeKey, ThemeKeySuffix, ThemeLayer } from '@config';

/** One value of the theme: a colour, a size, a weight, a font name, a transform or a setting. */
export type ThemeValue = string | number | boolean;

/**
 * The merged style table: property name (`color`, `fontSize` …), then theme key, then the value.
 * Its keys are open because the server's and the console's layers come from outside as they are;
 * look-ups go through the style function, whose keys are `ThemeKey`s.
 */
export type Theme = Record<string, Record<string, ThemeValue>>;
