import fontAwesomeGlyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import fontAwesome5Styles from '@react-native-vector-icons/fontawesome5/glyphmaps/FontAwesome5_meta.json';
import fontistoGlyphs from '@react-native-vector-icons/fontisto/glyphmaps/Fontisto.json';
import ioniconsGlyphs from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import materialDesignGlyphs from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';
import materialGlyphs from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import octiconsGlyphs from '@react-native-vector-icons/octicons/glyphmaps/Octicons.json';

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

const GLYPH_MAPS: Record<Exclude<StockIconFamily, 'fontawesome5'>, Record<string, unknown>> = {
  fontawesome: fontAwesomeGlyphs,
  octicons: octiconsGlyphs,
  material: materialGlyphs,
  materialDesign: materialDesignGlyphs,
  ionicons: ioniconsGlyphs,
  fontisto: fontistoGlyphs,
};

// Regular first, as the font draws by default, then solid, then brands.
const FONT_AWESOME_5_STYLES: readonly FontAwesome5Style[] = ['regular', 'solid', 'brand'];

/**
 * Today's glyph for a name of the family (an older name is translated first), or `undefined`
 * when the font has no such glyph. For Font Awesome 5 the asked style wins when it holds the glyph.
 */
export function resolveStockGlyph(
  family: StockIconFamily,
  name: string,
  iconStyle?: FontAwesome5Style,
): StockGlyph | undefined {
  const legacy = LEGACY_GLYPH_NAMES[family];
  const current = Object.hasOwn(legacy, name) ? (legacy[name] ?? name) : name;
  if (family === 'fontawesome5') {
    const styles = iconStyle ? [iconStyle, ...FONT_AWESOME_5_STYLES] : FONT_AWESOME_5_STYLES;
    const found = styles.find((style) => fontAwesome5Styles[style].includes(current));
    return found ? { family, name: current, iconStyle: found } : undefined;
  }
  return Object.hasOwn(GLYPH_MAPS[family], current) ? { family, name: current } : undefined;
}
