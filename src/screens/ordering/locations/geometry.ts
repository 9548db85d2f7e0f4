// Distances, regions and bounding boxes on the globe, in degrees and kilometres.

/** A point on the globe in degrees. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** A map region: its centre and its spans, in degrees. */
export interface MapRegion extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Latitude spans of the named zoom levels, in degrees. */
export const ZOOM_LEVELS = Object.freeze({
  BLOCK: 0.001,
  SUBURB: 0.02,
  CITY: 0.2,
  REGION: 2,
  STATE: 3.5,
  COUNTRY: 7,
});

export type ZoomLevel = keyof typeof ZOOM_LEVELS;

/** The latitude span of an unknown zoom level name. */
const DEFAULT_ZOOM_DELTA = 0.1;

const EARTH_DIAMETER_KM = 12742;
const EARTH_RADIUS_M = 6371e3;
const RADIANS = Math.PI / 180;

/** Great-circle distance in kilometres (haversine on a sphere). */
export function getDistance(from: Coordinate, to: Coordinate): number {
  const a =
    0.5 -
    Math.cos((to.latitude - from.latitude) * RADIANS) / 2 +
    (Math.cos(from.latitude * RADIANS) *
      Math.cos(to.latitude * RADIANS) *
      (1 - Math.cos((to.longitude - from.longitude) * RADIANS))) /
      2;
  return EARTH_DIAMETER_KM * Math.asin(Math.sqrt(a));
}

/** A region centred on the point, as wide as the zoom level, narrowed by the aspect ratio. */
export function getRegionFromCoordinate(
  latitude: number,
  longitude: number,
  zoomLevel: string,
  aspectRatio = 1,
): MapRegion {
  const delta = Object.hasOwn(ZOOM_LEVELS, zoomLevel)
    ? ZOOM_LEVELS[zoomLevel as ZoomLevel]
    : DEFAULT_ZOOM_DELTA;
  return { latitude, longitude, latitudeDelta: delta, longitudeDelta: delta / aspectRatio };
}

/** The point moved `north` metres north and `east` metres east (east measured at its latitude). */
function movedBy(point: Coordinate, north: number, east: number): Coordinate {
  return {
    latitude: point.latitude + (north / EARTH_RADIUS_M) * (180 / Math.PI),
    longitude:
      point.longitude +
      ((east / EARTH_RADIUS_M) * (180 / Math.PI)) / Math.cos(point.latitude * RADIANS),
  };
}

/** The point and the south-west and north-east corners of a square of side 2 x `metres` around it. */
export function findBoundingCoordinates(point: Coordinate, metres: number): Coordinate[] {
  const centre = { latitude: point.latitude, longitude: point.longitude };
  return [centre, movedBy(centre, -metres, -metres), movedBy(centre, metres, metres)];
}

/** Whether both coordinates are finite numbers. */
export function isCoordinate(value: Partial<Coordinate> | null | undefined): value is Coordinate {
  return (
    typeof value?.latitude === 'number' &&
    Number.isFinite(value.latitude) &&
    typeof value.longitude === 'number' &&
    Number.isFinite(value.longitude)
  );
}
