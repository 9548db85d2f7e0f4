/*
 * Checks the ordering settings from the setter call through to the stored state. The actions the
 * setters make are folded over the reducer's initial state and the result is compared with literal
 * values, so a changed default, action type or conversion fails here. Three tables name a setter
 * as text and look it up among the module's exports, which lets one test body cover many setters
 * and hand them values their types forbid. The last table is about refused values: the setter has
 * to warn, the reducer must not throw, and the value already held has to stay.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { allowConsole, expectConsole } from '@/test';

import { resetOrder } from './currentOrderActions';
import * as settings from './OrderingConfig';
import { type OrderingConfig, orderingConfigReducer } from './OrderingConfig';

/**
 * With an undefined state each key falls back to its own initial value, and no setter uses this
 * action type. The tests below share this one object, so none of them may change it in place.
 */
const INITIAL = orderingConfigReducer(undefined, { type: '' });

/**
 * Runs the actions in order, each on the state the one before it left, beginning with INITIAL.
 * With no steps it returns INITIAL itself, and separate calls do not build on each other.
 */
function configAfter(...steps: UnknownAction[]): OrderingConfig {
  return steps.reduce(orderingConfigReducer, INITIAL);
}

/**
 * The parameter is `never` because the tables feed one signature with values of many types; each
 * call casts its argument to fit.
 */
type Setter = (value?: never) => UnknownAction;
/**
 * Finds an exported setter by its name. The double cast switches off the compiler's check of that
 * name, so a misspelt one gives undefined and shows up as a failing call in the row that uses it.
 */
const setter = (name: string) => (settings as unknown as Record<string, Setter>)[name] as Setter;

// Puts spied functions back after each test, so that a spy set up in one table row does not carry
// over into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the settings at start', () => {
  it('hold their 49 keys with their initial values', () => {
    // Every default is spelled out, so changing one in the reducer means changing it here as well.
    expect(INITIAL).toEqual({
      apiHandlerReady: false,
      attempts: { submitSale: 1, validateOrder: 1 },
      brands: null,
      cardsets: null,
      choiceSetQuantityDiscount: null,
      couponOrderingMethod: null,
      countryCode: 'AU',
      currencySymbol: '$',
      eftpos: {},
      enableDineInNameMode: false,
      enableDuplicateSaleProtection: false,
      enableDynamicPaymentGatewayConfig: false,
      enableFutureOrdering: false,
      enableGuestOrdering: true,
      enableMultipleDeliveryEstimate: false,
      enablePayLater: false,
      enabledPaymentMethods: [],
      enabledSaleTypes: null,
      excludedChoiceSets: null,
      flattenCategories: true,
      freeChoiceOrderingMethod: null,
      futureOrderingLimit: 0,
      futureOrderingLimitCatering: 0,
      hideNegativeIngredients: false,
      importedGiftCardRegex: null,
      includeCouponDiscountSurcharge: false,
      includeDiscountMinSpend: false,
      internationalMobileAllowed: false,
      localiseOrderTimes: false,
      loyaltyRequiresVerification: true,
      menuSource: null,
      merchant: {},
      mobileRegexWhiteList: null,
      orderingCurrency: 'aud',
      orderingProvider: 1,
      orderingWindowPadding: null,
      payLaterRules: null,
      paymentEnvironment: 'test',
      printerless: false,
      product: {},
      rememberCreditCard: true,
      requiredGuestPurchaserDetails: ['email', 'mobile'],
      requiredPurchaserDetails: [],
      saleInputType: null,
      showHiddenLocations: false,
      stockBalanceIgnoreThreshold: null,
      stockBalanceThresholds: null,
      taxName: 'GST',
      thresholdOrderingProviders: null,
    });
    // Needed beside the comparison above, because toEqual overlooks keys whose value is undefined;
    // such an extra key would pass there but raises this count.
    expect(Object.keys(INITIAL)).toHaveLength(49);
  });
});

