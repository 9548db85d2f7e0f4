// The store map in the browser: Leaflet through react-leaflet, loaded with the first map (the
// library touches the page when it loads, and most visits never open a map). Tiles come from the
// build settings' `mapTileUrl`; without one, or without network, the pins show on a plain ground.
import { Suspense, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapPinContext } from './mapViewPinContext';
import type { MapPinProps, MapSurfaceProps } from './mapViewTypes';

export type * from './mapViewTypes';

import { lazyRetry } from './lazyRetry.web';

/** Offline before the map's library has loaded: the plain ground until it can. */
const NoSurface = () => null;
const LeafletSurface = lazyRetry(() => import('./mapViewLeaflet.web'), NoSurface);

/** The map: a Leaflet map filling the area. */
export function MapSurface({ style, testID, ...props }: MapSurfaceProps) {
  return (
    <View style={[styles.ground, style]} testID={testID}>
      <Suspense fallback={null}>
        <LeafletSurface {...props} />
      </Suspense>
    </View>
  );
}

/** A pin of the enclosing map; nothing until the map's library has loaded. */
export function MapPin(props: MapPinProps) {
  const drawPin = useContext(MapPinContext);
  return drawPin ? drawPin(props) : null;
}

const styles = StyleSheet.create({ ground: { backgroundColor: '#e9eef2', overflow: 'hidden' } });
