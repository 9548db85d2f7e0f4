import { memo } from 'react';

import { type MapCoordinate, MapPin, type MapPinHandle } from '@/platform/mapView';
import { useStyle } from '@/ui/components';

import type { DisplayLocation } from './displayLocation';
import { LocationMarkerCallout } from './LocationMarkerCallout';
import type { MapFilter } from './mapFilters';

/** Props of `LocationMarker`. */
export interface LocationMarkerProps {
  location: DisplayLocation;
  /** Hands the pin's reference to the map view, which opens its callout later. */
  registerMarker: (storeId: string, marker: MapPinHandle | null) => void;
  /** The map's filters in display order, for the callout's badges. */
  preparedFilters: readonly MapFilter[];
  /** Called with the pin's coordinate when the pin is pressed. */
  onPress: (coordinate: MapCoordinate) => void;
  /** The store action, run when the callout is pressed. */
  determineAction: (store: DisplayLocation) => void;
}

/** A store's pin, drawn once, with its callout. */
function StorePin({
  location,
  registerMarker,
  preparedFilters,
  onPress,
  determineAction,
}: LocationMarkerProps) {
  const style = useStyle();
  return (
    <MapPin
      ref={(marker) => {
        registerMarker(location.id, marker);
        return () => registerMarker(location.id, null);
      }}
      identifier={location.id}
      coordinate={{ latitude: location.latitude, longitude: location.longitude }}
      pinColor={style('mapMarker', 'color', true) as string | undefined}
      accessibilityLabel={location.name}
      onPress={onPress}
      onCalloutPress={() => determineAction(location)}
    >
      <LocationMarkerCallout location={location} filters={preparedFilters} />
    </MapPin>
  );
}

/** One store's pin; re-rendered only when its properties change. */
export const LocationMarker = memo(StorePin);
