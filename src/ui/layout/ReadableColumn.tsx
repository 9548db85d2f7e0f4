import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useStyle } from '../components';
import { ColumnWidthContext } from './ColumnWidthContext';
import { isWideWindow, READABLE_COLUMN_WIDTH, readableColumnWidth } from './readableColumn';

/** Props of `ReadableColumn`. */
export interface ReadableColumnProps {
  /** The screen's content. */
  children: ReactNode;
}

/**
 * Sets a screen's content in a column of a readable width centred in the window once the window
 * is as wide as a tablet's, the margins beside it in the screens' background; in a narrower window
 * the content fills it as if there were no column. Either way the tree stays the same, so turning
 * or resizing the window keeps the screen's state. Components inside read the column's width
 * with `useColumnWidth`.
 */
export function ReadableColumn({ children }: ReadableColumnProps) {
  const style = useStyle();
  const { width } = useWindowDimensions();
  const wide = isWideWindow(width);
  const margins = wide && style('screen', 'backgroundColor');
  return (
    <ColumnWidthContext.Provider value={readableColumnWidth(width)}>
      <View style={[styles.window, margins]}>
        <View style={wide ? styles.centredColumn : styles.fullColumn} testID="pl-readable-column">
          {children}
        </View>
      </View>
    </ColumnWidthContext.Provider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  fullColumn: { flex: 1 },
  centredColumn: { flex: 1, width: READABLE_COLUMN_WIDTH, alignSelf: 'center' },
});