// Two action shapes are pinned down here. The first family uses a bare "$SET_…" type and wraps its
// value as {value}; the slice setters use "slice name/setter name" and carry the value as the
// payload itself. A renamed slice or reducer changes the type text and fails its row.
describe('setter type texts', () => {
  it.each([
    ['setApiHandlerReady', '$SET_API_HANDLER_READY', { value: true }],
    ['setAttemptsConfig', '$SET_ATTEMPTS_CONFIG', { value: true }],
    ['setCardsets', settings.SET_CARDSETS, { value: true }],
    [
      'setChoiceSetQuantityDiscountConfig',
      '$SET_CHOICE_SET_QUANTITY_DISCOUNT_CONFIG',
      { value: true },
    ],
    ['setEftposConfig', '$SET_EFTPOS_CONFIG', { value: true }],
    ['setEnableDineInNameMode', '$SET_ENABLE_DINE_IN_NAME_MODE', { value: true }],
    ['setEnabledSaleTypes', '$SET_ENABLED_SALE_TYPES', { value: true }],
    ['setFutureOrdering', '$SET_FUTURE_ORDERING', { value: true }],
    ['setFutureOrderingLimitCatering', '$SET_FUTURE_ORDERING_LIMIT_CATERING', { value: true }],
    ['setImportedGiftCardRegex', settings.SET_IMPORTED_GIFT_CARD_REGEX, { value: true }],
    ['setMobileRegexWhitelist', '$SET_MOBILE_REGEX_WHITELIST', { value: true }],
    ['setPayLaterRules', '$SET_PAY_LATER_RULES', { value: true }],
    ['setProductConfig', '$SET_PRODUCT_CONFIG', { value: true }],
    ['setThresholdOrderingProviders', '$SET_THRESHOLD_ORDERING_PROVIDERS', { value: true }],
    ['setTaxName', 'taxName/setTaxName', true],
    ['setCurrencySymbol', 'currencySymbol/setCurrencySymbol', true],
    ['setCountryCode', 'countryCode/setCountryCode', true],
    ['setOrderingCurrency', 'orderingCurrency/setOrderingCurrency', true],
    [
      'setIncludeCouponDiscountSurcharge',
      '$SET_INCLUDE_COUPON_DISCOUNT_SURCHARGE/setIncludeCouponDiscountSurcharge',
      true,
    ],
  ])('%s makes "%s" with payload %j', (name, type, payload) => {
    // The value true is no list, record or text, so guards such as those of setAttemptsConfig,
    // setEnabledSaleTypes and setOrderingCurrency refuse it. The warning is beside the point in
    // this table and is therefore allowed, not demanded.
    allowConsole('warn', `${name}: value ignored`);
    // A refused value still has to produce the complete action: the guard warns, but keeping the
    // value out of the state is the reducer's work.
    expect(setter(name)(true as never)).toEqual({ type, payload });
  });

  it('hands a list to the reducer unchanged', () => {
    const list = ['102', 103];
    // toBe asks for the very same array. The entry '102' is still text at this point, since the
    // change to numbers happens in the reducer and not in the setter.
    expect(settings.setEnabledSaleTypes(list).payload.value).toBe(list);
  });
});

