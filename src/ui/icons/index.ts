export { CustomIcon, type CustomIconProps } from './CustomIcon';
export {
  type CustomGlyph,
  type CustomIconConfig,
  customIconConfig,
  findCustomGlyph,
} from './customIconConfig';
export {
  type FontAwesome5Style,
  LEGACY_GLYPH_NAMES,
  resolveStockGlyph,
  STOCK_ICON_FAMILIES,
  type StockGlyph,
  type StockIconFamily,
} from './stockGlyphs';
export { StockIcon, type StockIconProps } from './StockIcon';
