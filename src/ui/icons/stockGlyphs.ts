import type { ComponentType } from 'react';
import type { TextProps, TextStyle } from 'react-native';

/** The stock icon fonts. */
export const STOCK_ICON_FAMILIES = [
  'fontawesome',
  'fontawesome5',
  'octicons',
  'material',
  'materialDesign',
  'ionicons',
  'fontisto',
] as const;

export type StockIconFamily = (typeof STOCK_ICON_FAMILIES)[number];

/** Font Awesome 5 draws each glyph in one or more styles. */
export type FontAwesome5Style = 'regular' | 'solid' | 'brand';

/** A glyph as today's fonts name it. */
export interface StockGlyph {
  family: StockIconFamily;
  name: string;
  /** Font Awesome 5 only: the style that holds the glyph. */
  iconStyle?: FontAwesome5Style;
}

/**
 * Glyph names of older releases of the fonts, which configuration and screens still use, and the
 * glyphs that replaced them.
 */
export const LEGACY_GLYPH_NAMES: Readonly<
  Record<StockIconFamily, Readonly<Record<string, string>>>
> = {
  fontawesome: {},
  fontawesome5: {},
  octicons: {},
  material: {},
  materialDesign: { barcode_scan: 'barcode-scan' },
  ionicons: {
    'ios-warning': 'warning',
    'ios-heart': 'heart',
    'ios-mail': 'mail',
    'ios-text': 'chatbox-ellipses',
  },
  fontisto: {},
};

/** The component of a stock font, as the fonts' packages draw a glyph. */
export type StockIconComponent = ComponentType<
  Omit<TextProps, 'children'> & {
    name: string;
    size?: number;
    color?: TextStyle['color'];
    iconStyle?: FontAwesome5Style;
  }
>;

/** A stock font once its code has arrived: its component and what it can draw. */
export interface LoadedStockFamily {
  Icon: StockIconComponent;
  /** Whether the font holds the glyph (Font Awesome 5: in the given style). */
  hasGlyph(name: string, style?: FontAwesome5Style): boolean;
}

/** A loaded font of one glyph table (every font but Font Awesome 5). */
export function stockFamilyOf(
  Icon: ComponentType<never>,
  glyphs: Readonly<Record<string, unknown>>,
): LoadedStockFamily {
  return {
    Icon: Icon as unknown as StockIconComponent,
    hasGlyph: (name) => Object.hasOwn(glyphs, name),
  };
}

// Regular first, as the font draws by default, then solid, then brands.
const FONT_AWESOME_5_STYLES: readonly FontAwesome5Style[] = ['regular', 'solid', 'brand'];

/**
 * Today's glyph for a name of the family (an older name is translated first), or `undefined`
 * when the font has no such glyph. For Font Awesome 5 the asked style wins when it holds the glyph.
 */
export function resolveStockGlyph(
  loaded: LoadedStockFamily,
  family: StockIconFamily,
  name: string,
  iconStyle?: FontAwesome5Style,
): StockGlyph | undefined {
  const legacy = LEGACY_GLYPH_NAMES[family];
  const current = Object.hasOwn(legacy, name) ? (legacy[name] ?? name) : name;
  if (family === 'fontawesome5') {
    const styles = iconStyle ? [iconStyle, ...FONT_AWESOME_5_STYLES] : FONT_AWESOME_5_STYLES;
    const found = styles.find((style) => loaded.hasGlyph(current, style));
    return found ? { family, name: current, iconStyle: found } : undefined;
  }
  return loaded.hasGlyph(current) ? { family, name: current } : undefined;
}
