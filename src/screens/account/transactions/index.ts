// The member's loyalty transactions.
export {
  loadTransactionHistory,
  selectTransactionHistory,
  TRANSACTION_HISTORY_PATH,
} from './loadTransactionHistory';
export { useTransactionHistoryEntry } from './transactionHistoryEntry';
export { TransactionHistoryScreen } from './TransactionHistoryScreen';
export { TransactionRow, type TransactionRowProps } from './TransactionRow';
