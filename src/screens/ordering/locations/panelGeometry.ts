// Where the search panel rests over the map, how a drag snaps, and the map insets that keep the
// map's visible centre above the panel. Heights are the panel's visible height above the bottom
// of the map area.

/** The panel's resting positions, by index. */
export const LOWEST = 0;
export const MIDDLE = 1;
export const HIGHEST = 2;

export type PanelPosition = typeof LOWEST | typeof MIDDLE | typeof HIGHEST;

/** The panel's visible heights at `LOWEST`, `MIDDLE` and `HIGHEST`. */
export type PanelHeights = readonly [number, number, number];

/** The collapsed panel's height. */
export const LOWEST_HEIGHT = 130;
/** Room left above the open panel. */
const HIGHEST_GAP = 30;
/** A drag of at most this much counts as no direction. */
const SNAP_DIRECTION_THRESHOLD = 20;

/** The gap above the half-open panel: half the usable window when ordering, the whole otherwise. */
export function middleGap(windowHeight: number, topInset: number, hasSaleType: boolean): number {
  return (windowHeight - topInset) / (hasSaleType ? 2 : 1);
}

/**
 * The three heights for a map area `areaHeight` high; none is below the lowest, so a half-open
 * position that would sit lower (a map without a sale type) rests at the lowest, and none is above
 * the highest.
 */
export function panelHeights(areaHeight: number, gap: number): PanelHeights {
  const highest = Math.max(LOWEST_HEIGHT, areaHeight - HIGHEST_GAP);
  return [LOWEST_HEIGHT, Math.min(highest, Math.max(LOWEST_HEIGHT, areaHeight - gap)), highest];
}

/**
 * The position a drag snaps to: after a move of more than 20 the positions in its direction from
 * the release point, else all three; the nearest to the release point wins, the lower on a tie.
 */
export function snapPosition(
  heights: readonly number[],
  start: number,
  release: number,
): PanelPosition {
  const moved = release - start;
  const indices = heights.map((_height, index) => index as PanelPosition);
  let candidates = indices;
  if (Math.abs(moved) > SNAP_DIRECTION_THRESHOLD) {
    candidates = indices.filter((index) =>
      moved > 0 ? heights[index]! >= release : heights[index]! <= release,
    );
    // Released beyond the last position: that end is the only one left.
    if (candidates.length === 0) candidates = [moved > 0 ? HIGHEST : LOWEST];
  }
  return candidates.reduce((best, index) =>
    Math.abs(heights[index]! - release) < Math.abs(heights[best]! - release) ? index : best,
  );
}

/**
 * The lowest position at which the list has room to show: half open, or open where half open is
 * no higher than collapsed (a map without a sale type).
 */
export function listRevealPosition(heights: readonly number[]): PanelPosition {
  return heights[MIDDLE]! > heights[LOWEST]! ? MIDDLE : HIGHEST;
}

/**
 * Whether the panel at `position` shows no more than its collapsed height: a half-open position
 * that rests at the lowest (a map without a sale type) leaves no room for the count and the list.
 */
export function showsCollapsed(heights: readonly number[], position: PanelPosition): boolean {
  return heights[position]! <= heights[LOWEST]!;
}

/** Map insets in layout units. */
export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const NO_INSETS: Insets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

const positive = (value: number | undefined) => Math.max(0, value ?? 0);

/**
 * The map's insets with the panel at `position` (the open panel counted as half open), plus the
 * positive parts of `extra`; all 0 before the map area has been measured.
 */
export function computeMapInsets(
  heights: readonly number[] | undefined,
  position: PanelPosition,
  extra: Partial<Insets> = {},
): Insets {
  if (!heights) return NO_INSETS;
  const shown = heights[position === HIGHEST ? MIDDLE : position] ?? LOWEST_HEIGHT;
  return {
    top: 90 + positive(extra.top),
    bottom: shown + 10 + positive(extra.bottom),
    left: positive(extra.left),
    right: positive(extra.right),
  };
}
