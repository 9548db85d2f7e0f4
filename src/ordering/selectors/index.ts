import { getApplyBarcodeInProgress, getMember, getSaleType } from './base';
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
  getOpenPurchase,
  getStagedPurchaseCount,
  getStagedPurchases,
  getStagedPurchasesAsShadowItems,
  getOpenPurchaseLowestBalance,
  getOpenPurchaseModifiedFromStaged,
  getOpenPurchasePreviouslyStaged,
  getRootCategory,
} from './menu';

import { getCalculatedGiftcardSurcharge, getGiftcardSurcharge } from './giftcardSurcharge';
import {
  getBufferDeliveryAddressString,
  getBufferDeliveryCoordinates,
  getBufferDeliveryTime,
  getBufferLocation,
  getBufferSaleType,
  getBufferTimeEstimateReturned,
  getCateringEarliestOrderTime,
  getCutoffTimes,
  getDeliveryAddressString,
  getDeliveryCoordinates,
  getDeliveryEstimateInProgress,
  getDeliveryNotes,
  getDeliveryProvider,
  getDeliveryReadyToApply,
  getDeliveryRequiresLocationSelection,
  getDeliveryTime,
  getFutureOrderingLimit,
  getFutureOrderingLimitCatering,
  getLocation,
  getLocationDeliveryEstimates,
  getLocations,
  getLocationsForDisplay,
  getPickupTime,
  getTimeEstimateReturned,
} from './locationSelectors';
import { getOffers, getSelectedOffer } from './orderOffers';
import { getOrderTotals, getSelectedOfferMiniSpendingDiffTotalPrice } from './orderTotals';
import {
  getCouponMinimumSpendingInclusive,
  getMinimumOrderInformation,
  getOrderMinimumSpendingInclusive,
  getOrderingProviderSurchargeInstructions,
  getSurcharges,
} from './surcharges';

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
  getStagedPurchaseCount,
  getStagedPurchasesAsShadowItems,
  getOpenPurchase,
  getOpenPurchaseLowestBalance,
  getOpenPurchaseModifiedFromStaged,
  getOpenPurchasePreviouslyStaged,
  getRootCategory,
  // Order totals
  getOrderTotals,
  getSelectedOffer,
  getOffers,
  getSurcharges,
  getMinimumOrderInformation,
  getOrderingProviderSurchargeInstructions,
  getOrderMinimumSpendingInclusive,
  getCouponMinimumSpendingInclusive,
  getSelectedOfferMiniSpendingDiffTotalPrice,
  // Location, delivery and time
  getSaleType,
  getBufferSaleType,
  getLocation,
  getBufferLocation,
  getLocations,
  getLocationsForDisplay,
  getLocationDeliveryEstimates,
  getDeliveryAddressString,
  getBufferDeliveryAddressString,
  getDeliveryCoordinates,
  getBufferDeliveryCoordinates,
  getDeliveryTime,
  getBufferDeliveryTime,
  getTimeEstimateReturned,
  getBufferTimeEstimateReturned,
  getDeliveryEstimateInProgress,
  getDeliveryNotes,
  getDeliveryProvider,
  getDeliveryReadyToApply,
  getDeliveryRequiresLocationSelection,
  getPickupTime,
  getCutoffTimes,
  getCateringEarliestOrderTime,
  getFutureOrderingLimit,
  getFutureOrderingLimitCatering,
  // Other order reads
  getGiftcardSurcharge,
  getCalculatedGiftcardSurcharge,
});
