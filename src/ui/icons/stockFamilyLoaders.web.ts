// In the browser each stock font's code and glyph table (Material Design's alone is a quarter of a
// megabyte) loads when an icon of it is first drawn, so the first bundle carries none of them; the
// fonts' faces are declared to the browser with the first of them.
import type { LoadedStockFamily, StockIconFamily } from './stockGlyphs';

type Loader = () => Promise<LoadedStockFamily>;

const declareFaces = () => import('./iconFontFaces.web').then((m) => m.declareIconFonts());

function withFaces(load: () => Promise<{ stockFamily: LoadedStockFamily }>): Loader {
  return () => Promise.all([load(), declareFaces()]).then(([m]) => m.stockFamily);
}

export const STOCK_FAMILY_LOADERS: Record<StockIconFamily, Loader> = {
  fontawesome: withFaces(() => import('./families/fontawesome')),
  fontawesome5: withFaces(() => import('./families/fontawesome5')),
  octicons: withFaces(() => import('./families/octicons')),
  material: withFaces(() => import('./families/material')),
  materialDesign: withFaces(() => import('./families/materialDesign')),
  ionicons: withFaces(() => import('./families/ionicons')),
  fontisto: withFaces(() => import('./families/fontisto')),
};
