import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { ColumnWidthContext } from './ColumnWidthContext';

/**
 * The width a component's content may take, in points: the readable column's inside one (the
 * window's on a phone, 600 on a tablet), and the window's outside any column (pop-ups, screens
 * laid across the window). It follows the window as it turns or is resized.
 */
export function useColumnWidth(): number {
  const column = useContext(ColumnWidthContext);
  const window = useWindowDimensions();
  return column ?? window.width;
}
