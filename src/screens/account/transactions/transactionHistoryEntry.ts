import type { StackScreenDefinition } from '@/app/navigation';
import { TRANSACTION_HISTORY_SCREEN } from '@/app/navigation';

import { TransactionHistoryScreen } from './TransactionHistoryScreen';

const ENTRY: StackScreenDefinition = {
  name: TRANSACTION_HISTORY_SCREEN,
  component: TransactionHistoryScreen,
};

/** The More stack's transaction history (it loads its list afresh on every focus itself). */
export function useTransactionHistoryEntry(): StackScreenDefinition {
  return ENTRY;
}
