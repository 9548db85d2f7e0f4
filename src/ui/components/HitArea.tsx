import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { hitAreaAround } from './touchTarget';

/** Props of `HitArea`. */
export interface HitAreaProps {
  /** The control drawn smaller than a target (a switch), keeping its own role and name. */
  children: ReactNode;
  /** The drawn control's width in points. */
  width: number;
  /** The drawn control's height in points. */
  height: number;
  /** What a press beside the control does: the control's own action; none while it is disabled. */
  onPress?: () => void;
}

/**
 * The target round a control that must stay drawn at its size: a press in the margin round it
 * acts as a press on it. The margin is no control of its own (no role, no Tab stop); the control
 * inside keeps them. Browser tests find it by `data-hit-area`.
 */
export function HitArea({ children, width, height, onPress }: HitAreaProps) {
  return (
    <Pressable
      accessible={false}
      focusable={false}
      disabled={!onPress}
      onPress={onPress}
      dataSet={{ hitArea: 'true' }}
      style={[styles.area, hitAreaAround(width, height)]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ area: { alignItems: 'center', justifyContent: 'center' } });
