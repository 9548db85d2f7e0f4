import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';

import {
  type MapCoordinate,
  type MapInsets,
  type MapPinHandle,
  type MapRegion,
  MapSurface,
  type MapSurfaceHandle,
} from '@/platform/mapView';

import type { DisplayLocation } from './displayLocation';
import { LocationMarker } from './LocationMarker';
import type { MapFilter } from './mapFilters';

/** Props of `StoreMap`. */
export interface StoreMapProps {
  mapRef: RefObject<MapSurfaceHandle | null>;
  /** The first region shown; the map's own default when absent. */
  initialRegion: MapRegion | undefined;
  /** Shows the member's dot, at `userPosition` where the map cannot find the device itself. */
  showsUserLocation: boolean;
  userPosition: Partial<MapCoordinate>;
  onMapReady: () => void;
  /** Keeps each store's pin by its id (null when it goes). */
  registerMarker: (id: string, marker: MapPinHandle | null) => void;
  /** A pin pressed, with its coordinate. */
  onPinPress: (coordinate: MapCoordinate) => void;
  /** The stores pinned, in result order. */
  stores: readonly DisplayLocation[];
  /** The filters a pin's callout shows as badges. */
  preparedFilters: readonly MapFilter[];
  /** The map's own insets, which keep its visible centre above the panel. */
  mapPadding: MapInsets;
  /** A touch starting on the map. */
  onTouchStart: () => void;
  determineAction: (store: DisplayLocation) => void;
}

/** The store finder's map, filling its area: a pin for each store, and the member's dot. */
export function StoreMap({
  mapRef,
  initialRegion,
  showsUserLocation,
  userPosition,
  onMapReady,
  registerMarker,
  onPinPress,
  stores,
  preparedFilters,
  mapPadding,
  onTouchStart,
  determineAction,
}: StoreMapProps) {
  return (
    <MapSurface
      ref={mapRef}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      userPosition={userPosition}
      mapPadding={mapPadding}
      onMapReady={onMapReady}
      onTouchStart={onTouchStart}
      testID="pl-location-map"
    >
      {stores.map((store) => (
        <LocationMarker
          key={store.id}
          location={store}
          registerMarker={registerMarker}
          preparedFilters={preparedFilters}
          onPress={onPinPress}
          determineAction={determineAction}
        />
      ))}
    </MapSurface>
  );
}
