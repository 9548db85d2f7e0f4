// The store finder: positions and distances, store search, store rows, the map and the store pages.
export {
  type DisplayLocation,
  type DisplayLocationMap,
  distanceFrom,
  selectLocationsWithDistance,
  selectUserPosition,
  type StoreRecord,
  type UserPosition,
} from './displayLocation';
export { FavouriteLocationItem, type FavouriteLocationItemProps } from './FavouriteLocationItem';
export { FindUsMapScreen } from './FindUsMapScreen';
export {
  type Coordinate,
  findBoundingCoordinates,
  getDistance,
  getRegionFromCoordinate,
  type MapRegion,
  ZOOM_LEVELS,
  type ZoomLevel,
} from './geometry';
export { LocationHeartButton, type LocationHeartButtonProps } from './LocationHeartButton';
export {
  type ListedLocation,
  LocationListItem,
  type LocationListItemProps,
} from './LocationListItem';
export { LocationMapView, type LocationMapViewProps } from './LocationMapView';
export { LocationMarker, type LocationMarkerProps } from './LocationMarker';
export { LocationMarkerCallout, type LocationMarkerCalloutProps } from './LocationMarkerCallout';
export {
  openExternalMap,
  requestLocationPermission,
  setCurrentPosition,
} from './locationPermission';
export { LocationScreen } from './LocationScreen';
export { locationsStackScreens } from './locationsStackScreens';
export {
  buildFilterSet,
  defaultMapFilters,
  type MapFilter,
  type MapFilterOverrides,
  type MapFilterSet,
  prepareFilters,
} from './mapFilters';
export { HIGHEST, LOWEST, MIDDLE } from './panelGeometry';
export { PickLocationScreen } from './PickLocationScreen';
export { selectFavouriteLocation } from './pickLocationSelectors';
export { setFavouriteLocation } from './setFavouriteLocation';
export { compareStoreIds, getFilteredLocations, getSearchLocations } from './storeSearch';
export { formatDistance, type OrderingWindowFields, orderingWindowString } from './storeTexts';
export { TradingHours, type TradingHoursProps } from './TradingHours';
export { type TradingHoursRow, tradingHoursRows } from './tradingHoursRows';
