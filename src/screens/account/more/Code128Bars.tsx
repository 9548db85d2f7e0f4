import { Text } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { encodeCode128 } from '../verification';

/** Props of `Code128Bars`. */
export interface Code128BarsProps {
  value: string;
  /** Width of the narrowest bar. */
  barWidth: number;
  height: number;
  /** Prints the value under the bars. */
  showValue?: boolean;
  colour?: string;
  testID?: string;
}

/** A value drawn as Code 128 bars, nothing else; a value the code cannot carry draws nothing. */
export function Code128Bars({
  value,
  barWidth,
  height,
  showValue = false,
  colour = '#000000',
  testID,
}: Code128BarsProps) {
  let symbol;
  try {
    symbol = encodeCode128(value);
  } catch {
    return null;
  }
  const width = symbol.modules * barWidth;
  return (
    <>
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
      {showValue && <Text style={{ color: colour, marginTop: 6 }}>{value}</Text>}
    </>
  );
}
