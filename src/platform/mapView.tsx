// The store map on devices: react-native-maps drawn by Google Maps on both platforms.
import { useImperativeHandle, useRef } from 'react';
import MapView, { Callout, type MapMarker, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapPinProps, MapSurfaceProps } from './mapViewTypes';

export type * from './mapViewTypes';

/** The map: no scale, traffic, pitch, indoor maps, compass, rotation or map buttons. */
export function MapSurface({
  ref,
  style,
  initialRegion,
  showsUserLocation,
  mapPadding,
  onMapReady,
  onTouchStart,
  children,
  testID,
}: MapSurfaceProps) {
  const map = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, options) =>
        map.current?.fitToCoordinates([...coordinates], options),
      animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
      animateCamera: (camera) => map.current?.animateCamera(camera),
    }),
    [],
  );
  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      mapPadding={mapPadding}
      showsScale={false}
      showsTraffic={false}
      pitchEnabled={false}
      showsIndoors={false}
      showsCompass={false}
      rotateEnabled={false}
      zoomControlEnabled={false}
      showsMyLocationButton={false}
      showsIndoorLevelPicker={false}
      toolbarEnabled={false}
      onMapReady={onMapReady}
      onTouchStart={onTouchStart}
      testID={testID}
    >
      {children}
    </MapView>
  );
}

/** A flat pin drawn once (it does not follow later changes of its view) with a tappable callout. */
export function MapPin({
  ref,
  identifier,
  coordinate,
  pinColor,
  accessibilityLabel,
  onPress,
  onCalloutPress,
  children,
}: MapPinProps) {
  const marker = useRef<MapMarker>(null);
  useImperativeHandle(ref, () => ({ showCallout: () => marker.current?.showCallout() }), []);
  return (
    <Marker
      ref={marker}
      identifier={identifier}
      coordinate={coordinate}
      pinColor={pinColor}
      accessibilityLabel={accessibilityLabel}
      flat
      draggable={false}
      tracksViewChanges={false}
      onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
    >
      <Callout onPress={onCalloutPress}>{children}</Callout>
    </Marker>
  );
}
