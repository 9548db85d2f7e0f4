/*
 * Checks the panel's resting heights, drag snapping and map insets as pure number functions, with
 * nothing rendered. The first table passes the result of `middleGap` straight into `panelHeights`,
 * so its rows cover the two together. The later tables start from fixed height triples: [130, 320,
 * 670] has a distinct half-open stop, while in [130, 130, 670] that stop has fallen to the lowest.
 */
import { describe, expect, it } from 'vitest';

import {
  computeMapInsets,
  HIGHEST,
  listRevealPosition,
  LOWEST,
  MIDDLE,
  middleGap,
  panelHeights,
  showsCollapsed,
  snapPosition,
} from './panelGeometry';

// With a sale type the gap is (800 - 40) / 2 = 380, so half open is 700 - 380 = 320. Without one
// it is 760, and 700 - 760 = -60 is raised to 130. A window of 0 gives gap 0, and 700 is capped at
// the open height, 700 - 30 = 670.
describe('panelHeights', () => {
  it.each([
    [
      'ordering: half the usable window above the half-open panel',
      700,
      800,
      40,
      true,
      [130, 320, 670],
    ],
    [
      'no sale type: half-open would sit below the lowest, so it rests there',
      700,
      800,
      40,
      false,
      [130, 130, 670],
    ],
    ['a tiny area: nothing below the lowest', 100, 800, 0, true, [130, 130, 130]],
    [
      'a window shorter than the area: half-open no higher than open',
      700,
      0,
      0,
      true,
      [130, 670, 670],
    ],
  ])('%s', (_case, area, windowHeight, inset, hasSaleType, heights) => {
    expect(panelHeights(area, middleGap(windowHeight, inset, hasSaleType))).toEqual(heights);
  });
});

describe('snapPosition', () => {
  const heights = [130, 320, 670];
  // Moving 130 to 155 exceeds the threshold of 20, so 130 is no candidate although it is nearest,
  // and 320 wins. Released at 225, both 130 and 320 are 95 away, and the strict comparison keeps
  // the lower.
  it.each([
    ['15 up from the lowest: nearest of all three', 130, 145, LOWEST],
    ['15 down from the middle: nearest of all three', 320, 305, MIDDLE],
    ['25 up from the lowest: nearest at or above the release point', 130, 155, MIDDLE],
    ['a long drag up past the middle goes to the top', 130, 500, HIGHEST],
    ['25 down from the top: nearest at or below', 670, 645, MIDDLE],
    ['down past the middle: nearest at or below', 670, 300, LOWEST],
    ['released below the lowest: the lowest', 320, 90, LOWEST],
    ['released above the highest: the highest', 320, 720, HIGHEST],
    ['a tie goes to the lower position', 225, 225, LOWEST],
  ])('%s', (_case, start, release, position) => {
    expect(snapPosition(heights, start, release)).toBe(position);
  });
});

describe('computeMapInsets', () => {
  const heights = [130, 320, 670] as const;
  // The bottom inset is the shown height plus 10, so 130 gives 140, and an extra 7 makes 147.
  // Before measuring, even the fixed top 90 is absent.
  it.each([
    ['unmeasured', undefined, LOWEST, {}, { top: 0, right: 0, bottom: 0, left: 0 }],
    ['lowest', heights, LOWEST, {}, { top: 90, right: 0, bottom: 140, left: 0 }],
    ['middle', heights, MIDDLE, {}, { top: 90, right: 0, bottom: 330, left: 0 }],
    ['highest counts as middle', heights, HIGHEST, {}, { top: 90, right: 0, bottom: 330, left: 0 }],
    [
      'extra insets: only their positive parts',
      heights,
      LOWEST,
      { top: -5, right: 20, bottom: 7, left: -1 },
      { top: 90, right: 20, bottom: 147, left: 0 },
    ],
  ] as const)('%s', (_case, given, position, extra, insets) => {
    expect(computeMapInsets(given, position, extra)).toEqual(insets);
  });
});

describe('listRevealPosition', () => {
  it.each([
    ['half open shows the list', [130, 320, 670], MIDDLE],
    ['half open rests at the lowest: open', [130, 130, 670], HIGHEST],
  ] as const)('%s', (_case, heights, position) => {
    expect(listRevealPosition(heights)).toBe(position);
  });
});

describe('showsCollapsed', () => {
  // Heights are compared, not indices, so `MIDDLE` counts as collapsed when it rests at 130.
  it.each([
    ['the lowest', [130, 320, 670], LOWEST, true],
    ['half open above the lowest', [130, 320, 670], MIDDLE, false],
    ['half open resting at the lowest', [130, 130, 670], MIDDLE, true],
    ['open', [130, 130, 670], HIGHEST, false],
  ] as const)('%s', (_case, heights, position, collapsed) => {
    expect(showsCollapsed(heights, position)).toBe(collapsed);
  });
});
