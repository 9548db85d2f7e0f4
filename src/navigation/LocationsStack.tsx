import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { configFlag, selectConfig } from '@/app/config';
import { fetchProfile } from '@/app/member';
import { LOCATION_SCREEN } from '@/app/navigation';
import type { AppDispatch, RootState } from '@/app/store';
import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { locationsStackScreens } from '@/screens/ordering';

import { ThemedStackNavigator } from './ThemedStackNavigator';

/** Props of `LocationsStack`. */
export interface LocationsStackProps {
  /** A store's page refreshes the member's profile each time it gains focus (online, signed in). */
  refreshProfileOnStorePage?: boolean;
}

/** The stack of the Locations tab: the store map and a store's page. */
export function LocationsStack({ refreshProfileOnStorePage = false }: LocationsStackProps) {
  const hasBrands = useAppSelector(OrderingSelectors.getBrands).length > 0;
  const store = useStore<RootState>();
  const screens = useMemo(() => {
    const definitions = locationsStackScreens(hasBrands);
    if (!refreshProfileOnStorePage) return definitions;
    const refreshProfile = () => {
      const state = store.getState();
      if (!configFlag(selectConfig(state), 'offlineModeEnabled') && state.profile)
        void (store.dispatch as AppDispatch)(fetchProfile());
    };
    return definitions.map((screen) =>
      screen.name === LOCATION_SCREEN
        ? { ...screen, listeners: { focus: refreshProfile } }
        : screen,
    );
  }, [hasBrands, refreshProfileOnStorePage, store]);
  return <ThemedStackNavigator screens={screens} />;
}
