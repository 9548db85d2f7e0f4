// The stock rules that the menu, the item customiser and the cart lines share.
export {
  getItemStockStatus,
  getStockBalanceThreshold,
  type ItemStockStatus,
  type StockLevel,
} from './ItemStockStatus';
export {
  getPurchaseStockLimit,
  type PurchaseStockLimit,
  type StockLimitedPurchase,
} from './purchaseStockLimit';
export {
  checkCurrentChoiceSelection,
  type ChoiceStockEntry,
  type ChosenChoice,
  getMaxQuantityForChoices,
  getStagedQuantities,
  remainingBalance,
  type StagedQuantities,
} from './stagedQuantities';
export { makeStockView, selectStockView, type StockLine, type StockView } from './stockView';
export { useItemStockStatus, useStockView } from './useStock';
export { type StockLevelLabel, stockLevelLabel, useStockLevelLabel } from './useStockLevelLabel';
