import Svg, { Rect } from 'react-native-svg';

import type { Code128Symbol } from './code128';

/** Props of `Code128Bars`. */
export interface Code128BarsProps {
  /** The encoded symbol (`encodeCode128`). */
  symbol: Code128Symbol;
  /** Width of one module, the narrowest bar. */
  barWidth: number;
  height: number;
  colour: string;
  testID?: string;
}

/** The bars of a Code 128 symbol, nothing else. */
export function Code128Bars({ symbol, barWidth, height, colour, testID }: Code128BarsProps) {
  const width = symbol.modules * barWidth;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID={testID}>
      {symbol.bars.map((bar) => (
        <Rect
          key={bar.start}
          x={bar.start * barWidth}
          y={0}
          width={bar.width * barWidth}
          height={height}
          fill={colour}
        />
      ))}
    </Svg>
  );
}
