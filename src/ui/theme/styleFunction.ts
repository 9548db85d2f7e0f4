/*
 * Turns a merged theme into the function that components ask for styles. The theme is stored by
 * property and then by key, while a caller has one key and wants many properties, so each listed
 * property is looked up in turn and those with a value are gathered. Raw mode returns a bare value
 * instead of a record.
 */
import { withFallbackFonts } from './fontStack';
import type { StyleFunction, Theme, ThemedStyle, ThemeKey, ThemeValue } from './Theme';

/** Text style properties, in the order screens read them. */
export const TEXT_PROPERTIES = [
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'letterSpacing',
  'opacity',
  'textDecoration',
  'textTransform',
  'textShadowColor',
  'lineHeight',
] as const;

/** Icon style properties. */
export const ICON_PROPERTIES = ['color', 'fontSize', 'opacity', 'margin'] as const;

/** Container style properties. */
export const CONTAINER_PROPERTIES = [
  'backgroundColor',
  'borderWidth',
  'borderColor',
  'borderBottomColor',
  'borderBottomWidth',
  'borderRadius',
  'margin',
  'marginTop',
  'marginRight',
  'marginBottom',
  'marginLeft',
  'opacity',
  'padding',
  'elevation',
  'width',
] as const;

/** The style function bound to one merged theme; it never throws. */
export function makeStyleFunction(theme: Theme): StyleFunction {
  // Reads own entries only, so a name such as toString finds nothing instead of an inherited
  // function. Font names alone are altered, by the platform's fallback rule.
  const valueOf = (themeKey: ThemeKey | undefined, property: string): ThemeValue | undefined => {
    if (themeKey === undefined || themeKey === null) return undefined;
    const group = Object.hasOwn(theme, property) ? theme[property] : undefined;
    const value = group && Object.hasOwn(group, themeKey) ? group[themeKey] : undefined;
    return property === 'fontFamily' && typeof value === 'string'
      ? withFallbackFonts(value)
      : value;
  };

  function style(
    themeKey: ThemeKey | undefined,
    properties: string | readonly string[],
    raw?: boolean | 'true',
  ): ThemedStyle | ThemeValue | undefined {
    const list =
      typeof properties === 'string' ? [properties] : Array.isArray(properties) ? properties : [];
    if (raw) {
      // With a list, the first listed property that has a value.
      for (const property of list) {
        const value = valueOf(themeKey, property);
        // Tested against undefined, so 0 and false count as values and end the search.
        if (value !== undefined) return value;
      }
      return undefined;
    }
    // Filled in list order, with unset properties left out entirely so they cannot override an
    // earlier style when combined.
    const record: Record<string, ThemeValue> = {};
    for (const property of list) {
      const value = valueOf(themeKey, property);
      if (value !== undefined) record[property] = value;
    }
    return record as ThemedStyle;
  }
  return style as StyleFunction;
}
