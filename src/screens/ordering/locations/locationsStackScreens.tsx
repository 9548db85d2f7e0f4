import type { StackScreenDefinition } from '@/app/navigation';
import { FIND_US_MAP_SCREEN, LOCATION_SCREEN } from '@/app/navigation';
import { lazyScreen, withOrderingLibrary } from '@/ui/lazy';

// The map and the store pages load when first shown, apart from the stacks that list them (the
// signed-out stack's first screen is the log-in), and wait for the ordering library's stores.
const FindUsMapScreen = withOrderingLibrary(
  lazyScreen(() => import('./FindUsMapScreen').then((m) => m.FindUsMapScreen)),
);
const LocationScreen = withOrderingLibrary(
  lazyScreen(() => import('./LocationScreen').then((m) => m.LocationScreen)),
);

/**
 * The store map and a store's page, as every stack that shows them defines them; the map has a
 * header only when the configuration names brands (its brand bar sits under it), and spans the
 * window on a tablet too.
 */
export function locationsStackScreens(hasBrands: boolean): StackScreenDefinition[] {
  return [
    {
      name: FIND_US_MAP_SCREEN,
      component: FindUsMapScreen,
      options: { headerBackButtonDisplayMode: 'minimal', headerShown: hasBrands },
      fullWidth: true,
    },
    {
      name: LOCATION_SCREEN,
      component: LocationScreen,
      options: { headerBackButtonDisplayMode: 'minimal' },
    },
  ];
}
