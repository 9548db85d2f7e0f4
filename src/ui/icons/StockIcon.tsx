import { FontAwesome } from '@react-native-vector-icons/fontawesome';
import { FontAwesome5 } from '@react-native-vector-icons/fontawesome5';
import { Fontisto } from '@react-native-vector-icons/fontisto';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { Octicons } from '@react-native-vector-icons/octicons';
import type { ComponentType } from 'react';
import type { TextProps, TextStyle } from 'react-native';

import { loadIconFonts } from './iconFonts';
import { type FontAwesome5Style, resolveStockGlyph, type StockIconFamily } from './stockGlyphs';

loadIconFonts();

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

type IconComponent = ComponentType<
  Omit<TextProps, 'children'> & { name: string; size?: number; color?: TextStyle['color'] }
>;

const COMPONENTS: Record<Exclude<StockIconFamily, 'fontawesome5'>, IconComponent> = {
  fontawesome: FontAwesome as unknown as IconComponent,
  octicons: Octicons as unknown as IconComponent,
  material: MaterialIcons as unknown as IconComponent,
  materialDesign: MaterialDesignIcons as unknown as IconComponent,
  ionicons: Ionicons as unknown as IconComponent,
  fontisto: Fontisto as unknown as IconComponent,
};
const FontAwesome5Icon = FontAwesome5 as unknown as ComponentType<
  StockIconProps & { iconStyle: FontAwesome5Style }
>;

/** A glyph of a stock icon font; draws nothing for a name the font lacks. */
export function StockIcon({ name, family = 'fontawesome', iconStyle, ...props }: StockIconProps) {
  const glyph = resolveStockGlyph(family, name, iconStyle);
  if (!glyph) {
    if (name) console.warn(`no glyph "${name}" in the ${family} icons`);
    return null;
  }
  if (glyph.family === 'fontawesome5')
    return (
      <FontAwesome5Icon {...props} name={glyph.name} iconStyle={glyph.iconStyle ?? 'regular'} />
    );
  const Icon = COMPONENTS[glyph.family];
  return <Icon {...props} name={glyph.name} />;
}
