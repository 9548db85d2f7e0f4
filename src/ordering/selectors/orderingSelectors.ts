// Every selector the app reads, each named once, by the module it lives in. The library's public
// face exposes this module as one namespace, so a bundle keeps only the selectors it reads.

export {
  $getLocationId,
  $getSaleType,
  getApplyBarcodeInProgress,
  getBufferReadyToApply,
  getConfig,
  getLocationId,
  getMember,
  getMenu,
  getSaleType,
} from './base';
export {
  getBufferWarnings,
  getCartContainsInvalidQuantities,
  getCartContainsSoldOutItems,
  getCartSignature,
  getFreeOrderReadyToSubmit,
  getGuestOrderingAvailable,
  getOrderingConfigured,
  getOrderNotReadyReasons,
  getOrderReadyToSubmit,
  getOrderReadyToSubmitSansPurchaser,
  getOrderReadyToSubmitSansTable,
  getStockBalances,
  getTable,
} from './checkoutReadiness';
export {
  getAttempts,
  getBrands,
  getCountryCode,
  getCurrencySymbol,
  getEftposConfig,
  getEnableDineInNameMode,
  getEnabledSaleTypes,
  getEnableDuplicateSaleProtection,
  getEnableDynamicPaymentGatewayConfig,
  getEnableMultipleDeliveryEstimate,
  getFreeChoiceOrderingMethod,
  getHideNegativeIngredients,
  getImportedGiftCardRegex,
  getInternationalMobileAllowed,
  getMerchantConfig,
  getMobileRegexWhiteList,
  getOrderingProvider,
  getOrderingWindowPadding,
  getPaymentEnvironment,
  getProductConfig,
  getRememberCreditCard,
  getStockBalanceThresholds,
  getStripeCurrency,
  getTaxName,
} from './config';
export { getGiftCard, validateGiftCard } from './giftCardSelectors';
export { getCalculatedGiftcardSurcharge, getGiftcardSurcharge } from './giftcardSurcharge';
export {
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
  joinNonEmpty,
} from './locationSelectors';
export {
  getOpenPurchase,
  getOpenPurchaseLowestBalance,
  getOpenPurchaseModifiedFromStaged,
  getOpenPurchasePreviouslyStaged,
  getRootCategory,
  getStagedPurchaseCount,
  getStagedPurchases,
  getStagedPurchasesAsShadowItems,
  getUnenhancedOpenPurchase,
  getUnenhancedStagedPurchases,
} from './menu';
export { getItems } from './menuItems';
export { enhancePurchase } from './menuModel';
export { getOffers, getSelectedOffer } from './orderOffers';
export {
  getFavouriteOrders,
  getHistoricalOrders,
  getLocaliseOrderTimes,
  getMaxOrderValue,
  getNonRegisteredMemberPresent,
  getNotes,
  getOrderSubmitted,
  getPrinterless,
  getPromoCode,
  getReceiptItems,
  getReceivedByPOS,
  getRemainingTotal,
  getSaleDetails,
  getShowMaxValue,
  getTransactionHistory,
  getUpsells,
  getValidationInProgress,
} from './orderSelectors';
export {
  getOrderTotals,
  getSelectedOfferMiniSpendingDiffTotalPrice,
  getSelectedOfferValid,
} from './orderTotals';
export {
  getCreditCardPaymentInformation,
  getPaymentGatewayConfig,
  getPaymentGatewayTokens,
} from './paymentGatewaySelectors';
export {
  getEnabledPaymentMethods,
  getNonVerifiedMemberPresent,
  getSaleInProgress,
  getSelectedPaymentMethods,
  getSomeMemberPaymentEnabled,
  getTotalCoveredBySubPayments,
} from './paymentMethods';
export { sortChoicesByPrice } from './purchasePricing';
export {
  getPurchaser,
  getPurchaserInvalidReasons,
  getPurchaserMobileValid,
  getPurchaserValid,
  getRequiredPurchaserDetails,
} from './purchaserValidation';
export { ingredientHasChoice } from './saleIngredients';
export {
  getCouponMinimumSpendingInclusive,
  getMinimumOrderInformation,
  getOrderingProviderSurchargeInstructions,
  getOrderMinimumSpendingInclusive,
  getSurcharges,
} from './surcharges';
export {
  getAvailablePaymentMethods,
  getUnavailableReasonsFree,
  getUnavailableReasonsGiftCard,
  getUnavailableReasonsMemberMoney,
  getUnavailableReasonsMemberPoints,
  getUnavailableReasonsMemberRewards,
  getUnavailableReasonsPayLater,
  getUnavailableReasonsSavedCard,
} from './unavailableReasons';
