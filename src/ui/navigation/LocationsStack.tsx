import { LOCATIONS_STACK_ROUTES, placeholderScreens } from './placeholderScreens';
import { ThemedStackNavigator } from './ThemedStackNavigator';

const SCREENS = placeholderScreens(LOCATIONS_STACK_ROUTES);

/** The stack of the Locations tab; its screens show placeholders until they are built. */
export function LocationsStack() {
  return <ThemedStackNavigator screens={SCREENS} />;
}
