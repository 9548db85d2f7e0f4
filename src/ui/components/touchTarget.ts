import type { ViewStyle } from 'react-native';

/** The smallest target a finger is asked to press, in points (width and height). */
export const MIN_TOUCH_TARGET = 44;

/** A control's box at least a target's size, its drawing centred in its height. */
export const MIN_TOUCH_TARGET_STYLE = {
  minWidth: MIN_TOUCH_TARGET,
  minHeight: MIN_TOUCH_TARGET,
  justifyContent: 'center',
} as const satisfies ViewStyle;

/**
 * The hit area round a control drawn smaller than a target (`width` by `height` points): padding
 * that grows its box to a target's size and a negative margin of the same amount, so the drawing
 * keeps its size and its place in the layout. Unlike `hitSlop`, the browser honours it too.
 */
export function hitAreaAround(width: number, height = width): ViewStyle {
  const horizontal = hitAreaSlack(width);
  const vertical = hitAreaSlack(height);
  return {
    // A glyph may draw a little narrower than its size: the box holds a target's size whatever.
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginStart: -horizontal,
    marginEnd: -horizontal,
    marginTop: -vertical,
    marginBottom: -vertical,
  };
}

/** What a hit area adds on each side of a drawing `size` points long to make a target. */
export function hitAreaSlack(size: number): number {
  return Math.max(0, (MIN_TOUCH_TARGET - size) / 2);
}
