import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { logWarning } from '@/app/log';

import { customIconConfig, findCustomGlyph } from './customIconConfig';

/** Props of a glyph of the app's own icon table. */
export interface CustomIconProps extends Omit<SvgProps, 'width' | 'height' | 'color' | 'style'> {
  /** Glyph name; nothing is drawn without one. */
  name?: string | null;
  /** Font size in layout units: the glyph's height. */
  size?: number;
  /** Glyph colour. */
  color?: string;
  /** Style of the drawing. */
  style?: StyleProp<ViewStyle>;
}

const DEFAULT_SIZE = 12;

/** Draws a glyph of the app's icon table at `size` in `color`; nothing for a missing or unknown name. */
export function CustomIcon({
  name,
  size = DEFAULT_SIZE,
  color = 'black',
  style,
  ...props
}: CustomIconProps) {
  const glyph = findCustomGlyph(name);
  if (!glyph) {
    if (name) logWarning(`no glyph "${name}" in the app's icons`);
    return null;
  }
  const em = customIconConfig.units_per_em;
  return (
    <Svg
      {...props}
      width={(size * glyph.svg.width) / em}
      height={size}
      viewBox={`0 0 ${glyph.svg.width} ${em}`}
      style={style}
    >
      <Path d={glyph.svg.path} fill={color} fillRule="evenodd" />
    </Svg>
  );
}
