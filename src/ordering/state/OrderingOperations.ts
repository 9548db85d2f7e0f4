// The one namespace through which the app changes the ordering library's state.

import { clearBuffer, reserveBuffer, setBufferReadyToApply } from '@/ordering/flow/bufferActions';
import * as families from '@/ordering/flow/flowFamilies';

import { setBestEstId } from './currentOrder';
import * as order from './currentOrderActions';
import {
  fetchCurrencyDetails,
  fetchGiftcardSurcharge,
  fetchPaymentIntent,
  lookUpSaleByUuid,
} from './directOperations';
import * as member from './memberState';
import {
  setBufferDeliveryAddress,
  setBufferLocationId,
  setBufferMenu,
  setBufferSaleType,
} from './orderBuffer';
import * as settings from './OrderingConfig';

/** The request creators of the flows the app may start, under the flows' names. */
const flowRequestCreators = {
  adjustOpenPurchaseChoice: families.ADJUST_OPEN_PURCHASE_CHOICE.actions.requested,
  applyBarcode: families.APPLY_BARCODE.actions.requested,
  applyBuffer: families.APPLY_BUFFER.actions.requested,
  applyPromoCode: families.APPLY_PROMO_CODE.actions.requested,
  applyShadowOrder: families.APPLY_SHADOW_ORDER.actions.requested,
  changeOpenPurchaseItem: families.CHANGE_OPEN_PURCHASE_ITEM.actions.requested,
  createFavouriteOrder: families.CREATE_FAVOURITE_ORDER.actions.requested,
  deleteFavouriteOrder: families.DELETE_FAVOURITE_ORDER.actions.requested,
  editFavouriteOrder: families.EDIT_FAVOURITE_ORDER.actions.requested,
  fetchBrands: families.FETCH_BRANDS.actions.requested,
  fetchDeliveryEstimate: families.FETCH_DELIVERY_ESTIMATE.actions.requested,
  fetchFavouriteOrders: families.FETCH_FAVOURITE_ORDERS.actions.requested,
  fetchHistoricalOrders: families.FETCH_HISTORICAL_ORDERS.actions.requested,
  fetchLocations: families.FETCH_LOCATIONS.actions.requested,
  fetchMember: families.FETCH_MEMBER.actions.requested,
  fetchMenu: families.FETCH_MENU.actions.requested,
  fetchOffers: families.FETCH_MEMBER_OFFERS.actions.requested,
  fetchOrderingProviderDetails: families.FETCH_ORDER_PROVIDER_DETAILS.actions.requested,
  fetchPayLaterRules: families.FETCH_PAY_LATER_RULES.actions.requested,
  fetchPaymentGatewayConfig: families.FETCH_PAYMENT_GATEWAY_CONFIG.actions.requested,
  fetchPaymentGatewayTokens: families.FETCH_PAYMENT_GATEWAY_TOKENS.actions.requested,
  fetchSaleStatus: families.FETCH_SALE_STATUS.actions.requested,
  fetchStockBalances: families.FETCH_STOCK_BALANCES.actions.requested,
  finaliseOrder: families.FINALISE_ORDER.actions.requested,
  openPurchase: families.OPEN_PURCHASE.actions.requested,
  openStagedPurchase: families.OPEN_STAGED_PURCHASE.actions.requested,
  recordPayment: families.RECORD_PAYMENT.actions.requested,
  removeMember: families.REMOVE_MEMBER.actions.requested,
  removePaymentGatewayToken: families.REMOVE_PAYMENT_GATEWAY_TOKEN.actions.requested,
  resetOpenPurchaseChoiceSets: families.RESET_OPEN_PURCHASE_CHOICE_SETS.actions.requested,
  selectOffer: families.SELECT_OFFER.actions.requested,
  setGiftCard: families.SET_GIFT_CARD.actions.requested,
  setMember: families.SET_MEMBER.actions.requested,
  stageOpenPurchase: families.STAGE_OPEN_PURCHASE.actions.requested,
  stagePurchaseFromItem: families.STAGE_PURCHASE_FROM_ITEM.actions.requested,
  startNewOrder: families.START_NEW_ORDER.actions.requested,
  submitSale: families.SUBMIT_SALE.actions.requested,
  topUpMemberMoney: families.TOP_UP_MEMBER_MONEY.actions.requested,
  updateKeyOrderProperty: families.UPDATE_KEY_ORDER_PROPERTY.actions.requested,
  updateMenu: families.UPDATE_MENU.actions.requested,
  updateSelectedPaymentMethods: families.UPDATE_SELECTED_PAYMENT_METHODS.actions.requested,
  validateOrder: families.VALIDATE_ORDER.actions.requested,
};

