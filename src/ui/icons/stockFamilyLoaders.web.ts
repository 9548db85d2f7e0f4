// In the browser a stock font's code loads when an icon of it is first drawn, so the first bundle
// carries none of them; a font's faces are declared to the browser with its first icon, so a screen
// fetches only the faces of the fonts it draws. A font drawn from one glyph table loads first as
// its subset (a few glyphs where Material Design's whole table is a quarter of a megabyte); its
// whole table loads for a glyph the subset lacks.
import type { IconFontFace } from 'virtual:icon-font-faces/*';

import type { LoadedStockFamily, StockIconFamily } from './stockGlyphs';

type Loader = () => Promise<LoadedStockFamily>;
type Module<T> = Promise<{ default: T }>;

/** Each font's faces: Font Awesome 5 has a font file a style. */
const FACES: Record<StockIconFamily, () => Module<IconFontFace>[]> = {
  fontawesome: () => [import('virtual:icon-font-faces/FontAwesome')],
  fontawesome5: () => [
    import('virtual:icon-font-faces/FontAwesome5Free-Regular'),
    import('virtual:icon-font-faces/FontAwesome5Free-Solid'),
    import('virtual:icon-font-faces/FontAwesome5Brands-Regular'),
  ],
  octicons: () => [import('virtual:icon-font-faces/Octicons')],
  material: () => [import('virtual:icon-font-faces/MaterialIcons-Regular')],
  materialDesign: () => [import('virtual:icon-font-faces/MaterialDesignIcons')],
  ionicons: () => [import('virtual:icon-font-faces/Ionicons')],
  fontisto: () => [import('virtual:icon-font-faces/fontisto')],
};

/** The glyph tables the build cuts, of the fonts drawn from one table. */
const GLYPH_SUBSETS: Partial<
  Record<StockIconFamily, () => Module<Readonly<Record<string, number>>>>
> = {
  fontawesome: () => import('virtual:icon-glyph-subsets/FontAwesome'),
  octicons: () => import('virtual:icon-glyph-subsets/Octicons'),
  material: () => import('virtual:icon-glyph-subsets/MaterialIcons-Regular'),
  materialDesign: () => import('virtual:icon-glyph-subsets/MaterialDesignIcons'),
  ionicons: () => import('virtual:icon-glyph-subsets/Ionicons'),
  fontisto: () => import('virtual:icon-glyph-subsets/fontisto'),
};

function declareFaces(family: StockIconFamily): Promise<void> {
  return Promise.all([import('./iconFontFaces.web'), ...FACES[family]()]).then(
    ([{ declareIconFont }, ...faces]) => faces.forEach((face) => declareIconFont(face.default)),
  );
}

function withFaces(
  family: StockIconFamily,
  load: () => Promise<{ stockFamily: LoadedStockFamily }>,
): Loader {
  return () => Promise.all([load(), declareFaces(family)]).then(([m]) => m.stockFamily);
}

/** Each font with its whole glyph table. */
export const WHOLE_FAMILY_LOADERS: Record<StockIconFamily, Loader> = {
  fontawesome: withFaces('fontawesome', () => import('./families/fontawesome')),
  fontawesome5: withFaces('fontawesome5', () => import('./families/fontawesome5')),
  octicons: withFaces('octicons', () => import('./families/octicons')),
  material: withFaces('material', () => import('./families/material')),
  materialDesign: withFaces('materialDesign', () => import('./families/materialDesign')),
  ionicons: withFaces('ionicons', () => import('./families/ionicons')),
  fontisto: withFaces('fontisto', () => import('./families/fontisto')),
};

function subsetFirst(family: StockIconFamily): Loader {
  const glyphs = GLYPH_SUBSETS[family];
  if (!glyphs) return WHOLE_FAMILY_LOADERS[family];
  return () =>
    Promise.all([import('./families/subsets.web'), glyphs(), declareFaces(family)]).then(
      ([m, table]) => m.subsetFamily(family, table.default) ?? WHOLE_FAMILY_LOADERS[family](),
    );
}

/** Each font as it first loads: its subset where the build cuts one, else the whole font. */
export const STOCK_FAMILY_LOADERS: Record<StockIconFamily, Loader> = {
  fontawesome: subsetFirst('fontawesome'),
  fontawesome5: WHOLE_FAMILY_LOADERS.fontawesome5,
  octicons: subsetFirst('octicons'),
  material: subsetFirst('material'),
  materialDesign: subsetFirst('materialDesign'),
  ionicons: subsetFirst('ionicons'),
  fontisto: subsetFirst('fontisto'),
};
