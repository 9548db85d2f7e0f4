import { LocationsStack } from './LocationsStack';

/**
 * The store map and a store's page, reachable from either tree (root route "MapNavigation"); its
 * store page refreshes the member's profile when it gains focus.
 */
export function MapNavigator() {
  return <LocationsStack refreshProfileOnStorePage />;
}
