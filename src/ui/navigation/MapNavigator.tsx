import { useMemo } from 'react';

import { selectConfig } from '@/app/config';
import { FIND_US_MAP_SCREEN, LOCATION_SCREEN } from '@/app/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store';
import { OrderingOperations } from '@/ordering';

import { RoutePlaceholder } from './RoutePlaceholder';
import { type StackScreenDefinition, ThemedStackNavigator } from './ThemedStackNavigator';

/** The store map and a store's page, reachable from either tree (root route "MapNavigation"). */
export function MapNavigator() {
  const dispatch = useAppDispatch();
  const offline = Boolean(useAppSelector(selectConfig).offlineModeEnabled);
  const screens = useMemo<StackScreenDefinition[]>(
    () => [
      {
        name: FIND_US_MAP_SCREEN,
        component: RoutePlaceholder,
        options: { headerBackButtonDisplayMode: 'minimal' },
        listeners: {
          focus: () => {
            if (!offline) dispatch(OrderingOperations.fetchLocations({}));
          },
        },
      },
      {
        name: LOCATION_SCREEN,
        component: RoutePlaceholder,
        options: { headerBackButtonDisplayMode: 'minimal' },
      },
    ],
    [dispatch, offline],
  );
  return <ThemedStackNavigator screens={screens} />;
}
