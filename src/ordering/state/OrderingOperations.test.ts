/*
 * Pins the public surface of `OrderingOperations`: which names it has and which strings stand
 * behind them. The tables below pair member names with expected values that are written out here,
 * or for the settings worked out from the name, so a changed action type fails even when the
 * library agrees with itself. One test compares the table names with the object's keys; the
 * table-driven tests then check types, task prefixes and constants, and the last one looks at
 * payload shapes. A member added or removed there needs the same change in a table here.
 */
import { describe, expect, it } from 'vitest';

import { OrderingOperations } from './OrderingOperations';

/**
 * Matches the whole string: the third block must start with the version digit 4 and the fourth
 * with 8, 9, a or b. Only lower-case hex passes, so an id written in upper case would fail.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Each value is the stem of an action type: `APPLY_BARCODE` is checked as
 * `$APPLY_BARCODE/REQUESTED`. The stem can't be worked out from the key, since `fetchOffers` goes
 * with `FETCH_MEMBER_OFFERS` and `fetchOrderingProviderDetails` with
 * `FETCH_ORDER_PROVIDER_DETAILS`.
 */
const FLOW_REQUESTS: Record<string, string> = {
  adjustOpenPurchaseChoice: 'ADJUST_OPEN_PURCHASE_CHOICE',
  applyBarcode: 'APPLY_BARCODE',
  applyBuffer: 'APPLY_BUFFER',
  applyPromoCode: 'APPLY_PROMO_CODE',
  applyShadowOrder: 'APPLY_SHADOW_ORDER',
  changeOpenPurchaseItem: 'CHANGE_OPEN_PURCHASE_ITEM',
  createFavouriteOrder: 'CREATE_FAVOURITE_ORDER',
  deleteFavouriteOrder: 'DELETE_FAVOURITE_ORDER',
  editFavouriteOrder: 'EDIT_FAVOURITE_ORDER',
  fetchBrands: 'FETCH_BRANDS',
  fetchDeliveryEstimate: 'FETCH_DELIVERY_ESTIMATE',
  fetchFavouriteOrders: 'FETCH_FAVOURITE_ORDERS',
  fetchHistoricalOrders: 'FETCH_HISTORICAL_ORDERS',
  fetchLocations: 'FETCH_LOCATIONS',
  fetchMember: 'FETCH_MEMBER',
  fetchMenu: 'FETCH_MENU',
  fetchOffers: 'FETCH_MEMBER_OFFERS',
  fetchOrderingProviderDetails: 'FETCH_ORDER_PROVIDER_DETAILS',
  fetchPayLaterRules: 'FETCH_PAY_LATER_RULES',
  fetchPaymentGatewayConfig: 'FETCH_PAYMENT_GATEWAY_CONFIG',
  fetchPaymentGatewayTokens: 'FETCH_PAYMENT_GATEWAY_TOKENS',
  fetchSaleStatus: 'FETCH_SALE_STATUS',
  fetchStockBalances: 'FETCH_STOCK_BALANCES',
  finaliseOrder: 'FINALISE_ORDER',
  openPurchase: 'OPEN_PURCHASE',
  openStagedPurchase: 'OPEN_STAGED_PURCHASE',
  recordPayment: 'RECORD_PAYMENT',
  removeMember: 'REMOVE_MEMBER',
  removePaymentGatewayToken: 'REMOVE_PAYMENT_GATEWAY_TOKEN',
  resetOpenPurchaseChoiceSets: 'RESET_OPEN_PURCHASE_CHOICE_SETS',
  selectOffer: 'SELECT_OFFER',
  setGiftCard: 'SET_GIFT_CARD',
  setMember: 'SET_MEMBER',
  stageOpenPurchase: 'STAGE_OPEN_PURCHASE',
  stagePurchaseFromItem: 'STAGE_PURCHASE_FROM_ITEM',
  startNewOrder: 'START_NEW_ORDER',
  submitSale: 'SUBMIT_SALE',
  topUpMemberMoney: 'TOP_UP_MEMBER_MONEY',
  updateKeyOrderProperty: 'UPDATE_KEY_ORDER_PROPERTY',
  updateMenu: 'UPDATE_MENU',
  updateSelectedPaymentMethods: 'UPDATE_SELECTED_PAYMENT_METHODS',
  validateOrder: 'VALIDATE_ORDER',
};

