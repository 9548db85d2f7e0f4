/*
 * Checks the pin layout on pixel points built two ways: coordinates projected at a chosen zoom,
 * and hand-set points for the crowded cases. Helpers list the overlapping targets in a result and
 * measure how far a pin moved; the last test fixes exact places.
 */
import { describe, expect, it } from 'vitest';

import { PIN_GAP, type PinPoint, spreadPins } from './mapPinSpread';

const TARGET = 44;
const SPACING = TARGET + PIN_GAP;

/** A point's place on a web map at `zoom` (256-pixel tiles), in pixels. */
function onScreen(id: string, latitude: number, longitude: number, zoom: number): PinPoint {
  // The world is 256 pixels wide at zoom 0 and doubles with each level: 8192 at zoom 5, where the
  // two near stores are about 0.007 pixels apart.
  const scale = 256 * 2 ** zoom;
  const sine = Math.sin((latitude * Math.PI) / 180);
  return {
    id,
    x: ((longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + sine) / (1 - sine)) / (4 * Math.PI)) * scale,
  };
}

/** Two stores in one street 30 m apart, east and west, and one in another city, far off. */
const stores = (zoom: number) => [
  onScreen('101', -27.4698, 153.0251, zoom),
  onScreen('102', -27.4698, 153.0254, zoom),
  onScreen('201', -12.4634, 130.8456, zoom),
];

/** The pairs of targets that touch, as "a-b". */
function touching(placed: Map<string, PinPoint>): string[] {
  const pins = [...placed.values()];
  // Slicing from index + 1 reports each pair once. Two targets clash only when close on both axes;
  // the 1e-9 lets centres pass that rounding leaves a hair under 48 apart.
  return pins.flatMap((a, index) =>
    pins
      .slice(index + 1)
      .filter((b) => Math.abs(a.x - b.x) < SPACING - 1e-9 && Math.abs(a.y - b.y) < SPACING - 1e-9)
      .map((b) => `${a.id}-${b.id}`),
  );
}

const shift = (from: PinPoint, to: PinPoint | undefined) =>
  to ? Math.hypot(to.x - from.x, to.y - from.y) : Number.NaN;

describe('spreadPins', () => {
  it('spreads two stores metres apart where the map is zoomed out to take in a far city', () => {
    const pins = stores(5);
    expect(Math.abs(pins[0]!.x - pins[1]!.x)).toBeLessThan(1);
    const placed = spreadPins(pins, TARGET);
    expect(touching(placed)).toEqual([]);
    // Side by side round their middle, west on the left, each moved half the spacing.
    expect(placed.get('101')!.x).toBeLessThan(placed.get('102')!.x);
    expect(shift(pins[0]!, placed.get('101'))).toBeCloseTo(SPACING / 2, 0);
    expect(shift(pins[1]!, placed.get('102'))).toBeCloseTo(SPACING / 2, 0);
    // The far store stays on its point.
    expect(placed.get('201')).toEqual(pins[2]);
  });

  it('leaves every pin on its point where the map is zoomed in far enough to part them', () => {
    // At zoom 19 the near stores are about 112 pixels apart, beyond the spacing of 48.
    const pins = stores(19);
    expect(spreadPins(pins, TARGET)).toEqual(new Map(pins.map((pin) => [pin.id, pin])));
  });

  // In the second case the pair first spreads to x 76.5 and 124.5, which puts b 35.5 pixels from
  // c, so c has to join their group.
  it.each<[string, PinPoint[]]>([
    [
      'three stores on one spot',
      [
        { id: 'a', x: 100, y: 100 },
        { id: 'b', x: 100, y: 100 },
        { id: 'c', x: 100, y: 100 },
      ],
    ],
    [
      'a pair spread onto a third store beside it',
      [
        { id: 'a', x: 100, y: 100 },
        { id: 'b', x: 101, y: 100 },
        { id: 'c', x: 160, y: 100 },
      ],
    ],
    [
      'two stores one above the other',
      [
        { id: 'a', x: 100, y: 100 },
        { id: 'b', x: 102, y: 130 },
      ],
    ],
    [
      'a crowd of twelve in a row',
      Array.from({ length: 12 }, (_, index) => ({ id: `s${index}`, x: index * 20, y: 0 })),
    ],
  ])('%s: no two targets touch and every store keeps its pin', (_case, pins) => {
    const placed = spreadPins(pins, TARGET);
    expect(touching(placed)).toEqual([]);
    // Without this a dropped pin would pass the check above; both sides are sorted because the
    // map's keys follow the groups, not the input.
    expect([...placed.keys()].sort()).toEqual(pins.map((pin) => pin.id).sort());
  });

  it('keeps two stores one above the other in that order, and the same answer each time', () => {
    const pins = [
      { id: 'b', x: 102, y: 130 },
      { id: 'a', x: 100, y: 100 },
    ];
    // The middle is (101, 115), and 30 pixels down outweigh 2 across, so the pins go 24 above and
    // below it, at y 91 and 139.
    const placed = spreadPins(pins, TARGET);
    expect(placed.get('a')).toEqual({ id: 'a', x: 101, y: 115 - SPACING / 2 });
    expect(placed.get('b')).toEqual({ id: 'b', x: 101, y: 115 + SPACING / 2 });
    expect(spreadPins([...pins].reverse(), TARGET)).toEqual(placed);
  });
});
