// The member-side workers: the member and what depends on them, past orders, transactions, the
// gift card and saved-card removal.
export { toGiftCard, toHistoricalOrder } from '../../records/memberHistoryRecords';
export { fetchGiftCard, GIFT_CARD_BALANCE_PATH } from './fetchGiftCard';
export { fetchHistoricalOrders } from './fetchHistoricalOrders';
export { fetchMember } from './fetchMember';
export { fetchTransactionHistory } from './fetchTransactionHistory';
export { removeMember } from './removeMember';
export { removePaymentGatewayToken } from './removePaymentGatewayToken';
export { createSavedCardRemovalApprover } from './savedCardRemovalApprover';
export { setGiftCard } from './setGiftCard';
export { NO_MEMBER_DATA, setMember } from './setMember';
