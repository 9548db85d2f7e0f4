import type { ColorValue } from 'react-native';

import { StockIcon } from '../icons/StockIcon';

/** Props of `ChevronRightIcon`. */
export interface ChevronRightIconProps {
  /** Glyph colour. */
  color?: ColorValue;
}

/** A right-pointing chevron, as at the end of a row that opens something. */
export function ChevronRightIcon({ color }: ChevronRightIconProps) {
  return <StockIcon name="chevron-right" color={color} />;
}