/**
 * Creators for the order being put together. They only build actions: `setNotes('hello')` makes a
 * `$SET_NOTES` action, and `currentOrder.notes` changes once that action reaches
 * `OrderingReducer`. The members are the same functions that `currentOrderActions` exports, not
 * wrappers, so anything attached to them, such as `type`, is available here too. They are picked
 * one by one because that module also exports the shadow-cart creators and constants, which have
 * their own group below. A new entry becomes public through the spread at the end and must be
 * added to the test's table.
 */
const currentOrderCreators = {
  adjustOpenPurchaseQuantity: order.adjustOpenPurchaseQuantity,
  adjustStagedPurchaseQuantity: order.adjustStagedPurchaseQuantity,
  removeStagedPurchase: order.removeStagedPurchase,
  setNotes: order.setNotes,
  setDeliveryNotes: order.setDeliveryNotes,
  setPickupTime: order.setPickupTime,
  setTable: order.setTable,
  adjustTable: order.adjustTable,
  setPromoCode: order.setPromoCode,
  adjustPromoCode: order.adjustPromoCode,
  setOfferId: order.setOfferId,
  setPurchaserName: order.setPurchaserName,
  setPurchaserFamilyName: order.setPurchaserFamilyName,
  setPurchaserEmail: order.setPurchaserEmail,
  setPurchaserMobile: order.setPurchaserMobile,
  adjustPurchaserName: order.adjustPurchaserName,
  adjustPurchaserEmail: order.adjustPurchaserEmail,
  adjustPurchaserMobile: order.adjustPurchaserMobile,
  setOpenPurchaseLowestBalance: order.setOpenPurchaseLowestBalance,
  setSaleStatus: order.setSaleStatus,
  resetOrder: order.resetOrder,
  cancelPaymentInProgress: order.cancelPaymentInProgress,
  setSaleType: order.setSaleType,
  setLocationId: order.setLocationId,
  setOffers: order.setOffers,
  setPayment: order.setPayment,
  addSelectedPaymentMethod: order.addSelectedPaymentMethod,
  removeSelectedPaymentMethod: order.removeSelectedPaymentMethod,
  setSelectedPaymentMethods: order.setSelectedPaymentMethods,
  setRemainingTotal: order.setRemainingTotal,
  resetSaleUUID: order.resetSaleUUID,
  setStockBalances: order.setStockBalances,
  setMaxOrderValues: order.setMaxOrderValues,
  setPaymentGatewayConfigPaymentMethods: order.setPaymentGatewayConfigPaymentMethods,
};

/**
 * Creators that carry member data already in hand, in contrast to the flow requests with similar
 * names. `fetchHistoricalOrders` makes `$FETCH_HISTORICAL_ORDERS/REQUESTED` with a flow id, while
 * `setHistoricalOrders` makes a plain `$SET_HISTORICAL_ORDERS`. The closest pair is `setMember`, a
 * flow request, and `setMemberData`, a direct setter; swapping them still gives a valid action,
 * but of another type. They come from `memberState`, the module that also supplies the reducers
 * for the member, its orders, its tokens and its transactions, so creator and reducer can be
 * followed in one place.
 */
const memberCreators = {
  setMemberData: member.setMemberData,
  setPaymentGatewayTokens: member.setPaymentGatewayTokens,
  setHistoricalOrders: member.setHistoricalOrders,
  setFavouriteOrders: member.setFavouriteOrders,
  setTransactionHistory: member.setTransactionHistory,
};

/**
 * Mixes functions with strings: the camel-case members create actions, and the upper-case ones are
 * the types of those same actions, for code that compares `action.type` without creating anything.
 * `addToShadowCart` and `ADD_TO_SHADOW_CART` therefore both stand for `$ADD_TO_SHADOW_CART`, and
 * code that loops over `OrderingOperations` can't assume it may call each value. The creators come
 * from `currentOrderActions`, although the reducer of the `shadowOrder` slice lives in
 * `memberState`. Applying the shadow order is a flow, so `applyShadowOrder` sits with the flow
 * requests instead.
 */
const shadowCartCreators = {
  addToShadowCart: order.addToShadowCart,
  setShadowCart: order.setShadowCart,
  setShadowNotes: order.setShadowNotes,
  ADD_TO_SHADOW_CART: order.ADD_TO_SHADOW_CART,
  SET_SHADOW_CART: order.SET_SHADOW_CART,
  SET_SHADOW_NOTES: order.SET_SHADOW_NOTES,
};

/**
 * Gathers the buffer's creators from two modules: `bufferActions` supplies clearing, reserving and
 * the ready flag, and `orderBuffer`, which also holds the buffer's reducer, supplies the rest. The
 * shorthand makes each imported name the public name, so renaming an import changes what the app
 * sees. `setBufferLocationId` and `setBufferSaleType` have counterparts without `Buffer` in the
 * current-order group, and their types differ accordingly: `$SET_BUFFER_LOCATION_ID` against
 * `$SET_LOCATION_ID`. Moving the buffer into the order is a flow of its own, requested through
 * `applyBuffer`.
 */
