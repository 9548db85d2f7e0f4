import table from '../../../assets/icons/customIconConfig.json';

/** One glyph of the app's own icon table. */
export interface CustomGlyph {
  uid: string;
  /** The name the app asks for the glyph by. */
  css: string;
  /** Code point in the icon font. */
  code: number;
  src: string;
  selected: boolean;
  /** Outline in font units (1000 to the em, y down, filled even-odd) and advance width. */
  svg: { path: string; width: number };
  search: string[];
}

/** The app's glyph table, in the icon-font configuration format. */
export interface CustomIconConfig {
  name: string;
  css_prefix_text: string;
  css_use_suffix: boolean;
  hinting: boolean;
  units_per_em: number;
  ascent: number;
  glyphs: CustomGlyph[];
}

export const customIconConfig: CustomIconConfig = table;

const BY_NAME: ReadonlyMap<string, CustomGlyph> = new Map(
  customIconConfig.glyphs.map((glyph) => [glyph.css, glyph]),
);

/** The glyph of that name, or `undefined`. */
export function findCustomGlyph(name: string | null | undefined): CustomGlyph | undefined {
  return name ? BY_NAME.get(name) : undefined;
}
