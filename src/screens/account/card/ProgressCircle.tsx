import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

/** Props of `ProgressCircle`. */
export interface ProgressCircleProps {
  /** How much of the ring is drawn, from 0 to 1, clockwise from the top. */
  progress: number;
  /** Outer diameter. */
  size: number;
  /** Ring thickness. */
  thickness: number;
  /** Ring colour. */
  colour?: string;
  /** Drawn in the middle. */
  children?: ReactNode;
}

/** A ring filled to a fraction, with a label in its middle. */
export function ProgressCircle({
  progress,
  size,
  thickness,
  colour,
  children,
}: ProgressCircleProps) {
  const radius = (size - thickness) / 2;
  const length = 2 * Math.PI * radius;
  const filled = Math.min(1, Math.max(0, progress)) * length;
  return (
    <View
      style={{ width: size, height: size }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(Math.min(1, Math.max(0, progress)) * 100)}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={colour ?? '#007bff'}
          strokeWidth={thickness}
          strokeDasharray={`${filled} ${length}`}
          strokeLinecap="butt"
          fill="none"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
