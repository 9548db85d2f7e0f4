import { useMemo } from 'react';

import { useCardScreenEntry } from '@/screens/account/card';

import { CARD_STACK_ROUTES, placeholderScreens } from './placeholderScreens';
import { ThemedStackNavigator } from './ThemedStackNavigator';

const PLACEHOLDERS = placeholderScreens(CARD_STACK_ROUTES.slice(1));

/** The stack of the Card tab; its screens after the card show placeholders until they are built. */
export function CardStack() {
  const card = useCardScreenEntry();
  const screens = useMemo(() => [card, ...PLACEHOLDERS], [card]);
  return <ThemedStackNavigator screens={screens} />;
}
