// The member's loyalty transactions.
export { useTransactionHistoryEntry } from './transactionHistoryEntry';