/**
 * Holds full action types, used as they stand, for the current order and also for the shadow cart,
 * member and buffer creators. None has the `/REQUESTED` ending, which is what tells
 * `setMemberData` here from the flow request `setMember` above.
 */
const CURRENT_ORDER: Record<string, string> = {
  adjustOpenPurchaseQuantity: '$ADJUST_OPEN_PURCHASE_QUANTITY',
  adjustStagedPurchaseQuantity: '$ADJUST_STAGED_PURCHASE_QUANTITY',
  removeStagedPurchase: '$REMOVE_STAGED_PURCHASE',
  setNotes: '$SET_NOTES',
  setDeliveryNotes: '$SET_DELIVERY_NOTES',
  setPickupTime: '$SET_PICKUP_TIME',
  setTable: '$SET_TABLE',
  adjustTable: '$ADJUST_TABLE',
  setPromoCode: '$SET_PROMO_CODE',
  adjustPromoCode: '$ADJUST_PROMO_CODE',
  setOfferId: '$SET_OFFER_ID',
  setPurchaserName: '$SET_PURCHASER_NAME',
  setPurchaserFamilyName: '$SET_PURCHASER_FAMILY_NAME',
  setPurchaserEmail: '$SET_PURCHASER_EMAIL',
  setPurchaserMobile: '$SET_PURCHASER_MOBILE',
  adjustPurchaserName: '$ADJUST_PURCHASER_NAME',
  adjustPurchaserEmail: '$ADJUST_PURCHASER_EMAIL',
  adjustPurchaserMobile: '$ADJUST_PURCHASER_MOBILE',
  setOpenPurchaseLowestBalance: '$SET_OPEN_PURCHASE_LOWEST_BALANCE',
  setSaleStatus: '$SET_SALE_STATUS',
  resetOrder: '$RESET_ORDER',
  cancelPaymentInProgress: '$CANCEL_PAYMENT_IN_PROGRESS',
  addToShadowCart: '$ADD_TO_SHADOW_CART',
  setShadowCart: '$SET_SHADOW_CART',
  setShadowNotes: '$SET_SHADOW_NOTES',
  setSaleType: '$SET_SALE_TYPE',
  setLocationId: '$SET_LOCATION_ID',
  setOffers: '$SET_OFFERS',
  setPayment: '$SET_PAYMENT',
  addSelectedPaymentMethod: '$ADD_SELECTED_PAYMENT_METHOD',
  removeSelectedPaymentMethod: '$REMOVE_SELECTED_PAYMENT_METHOD',
  setSelectedPaymentMethods: '$SET_SELECTED_PAYMENT_METHODS',
  setRemainingTotal: '$SET_REMAINING_TOTAL',
  resetSaleUUID: '$RESET_SALE_UUID',
  setStockBalances: '$SET_STOCK_BALANCES',
  setMaxOrderValues: '$SET_MAX_ORDER_VALUES',
  setPaymentGatewayConfigPaymentMethods: '$SET_PAYMENT_GATEWAY_CONFIG_PAYMENT_METHODS',
  setMemberData: '$SET_MEMBER_DATA',
  setPaymentGatewayTokens: '$SET_PAYMENT_GATEWAY_TOKENS',
  setHistoricalOrders: '$SET_HISTORICAL_ORDERS',
  setFavouriteOrders: '$SET_FAVOURITE_ORDERS',
  setTransactionHistory: '$SET_TRANSACTION_HISTORY',
  clearBuffer: '$CLEAR_BUFFER',
  reserveBuffer: '$RESERVE_BUFFER',
  setBufferDeliveryAddress: '$SET_BUFFER_DELIVERY_ADDRESS',
  setBufferLocationId: '$SET_BUFFER_LOCATION_ID',
  setBufferMenu: '$SET_BUFFER_MENU',
  setBufferReadyToApply: '$SET_BUFFER_READY_TO_APPLY',
  setBufferSaleType: '$SET_BUFFER_SALE_TYPE',
};

/** Words of a setter's name after "set", upper case, joined by "_". */
const settingType = (name: string) =>
  `$SET_${name
    .slice(3)
    .replace(/([a-z])([A-Z])/g, '$1_$2')
    .toUpperCase()}`;