// Each row shows one rule of the conversions. The text 'false' turns a flag on, because only the
// empty text counts as false-like; [] and {} turn a flag on too. '104x' is read up to its last
// digit and gives 104, while a tierSize of 0 makes the whole discount null.
describe('setter conversions', () => {
  const padding = { opening: 10, closing: 15 };
  // A threshold of 0 does not make the discount incomplete; just the key, the tier size and the
  // PLU are required.
  const discount = { choiceSetKey: 'milk', tierSize: 2, discountPlu: '900', threshold: 0 };
  // Has to satisfy isBrand, because the reducer filters the given list with it and would otherwise
  // store null.
  const brand = { id: '1', active: true, bitmask: 1, name: 'Vornick' };

  // setter, value given, key written, value stored.
  it.each<[string, unknown, keyof OrderingConfig, unknown]>([
    ['setApiHandlerReady', 'yes', 'apiHandlerReady', true],
    ['setApiHandlerReady', 0, 'apiHandlerReady', false],
    ['setAttemptsConfig', { validateOrder: 3 }, 'attempts', { submitSale: 1, validateOrder: 3 }],
    ['setAttemptsConfig', undefined, 'attempts', { submitSale: 1, validateOrder: 1 }],
    ['setBrands', [brand], 'brands', [brand]],
    ['setBrands', [], 'brands', null],
    ['setBrands', false, 'brands', null],
    ['setCardsets', {}, 'cardsets', {}],
    ['setCardsets', '', 'cardsets', null],
    ['setChoiceSetQuantityDiscountConfig', discount, 'choiceSetQuantityDiscount', discount],
    [
      'setChoiceSetQuantityDiscountConfig',
      { ...discount, tierSize: 0 },
      'choiceSetQuantityDiscount',
      null,
    ],
    ['setChoiceSetQuantityDiscountConfig', null, 'choiceSetQuantityDiscount', null],
    ['setCouponOrderingMethod', 'cheapest', 'couponOrderingMethod', 'cheapest'],
    ['setCouponOrderingMethod', '', 'couponOrderingMethod', null],
    ['setEftposConfig', { provider: 'tyro' }, 'eftpos', { provider: 'tyro' }],
    ['setEnableDineInNameMode', 1, 'enableDineInNameMode', true],
    ['setEnableDuplicateSaleProtection', 'false', 'enableDuplicateSaleProtection', true],
    [
      'setEnableDynamicPaymentGatewayConfig',
      Number.NaN,
      'enableDynamicPaymentGatewayConfig',
      false,
    ],
    ['setFutureOrdering', true, 'enableFutureOrdering', true],
    ['setEnableGuestOrdering', null, 'enableGuestOrdering', false],
    ['setEnableMultipleDeliveryEstimate', [], 'enableMultipleDeliveryEstimate', true],
    ['setEnablePayLater', {}, 'enablePayLater', true],
    ['setEnabledPaymentMethods', ['gift-card'], 'enabledPaymentMethods', ['gift-card']],
    ['setEnabledPaymentMethods', null, 'enabledPaymentMethods', []],
    ['setEnabledSaleTypes', ['102', 103, '104x'], 'enabledSaleTypes', [102, 103, 104]],
    ['setEnabledSaleTypes', '', 'enabledSaleTypes', null],
    ['setEnabledSaleTypes', [], 'enabledSaleTypes', []],
    ['setExcludedChoiceSets', ['sauce'], 'excludedChoiceSets', ['sauce']],
    ['setExcludedChoiceSets', 0, 'excludedChoiceSets', null],
    ['setFlattenCategories', false, 'flattenCategories', false],
    ['setFreeChoiceOrderingMethod', 'expensive', 'freeChoiceOrderingMethod', 'expensive'],
    ['setFutureOrderingLimit', '7', 'futureOrderingLimit', 7],
    ['setFutureOrderingLimit', null, 'futureOrderingLimit', 0],
    ['setFutureOrderingLimit', '', 'futureOrderingLimit', 0],
    ['setFutureOrderingLimitCatering', '14', 'futureOrderingLimitCatering', 14],
    ['setFutureOrderingLimitCatering', undefined, 'futureOrderingLimitCatering', 0],
    ['setHideNegativeIngredients', 'on', 'hideNegativeIngredients', true],
    ['setImportedGiftCardRegex', '', 'importedGiftCardRegex', ''],
    ['setImportedGiftCardRegex', null, 'importedGiftCardRegex', null],
    ['setImportedGiftCardRegex', '^62', 'importedGiftCardRegex', '^62'],
    ['setIncludeDiscountMinSpend', true, 'includeDiscountMinSpend', true],
    ['setInternationalMobileAllowed', 1, 'internationalMobileAllowed', true],
    ['setLocaliseOrderTimes', true, 'localiseOrderTimes', true],
    ['setLoyaltyRequiresVerification', false, 'loyaltyRequiresVerification', false],
    ['setMenuSource', 'zephr', 'menuSource', 'zephr'],
    ['setMerchantConfig', { merchantId: 'm1' }, 'merchant', { merchantId: 'm1' }],
    ['setMobileRegexWhitelist', '^04', 'mobileRegexWhiteList', '^04'],
    ['setMobileRegexWhitelist', '', 'mobileRegexWhiteList', null],
    ['setOrderingProvider', 9, 'orderingProvider', 9],
    ['setOrderingProvider', 0, 'orderingProvider', null],
    ['setOrderingWindowPadding', padding, 'orderingWindowPadding', padding],
    ['setOrderingWindowPadding', undefined, 'orderingWindowPadding', null],
    ['setPayLaterRules', [{ memberOnly: true }], 'payLaterRules', [{ memberOnly: true }]],
    ['setPaymentEnvironment', 'prod', 'paymentEnvironment', 'prod'],
    ['setPaymentEnvironment', '', 'paymentEnvironment', 'test'],
    ['setPrinterless', 0, 'printerless', 0],
    ['setPrinterless', null, 'printerless', false],
    ['setProductConfig', { vendor: 'V' }, 'product', { vendor: 'V' }],
    ['setRememberCreditCard', false, 'rememberCreditCard', false],
    ['setRequiredGuestPurchaserDetails', null, 'requiredGuestPurchaserDetails', []],
    ['setRequiredPurchaserDetails', ['name'], 'requiredPurchaserDetails', ['name']],
    ['setSaleInputType', 302, 'saleInputType', 302],
    ['setShowHiddenLocations', 'x', 'showHiddenLocations', true],
    ['setStockBalanceIgnoreThreshold', 0, 'stockBalanceIgnoreThreshold', null],
    ['setStockBalanceIgnoreThreshold', 5, 'stockBalanceIgnoreThreshold', 5],
    [
      'setStockBalanceThresholds',
      { stockBalanceThreshold0: 0 },
      'stockBalanceThresholds',
      { stockBalanceThreshold0: 0 },
    ],
    ['setThresholdOrderingProviders', [2], 'thresholdOrderingProviders', [2]],
    ['setTaxName', 'VAT', 'taxName', 'VAT'],
    ['setCurrencySymbol', '£', 'currencySymbol', '£'],
    ['setCountryCode', 'NZ', 'countryCode', 'NZ'],
    ['setOrderingCurrency', 'AUD', 'orderingCurrency', 'aud'],
    ['setIncludeCouponDiscountSurcharge', true, 'includeCouponDiscountSurcharge', true],
  ])('%s(%j) stores %s = %j', (name, given, key, stored) => {
    // Each row starts afresh from INITIAL, so a row that expects the initial value, such as 0 for
    // a limit given null, shows that the value is accepted, not that an earlier one was replaced.
    const config = configAfter(setter(name)(given as never));
    // Compared by content, not by identity, since merged records and converted lists are new
    // objects. The check after it puts the initial value back under this key, which leaves any
    // change to another key visible.
    expect(config[key]).toEqual(stored);
    // Nothing else changes.
    expect({ ...config, [key]: INITIAL[key] }).toEqual(INITIAL);
  });

  // Covers what the single-step rows cannot: a second call to the same setter has to keep the
  // fields that the first one stored.
  it('merges records into what is held', () => {
    const config = configAfter(
      settings.setMerchantConfig({ merchantId: 'm1' }),
      settings.setMerchantConfig({ merchantName: 'Vornick' }),
      settings.setAttemptsConfig({ submitSale: 2 }),
      settings.setAttemptsConfig(null),
    );
    // The second call names only merchantName, so merchantId comes from the state left by the
    // first.
    expect(config.merchant).toEqual({ merchantId: 'm1', merchantName: 'Vornick' });
    // submitSale goes from 1 to 2 in the first call. The null in the second is no record, so it
    // neither changes the counts nor returns them to 1 and 1.
    expect(config.attempts).toEqual({ submitSale: 2, validateOrder: 1 });
  });

  it('sets rememberCreditCard back to true on a new order and nothing else', () => {
    // Both settings are moved away from their initial values first. Otherwise a reset that also
    // cleared enablePayLater would go unnoticed.
    const before = configAfter(
      settings.setRememberCreditCard(false),
      settings.setEnablePayLater(true),
    );
    expect(orderingConfigReducer(before, resetOrder({ preserveMember: false }))).toEqual({
      ...before,
      rememberCreditCard: true,
    });
  });
});

