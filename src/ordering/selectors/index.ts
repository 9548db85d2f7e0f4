import * as base from './base';
import * as checkoutReadiness from './checkoutReadiness';
import * as configSelectors from './config';
import * as giftCardSelectors from './giftCardSelectors';
import * as giftcardSurcharge from './giftcardSurcharge';
import * as locationSelectors from './locationSelectors';
import * as menuSelectors from './menu';
import * as menuModel from './menuModel';
import * as orderOffers from './orderOffers';
import * as orderSelectors from './orderSelectors';
import * as orderTotals from './orderTotals';
import * as paymentGatewaySelectors from './paymentGatewaySelectors';
import * as paymentMethods from './paymentMethods';
import * as purchasePricing from './purchasePricing';
import * as purchaserValidation from './purchaserValidation';
import * as saleIngredients from './saleIngredients';
import * as surchargesSelectors from './surcharges';
import * as unavailableReasons from './unavailableReasons';

/** The named members of a module, typed as they are there. */
function pick<M, K extends keyof M>(module: M, names: readonly K[]): Pick<M, K> {
  return Object.fromEntries(names.map((name) => [name, module[name]])) as Pick<M, K>;
}

export * from './base';
export * from './cartTotals';
export * from './checkoutReadiness';
export * from './config';
export * from './createOrderingSelector';
export * from './giftCardSelectors';
export * from './giftcardSurcharge';
export * from './locationSelectors';
export * from './menu';
export * from './menuModel';
export * from './orderOffers';
export * from './orderSelectors';
export * from './orderTotals';
export * from './orderTotalsCalculation';
export * from './paymentGatewaySelectors';
export * from './paymentMethods';
export * from './purchasePricing';
export * from './purchaserValidation';
export * from './saleBody';
export * from './saleCartLines';
export * from './saleIngredients';
export * from './salePayments';
export * from './saleTypeFields';
export * from './saleWireRecords';
export * from './stockSelectors';
export * from './surchargeCalculation';
export * from './surcharges';
export * from './unavailableReasons';

