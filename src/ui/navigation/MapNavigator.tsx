import { useMemo } from 'react';

import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { locationsStackScreens } from '@/screens/ordering';

import { ThemedStackNavigator } from './ThemedStackNavigator';

/** The store map and a store's page, reachable from either tree (root route "MapNavigation"). */
export function MapNavigator() {
  const hasBrands = useAppSelector(OrderingSelectors.getBrands).length > 0;
  const screens = useMemo(() => locationsStackScreens(hasBrands), [hasBrands]);
  return <ThemedStackNavigator screens={screens} />;
}
