import { type ColorValue, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store';

import { ActivitySpinner } from './ActivitySpinner';
import { useStyle } from './useStyle';

/** Props of `OrderActivityOverlay`. */
export interface OrderActivityOverlayProps {
  /** Shows the overlay whatever the app's full-page loading flag says. */
  active?: boolean;
}

/**
 * A full-screen layer with a large spinner while the app's full-page loading flag or `active`
 * is set; it takes every touch, so nothing beneath can be pressed twice meanwhile.
 */
export function OrderActivityOverlay({ active = false }: OrderActivityOverlayProps) {
  const fullPageLoading = useAppSelector((state) => state.fullPageLoading);
  const style = useStyle();
  if (!fullPageLoading && !active) return null;
  const backgroundColor = style('orderActivityIndicator', 'backgroundColor', true);
  const colour = style('orderActivityIndicator', 'color', true);
  return (
    <View
      style={[
        styles.overlay,
        {
          backgroundColor: typeof backgroundColor === 'string' ? backgroundColor : DEFAULT_BACKDROP,
        },
      ]}
      pointerEvents="auto"
      accessibilityViewIsModal
      testID="order-activity-overlay"
    >
      <ActivitySpinner size="large" color={colour as ColorValue | undefined} />
    </View>
  );
}

const DEFAULT_BACKDROP = 'rgba(0,0,0,0.3)';

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
