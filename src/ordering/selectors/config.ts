import safeRegex from 'safe-regex2';

import { OrderingLogger } from '../flow/OrderingLogger';
import { SALE_TYPE } from '../records/OrderingConstants';
import type { Brand } from '../records/recordTypes';
import { getConfig } from './base';
import {
  createOrderingSelector,
  fieldRead,
  type OrderingRootState,
} from './createOrderingSelector';

// One selector per setting. Each passes the stored value on unless its comment says otherwise.
// The settings every totals read looks at are plain functions: `fieldRead`'s one shared function
// calls too many different reads for any of them to be inlined.

const NO_BRANDS: readonly Brand[] = Object.freeze([]);

/** The sale types offered when the settings name none. */
export const DEFAULT_ENABLED_SALE_TYPES: readonly number[] = Object.freeze([
  SALE_TYPE.DELIVERY,
  SALE_TYPE.PICKUP,
  SALE_TYPE.TAKE_AWAY,
  SALE_TYPE.DINE_IN,
  SALE_TYPE.TABLE_ORDER,
]);

/** true or false: absent, null, false, 0 and "" are false. */
export const getApiHandlerReady = fieldRead(getConfig, (c) => Boolean(c.apiHandlerReady));
export const getAttempts = fieldRead(getConfig, (c) => c.attempts);
/** The brand list, or an empty list. */
export const getBrands = fieldRead(getConfig, (c) => c.brands ?? NO_BRANDS);
export const getCardSets = (state: OrderingRootState) => getConfig(state).cardsets;
/** The stored record, or nothing. */
export const getChoiceSetDiscountConfig = (state: OrderingRootState) =>
  getConfig(state).choiceSetQuantityDiscount ?? undefined;
export const getCountryCode = fieldRead(getConfig, (c) => c.countryCode);
/** "cheapest", "expensive" or nothing. */
export const getCouponOrderingMethod = (state: OrderingRootState) =>
  getConfig(state).couponOrderingMethod ?? undefined;
export const getCurrencySymbol = fieldRead(getConfig, (c) => c.currencySymbol);
export const getEftposConfig = fieldRead(getConfig, (c) => c.eftpos);
export const getEnableDineInNameMode = fieldRead(getConfig, (c) => c.enableDineInNameMode);
export const getEnableDuplicateSaleProtection = fieldRead(
  getConfig,
  (c) => c.enableDuplicateSaleProtection,
);
export const getEnableDynamicPaymentGatewayConfig = fieldRead(
  getConfig,
  (c) => c.enableDynamicPaymentGatewayConfig,
);
export const getEnableMultipleDeliveryEstimate = fieldRead(
  getConfig,
  (c) => c.enableMultipleDeliveryEstimate,
);
/** The stored list; the default list when nothing is stored (a stored empty list stays empty). */
export const getEnabledSaleTypes = fieldRead(
  getConfig,
  (c) => c.enabledSaleTypes ?? DEFAULT_ENABLED_SALE_TYPES,
);
export const getExcludedChoiceSets = fieldRead(getConfig, (c) => c.excludedChoiceSets);
export const getFlattenCategories = fieldRead(getConfig, (c) => Boolean(c.flattenCategories));
/** "cheapest", another text, or nothing. */
export const getFreeChoiceOrderingMethod = (state: OrderingRootState) =>
  getConfig(state).freeChoiceOrderingMethod ?? undefined;
export const getHideNegativeIngredients = fieldRead(getConfig, (c) => c.hideNegativeIngredients);
/** The pattern text of imported gift-card numbers; `getImportedGiftCardPattern` compiles it. */
export const getImportedGiftCardRegex = fieldRead(getConfig, (c) => c.importedGiftCardRegex);
export const getInternationalMobileAllowed = fieldRead(getConfig, (c) =>
  Boolean(c.internationalMobileAllowed),
);
export const getLoyaltyRequiresVerification = fieldRead(getConfig, (c) =>
  Boolean(c.loyaltyRequiresVerification),
);
export const getMenuSource = fieldRead(getConfig, (c) => c.menuSource);
export const getMerchantConfig = fieldRead(getConfig, (c) => c.merchant);
/** The pattern text of allowed mobile numbers; `getMobileRegexWhiteListPattern` compiles it. */
export const getMobileRegexWhiteList = fieldRead(getConfig, (c) => c.mobileRegexWhiteList);
export const getOrderingProvider = fieldRead(getConfig, (c) => c.orderingProvider);
export const getOrderingWindowPadding = fieldRead(getConfig, (c) => c.orderingWindowPadding);
export const getPayLaterRules = fieldRead(getConfig, (c) => c.payLaterRules);
export const getPaymentEnvironment = fieldRead(getConfig, (c) => c.paymentEnvironment);
export const getProductConfig = fieldRead(getConfig, (c) => c.product);
export const getRememberCreditCard = fieldRead(getConfig, (c) => Boolean(c.rememberCreditCard));
export const getShowHiddenLocations = fieldRead(getConfig, (c) => c.showHiddenLocations);
export const getStockBalanceThresholds = fieldRead(getConfig, (c) => c.stockBalanceThresholds);
/** The currency code handed to the card gateway. */
export const getStripeCurrency = fieldRead(getConfig, (c) => c.orderingCurrency);
export const getTaxName = fieldRead(getConfig, (c) => c.taxName);

// ---------------------------------------------------------------------------------------------
// Patterns from the server

const compiledPatterns = new Map<string, RegExp | undefined>();

/**
 * The longest text a server's pattern is tested against: mobile and card numbers are far shorter,
 * and a cap keeps even a slow pattern's run short.
 */
export const SERVER_PATTERN_INPUT_LIMIT = 64;

/**
 * A pattern text from the server compiled without flags, once per text. An invalid one, or one
 * whose matching time can grow exponentially with the text (catastrophic backtracking, such as
 * "(a+)+$"), is logged once and ignored (nothing comes back), so a bad setting never breaks or
 * freezes a check that reads it.
 */
export function compileServerPattern(text: string | null | undefined): RegExp | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  if (compiledPatterns.has(text)) return compiledPatterns.get(text);
  let pattern: RegExp | undefined;
  try {
    pattern = new RegExp(text);
  } catch (error) {
    OrderingLogger.log(`ignoring the invalid pattern ${JSON.stringify(text)}`, 'warning', error);
  }
  if (pattern && !safeRegex(pattern)) {
    OrderingLogger.log(`ignoring the unsafe pattern ${JSON.stringify(text)}`, 'warning');
    pattern = undefined;
  }
  compiledPatterns.set(text, pattern);
  return pattern;
}

/** Whether the text matches the pattern; a text above the length cap matches nothing. */
export function matchesServerPattern(pattern: RegExp, text: string): boolean {
  return text.length <= SERVER_PATTERN_INPUT_LIMIT && pattern.test(text);
}

/** The imported gift-card pattern, compiled; nothing when unset or invalid. */
export const getImportedGiftCardPattern = createOrderingSelector(
  [getImportedGiftCardRegex],
  compileServerPattern,
);

/** The mobile-number white-list pattern, compiled; nothing when unset or invalid. */
export const getMobileRegexWhiteListPattern = createOrderingSelector(
  [getMobileRegexWhiteList],
  compileServerPattern,
);
