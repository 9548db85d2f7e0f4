// The workers that change and refresh the order's context, as the root workflow's table names them.
export { fetchMaxOrderValueRules } from './fetchMaxOrderValueRules';
export { fetchStockBalances } from './fetchStockBalances';
export { updateKeyOrderProperty } from './updateKeyOrderProperty';
export { updateMenu } from './updateMenu';
