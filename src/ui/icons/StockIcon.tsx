import { Text, type TextProps, type TextStyle } from 'react-native';

import { logWarning } from '@/app/log';

import { useStockFamily } from './stockFamilies';
import { type FontAwesome5Style, resolveStockGlyph, type StockIconFamily } from './stockGlyphs';

/** Props of a stock icon. */
export interface StockIconProps extends Omit<TextProps, 'children'> {
  /** Glyph name, today's or an older one. */
  name: string;
  /** Icon font; Font Awesome when not given. */
  family?: StockIconFamily;
  /** Font Awesome 5 only: the preferred style. */
  iconStyle?: FontAwesome5Style;
  /** Font size in layout units. */
  size?: number;
  /** Glyph colour. */
  color?: TextStyle['color'];
}

// The fonts' packages draw at this size when none is given.
const DEFAULT_SIZE = 12;

/**
 * A glyph of a stock icon font; draws nothing for a name the font lacks. Until the font's code
 * has arrived (in the browser, at its first use) the icon holds its line of text, empty.
 */
export function StockIcon({ name, family = 'fontawesome', iconStyle, ...props }: StockIconProps) {
  const font = useStockFamily(family);
  if (!font) {
    const { size = DEFAULT_SIZE, color: _color, style, ...textProps } = props;
    return <Text {...textProps} aria-hidden style={[{ fontSize: size }, style]} />;
  }
  const glyph = resolveStockGlyph(font, family, name, iconStyle);
  if (!glyph) {
    if (name) logWarning(`no glyph "${name}" in the ${family} icons`);
    return null;
  }
  if (glyph.family === 'fontawesome5')
    return <font.Icon {...props} name={glyph.name} iconStyle={glyph.iconStyle ?? 'regular'} />;
  return <font.Icon {...props} name={glyph.name} />;
}
