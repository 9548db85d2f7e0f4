import { useMemo } from 'react';
import { useStore } from 'react-redux';

import { TRANSACTION_HISTORY_SCREEN } from '@/app/navigation';
import type { AppDispatch, RootState } from '@/app/store';
import type { StackScreenDefinition } from '@/ui/navigation/ThemedStackNavigator';

import { loadTransactionHistory } from './loadTransactionHistory';
import { TransactionHistoryScreen } from './TransactionHistoryScreen';

/** The More stack's transaction history: loaded afresh on every focus, the stored list meanwhile. */
export function useTransactionHistoryEntry(): StackScreenDefinition {
  const store = useStore<RootState>();
  return useMemo(
    () => ({
      name: TRANSACTION_HISTORY_SCREEN,
      component: TransactionHistoryScreen,
      listeners: {
        focus: () => {
          (store.dispatch as AppDispatch)(loadTransactionHistory()).catch((failure: unknown) =>
            console.log('transactions: the request failed', failure),
          );
        },
      },
    }),
    [store],
  );
}
