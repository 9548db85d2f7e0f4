import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, PixelRatio, Platform } from 'react-native';

import { selectConfig } from '@/app/config';
import { useAppDispatch, useAppSelector } from '@/app/store';
import type { MapCoordinate, MapPinHandle, MapRegion, MapSurfaceHandle } from '@/platform/mapView';

import { type DisplayLocation, selectUserPosition, type UserPosition } from './displayLocation';
import { findBoundingCoordinates, getRegionFromCoordinate, isCoordinate } from './geometry';
import { requestLocationPermission } from './locationPermission';
import { computeMapInsets, HIGHEST, type Insets, LOWEST, MIDDLE } from './panelGeometry';
import type { SlidingPanelState } from './useSlidingPanel';
import type { ViewTimers } from './useViewTimers';

const CALLOUT_DELAY = 300;
const PERMISSION_DELAY = 400;
const REFIT_DELAY = 2000;
const NEAR_KM = 10;
const SINGLE_STORE_HALF_WIDTH_M = 400;

const coordinateOf = (store: DisplayLocation): MapCoordinate => ({
  latitude: store.latitude,
  longitude: store.longitude,
});

/** What the camera follows and moves with. */
export interface MapCameraOptions {
  /** The matching stores, which the camera fits as they change. */
  results: readonly DisplayLocation[];
  /** Where the half-open panel's top edge sits below the map area's top. */
  gap: number;
  panel: Pick<SlidingPanelState, 'slideToPosition' | 'now'>;
  timers: ViewTimers;
}

/** The map's camera, its pins and the member's position on it. */
export interface MapCamera {
  /** For the map surface. */
  map: RefObject<MapSurfaceHandle | null>;
  /** The configured fallback region, when both its coordinates are set. */
  initialRegion: MapRegion | undefined;
  /** The location permission has been given. */
  granted: boolean;
  userPosition: UserPosition;
  /** Keeps a store's pin (or forgets it, for null) so that its callout can be opened. */
  registerMarker: (id: string, marker: MapPinHandle | null) => void;
  /** Moves the camera's centre to a pressed pin. */
  centreOnPin: (coordinate: MapCoordinate) => void;
  /** Fits the camera to one store (opening its callout) and out of the open panel's way. */
  showStore: (store: DisplayLocation) => void;
  /** Collapses the panel and asks for the member's position again. */
  locateMember: () => void;
  /** The map is ready: the permission flow starts. */
  onMapReady: () => void;
}

/**
 * The camera of the store finder's map: it fits the stores found (with the member's position),
 * shows a chosen store, and asks for the location permission when the map is ready.
 */
export function useMapCamera({ results, gap, panel, timers }: MapCameraOptions): MapCamera {
  const dispatch = useAppDispatch();
  const config = useAppSelector(selectConfig);
  const permission = useAppSelector((state) => state.locationPermission);
  const userPosition = useAppSelector(selectUserPosition);
  const granted = permission === true;
  const { slideToPosition, now } = panel;
  const { later, isMounted } = timers;

  // What the timers read, current when they run.
  const live = useRef({ gap, results, userPosition });
  useEffect(() => {
    live.current = { gap, results, userPosition };
  });
  const map = useRef<MapSurfaceHandle | null>(null);
  const markers = useRef(new Map<string, MapPinHandle>());

  const edgeInsets = useCallback(
    (bottom: number): Insets => {
      const edges = { top: 0, right: 20, bottom, left: 20 };
      if (Platform.OS !== 'android') return edges;
      // Android fits inside the map's own insets too, and counts in device pixels.
      const { heights, position } = now();
      const insets = computeMapInsets(heights, position, edges);
      const pixels = (value: number) => PixelRatio.getPixelSizeForLayoutSize(value);
      return {
        top: pixels(insets.top),
        right: pixels(insets.right),
        bottom: pixels(insets.bottom),
        left: pixels(insets.left),
      };
    },
    [now],
  );

  const fitMapToCoordinates = useCallback(
    (coordinates: MapCoordinate[]) => {
      requestAnimationFrame(() => {
        if (!isMounted() || coordinates.length === 0) return;
        map.current?.fitToCoordinates(coordinates, {
          edgePadding: edgeInsets(live.current.gap / 2),
          animated: true,
        });
      });
    },
    [edgeInsets, isMounted],
  );

  const withMember = (stores: readonly DisplayLocation[]): MapCoordinate[] => {
    const member = live.current.userPosition;
    return [...stores.map(coordinateOf), ...(isCoordinate(member) ? [member] : [])];
  };

  const showLocationsOnMap = useCallback(
    (stores: DisplayLocation[], slide = true) => {
      const fit = () => {
        const single = stores.length === 1 ? stores[0] : undefined;
        const coordinates = single
          ? findBoundingCoordinates(coordinateOf(single), SINGLE_STORE_HALF_WIDTH_M)
          : stores.map(coordinateOf);
        map.current?.fitToCoordinates(coordinates, { edgePadding: edgeInsets(0), animated: true });
        if (single) later(() => markers.current.get(single.id)?.showCallout(), CALLOUT_DELAY);
      };
      later(() => {
        if (slide && now().position === HIGHEST) slideToPosition(MIDDLE, fit);
        else fit();
      }, 0);
    },
    [edgeInsets, later, now, slideToPosition],
  );

  // Without the permission, the first results and the member's (or the fallback) point.
  const resultKey = results.map((store) => store.id).join(',');
  useEffect(() => {
    if (granted || live.current.results.length === 0) return;
    fitMapToCoordinates(withMember(live.current.results.slice(0, 3)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [permission, userPosition]);

  // With it, a refit a while after the results change: the near ones, else the first one.
  useEffect(() => {
    if (!granted) return;
    later(() => {
      const { results: current, userPosition: member } = live.current;
      const near = current.filter(
        (store) => typeof store.distance === 'number' && store.distance < NEAR_KM,
      );
      if (near.length > 0) fitMapToCoordinates(withMember(near.slice(0, 3)));
      else if (current.length > 0) fitMapToCoordinates(withMember(current.slice(0, 1)));
      else if (isCoordinate(member))
        map.current?.animateToRegion(
          { ...member, latitudeDelta: 0.01, longitudeDelta: 0.01 },
          REFIT_DELAY,
        );
    }, REFIT_DELAY);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resultKey, granted, userPosition]);

  const showStore = useCallback(
    (store: DisplayLocation) => showLocationsOnMap([store]),
    [showLocationsOnMap],
  );
  const registerMarker = useCallback((id: string, marker: MapPinHandle | null) => {
    if (marker) markers.current.set(id, marker);
    else markers.current.delete(id);
  }, []);
  const centreOnPin = useCallback(
    (coordinate: MapCoordinate) => map.current?.animateCamera({ center: coordinate }),
    [],
  );
  const locateMember = useCallback(() => {
    Keyboard.dismiss();
    slideToPosition(LOWEST);
    later(() => void dispatch(requestLocationPermission()), PERMISSION_DELAY);
  }, [dispatch, later, slideToPosition]);
  const onMapReady = useCallback(() => void dispatch(requestLocationPermission()), [dispatch]);

  const latitude = config.fallbackMapLatitude;
  const longitude = config.fallbackMapLongitude;
  const [initialRegion] = useState(() =>
    typeof latitude === 'number' && typeof longitude === 'number'
      ? getRegionFromCoordinate(latitude, longitude, 'STATE')
      : undefined,
  );

  return {
    map,
    initialRegion,
    granted,
    userPosition,
    registerMarker,
    centreOnPin,
    showStore,
    locateMember,
    onMapReady,
  };
}
