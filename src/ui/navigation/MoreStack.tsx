import { useMemo } from 'react';

import { useTransactionHistoryEntry } from '@/screens/account/transactions';

import { MORE_STACK_ROUTES, placeholderScreens } from './placeholderScreens';
import { ThemedStackNavigator } from './ThemedStackNavigator';

const PLACEHOLDERS = placeholderScreens(MORE_STACK_ROUTES);

/** The stack of the More tab; its screens show placeholders until they are built. */
export function MoreStack() {
  const transactions = useTransactionHistoryEntry();
  const screens = useMemo(
    () => PLACEHOLDERS.map((screen) => (screen.name === transactions.name ? transactions : screen)),
    [transactions],
  );
  return <ThemedStackNavigator screens={screens} />;
}
