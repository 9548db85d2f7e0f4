// The order summary, the purchaser details and the confirmation, with the cart lines they share.
export { ConfirmOrderScreen } from './ConfirmOrderScreen';
export { OrderCart, type OrderCartProps } from './OrderCart';
export { OrderSummaryScreen } from './OrderSummaryScreen';
export { OrderTotalsSection, type OrderTotalsSectionProps } from './OrderTotalsSection';
export { PurchaserDetailsScreen } from './PurchaserDetailsScreen';
export {
  type CartLine,
  type CartLineChoice,
  StagedPurchase,
  type StagedPurchaseProps,
} from './StagedPurchase';
export { StagedPurchases, type StagedPurchasesProps } from './StagedPurchases';
export {
  getSaleTypeFlags,
  type SaleTypeFlags,
  selectEnableOrderNotes,
  selectHideTimes,
} from './summaryRules';
export { SurchargeList, type SurchargeListProps } from './SurchargeList';
export { SUMMARY_REDRAW_INTERVAL } from './useNow';
