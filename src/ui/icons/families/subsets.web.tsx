// In the browser the stock fonts drawn from one glyph table load first as the glyphs the app's
// code, theme and brand settings name (the build cuts the tables, as it cuts the fonts); a glyph
// outside them is drawn from the whole font, loaded when one is first asked for.
import { Text } from 'react-native';

import type { LoadedStockFamily, StockIconComponent, StockIconFamily } from '../stockGlyphs';

/** The font family each font's glyphs are drawn in, as the fonts' packages name it. */
const FONT_FAMILIES: Partial<Record<StockIconFamily, string>> = {
  fontawesome: 'FontAwesome',
  octicons: 'Octicons',
  material: 'MaterialIcons-Regular',
  materialDesign: 'MaterialDesignIcons',
  ionicons: 'Ionicons',
  fontisto: 'fontisto',
};

// The fonts' packages draw at this size and in this colour when none is given.
const DEFAULT_SIZE = 12;
const DEFAULT_COLOUR = 'black';

function subsetIcon(
  fontFamily: string,
  glyphs: Readonly<Record<string, number>>,
): StockIconComponent {
  const font = { fontFamily, fontWeight: 'normal', fontStyle: 'normal' } as const;
  return function SubsetIcon({
    name,
    size = DEFAULT_SIZE,
    color = DEFAULT_COLOUR,
    style,
    ...props
  }) {
    const point = glyphs[name];
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[{ fontSize: size, color }, style, font]}
      >
        {point === undefined ? '?' : String.fromCodePoint(point)}
      </Text>
    );
  };
}

/** The font's subset of `glyphs`, or `undefined` for a font the build does not cut (Font Awesome 5). */
export function subsetFamily(
  family: StockIconFamily,
  glyphs: Readonly<Record<string, number>>,
): LoadedStockFamily | undefined {
  const fontFamily = FONT_FAMILIES[family];
  if (!fontFamily) return undefined;
  return {
    Icon: subsetIcon(fontFamily, glyphs),
    hasGlyph: (name) => Object.hasOwn(glyphs, name),
  };
}
