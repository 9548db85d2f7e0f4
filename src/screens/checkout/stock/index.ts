// The stock rules that the menu, the item customiser and the cart lines share.
export { getItemStockStatus, type ItemStockStatus, type StockLevel } from './ItemStockStatus';
export { getPurchaseStockLimit } from './purchaseStockLimit';
export { remainingBalance, type StagedQuantities } from './stagedQuantities';
export { type StockView } from './stockView';
export { useStockView } from './useStock';
export { type StockLevelLabel, stockLevelLabel, useStockLevelLabel } from './useStockLevelLabel';
