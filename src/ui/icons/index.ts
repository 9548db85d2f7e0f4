export { CustomIcon, type CustomIconProps } from './CustomIcon';
export {
  customIconConfig,
  findCustomGlyph,
  type CustomGlyph,
  type CustomIconConfig,
} from './customIconConfig';
export { StockIcon, type StockIconProps } from './StockIcon';
export {
  LEGACY_GLYPH_NAMES,
  STOCK_ICON_FAMILIES,
  resolveStockGlyph,
  type FontAwesome5Style,
  type StockGlyph,
  type StockIconFamily,
} from './stockGlyphs';
