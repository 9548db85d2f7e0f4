// The order summary, the purchaser details and the confirmation, with the cart lines they share.
export { ConfirmOrderScreen } from './ConfirmOrderScreen';
export { OrderSummaryScreen } from './OrderSummaryScreen';
export { PurchaserDetailsScreen } from './PurchaserDetailsScreen';
export { type CartLine, StagedPurchase } from './StagedPurchase';
export { selectHideTimes } from './summaryRules';
