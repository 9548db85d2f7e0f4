import { useMemo } from 'react';

import { useOffersScreenEntry } from '@/screens/account/offers';

import { ThemedStackNavigator } from './ThemedStackNavigator';

/** The stack of the Offers tab: the member's offers. */
export function OffersStack() {
  const offers = useOffersScreenEntry();
  const screens = useMemo(() => [offers], [offers]);
  return <ThemedStackNavigator screens={screens} />;
}
