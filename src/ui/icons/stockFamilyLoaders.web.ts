// In the browser a stock font's code loads when an icon of it is first drawn, so the first bundle
// carries none of them; the fonts' faces are declared to the browser with the first of them. A
// font drawn from one glyph table loads first as its subset (a few glyphs where Material Design's
// whole table is a quarter of a megabyte); its whole table loads for a glyph the subset lacks.
import type { LoadedStockFamily, StockIconFamily } from './stockGlyphs';

type Loader = () => Promise<LoadedStockFamily>;

const declareFaces = () => import('./iconFontFaces.web').then((m) => m.declareIconFonts());

function withFaces(load: () => Promise<{ stockFamily: LoadedStockFamily }>): Loader {
  return () => Promise.all([load(), declareFaces()]).then(([m]) => m.stockFamily);
}

/** Each font with its whole glyph table. */
export const WHOLE_FAMILY_LOADERS: Record<StockIconFamily, Loader> = {
  fontawesome: withFaces(() => import('./families/fontawesome')),
  fontawesome5: withFaces(() => import('./families/fontawesome5')),
  octicons: withFaces(() => import('./families/octicons')),
  material: withFaces(() => import('./families/material')),
  materialDesign: withFaces(() => import('./families/materialDesign')),
  ionicons: withFaces(() => import('./families/ionicons')),
  fontisto: withFaces(() => import('./families/fontisto')),
};

function subsetFirst(family: StockIconFamily): Loader {
  return () =>
    Promise.all([import('./families/subsets.web'), declareFaces()]).then(
      ([m]) => m.subsetFamily(family) ?? WHOLE_FAMILY_LOADERS[family](),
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
