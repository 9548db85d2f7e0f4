import type { ReactNode } from 'react';
import { Animated, type GestureResponderHandlers, StyleSheet } from 'react-native';

import { HIGHEST, LOWEST, type PanelHeights } from './panelGeometry';

/** Props of `SlidingPanel`. */
export interface SlidingPanelProps {
  heights: PanelHeights;
  /** The panel's visible height, between its lowest and highest. */
  value: Animated.Value;
  panHandlers: GestureResponderHandlers;
  children: ReactNode;
}

/**
 * The panel over the map's lower part: as high as when fully open, moved down so that `value` of
 * it shows, and dragged by a touch anywhere on it.
 */
export function SlidingPanel({ heights, value, panHandlers, children }: SlidingPanelProps) {
  return (
    <Animated.View
      {...panHandlers}
      style={[
        styles.panel,
        {
          height: heights[HIGHEST],
          transform: [
            {
              translateY: value.interpolate({
                inputRange: [heights[LOWEST], heights[HIGHEST]],
                outputRange: [heights[HIGHEST] - heights[LOWEST], 0],
                extrapolate: 'clamp',
              }),
            },
          ],
        },
      ]}
      testID="pl-sliding-panel"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // A mouse drag over the panel's texts would select them, and a selection stops the drag.
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, userSelect: 'none' },
});
