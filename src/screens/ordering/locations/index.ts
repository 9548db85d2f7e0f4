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
export {
  type Coordinate,
  findBoundingCoordinates,
  getDistance,
  getRegionFromCoordinate,
  type MapRegion,
  ZOOM_LEVELS,
  type ZoomLevel,
} from './geometry';
export {
  type ListedLocation,
  LocationListItem,
  type LocationListItemProps,
} from './LocationListItem';
export {
  buildFilterSet,
  defaultMapFilters,
  type MapFilter,
  type MapFilterOverrides,
  type MapFilterSet,
  prepareFilters,
} from './mapFilters';
export { compareStoreIds, getFilteredLocations, getSearchLocations } from './storeSearch';
export { formatDistance, type OrderingWindowFields, orderingWindowString } from './storeTexts';
