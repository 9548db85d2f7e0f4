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
 * has arrived (in the browser, at its first use) the icon holds its line of text, empty. In the
 * browser a font first arrives as the glyphs the app names; a name outside them (a server's
 * icon) waits for the whole font.
 */
export function StockIcon({ name, family = 'fontawesome', iconStyle, ...props }: StockIconProps) {
  const first = useStockFamily(family);
  const inFirst = first ? resolveStockGlyph(first, family, name, iconStyle) : undefined;
  const whole = useStockFamily(family, 'whole', first !== undefined && !inFirst && name !== '');
  const font = inFirst ? first : whole;
  if (!first || (!inFirst && name && !whole)) {
    const { size = DEFAULT_SIZE, color: _color, style, ...textProps } = props;
    return <Text {...textProps} aria-hidden style={[{ fontSize: size }, style]} />;
  }
  const glyph = inFirst ?? (whole ? resolveStockGlyph(whole, family, name, iconStyle) : undefined);
  if (!glyph || !font) {
    if (name) logWarning(`no glyph "${name}" in the ${family} icons`);
    return null;
  }
  if (glyph.family === 'fontawesome5')
    return <font.Icon {...props} name={glyph.name} iconStyle={glyph.iconStyle ?? 'regular'} />;
  return <font.Icon {...props} name={glyph.name} />;
}
