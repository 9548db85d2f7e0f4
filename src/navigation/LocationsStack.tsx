import { useMemo } from 'react';

import { useAppSelector } from '@/app/store';
import { OrderingSelectors } from '@/ordering';
import { locationsStackScreens } from '@/screens/ordering';

import { ThemedStackNavigator } from './ThemedStackNavigator';

/** The stack of the Locations tab: the store map and a store's page. */
export function LocationsStack() {
  const hasBrands = useAppSelector(OrderingSelectors.getBrands).length > 0;
  const screens = useMemo(() => locationsStackScreens(hasBrands), [hasBrands]);
  return <ThemedStackNavigator screens={screens} />;
}
