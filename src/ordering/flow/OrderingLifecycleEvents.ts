/*
 * Builds one frozen lookup from operation names to the event type texts that each flow family
 * already defines, so the texts have a single source. A caller reads a stage from an entry, such
 * as `fetchMenu.REQUESTED`, and hands that text to the hook registry's `subscribe`, where
 * REQUESTED takes a veto hook and the other stages take listeners. The entries are the families'
 * own `events` objects, not copies, and the freeze is shallow: it fixes the set of names, not what
 * the entries hold. A name need not mirror its family's: `fetchOffers` reads FETCH_MEMBER_OFFERS.
 */
import * as families from './flowFamilies';

/**
 * The families' type texts under their operation names, for registering veto hooks and listeners
 * and for waiting. Six families are not listed: FETCH_ORDER_PROVIDER_DETAILS,
 * FETCH_PAYMENT_GATEWAY_CONFIG, UPDATE_SELECTED_PAYMENT_METHODS and FETCH_STOCK_BALANCES (offered
 * as operations all the same), and FETCH_TRANSACTION_HISTORY and FETCH_MAX_ORDER_VALUE_RULES
 * (requested only inside the library).
 */
export const OrderingLifecycleEvents = Object.freeze({
  adjustOpenPurchaseChoice: families.ADJUST_OPEN_PURCHASE_CHOICE.events,
  changeOpenPurchaseItem: families.CHANGE_OPEN_PURCHASE_ITEM.events,
  resetOpenPurchaseChoiceSets: families.RESET_OPEN_PURCHASE_CHOICE_SETS.events,
  openPurchase: families.OPEN_PURCHASE.events,
  openStagedPurchase: families.OPEN_STAGED_PURCHASE.events,
  stageOpenPurchase: families.STAGE_OPEN_PURCHASE.events,
  stagePurchaseFromItem: families.STAGE_PURCHASE_FROM_ITEM.events,
  applyBarcode: families.APPLY_BARCODE.events,
  applyPromoCode: families.APPLY_PROMO_CODE.events,
  selectOffer: families.SELECT_OFFER.events,
  applyShadowOrder: families.APPLY_SHADOW_ORDER.events,
  startNewOrder: families.START_NEW_ORDER.events,
  applyBuffer: families.APPLY_BUFFER.events,
  updateKeyOrderProperty: families.UPDATE_KEY_ORDER_PROPERTY.events,
  updateMenu: families.UPDATE_MENU.events,
  fetchMenu: families.FETCH_MENU.events,
  fetchDeliveryEstimate: families.FETCH_DELIVERY_ESTIMATE.events,
  fetchLocations: families.FETCH_LOCATIONS.events,
  fetchBrands: families.FETCH_BRANDS.events,
  fetchPayLaterRules: families.FETCH_PAY_LATER_RULES.events,
  fetchOffers: families.FETCH_MEMBER_OFFERS.events,
  setMember: families.SET_MEMBER.events,
  fetchMember: families.FETCH_MEMBER.events,
  removeMember: families.REMOVE_MEMBER.events,
  fetchPOSPoints: families.FETCH_POS_POINTS.events,
  fetchFavouriteOrders: families.FETCH_FAVOURITE_ORDERS.events,
  createFavouriteOrder: families.CREATE_FAVOURITE_ORDER.events,
  editFavouriteOrder: families.EDIT_FAVOURITE_ORDER.events,
  deleteFavouriteOrder: families.DELETE_FAVOURITE_ORDER.events,
  fetchHistoricalOrders: families.FETCH_HISTORICAL_ORDERS.events,
  fetchPaymentGatewayTokens: families.FETCH_PAYMENT_GATEWAY_TOKENS.events,
  removePaymentGatewayToken: families.REMOVE_PAYMENT_GATEWAY_TOKEN.events,
  fetchGiftCard: families.FETCH_GIFT_CARD.events,
  setGiftCard: families.SET_GIFT_CARD.events,
  validateOrder: families.VALIDATE_ORDER.events,
  finaliseOrder: families.FINALISE_ORDER.events,
  recordPayment: families.RECORD_PAYMENT.events,
  submitSale: families.SUBMIT_SALE.events,
  tyroPayment: families.TYRO_PAYMENT.events,
  topUpMemberMoney: families.TOP_UP_MEMBER_MONEY.events,
  fetchSaleStatus: families.FETCH_SALE_STATUS.events,
});

/**
 * Derived from the object's keys, so adding or removing an entry changes this union with no second
 * list to keep in step. It holds operation names, not type texts: `'fetchMenu'` fits, while
 * `'fetchStockBalances'` is rejected because that family has no entry.
 */
export type OrderingLifecycleEventName = keyof typeof OrderingLifecycleEvents;
