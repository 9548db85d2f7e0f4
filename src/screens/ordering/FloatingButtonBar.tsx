import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStyle } from '@/ui/components';

/** Props of `FloatingButtonBar`. */
export interface FloatingButtonBarProps {
  /** The buttons, spread evenly. */
  children: ReactNode;
}

/** A bar of buttons floating over the bottom edge, its shadow in the screen's background colour. */
export function FloatingButtonBar({ children }: FloatingButtonBarProps) {
  const style = useStyle();
  const background = String(style('screen', 'backgroundColor', true) ?? '#ffffff');
  return (
    <View style={[styles.bar, { backgroundColor: background, shadowColor: background }]}>
      {children}
    </View>
  );
}

/** Space the content above keeps free for the bar. */
export const FLOATING_BAR_SPACE = 90;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    gap: 8,
    padding: 12,
    shadowOffset: { width: 0, height: -10 },
    shadowOpacity: 1,
    shadowRadius: 10,
  },
});