/**
 * Only names are listed, because `settingType` derives the type: `setEnableDineInNameMode` loses
 * its `set`, is split where a small letter meets a capital, and gives
 * `$SET_ENABLE_DINE_IN_NAME_MODE`. A setter whose type breaks that pattern belongs in a table with
 * written-out types.
 */
const SETTINGS = [
  'setApiHandlerReady',
  'setAttemptsConfig',
  'setBrands',
  'setCardsets',
  'setChoiceSetQuantityDiscountConfig',
  'setCouponOrderingMethod',
  'setEftposConfig',
  'setEnableDineInNameMode',
  'setEnableDuplicateSaleProtection',
  'setEnableDynamicPaymentGatewayConfig',
  'setEnableGuestOrdering',
  'setEnableMultipleDeliveryEstimate',
  'setEnablePayLater',
  'setEnabledPaymentMethods',
  'setEnabledSaleTypes',
  'setExcludedChoiceSets',
  'setFlattenCategories',
  'setFreeChoiceOrderingMethod',
  'setFutureOrdering',
  'setFutureOrderingLimit',
  'setFutureOrderingLimitCatering',
  'setHideNegativeIngredients',
  'setImportedGiftCardRegex',
  'setIncludeDiscountMinSpend',
  'setInternationalMobileAllowed',
  'setLocaliseOrderTimes',
  'setLoyaltyRequiresVerification',
  'setMenuSource',
  'setMerchantConfig',
  'setMobileRegexWhitelist',
  'setOrderingProvider',
  'setOrderingWindowPadding',
  'setPaymentEnvironment',
  'setPrinterless',
  'setProductConfig',
  'setRememberCreditCard',
  'setRequiredGuestPurchaserDetails',
  'setRequiredPurchaserDetails',
  'setSaleInputType',
  'setShowHiddenLocations',
  'setStockBalanceIgnoreThreshold',
  'setStockBalanceThresholds',
  'setThresholdOrderingProviders',
];

/**
 * These types have a slice name, a slash and the setter's name, so `settingType` can't produce
 * them. The leading `$` is not uniform either: `orderingCurrency/setOrderingCurrency` has none.
 */
const SLICE_SETTERS: Record<string, string> = {
  setBestEstId: '$bestEstId/setBestEstId',
  setIncludeCouponDiscountSurcharge:
    '$SET_INCLUDE_COUPON_DISCOUNT_SURCHARGE/setIncludeCouponDiscountSurcharge',
  setOrderingCurrency: 'orderingCurrency/setOrderingCurrency',
};

/**
 * The values are type prefixes, not complete action types. Redux Toolkit adds `/pending`,
 * `/fulfilled` or `/rejected` to such a prefix for the actions a task dispatches.
 */
const ASYNCHRONOUS: Record<string, string> = {
  fetchCurrencyDetails: '$fetchCurrencyDetails',
  fetchGiftcardSurcharge: 'fetchGiftcardSurcharge',
  fetchPaymentIntent: 'fetchPaymentIntent',
  lookUpSaleByUuid: 'lookUpSaleByUuid',
};

/**
 * These members are plain strings, not functions. Each equals the type of the creator with the
 * matching name, so `SET_CARDSETS` has to stay in step with `setCardsets`.
 */
const CONSTANTS: Record<string, string> = {
  ADD_TO_SHADOW_CART: '$ADD_TO_SHADOW_CART',
  SET_SHADOW_CART: '$SET_SHADOW_CART',
  SET_SHADOW_NOTES: '$SET_SHADOW_NOTES',
  SET_IMPORTED_GIFT_CARD_REGEX: '$SET_IMPORTED_GIFT_CARD_REGEX',
  SET_CARDSETS: '$SET_CARDSETS',
};

/**
 * The cast goes through `unknown` so that members can be looked up by a name held in a variable.
 * It gives up type checking, which is why the tests cast each member again before using it.
 */
const members = OrderingOperations as unknown as Record<string, unknown>;
/**
 * Reads the type from the creator itself without calling it, so no creator needs made-up
 * arguments.
 */
const typeOf = (name: string) => (members[name] as { type?: string }).type;