const bufferCreators = {
  clearBuffer,
  reserveBuffer,
  setBufferDeliveryAddress,
  setBufferLocationId,
  setBufferMenu,
  setBufferReadyToApply,
  setBufferSaleType,
};

/** Every settings setter but `setPayLaterRules`, which only the pay-later rules flow uses. */
const settingsSetters = {
  setApiHandlerReady: settings.setApiHandlerReady,
  setAttemptsConfig: settings.setAttemptsConfig,
  setBrands: settings.setBrands,
  setCardsets: settings.setCardsets,
  setChoiceSetQuantityDiscountConfig: settings.setChoiceSetQuantityDiscountConfig,
  setCouponOrderingMethod: settings.setCouponOrderingMethod,
  setEftposConfig: settings.setEftposConfig,
  setEnableDineInNameMode: settings.setEnableDineInNameMode,
  setEnableDuplicateSaleProtection: settings.setEnableDuplicateSaleProtection,
  setEnableDynamicPaymentGatewayConfig: settings.setEnableDynamicPaymentGatewayConfig,
  setEnableGuestOrdering: settings.setEnableGuestOrdering,
  setEnableMultipleDeliveryEstimate: settings.setEnableMultipleDeliveryEstimate,
  setEnablePayLater: settings.setEnablePayLater,
  setEnabledPaymentMethods: settings.setEnabledPaymentMethods,
  setEnabledSaleTypes: settings.setEnabledSaleTypes,
  setExcludedChoiceSets: settings.setExcludedChoiceSets,
  setFlattenCategories: settings.setFlattenCategories,
  setFreeChoiceOrderingMethod: settings.setFreeChoiceOrderingMethod,
  setFutureOrdering: settings.setFutureOrdering,
  setFutureOrderingLimit: settings.setFutureOrderingLimit,
  setFutureOrderingLimitCatering: settings.setFutureOrderingLimitCatering,
  setHideNegativeIngredients: settings.setHideNegativeIngredients,
  setImportedGiftCardRegex: settings.setImportedGiftCardRegex,
  setIncludeDiscountMinSpend: settings.setIncludeDiscountMinSpend,
  setInternationalMobileAllowed: settings.setInternationalMobileAllowed,
  setLocaliseOrderTimes: settings.setLocaliseOrderTimes,
  setLoyaltyRequiresVerification: settings.setLoyaltyRequiresVerification,
  setMenuSource: settings.setMenuSource,
  setMerchantConfig: settings.setMerchantConfig,
  setMobileRegexWhitelist: settings.setMobileRegexWhitelist,
  setOrderingProvider: settings.setOrderingProvider,
  setOrderingWindowPadding: settings.setOrderingWindowPadding,
  setPaymentEnvironment: settings.setPaymentEnvironment,
  setPrinterless: settings.setPrinterless,
  setProductConfig: settings.setProductConfig,
  setRememberCreditCard: settings.setRememberCreditCard,
  setRequiredGuestPurchaserDetails: settings.setRequiredGuestPurchaserDetails,
  setRequiredPurchaserDetails: settings.setRequiredPurchaserDetails,
  setSaleInputType: settings.setSaleInputType,
  setShowHiddenLocations: settings.setShowHiddenLocations,
  setStockBalanceIgnoreThreshold: settings.setStockBalanceIgnoreThreshold,
  setStockBalanceThresholds: settings.setStockBalanceThresholds,
  setThresholdOrderingProviders: settings.setThresholdOrderingProviders,
  SET_IMPORTED_GIFT_CARD_REGEX: settings.SET_IMPORTED_GIFT_CARD_REGEX,
  SET_CARDSETS: settings.SET_CARDSETS,
};

/** Setters whose payload is the value itself. */
const sliceSetters = {
  setBestEstId,
  setIncludeCouponDiscountSurcharge: settings.setIncludeCouponDiscountSurcharge,
  setOrderingCurrency: settings.setOrderingCurrency,
};

/** Tasks the store runs with its dispatch. */
const asynchronousActions = {
  fetchCurrencyDetails,
  fetchGiftcardSurcharge,
  fetchPaymentIntent,
  lookUpSaleByUuid,
};

/** The library's public action creators, slice setters and asynchronous actions. */
export const OrderingOperations = Object.freeze({
  ...flowRequestCreators,
  ...currentOrderCreators,
  ...memberCreators,
  ...shadowCartCreators,
  ...bufferCreators,
  ...settingsSetters,
  ...sliceSetters,
  ...asynchronousActions,
});

/**
 * Shares its name with the constant, which TypeScript allows because types and values are looked
 * up separately; one import of `OrderingOperations` serves both uses. Being taken from the
 * constant, the type follows the groups above with no upkeep. Its members are read-only, and
 * assigning to one also throws at run time, since modules run in strict mode and the object is
 * frozen. When two groups share a key, the later spread wins in the object and in this type,
 * without an error, so names must stay unique across groups.
 */
export type OrderingOperations = typeof OrderingOperations;
