// On devices the fonts are linked into the app and the bundle is read from the device itself:
// every stock font is at hand from the start, so an icon draws at once.
import { stockFamily as fontawesome } from './families/fontawesome';
import { stockFamily as fontawesome5 } from './families/fontawesome5';
import { stockFamily as fontisto } from './families/fontisto';
import { stockFamily as ionicons } from './families/ionicons';
import { stockFamily as material } from './families/material';
import { stockFamily as materialDesign } from './families/materialDesign';
import { stockFamily as octicons } from './families/octicons';
import type { LoadedStockFamily, StockIconFamily } from './stockGlyphs';

type Loader = () => LoadedStockFamily | Promise<LoadedStockFamily>;

export const STOCK_FAMILY_LOADERS: Record<StockIconFamily, Loader> = {
  fontawesome: () => fontawesome,
  fontawesome5: () => fontawesome5,
  octicons: () => octicons,
  material: () => material,
  materialDesign: () => materialDesign,
  ionicons: () => ionicons,
  fontisto: () => fontisto,
};

/** Each font with its whole glyph table: on devices, the fonts as they load. */
export const WHOLE_FAMILY_LOADERS = STOCK_FAMILY_LOADERS;
