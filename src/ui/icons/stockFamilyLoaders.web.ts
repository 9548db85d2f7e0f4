// In the browser each stock font's code and glyph table (Material Design's alone is a quarter of a
// megabyte) loads when an icon of it is first drawn, so the first bundle carries none of them.
import type { LoadedStockFamily, StockIconFamily } from './stockGlyphs';

type Loader = () => Promise<LoadedStockFamily>;

export const STOCK_FAMILY_LOADERS: Record<StockIconFamily, Loader> = {
  fontawesome: () => import('./families/fontawesome').then((m) => m.stockFamily),
  fontawesome5: () => import('./families/fontawesome5').then((m) => m.stockFamily),
  octicons: () => import('./families/octicons').then((m) => m.stockFamily),
  material: () => import('./families/material').then((m) => m.stockFamily),
  materialDesign: () => import('./families/materialDesign').then((m) => m.stockFamily),
  ionicons: () => import('./families/ionicons').then((m) => m.stockFamily),
  fontisto: () => import('./families/fontisto').then((m) => m.stockFamily),
};
