// A map for tests: the surface is a plain view that reports itself ready when drawn, each pin a
// button with its callout drawn beside it, and every camera move recorded.
import { useEffect, useImperativeHandle } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { MapPinProps, MapSurfaceProps } from './mapViewTypes';

export type * from './mapViewTypes';

/** What the map was asked, in order: camera moves, callouts opened, the padding of each render. */
export const fakeMapRecord = {
  moves: [] as Array<{ kind: string; args: unknown[] }>,
  callouts: [] as string[],
  paddings: [] as unknown[],
  clear() {
    this.moves.length = 0;
    this.callouts.length = 0;
    this.paddings.length = 0;
  },
};

export function MapSurface({
  ref,
  mapPadding,
  onMapReady,
  onTouchStart,
  children,
  testID,
}: MapSurfaceProps) {
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (...args) => void fakeMapRecord.moves.push({ kind: 'fit', args }),
      animateToRegion: (...args) => void fakeMapRecord.moves.push({ kind: 'region', args }),
      animateCamera: (...args) => void fakeMapRecord.moves.push({ kind: 'camera', args }),
    }),
    [],
  );
  useEffect(() => {
    onMapReady?.();
    // Ready once, as a map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    fakeMapRecord.paddings.push(mapPadding);
  }, [mapPadding]);
  return (
    <View testID={testID ?? 'pl-fake-map'} onTouchStart={onTouchStart}>
      {children}
    </View>
  );
}

export function MapPin({
  ref,
  identifier,
  coordinate,
  accessibilityLabel,
  onPress,
  onCalloutPress,
  children,
}: MapPinProps) {
  useImperativeHandle(
    ref,
    () => ({ showCallout: () => void fakeMapRecord.callouts.push(identifier) }),
    [identifier],
  );
  return (
    <View testID={`pl-map-pin-${identifier}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Pin ${accessibilityLabel ?? identifier}`}
        onPress={() => onPress?.(coordinate)}
      >
        <Text>{identifier}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Callout ${accessibilityLabel ?? identifier}`}
        onPress={onCalloutPress}
      >
        {children}
      </Pressable>
    </View>
  );
}