describe('OrderingOperations', () => {
  it('holds the seven groups and nothing else', () => {
    // The two lengths catch a name dropped from both the table and the object, which the
    // comparison of keys below would let through.
    expect(Object.keys(FLOW_REQUESTS)).toHaveLength(42);
    expect(SETTINGS).toHaveLength(43);
    // Both sides are sorted, so the order of the groups doesn't matter. A name entered in two
    // tables fails, because it appears twice in the expected list but once among the keys.
    expect(Object.keys(OrderingOperations).sort()).toEqual(
      [
        ...Object.keys(FLOW_REQUESTS),
        ...Object.keys(CURRENT_ORDER),
        ...SETTINGS,
        ...Object.keys(SLICE_SETTERS),
        ...Object.keys(ASYNCHRONOUS),
        ...Object.keys(CONSTANTS),
      ].sort(),
    );
    // This setter is held back from the app on purpose; passing the whole settings module through
    // instead of a chosen list would let it in.
    expect(members).not.toHaveProperty('setPayLaterRules');
    // The freeze covers the object's own members: none can be replaced, added or deleted. It
    // doesn't reach into the members themselves.
    expect(Object.isFrozen(OrderingOperations)).toBe(true);
  });

  it.each(Object.entries(FLOW_REQUESTS))(
    '%s requests the %s flow with a new flow id, or the one given',
    (name, stem) => {
      const request = members[name] as (payload?: object, flowId?: string) => unknown;
      // The first call leaves out the flow id, so one must be generated; the payload has to come
      // through under `payload` with no wrapper around it.
      expect(request({ a: 1 })).toEqual({
        type: `$${stem}/REQUESTED`,
        payload: { a: 1 },
        meta: { flowId: expect.stringMatching(UUID_V4) },
      });
      // A given id must be used unchanged. `toMatchObject` looks only at `meta` here, so the
      // undefined payload plays no part.
      expect(request(undefined, 'flow-1')).toMatchObject({ meta: { flowId: 'flow-1' } });
    },
  );

  // The settings names are turned into pairs of name and type, so that all three tables feed the
  // same test with the same two arguments.
  it.each([
    ...Object.entries(CURRENT_ORDER),
    ...SETTINGS.map((name) => [name, settingType(name)]),
    ...Object.entries(SLICE_SETTERS),
  ])('%s makes "%s"', (name, type) => {
    expect(typeOf(name)).toBe(type);
  });

  it.each(Object.entries(ASYNCHRONOUS))('%s runs as the task named "%s"', (name, prefix) => {
    expect((members[name] as { typePrefix: string }).typePrefix).toBe(prefix);
  });

  it.each(Object.entries(CONSTANTS))('exposes %s as "%s"', (name, type) => {
    expect(members[name]).toBe(type);
  });

  it('makes the payload shapes of the creators', () => {
    const list = ['credit-card'];
    // `toBe` asks for the very same array: the creator puts its argument under `value` without
    // copying it.
    expect(OrderingOperations.setEnabledPaymentMethods(list as never).payload.value).toBe(list);
    // `toEqual` ignores keys whose value is undefined, so this requires a `payload` object but
    // would also accept an empty one.
    expect(OrderingOperations.setNotes()).toEqual({
      type: '$SET_NOTES',
      payload: { value: undefined },
    });
    // The strict comparison matters: even a `payload` key holding undefined would fail, so this
    // action must carry its type alone.
    expect(OrderingOperations.cancelPaymentInProgress()).toStrictEqual({
      type: '$CANCEL_PAYMENT_IN_PROGRESS',
    });
    expect(OrderingOperations.adjustStagedPurchaseQuantity('line-1', 2).payload).toEqual({
      purchaseId: 'line-1',
      adjustment: 2,
      newQuantity: undefined,
    });
    // Unlike `setNotes`, this setter has no `value` wrapper, so a reducer finds `'USD'` directly
    // in `payload`.
    expect(OrderingOperations.setOrderingCurrency('USD')).toEqual({
      type: 'orderingCurrency/setOrderingCurrency',
      payload: 'USD',
    });
    // Called without arguments, the creator fills in `false` itself, so the reservation id is
    // given up unless a caller asks to keep it.
    expect(OrderingOperations.clearBuffer()).toEqual({
      type: '$CLEAR_BUFFER',
      payload: { preserveReservationId: false },
    });
  });
});
