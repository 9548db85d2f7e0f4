// Pins of the browser's map that would hide one another are spread apart (see mapPinSpread.ts),
// each joined to its store's spot by a thin leg, and laid out again whenever the zoom changes.
import L from 'leaflet';
import { createContext, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CircleMarker, Polyline } from 'react-leaflet';

import { spreadPins } from './mapPinSpread';
import type { MapCoordinate } from './mapViewTypes';

/** The side of a pin's target, in pixels. */
export const PIN_TARGET = 44;

const LEG_COLOUR = '#616161';

/** What the pins of one map share: where each is drawn, and how a pin makes itself known. */
export interface PinSpread {
  /** Where the pin is drawn when it is spread off its spot; nothing when it stands on it. */
  spreadTo(identifier: string): L.LatLng | undefined;
  /** Adds a pin to the layout; the returned function takes it out. */
  register(identifier: string, coordinate: MapCoordinate): () => void;
}

export const PinSpreadContext = createContext<PinSpread>({
  spreadTo: () => undefined,
  register: () => () => undefined,
});

/** A spread pin: its store's spot and where its tip is drawn. */
export interface SpreadPin {
  identifier: string;
  spot: L.LatLng;
  place: L.LatLng;
}

const samePlaces = (a: ReadonlyMap<string, SpreadPin>, b: ReadonlyMap<string, SpreadPin>) =>
  a.size === b.size &&
  [...a].every(([id, { spot, place }]) => {
    const other = b.get(id);
    return other !== undefined && other.spot.equals(spot) && other.place.equals(place);
  });

const toLatLng = ({ latitude, longitude }: MapCoordinate) => L.latLng(latitude, longitude);

/** The layout of the map's pins: `spread` for the pins' context, and the pins spread. */
export function usePinSpread(map: L.Map | null): {
  spread: PinSpread;
  legs: readonly SpreadPin[];
} {
  const pins = useRef(new Map<string, MapCoordinate>());
  const [places, setPlaces] = useState<ReadonlyMap<string, SpreadPin>>(() => new Map());

  const layOut = useCallback(() => {
    if (!map) return;
    const spots = new Map([...pins.current].map(([id, coordinate]) => [id, toLatLng(coordinate)]));
    const points = [...spots].map(([id, spot]) => {
      const { x, y } = map.latLngToLayerPoint(spot);
      return { id, x, y };
    });
    const placed = spreadPins(points, PIN_TARGET);
    const next = new Map<string, SpreadPin>();
    for (const point of points) {
      const at = placed.get(point.id);
      const spot = spots.get(point.id);
      if (at && spot && (at.x !== point.x || at.y !== point.y))
        next.set(point.id, {
          identifier: point.id,
          spot,
          place: map.layerPointToLatLng([at.x, at.y]),
        });
    }
    setPlaces((known) => (samePlaces(known, next) ? known : next));
  }, [map]);

  // A layout waits for the next frame, so that the pins drawn in one render are laid out once.
  const latestLayOut = useRef(layOut);
  const frame = useRef<number | undefined>(undefined);
  useEffect(() => {
    latestLayOut.current = layOut;
  }, [layOut]);
  const layOutSoon = useCallback(() => {
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      latestLayOut.current();
    });
  }, []);
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  // Pins keep their places on the screen while the map pans: only a new zoom or new pins move them.
  useEffect(() => {
    if (!map) return undefined;
    layOutSoon();
    map.on('zoomend', layOut);
    return () => {
      map.off('zoomend', layOut);
    };
  }, [map, layOut, layOutSoon]);

  const register = useCallback(
    (identifier: string, coordinate: MapCoordinate) => {
      pins.current.set(identifier, coordinate);
      layOutSoon();
      return () => {
        pins.current.delete(identifier);
        layOutSoon();
      };
    },
    [layOutSoon],
  );

  const spread = useMemo<PinSpread>(
    () => ({ spreadTo: (identifier) => places.get(identifier)?.place, register }),
    [places, register],
  );
  const legs = useMemo(() => [...places.values()], [places]);
  return { spread, legs };
}

/** The leg of a spread pin: a line from its store's spot, marked by a dot, to the pin's tip. */
export function SpreadLeg({ spot, place }: { spot: L.LatLng; place: L.LatLng }) {
  return (
    <>
      <Polyline
        positions={[spot, place]}
        interactive={false}
        className="pl-map-pin-leg"
        pathOptions={{ color: LEG_COLOUR, weight: 1.5 }}
      />
      <CircleMarker
        center={spot}
        radius={3}
        interactive={false}
        pathOptions={{ color: LEG_COLOUR, weight: 1, fillColor: LEG_COLOUR, fillOpacity: 1 }}
      />
    </>
  );
}
