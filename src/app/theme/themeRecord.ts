export type { BaseThemeKey, ThemeKey, ThemeKeySuffix, ThemeLayer } from '@config';

/** A value made of named parts, such as a shadow offset's `width` and `height`. */
export type ThemeRecordValue = { readonly [part: string]: string | number | boolean };

/**
 * One value of the theme: a colour, a size, a weight, a font name, a transform, a setting, or a
 * record of parts (merged part by part over the layer below).
 */
export type ThemeValue = string | number | boolean | ThemeRecordValue;

/**
 * The merged style table: property name (`color`, `fontSize` …), then theme key, then the value.
 * Its keys are open because the server's and the console's layers come from outside as they are;
 * look-ups go through the style function, whose keys are `ThemeKey`s.
 */
export type Theme = Record<string, Record<string, ThemeValue>>;