/** Every read of the ordering state that the app and the screens use. */
/** Every selector the app reads, each named once, by the module it lives in. */
export const OrderingSelectors = Object.freeze({
  ...pick(base, [
    '$getLocationId',
    '$getSaleType',
    'getApplyBarcodeInProgress',
    'getConfig',
    'getItems',
    'getLocationId',
    'getMember',
    'getMenu',
    'getSaleType',
  ]),
  ...pick(checkoutReadiness, [
    'getBufferReadyToApply',
    'getBufferWarnings',
    'getCartContainsInvalidQuantities',
    'getCartContainsSoldOutItems',
    'getCartSignature',
    'getFreeOrderReadyToSubmit',
    'getGuestOrderingAvailable',
    'getOrderNotReadyReasons',
    'getOrderReadyToSubmit',
    'getOrderReadyToSubmitSansPurchaser',
    'getOrderReadyToSubmitSansTable',
    'getOrderingConfigured',
    'getStockBalances',
    'getTable',
  ]),
  ...pick(configSelectors, [
    'getAttempts',
    'getBrands',
    'getCountryCode',
    'getCurrencySymbol',
    'getEftposConfig',
    'getEnableDineInNameMode',
    'getEnableDuplicateSaleProtection',
    'getEnableDynamicPaymentGatewayConfig',
    'getEnableMultipleDeliveryEstimate',
    'getEnabledSaleTypes',
    'getFreeChoiceOrderingMethod',
    'getHideNegativeIngredients',
    'getImportedGiftCardRegex',
    'getInternationalMobileAllowed',
    'getMerchantConfig',
    'getMobileRegexWhiteList',
    'getOrderingProvider',
    'getOrderingWindowPadding',
    'getPaymentEnvironment',
    'getProductConfig',
    'getRememberCreditCard',
    'getStockBalanceThresholds',
    'getStripeCurrency',
    'getTaxName',
  ]),
  ...pick(giftcardSurcharge, ['getCalculatedGiftcardSurcharge', 'getGiftcardSurcharge']),
  ...pick(locationSelectors, [
    'getBufferDeliveryAddressString',
    'getBufferDeliveryCoordinates',
    'getBufferDeliveryTime',
    'getBufferLocation',
    'getBufferSaleType',
    'getBufferTimeEstimateReturned',
    'getCateringEarliestOrderTime',
    'getCutoffTimes',
    'getDeliveryAddressString',
    'getDeliveryCoordinates',
    'getDeliveryEstimateInProgress',
    'getDeliveryNotes',
    'getDeliveryProvider',
    'getDeliveryReadyToApply',
    'getDeliveryRequiresLocationSelection',
    'getDeliveryTime',
    'getFutureOrderingLimit',
    'getFutureOrderingLimitCatering',
    'getLocation',
    'getLocationDeliveryEstimates',
    'getLocations',
    'getLocationsForDisplay',
    'getPickupTime',
    'getTimeEstimateReturned',
  ]),
  ...pick(menuSelectors, [
    'getOpenPurchase',
    'getOpenPurchaseLowestBalance',
    'getOpenPurchaseModifiedFromStaged',
    'getOpenPurchasePreviouslyStaged',
    'getRootCategory',
    'getStagedPurchaseCount',
    'getStagedPurchases',
    'getStagedPurchasesAsShadowItems',
    'getUnenhancedOpenPurchase',
    'getUnenhancedStagedPurchases',
  ]),
  // Helpers the screens use on what the selectors give.
  ...pick(menuModel, ['enhancePurchase']),
  ...pick(purchasePricing, ['sortChoicesByPrice']),
  ...pick(saleIngredients, ['ingredientHasChoice']),
  ...pick(locationSelectors, ['joinNonEmpty']),
  ...pick(orderOffers, ['getOffers', 'getSelectedOffer']),
  ...pick(orderSelectors, [
    'getFavouriteOrders',
    'getHistoricalOrders',
    'getLocaliseOrderTimes',
    'getMaxOrderValue',
    'getNonRegisteredMemberPresent',
    'getNotes',
    'getOrderSubmitted',
    'getPrinterless',
    'getPromoCode',
    'getReceiptItems',
    'getReceivedByPOS',
    'getRemainingTotal',
    'getSaleDetails',
    'getShowMaxValue',
    'getTransactionHistory',
    'getUpsells',
    'getValidationInProgress',
  ]),
  ...pick(orderTotals, [
    'getOrderTotals',
    'getSelectedOfferMiniSpendingDiffTotalPrice',
    'getSelectedOfferValid',
  ]),
  ...pick(giftCardSelectors, ['getGiftCard', 'validateGiftCard']),
  ...pick(paymentGatewaySelectors, [
    'getCreditCardPaymentInformation',
    'getPaymentGatewayConfig',
    'getPaymentGatewayTokens',
  ]),
  ...pick(paymentMethods, [
    'getEnabledPaymentMethods',
    'getNonVerifiedMemberPresent',
    'getSaleInProgress',
    'getSelectedPaymentMethods',
    'getSomeMemberPaymentEnabled',
    'getTotalCoveredBySubPayments',
  ]),
  ...pick(unavailableReasons, [
    'getAvailablePaymentMethods',
    'getUnavailableReasonsFree',
    'getUnavailableReasonsGiftCard',
    'getUnavailableReasonsMemberMoney',
    'getUnavailableReasonsMemberPoints',
    'getUnavailableReasonsMemberRewards',
    'getUnavailableReasonsPayLater',
    'getUnavailableReasonsSavedCard',
  ]),
  ...pick(purchaserValidation, [
    'getPurchaser',
    'getPurchaserInvalidReasons',
    'getPurchaserMobileValid',
    'getPurchaserValid',
    'getRequiredPurchaserDetails',
  ]),
  ...pick(surchargesSelectors, [
    'getCouponMinimumSpendingInclusive',
    'getMinimumOrderInformation',
    'getOrderMinimumSpendingInclusive',
    'getOrderingProviderSurchargeInstructions',
    'getSurcharges',
  ]),
});
