/*
 * Pins the globe arithmetic to worked figures: distances in kilometres, map regions in degrees,
 * and the corners of a square given in metres. The three functions are pure, so the cases share
 * nothing but two fixed points.
 */
import { describe, expect, it } from 'vitest';

import { findBoundingCoordinates, getDistance, getRegionFromCoordinate } from './geometry';

const SYDNEY = { latitude: -33.8688, longitude: 151.2093 };
const MELBOURNE = { latitude: -37.8136, longitude: 144.9631 };

describe('getDistance', () => {
  // One degree along a great circle is 6371 x π / 180 = 111.19 km. The date line case expects the
  // same, since the cosine of a 359 degree difference equals that of 1 degree.
  it.each([
    ['Sydney to Melbourne', SYDNEY, MELBOURNE, 713.43],
    [
      'one degree of latitude',
      { latitude: 0, longitude: 0 },
      { latitude: 1, longitude: 0 },
      111.19,
    ],
    ['a point to itself', SYDNEY, SYDNEY, 0],
    [
      'across the date line',
      { latitude: 0, longitude: 179.5 },
      { latitude: 0, longitude: -179.5 },
      111.19,
    ],
  ])('%s', (_case, from, to, kilometres) => {
    expect(getDistance(from, to)).toBeCloseTo(kilometres, 2);
  });
});

describe('getRegionFromCoordinate', () => {
  // At ratio 2 the longitude span is 3.5 / 2 = 1.75. `toString` is inherited by plain objects, so
  // it must fall to the default 0.1 instead of being found as a level.
  it.each([
    ['STATE', 2, 3.5, 1.75],
    ['BLOCK', 1, 0.001, 0.001],
    ['SUBURB', 1, 0.02, 0.02],
    ['COUNTRY', 1, 7, 7],
    ['NEIGHBOURHOOD', 1, 0.1, 0.1],
    ['toString', 1, 0.1, 0.1],
  ])('zoom level %s at aspect ratio %s', (zoom, ratio, latitudeDelta, longitudeDelta) => {
    expect(getRegionFromCoordinate(-27, 153, zoom, ratio)).toEqual({
      latitude: -27,
      longitude: 153,
      latitudeDelta,
      longitudeDelta,
    });
  });
});

describe('findBoundingCoordinates', () => {
  it('gives the centre and the corners of a square 800 m wide', () => {
    const [centre, southWest, northEast] = findBoundingCoordinates(SYDNEY, 400);
    expect(centre).toEqual(SYDNEY);
    // 400 / 6371000 x 180 / π = 0.0035973 degrees; the longitude step divides that by
    // cos(33.8688°), about 0.8303, giving 0.0043324.
    expect(SYDNEY.latitude - southWest!.latitude).toBeCloseTo(0.0035973, 6);
    expect(SYDNEY.longitude - southWest!.longitude).toBeCloseTo(0.0043324, 6);
    expect(northEast!.latitude - SYDNEY.latitude).toBeCloseTo(0.0035973, 6);
    expect(northEast!.longitude - SYDNEY.longitude).toBeCloseTo(0.0043324, 6);
    // Each corner is 400 m from the centre along both axes.
    expect(getDistance(centre!, { ...centre!, latitude: northEast!.latitude })).toBeCloseTo(0.4, 4);
  });
});
