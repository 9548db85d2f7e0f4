// The store finder: positions and distances, store search, store rows, the map and the store pages.
export { FindUsMapScreen } from './FindUsMapScreen';
export { type ListedLocation, LocationListItem } from './LocationListItem';
export { openExternalMap } from './locationPermission';
export { LocationScreen } from './LocationScreen';
export { locationsStackScreens } from './locationsStackScreens';
export { PickLocationScreen } from './PickLocationScreen';
