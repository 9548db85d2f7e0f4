// The browser's map drawn by Leaflet; loaded only when a map first shows (see mapView.web.tsx).
import 'leaflet/dist/leaflet.css';

import { appBuildConfig } from '@config';
import L from 'leaflet';
import {
  type ReactNode,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  CircleMarker,
  MapContainer,
  Marker,
  Popup,
  TileLayer,
  useMap,
  useMapEvents,
} from 'react-leaflet';

import { PIN_TARGET, PinSpreadContext, SpreadLeg, usePinSpread } from './mapViewLeafletSpread.web';
import { MapPinContext } from './mapViewPinContext';
import type {
  MapCoordinate,
  MapInsets,
  MapPinProps,
  MapRegion,
  MapSurfaceProps,
} from './mapViewTypes';

const DEFAULT_PIN_COLOUR = '#d32f2f';
// Theme colours go into the pin's markup: only colour notations are let through.
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]+|(rgb|rgba|hsl|hsla)\([\d\s.,%]+\))$/i;

const MAX_FIT_ZOOM = 17;

const latLng = ({ latitude, longitude }: MapCoordinate): L.LatLngTuple => [latitude, longitude];

/** The zoom level at which a span of `latitudeDelta` degrees fills the map's height. */
function zoomForDelta(latitudeDelta: number): number {
  return Math.max(1, Math.min(MAX_FIT_ZOOM, Math.log2(360 / Math.max(latitudeDelta, 1e-6))));
}

function regionBounds(region: MapRegion): L.LatLngBounds {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return L.latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );
}

function pinIcon(colour: string | undefined): L.DivIcon {
  const fill = colour && COLOUR.test(colour) ? colour : DEFAULT_PIN_COLOUR;
  // The pin is drawn 26 pixels square in the middle of a target of 44, its tip on the spot.
  const margin = (PIN_TARGET - 26) / 2;
  return L.divIcon({
    className: 'pl-map-pin',
    html: `<div style="margin:${margin}px;width:22px;height:22px;border-radius:50% 50% 50% 0;background:${fill};transform:rotate(-45deg);border:2px solid #fff;box-shadow:0 1px 3px rgba(0,0,0,.4)"></div>`,
    iconSize: [PIN_TARGET, PIN_TARGET],
    iconAnchor: [PIN_TARGET / 2, PIN_TARGET - margin],
    popupAnchor: [0, -26],
  });
}

/**
 * One pin with its popup; the popup's content is pressed through a listener of its own. A pin
 * that would hide another is drawn where the map's layout spreads it.
 */
function LeafletPin({
  ref,
  identifier,
  coordinate,
  pinColor,
  accessibilityLabel,
  onPress,
  onCalloutPress,
  children,
}: MapPinProps) {
  const marker = useRef<L.Marker>(null);
  const callout = useRef<HTMLDivElement>(null);
  const pressCallout = useRef(onCalloutPress);
  useEffect(() => {
    pressCallout.current = onCalloutPress;
  }, [onCalloutPress]);
  // The icon is made once: the pin does not follow later changes of its look.
  const [icon] = useState(() => pinIcon(pinColor));
  useImperativeHandle(ref, () => ({ showCallout: () => marker.current?.openPopup() }), []);
  const { spreadTo, register } = useContext(PinSpreadContext);
  const { latitude, longitude } = coordinate;
  useEffect(
    () => register(identifier, { latitude, longitude }),
    [register, identifier, latitude, longitude],
  );
  useEffect(() => {
    // Leaflet stops clicks inside a popup from reaching the page, so React never sees them.
    const element = callout.current;
    if (!element) return undefined;
    const press = () => pressCallout.current?.();
    element.addEventListener('click', press);
    return () => element.removeEventListener('click', press);
  });
  return (
    <Marker
      ref={marker}
      position={spreadTo(identifier) ?? latLng(coordinate)}
      icon={icon}
      title={accessibilityLabel}
      alt={accessibilityLabel ?? identifier}
      eventHandlers={{ click: () => onPress?.(coordinate) }}
    >
      <Popup closeButton={false} autoPan={false}>
        <div
          ref={callout}
          role="button"
          tabIndex={0}
          aria-label={accessibilityLabel}
          style={{ cursor: 'pointer' }}
        >
          {children}
        </div>
      </Popup>
    </Marker>
  );
}

