/*
 * Turns the app's merged configuration into a batch of actions for the ordering library and
 * dispatches them in one pass. The configuration is read from the store once at the start, so it
 * must be merged before the call, and a later change reaches the library only through another
 * call. The types derive each setter's argument from the library's own operations, so the casts
 * follow its signatures.
 */
import { OrderingOperations, type PAYMENT_METHOD } from '@/ordering';

import { type AppConfig, configFlag, selectConfig, verificationRequired } from '../config';
import { appInfo } from '../device';
import type { StoreAccess } from '../services';

/** The payment methods enabled when the configuration names none. */
export const DEFAULT_ENABLED_PAYMENT_METHODS: PAYMENT_METHOD[] = [
  'credit-card',
  'saved-card',
  'member-points',
  'member-money',
  'apple-pay',
  'gift-card',
  'free',
];

/** The sale body's input type when the configuration enables sale input types. */
const SALE_INPUT_TYPE = 302;

type Operations = typeof OrderingOperations;
/** The operations that are functions (the namespace also holds action type texts). */
type Setter = {
  /**
   * Function members map to their own name and the others to `never`; indexing the result by all
   * the keys drops the `never` entries and leaves a union of function names.
   */
  [K in keyof Operations]: Operations[K] extends (...args: never[]) => unknown ? K : never;
}[keyof Operations];
/**
 * The type of a setter's first argument, inferred from its signature; `rest` lets setters with
 * further parameters match as well.
 */
type Setting<K extends Setter> = Operations[K] extends (value: infer V, ...rest: never[]) => unknown
  ? V
  : never;

/**
 * Copies the configuration into the ordering library's settings and starts its first loads (the
 * store list; the brands and the pay-later rules when enabled). Waits for none of them.
 */
export function configureOrdering(store: StoreAccess<{ config: AppConfig }>): void {
  const config = selectConfig(store.getState());
  // A cast only: nothing is checked at run time, and a key the configuration lacks gives
  // undefined. The type argument does not choose the key, so the two must be paired by hand, as
  // `setFutureOrdering` is with `enableFutureOrdering`.
  const value = <K extends Setter>(key: string) => config[key] as Setting<K>;
  const ops = OrderingOperations;
  // The payment methods fall back to the defaults only when the value is not an array, so an empty
  // list is passed on as empty. Each padding ends as a number: "15" gives 15, an absent or null
  // value gives 0, and "abc" gives NaN, which `|| 0` turns into 0.
  const actions = [
    ops.fetchLocations({}),
    ops.setAttemptsConfig({ validateOrder: 1, submitSale: 1 }),
    ops.setProductConfig({
      vendor: 'Pellam',
      name: appInfo.displayName || 'QuintarMobile',
      version: appInfo.gitRevision.slice(0, 6),
    }),
    ops.setMobileRegexWhitelist(value<'setMobileRegexWhitelist'>('mobileRegexWhiteList')),
    ops.setFreeChoiceOrderingMethod(value<'setFreeChoiceOrderingMethod'>('freeChoiceOrderType')),
    ops.setCouponOrderingMethod(value<'setCouponOrderingMethod'>('couponOrderType')),
    ops.setEnabledPaymentMethods(
      Array.isArray(config.enabledPaymentMethods)
        ? (config.enabledPaymentMethods as PAYMENT_METHOD[])
        : DEFAULT_ENABLED_PAYMENT_METHODS,
    ),
    ops.setFlattenCategories(true),
    ops.setImportedGiftCardRegex(config.importedGiftCardRegex ?? null),
    ops.setOrderingWindowPadding({
      opening: Number(config.openingPadding ?? 0) || 0,
      closing: Number(config.closingPadding ?? 0) || 0,
    }),
    ops.setMerchantConfig({
      merchantId: config.merchantId,
      merchantName: config.merchantName as string | undefined,
    }),
    ops.setLoyaltyRequiresVerification(verificationRequired(config)),
    ops.setCardsets(value<'setCardsets'>('cardsets')),
    ops.setEnableDynamicPaymentGatewayConfig(
      value<'setEnableDynamicPaymentGatewayConfig'>('enableDynamicPaymentGatewayConfig'),
    ),
    ops.setEnabledSaleTypes(value<'setEnabledSaleTypes'>('enabledSaleTypes')),
    ops.setExcludedChoiceSets(value<'setExcludedChoiceSets'>('excludedChoiceSets')),
    ops.setEnableMultipleDeliveryEstimate(
      value<'setEnableMultipleDeliveryEstimate'>('enableMultipleDeliveryEstimate'),
    ),
    ops.setEnableDuplicateSaleProtection(
      value<'setEnableDuplicateSaleProtection'>('enableDuplicateSaleProtection'),
    ),
    ops.setRequiredPurchaserDetails(
      value<'setRequiredPurchaserDetails'>('requiredPurchaserDetailsOverrides'),
    ),
    ops.setInternationalMobileAllowed(
      value<'setInternationalMobileAllowed'>('internationalMobileAllowed'),
    ),
    ops.setChoiceSetQuantityDiscountConfig(
      value<'setChoiceSetQuantityDiscountConfig'>('choiceSetDiscountConfig'),
    ),
    ops.setEnablePayLater(value<'setEnablePayLater'>('enablePayLater')),
    ops.setHideNegativeIngredients(value<'setHideNegativeIngredients'>('hideNegativeIngredients')),
    ops.setStockBalanceThresholds({
      stockBalanceThreshold0: config.stockBalanceThreshold0,
      stockBalanceThreshold1: config.stockBalanceThreshold1,
      stockBalanceThreshold2: config.stockBalanceThreshold2,
      stockBalanceThreshold3: config.stockBalanceThreshold3,
      stockBalanceThreshold4: config.stockBalanceThreshold4,
    } as Setting<'setStockBalanceThresholds'>),
    ops.setStockBalanceIgnoreThreshold(
      value<'setStockBalanceIgnoreThreshold'>('stockBalanceIgnoreThreshold'),
    ),
    ops.setFutureOrdering(value<'setFutureOrdering'>('enableFutureOrdering')),
    ops.setFutureOrderingLimit(value<'setFutureOrderingLimit'>('futureOrderingLimit')),
    ops.setFutureOrderingLimitCatering(
      value<'setFutureOrderingLimitCatering'>('futureOrderingLimitCatering'),
    ),
  ];
  // Dispatched in array order without awaiting any result, so the store list request goes out
  // ahead of the settings.
  for (const action of actions) store.dispatch(action);
  // With the flag off no action is sent, and the library keeps the input type it has, which is
  // null at the start.
  if (configFlag(config, 'enableSaleInputTypes')) {
    store.dispatch(ops.setSaleInputType(SALE_INPUT_TYPE));
  }
  // These loads follow the loop, so the settings have been dispatched before they start.
  // `enablePayLater` serves twice: its raw value goes to the library above, and here `configFlag`
  // reads it to decide on the load.
  if (configFlag(config, 'enableVirtualBrands')) store.dispatch(ops.fetchBrands({}));
  if (configFlag(config, 'enablePayLater')) store.dispatch(ops.fetchPayLaterRules({}));
}