// Each value here is refused by both halves of a setting: the guard around the setter, which
// warns, and the reducer, which keeps what it holds. A row fails if the two disagree.
describe('values a setter cannot store', () => {
  it.each<[string, unknown, keyof OrderingConfig]>([
    ['setTaxName', undefined, 'taxName'],
    ['setCurrencySymbol', null, 'currencySymbol'],
    ['setCountryCode', undefined, 'countryCode'],
    ['setCountryCode', new Map(), 'countryCode'],
    ['setTaxName', new Set(['VAT']), 'taxName'],
    ['setIncludeCouponDiscountSurcharge', undefined, 'includeCouponDiscountSurcharge'],
    ['setProductConfig', undefined, 'product'],
    ['setSaleInputType', undefined, 'saleInputType'],
    ['setOrderingCurrency', 36, 'orderingCurrency'],
    ['setOrderingCurrency', undefined, 'orderingCurrency'],
    ['setEnabledSaleTypes', { 102: true }, 'enabledSaleTypes'],
    ['setAttemptsConfig', 'twice', 'attempts'],
    ['setEftposConfig', 7, 'eftpos'],
    ['setEnabledPaymentMethods', 'credit-card', 'enabledPaymentMethods'],
    ['setRequiredPurchaserDetails', { email: true }, 'requiredPurchaserDetails'],
    ['setRequiredGuestPurchaserDetails', 'email', 'requiredGuestPurchaserDetails'],
    ['setExcludedChoiceSets', 'sauce', 'excludedChoiceSets'],
    ['setPayLaterRules', { memberOnly: true }, 'payLaterRules'],
    ['setBrands', { id: '2' }, 'brands'],
    ['setFutureOrderingLimit', undefined, 'futureOrderingLimit'],
    ['setFutureOrderingLimit', 'soon', 'futureOrderingLimit'],
    ['setFutureOrderingLimit', Infinity, 'futureOrderingLimit'],
    ['setFutureOrderingLimitCatering', 'soon', 'futureOrderingLimitCatering'],
    ['setStockBalanceIgnoreThreshold', 'many', 'stockBalanceIgnoreThreshold'],
  ])('%s(%j) is ignored with a warning and keeps %s', (name, given, key) => {
    // Set up before any setter runs, so that warnings from preparing the state are collected too.
    const warn = expectConsole('warn', `${name}: value ignored`);
    // Gives most of the tested keys a value other than the initial one, so that falling back to
    // the default cannot pass for keeping the held value. The currency symbol, country code,
    // coupon surcharge and eftpos rows work with their initial values instead.
    const held = configAfter(
      settings.setTaxName('VAT'),
      settings.setOrderingCurrency('nzd'),
      settings.setProductConfig({ vendor: 'V' }),
      settings.setSaleInputType(302),
      settings.setEnabledSaleTypes([102]),
      settings.setAttemptsConfig({ submitSale: 2 }),
      settings.setEnabledPaymentMethods(['gift-card'] as never),
      settings.setRequiredPurchaserDetails(['name']),
      settings.setRequiredGuestPurchaserDetails(['email']),
      settings.setExcludedChoiceSets(['sauce']),
      settings.setPayLaterRules([{ memberOnly: true }]),
      settings.setBrands([{ id: '1', active: true, bitmask: 1, name: 'B' }]),
      settings.setFutureOrderingLimit(7),
      settings.setFutureOrderingLimitCatering(14),
      settings.setStockBalanceIgnoreThreshold(5),
    );
    // The preparation used acceptable values alone, so the list has to be empty still; whatever it
    // holds later comes from the refused value.
    expect(warn).toHaveLength(0);
    // Matters above all for the Map and Set rows, where a slice reducer that stored the payload
    // would throw.
    expect(() => configAfter(setter(name)(given as never))).not.toThrow();
    // The same refused value again, now over the prepared state, to see what happens to a value
    // already held.
    const after = orderingConfigReducer(held, setter(name)(given as never));
    expect(after[key]).toEqual(held[key]);
    // Each collected entry is the argument list of one console call. One match is enough, so the
    // test does not fix how many warnings the two setter calls give. `received` has to be text,
    // whatever type the refused value had.
    expect(warn).toContainEqual([
      expect.stringContaining(name),
      expect.objectContaining({ received: expect.any(String) }),
    ]);
  });
});