const drawPin = (props: MapPinProps) => <LeafletPin {...props} />;

function TouchWatcher({ onTouchStart }: { onTouchStart?: () => void }) {
  // Leaflet reports touches and pointer presses alike as mousedown.
  useMapEvents({ mousedown: () => onTouchStart?.() });
  return null;
}

/**
 * Ends the map's motion before the map is removed. Leaflet finishes a zoom from a timer of its
 * own, which would otherwise run on the removed map and throw; it also ends one when its zoom
 * transition reports its end (under the event name it chose for this browser), so that report is
 * given now. Layout effects are cleaned up before the map's container removes the map in its own
 * effect.
 */
function MotionStopper() {
  const map = useMap();
  useLayoutEffect(
    () => () => {
      map.stop();
      map
        .getPane('mapPane')
        ?.querySelector('.leaflet-proxy')
        ?.dispatchEvent(
          new TransitionEvent(L.DomUtil.TRANSITION_END, { propertyName: 'transform' }),
        );
    },
    [map],
  );
  return null;
}

const padded = (insets: MapInsets, extra: MapInsets) => ({
  paddingTopLeft: [insets.left + extra.left, insets.top + extra.top] as L.PointTuple,
  paddingBottomRight: [insets.right + extra.right, insets.bottom + extra.bottom] as L.PointTuple,
});

const NO_INSETS: MapInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The Leaflet map, with the handle the map view moves it by. */
export default function LeafletSurface({
  ref,
  initialRegion,
  showsUserLocation,
  userPosition,
  mapPadding,
  onMapReady,
  onTouchStart,
  children,
}: Omit<MapSurfaceProps, 'style' | 'testID'> & { children?: ReactNode }) {
  const [map, setMap] = useState<L.Map | null>(null);
  const { spread, legs } = usePinSpread(map);
  const padding = useRef(mapPadding);
  const ready = useRef(onMapReady);
  useEffect(() => {
    padding.current = mapPadding;
    ready.current = onMapReady;
  }, [mapPadding, onMapReady]);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, { edgePadding, animated }) {
        if (!map || coordinates.length === 0) return;
        map.fitBounds(L.latLngBounds(coordinates.map(latLng)), {
          ...padded(padding.current, edgePadding),
          animate: animated,
          maxZoom: MAX_FIT_ZOOM,
        });
      },
      animateToRegion(region, duration = 500) {
        map?.flyToBounds(regionBounds(region), {
          ...padded(padding.current, NO_INSETS),
          duration: duration / 1000,
        });
      },
      animateCamera({ center }) {
        map?.panTo(latLng(center));
      },
    }),
    [map],
  );

  useEffect(() => {
    if (map) ready.current?.();
  }, [map]);

  const centre = useMemo(
    () => (initialRegion ? latLng(initialRegion) : ([0, 0] as L.LatLngTuple)),
    [initialRegion],
  );
  const zoom = initialRegion ? zoomForDelta(initialRegion.latitudeDelta) : 2;
  const dot =
    showsUserLocation &&
    typeof userPosition?.latitude === 'number' &&
    typeof userPosition.longitude === 'number'
      ? latLng(userPosition as MapCoordinate)
      : undefined;

  return (
    <MapContainer
      ref={setMap}
      center={centre}
      zoom={zoom}
      zoomControl={false}
      attributionControl={appBuildConfig.mapTileUrl !== undefined}
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
    >
      {appBuildConfig.mapTileUrl ? (
        <TileLayer
          url={appBuildConfig.mapTileUrl}
          attribution={appBuildConfig.mapTileAttribution}
        />
      ) : null}
      <TouchWatcher onTouchStart={onTouchStart} />
      <MotionStopper />
      {dot ? (
        <CircleMarker
          center={dot}
          radius={7}
          pathOptions={{ color: '#ffffff', weight: 2, fillColor: '#1a73e8', fillOpacity: 1 }}
        />
      ) : null}
      {legs.map(({ identifier, spot, place }) => (
        <SpreadLeg key={identifier} spot={spot} place={place} />
      ))}
      <PinSpreadContext.Provider value={spread}>
        <MapPinContext.Provider value={drawPin}>{children}</MapPinContext.Provider>
      </PinSpreadContext.Provider>
    </MapContainer>
  );
}
