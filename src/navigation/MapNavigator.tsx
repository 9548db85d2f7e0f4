import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { configFlag, selectConfig } from '@/app/config';
import { fetchProfile } from '@/app/member';
import { FIND_US_MAP_SCREEN, LOCATION_SCREEN } from '@/app/navigation';
import type { AppDispatch, RootState } from '@/app/store';
import { locationsStackScreens } from '@/screens/ordering';

import { ThemedStackNavigator } from './ThemedStackNavigator';

/**
 * The store map and a store's page, reachable from either tree (root route "MapNavigation"),
 * under the default header whatever the brands: the map a link opened is left by its back
 * button. The store page refreshes the member's profile when it gains focus (online, signed in).
 */
export function MapNavigator() {
  const store = useStore<RootState>();
  const screens = useMemo(() => {
    const refreshProfile = () => {
      const state = store.getState();
      if (!configFlag(selectConfig(state), 'offlineModeEnabled') && state.profile)
        void (store.dispatch as AppDispatch)(fetchProfile());
    };
    return locationsStackScreens(true).map((screen) => {
      if (screen.name === FIND_US_MAP_SCREEN)
        return { ...screen, options: { ...screen.options, headerShown: true } };
      if (screen.name === LOCATION_SCREEN)
        return { ...screen, listeners: { focus: refreshProfile } };
      return screen;
    });
  }, [store]);
  return <ThemedStackNavigator screens={screens} />;
}
