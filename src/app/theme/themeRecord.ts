/** One value of the theme: a colour, a size, a weight, a font name, a transform or a setting. */
export type ThemeValue = string | number | boolean;

/** The style table: property name (`color`, `fontSize` …), then theme key, then the value. */
export type Theme = Record<string, Record<string, ThemeValue>>;
