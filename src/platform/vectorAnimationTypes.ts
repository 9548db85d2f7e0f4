import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Props of `VectorAnimation`. */
export interface VectorAnimationProps {
  /** The animation document. */
  source: object;
  /** The animation's box. */
  style?: StyleProp<ViewStyle>;
  /** What shows where the animation cannot play. */
  fallback: ReactNode;
  testID?: string;
}
