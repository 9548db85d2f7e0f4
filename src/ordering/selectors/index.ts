import { $getSaleType, getApplyBarcodeInProgress, getMember, getSaleType } from './base';
import {
  getBrands,
  getCurrencySymbol,
  getEnableDineInNameMode,
  getEnableDynamicPaymentGatewayConfig,
  getEnabledSaleTypes,
  getHideNegativeIngredients,
  getImportedGiftCardRegex,
  getInternationalMobileAllowed,
  getMobileRegexWhiteList,
  getOrderingWindowPadding,
  getProductConfig,
  getRememberCreditCard,
  getStockBalanceThresholds,
  getStripeCurrency,
  getTaxName,
} from './config';
import {
  $getStagedPurchaseCount,
  $getStagedPurchases,
  getOpenPurchase,
  getStagedPurchaseCount,
  getStagedPurchases,
  getStagedPurchasesAsShadowItems,
  getOpenPurchaseLowestBalance,
  getOpenPurchaseModifiedFromStaged,
  getOpenPurchasePreviouslyStaged,
  getRootCategory,
} from './menu';

// Library code imports the selector modules below directly; the app and the screens read the
// order through `OrderingSelectors`.
export * from './base';
export * from './config';
export * from './createOrderingSelector';
export * from './locationSelectors';
export * from './menu';
export * from './menuModel';
export * from './cartTotals';
export * from './giftcardSurcharge';
export * from './orderOffers';
export * from './orderTotals';
export * from './orderTotalsCalculation';
export * from './purchasePricing';
export * from './surchargeCalculation';
export * from './surcharges';

/** Every read of the ordering state that the app and the screens use. */
export const OrderingSelectors = Object.freeze({
  getApplyBarcodeInProgress,
  getMember,
  getBrands,
  getCurrencySymbol,
  getEnableDineInNameMode,
  getEnableDynamicPaymentGatewayConfig,
  getEnabledSaleTypes,
  getHideNegativeIngredients,
  getImportedGiftCardRegex,
  getInternationalMobileAllowed,
  getMobileRegexWhiteList,
  getOrderingWindowPadding,
  getProductConfig,
  getRememberCreditCard,
  getStockBalanceThresholds,
  getStripeCurrency,
  getTaxName,
  getStagedPurchases,
  $getStagedPurchases,
  getStagedPurchaseCount,
  $getStagedPurchaseCount,
  getStagedPurchasesAsShadowItems,
  getOpenPurchase,
  getOpenPurchaseLowestBalance,
  getOpenPurchaseModifiedFromStaged,
  getOpenPurchasePreviouslyStaged,
  getRootCategory,
  getSaleType,
  getBufferSaleType: $getSaleType,
});
