import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point in degrees. */
export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A region: its centre and its spans in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Insets of the map's visible area, in layout units (device pixels where a caller says so). */
export interface MapInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** What a screen can ask of the map once it is drawn. */
export interface MapSurfaceHandle {
  /** Moves the camera so that every coordinate shows inside the edge padding. */
  fitToCoordinates(
    coordinates: readonly MapCoordinate[],
    options: { edgePadding: MapInsets; animated: boolean },
  ): void;
  /** Moves the camera to the region over `duration` milliseconds. */
  animateToRegion(region: MapRegion, duration?: number): void;
  /** Moves the camera's centre. */
  animateCamera(camera: { center: MapCoordinate }): void;
}

/** Props of the map surface. */
export interface MapSurfaceProps {
  ref?: Ref<MapSurfaceHandle>;
  style?: StyleProp<ViewStyle>;
  /** The first region shown; the map's own default when absent. */
  initialRegion?: MapRegion;
  /** Shows the device's location dot. */
  showsUserLocation: boolean;
  /** Where the dot goes where the map cannot find the device itself (the browser). */
  userPosition?: Partial<MapCoordinate>;
  /** Keeps the map's visible centre clear of what lies over its edges. */
  mapPadding: MapInsets;
  /** Called once the map can be moved. */
  onMapReady?: () => void;
  /** Called when a touch starts on the map. */
  onTouchStart?: () => void;
  /** The pins. */
  children?: ReactNode;
  testID?: string;
}

/** What the map view can ask of a pin. */
export interface MapPinHandle {
  /** Opens the pin's callout. */
  showCallout(): void;
}

/** Props of one pin. */
export interface MapPinProps {
  ref?: Ref<MapPinHandle>;
  /** The pin's identifier (the store id). */
  identifier: string;
  coordinate: MapCoordinate;
  pinColor?: string;
  /** Named for screen readers. */
  accessibilityLabel?: string;
  /** Called with the pin's coordinate when the pin is pressed. */
  onPress?: (coordinate: MapCoordinate) => void;
  /** Called when the open callout is pressed. */
  onCalloutPress?: () => void;
  /** The callout's content. */
  children?: ReactNode;
}
