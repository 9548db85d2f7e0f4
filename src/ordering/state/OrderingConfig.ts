/*
 * Keeps the ordering library's settings in one state record, with a setter for each key and a
 * reducer that decides what is stored. Setters pass their value on unconverted; the conversion
 * runs in the reducer when the action arrives, often with the held value at hand so that a bad one
 * can be ignored. Where a setter is wrapped in warnUnless, its test only governs the warning, so
 * that test and the key's conversion have to be changed together. Most keys use {value} payloads
 * through settingKey, while five are small slices with bare payloads. rememberCreditCard is the
 * one key that also answers a second action, RESET_ORDER.
 */
import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';

import { finiteNumber, isRecord, toText } from '@/api';

import { singleValuePayload, type ValueActionCreator, valueOf } from '../flow/actionFactories';
import { isBrand } from '../records/deliveryRecords';
import {
  ORDERING_PROVIDER,
  type PAYMENT_METHOD,
  type SALE_TYPE,
} from '../records/OrderingConstants';
import type { MerchantConfig } from '../records/paymentHookRecords';
import type { Brand, PayLaterRule } from '../records/recordTypes';
import { RESET_ORDER } from './currentOrderActions';
import { combineKeyReducers, type KeyReducer, keyReducer } from './keyReducer';
import { warnUnless } from './stateLog';

// ---------------------------------------------------------------------------------------------
// Value types

/** The choice-set quantity discount. */
export interface ChoiceSetDiscountConfig {
  /**
   * Must be true-like, as must choiceSetKey and discountPlu; with a tier size of 0 the reducer
   * stores null for the whole discount.
   */
  tierSize: number;
  choiceSetKey: string;
  discountPlu: string;
  /**
   * Not checked by the reducer, so 0 is a legal value here.
   */
  threshold: number;
  useChoiceSetDiscountMap?: boolean;
  choiceSetDiscountMap?: Array<{ NumberOfChoices: number; PLU: string }>;
}

/** One card set of the loyalty programme. */
export interface CardSet {
  id: string;
  alphaPrefix: string;
  numericPrefix: string;
  accumulatePoints: boolean;
  cardType: string;
  pointsAwardRate: number;
  pointsRedeemRate: number;
}

/** How many times the validation and the submission are tried. */
export interface AttemptsConfig {
  /**
   * Starts at 1, like validateOrder. Each count can be set alone: {validateOrder: 3} leaves
   * submitSale as it was.
   */
  submitSale: number;
  validateOrder: number;
}

/** The card terminal's settings. */
export interface EftposConfig {
  /**
   * Every field is optional because the record starts empty and is filled by merging. A field once
   * stored stays until a later call names it again; passing null does not clear it.
   */
  provider?: string;
  merchantId?: string;
  terminalId?: string;
  pairingKey?: string;
  apiKey?: string;
}

/**
 * Replaced as a whole, unlike the merged eftpos and merchant records: storing {vendor: 'V'} drops
 * a name and version held before.
 */
export interface ProductConfig {
  vendor?: string;
  name?: string;
  version?: string;
}

/** Minutes kept free after opening and before closing. */
export interface OrderingWindowPadding {
  opening: number;
  closing: number;
}

/**
 * Stored as one record, not merged, so each call has to bring all the thresholds that are to
 * remain.
 */
export interface StockBalanceThresholds {
  stockBalanceThreshold0?: number;
  stockBalanceThreshold1?: number;
  stockBalanceThreshold2?: number;
  stockBalanceThreshold3?: number;
  stockBalanceThreshold4?: number;
}

/** The purchaser details a form may ask for. */
export type PurchaserDetailName = 'email' | 'mobile' | 'name' | 'familyName';

/** The ordering library's settings. */
export interface OrderingConfig {
  apiHandlerReady: boolean;
  attempts: AttemptsConfig;
  /**
   * The reducer stores null in place of an empty list, so a list found here has at least one
   * brand.
   */
  brands: Brand[] | null;
  /**
   * An empty record is stored as it is; a false-like value gives null. The entries themselves are
   * not checked.
   */
  cardsets: Record<string, CardSet> | null;
  choiceSetQuantityDiscount: ChoiceSetDiscountConfig | null;
  couponOrderingMethod: string | null;
  countryCode: string;
  currencySymbol: string;
  eftpos: EftposConfig;
  enableDineInNameMode: boolean;
  enableDuplicateSaleProtection: boolean;
  enableDynamicPaymentGatewayConfig: boolean;
  enableFutureOrdering: boolean;
  enableGuestOrdering: boolean;
  enableMultipleDeliveryEstimate: boolean;
  enablePayLater: boolean;
  /**
   * Cleared to an empty list, not to null, so readers can loop over it without a null check.
   */
  enabledPaymentMethods: PAYMENT_METHOD[];
  /**
   * null and [] are different states: null or '' unsets the key, while a given empty list is
   * stored as an empty list.
   */
  enabledSaleTypes: number[] | null;
  excludedChoiceSets: unknown[] | null;
  flattenCategories: boolean;
  freeChoiceOrderingMethod: string | null;
  futureOrderingLimit: number;
  futureOrderingLimitCatering: number;
  hideNegativeIngredients: boolean;
  /**
   * Unlike mobileRegexWhiteList, this key keeps an empty text; just null and an absent value give
   * null.
   */
  importedGiftCardRegex: string | null;
  includeCouponDiscountSurcharge: boolean;
  includeDiscountMinSpend: boolean;
  internationalMobileAllowed: boolean;
  localiseOrderTimes: boolean;
  loyaltyRequiresVerification: boolean;
  menuSource: string | null;
  merchant: MerchantConfig;
  mobileRegexWhiteList: string | null;
  /**
   * Held in lower case; the slice converts what it is given, so compare it with lower-case codes.
   */
  orderingCurrency: string;
  /**
   * Any finite number other than 0 is accepted, whether or not the enum has it; 0 and null unset
   * the key.
   */
  orderingProvider: ORDERING_PROVIDER | number | null;
  orderingWindowPadding: OrderingWindowPadding | null;
  payLaterRules: PayLaterRule[] | null;
  paymentEnvironment: string;
  /**
   * Kept as given, so a stored 0 remains 0 and does not become false. Readers cannot count on a
   * boolean.
   */
  printerless: unknown;
  product: ProductConfig;
  rememberCreditCard: boolean;
  requiredGuestPurchaserDetails: PurchaserDetailName[];
  requiredPurchaserDetails: PurchaserDetailName[];
  /**
   * null until the first value is stored. The setter cannot bring null back, since an absent value
   * keeps the held one.
   */
  saleInputType: number | null;
  showHiddenLocations: boolean;
  stockBalanceIgnoreThreshold: number | null;
  stockBalanceThresholds: StockBalanceThresholds | null;
  taxName: string;
  thresholdOrderingProviders: unknown;
}

// ---------------------------------------------------------------------------------------------
// Conversions

/** Every value but false, 0, not-a-number, the empty text, null and an absent value. */
export function isTrueLike(value: unknown): boolean {
  // NaN needs its own test because it equals nothing, itself included. Text is judged by being
  // empty or not, so 'false' and '0' are true-like, as are [] and {}.
  return !(
    value === false ||
    value === 0 ||
    value === '' ||
    value === null ||
    value === undefined ||
    (typeof value === 'number' && Number.isNaN(value))
  );
}

/**
 * Ignores the held value, so an absent argument switches a flag off, even one that starts as true
 * such as enableGuestOrdering.
 */
const yesNo = (value: unknown): boolean => isTrueLike(value);
/**
 * The cast checks nothing: any true-like value is stored as it came, whatever its type.
 */
const valueOrNull = <T>(value: unknown): T | null => (isTrueLike(value) ? (value as T) : null);
/** A list setting: a false-like value empties it; a value that is no list keeps what is held. */
const listWhenTrueLike = <T>(value: unknown, state: T[]): T[] => {
  // Comes before the list test so that null and '' empty the setting. With the order turned round
  // they would count as "no list" and keep what is held.
  if (!isTrueLike(value)) return [];
  return Array.isArray(value) ? (value as T[]) : state;
};
/** A list setting that may be unset: a false-like value unsets it; no list keeps what is held. */
const listOrNull = <T>(value: unknown, state: T[] | null): T[] | null => {
  // An empty list is true-like and gets past this line, so [] is stored as [] and not as null.
  if (!isTrueLike(value)) return null;
  return Array.isArray(value) ? (value as T[]) : state;
};
/** What a list setter can store: a list, or a false-like value. */
const listOrFalseLike = (value: unknown): boolean => Array.isArray(value) || !isTrueLike(value);

/**
 * A numeric setting: a finite number or numeric text; null and the empty text give `cleared`; an
 * absent value or one that is no number keeps what is held (never not-a-number).
 */
const numberSetting =
  (cleared: number | null) =>
  <T extends number | null>(value: unknown, state: T): T => {
    // Tested ahead of finiteNumber, so that clearing does not hang on how that function reads an
    // empty value. With `cleared` 0, '' gives 0, '7' gives 7 and 'soon' keeps the held number. The
    // ?? below lets a given 0 through, where || would fall back to the held number.
    if (value === null || value === '') return cleared as T;
    return (finiteNumber(value) ?? state) as T;
  };
/**
 * A number that may be unset: an absent value keeps the number held, a false-like one (null, 0,
 * "") unsets it, and a value that is no finite number keeps what is held.
 */
const numberOrNull = (value: unknown, state: number | null): number | null => {
  // Has to come first: isTrueLike counts undefined as false-like, so the next line would unset the
  // key.
  if (value === undefined) return state;
  // From a held 5, a given 0 gives null, 9 gives 9 and 'many' leaves 5.
  return isTrueLike(value) ? (finiteNumber(value) ?? state) : null;
};
/**
 * The warning test that goes with numberSetting: it accepts exactly the values that function does
 * not answer with the held number.
 */
const numberOrCleared = (value: unknown): boolean =>
  value === null || value === '' || finiteNumber(value) !== undefined;

/** The value's fields over the stored record; anything but a record changes nothing. */
function merged<T extends object>(value: unknown, state: T): T {
  // A shallow merge in which the given fields win: {submitSale: 2} over {submitSale: 1,
  // validateOrder: 1} gives 2 and 1. A field present with the value undefined overwrites as well.
  // Returning the same state object for a non-record signals that nothing changed.
  return isRecord(value) ? { ...state, ...value } : state;
}

/**
 * Turns a list into numbers: ['102', 103, '104x'] gives [102, 103, 104], as parseInt stops at the
 * first character that is no digit. Entries that are numbers already skip parsing, and the filter
 * then drops NaN and the infinities. A list whose entries all drop out is stored as [], not null.
 */
function enabledSaleTypes(value: unknown, state: number[] | null): number[] | null {
  if (!isTrueLike(value)) return null;
  if (!Array.isArray(value)) return state;
  // An entry that reads as no number is no sale type.
  return value
    .map((entry) => (typeof entry === 'number' ? entry : parseInt(toText(entry), 10)))
    .filter((entry) => Number.isFinite(entry));
}

/**
 * Takes no held value, so an incomplete discount unsets the key instead of keeping the earlier
 * one: a tierSize of 0 gives null even when a good discount was stored.
 */
function choiceSetQuantityDiscount(value: unknown): ChoiceSetDiscountConfig | null {
  if (!isRecord(value)) return null;
  const complete =
    isTrueLike(value.choiceSetKey) && isTrueLike(value.tierSize) && isTrueLike(value.discountPlu);
  // Stores the given record itself with all its fields, including the optional map, which is not
  // examined.
  return complete ? (value as unknown as ChoiceSetDiscountConfig) : null;
}

/** Absent (undefined) or null. */
function isAbsent(value: unknown): boolean {
  // 0, false and '' are present values here, in contrast to isTrueLike.
  return value === undefined || value === null;
}

/**
 * Used as the warning test of setProductConfig and setSaleInputType, whose reducers keep the held
 * value under the same condition.
 */
const present = (value: unknown): boolean => !isAbsent(value);
/**
 * Shared by the slice reducers and the guards of their setters, so that a value is stored exactly
 * when no warning is due.
 */
const isStorable = (value: unknown): boolean =>
  present(value) && !(value instanceof Map) && !(value instanceof Set);
/**
 * null and undefined pass without a warning although merging them changes nothing; only a value of
 * another kind, such as 'twice' or 7, is reported.
 */
const recordOrAbsent = (value: unknown): boolean => isAbsent(value) || isRecord(value);

// ---------------------------------------------------------------------------------------------
// Setters of the first family: {type, payload: {value}}

const setting = singleValuePayload();

/**
 * These two action types are exported as constants, so they can be matched without writing the
 * text again.
 */
export const SET_IMPORTED_GIFT_CARD_REGEX = '$SET_IMPORTED_GIFT_CARD_REGEX';
export const SET_CARDSETS = '$SET_CARDSETS';

export const setApiHandlerReady = setting<boolean>('$SET_API_HANDLER_READY');
/** Merged over the stored counts; a value that is neither a record nor absent is ignored. */
export const setAttemptsConfig = warnUnless(
  setting<Partial<AttemptsConfig> | null>('$SET_ATTEMPTS_CONFIG'),
  'setAttemptsConfig',
  recordOrAbsent,
);
/**
 * The guard looks at the list alone. Entries that fail isBrand are dropped later in the reducer,
 * without a warning from this guard.
 */
export const setBrands = warnUnless(
  setting<Brand[] | null>('$SET_BRANDS'),
  'setBrands',
  listOrFalseLike,
);
export const setCardsets = setting<Record<string, CardSet> | null>(SET_CARDSETS);
/**
 * Has no guard, so an incomplete discount is turned into null by the reducer without a warning
 * here.
 */
export const setChoiceSetQuantityDiscountConfig = setting<ChoiceSetDiscountConfig | null>(
  '$SET_CHOICE_SET_QUANTITY_DISCOUNT_CONFIG',
);
export const setCouponOrderingMethod = setting<string | null>('$SET_COUPON_ORDERING_METHOD');
export const setEftposConfig = warnUnless(
  setting<EftposConfig | null>('$SET_EFTPOS_CONFIG'),
  'setEftposConfig',
  recordOrAbsent,
);
export const setEnableDineInNameMode = setting<boolean>('$SET_ENABLE_DINE_IN_NAME_MODE');
export const setEnableDuplicateSaleProtection = setting<boolean>(
  '$SET_ENABLE_DUPLICATE_SALE_PROTECTION',
);
export const setEnableDynamicPaymentGatewayConfig = setting<boolean>(
  '$SET_ENABLE_DYNAMIC_PAYMENT_GATEWAY_CONFIG',
);
/**
 * Writes the key enableFutureOrdering; setter and key differ in name.
 */
export const setFutureOrdering = setting<boolean>('$SET_FUTURE_ORDERING');
export const setEnableGuestOrdering = setting<boolean>('$SET_ENABLE_GUEST_ORDERING');
export const setEnableMultipleDeliveryEstimate = setting<boolean>(
  '$SET_ENABLE_MULTIPLE_DELIVERY_ESTIMATE',
);
export const setEnablePayLater = setting<boolean>('$SET_ENABLE_PAY_LATER');
/** A value that is neither a list nor false-like is ignored with a warning (so are the others). */
export const setEnabledPaymentMethods = warnUnless(
  setting<PAYMENT_METHOD[] | null>('$SET_ENABLED_PAYMENT_METHODS'),
  'setEnabledPaymentMethods',
  listOrFalseLike,
);
/** Each entry made a number; a value that is neither a list nor false-like is ignored. */
export const setEnabledSaleTypes = warnUnless(
  setting<Array<SALE_TYPE | number | string> | null | ''>('$SET_ENABLED_SALE_TYPES'),
  'setEnabledSaleTypes',
  (value) => Array.isArray(value) || !isTrueLike(value),
);
export const setExcludedChoiceSets = warnUnless(
  setting<unknown[] | null>('$SET_EXCLUDED_CHOICE_SETS'),
  'setExcludedChoiceSets',
  listOrFalseLike,
);
export const setFlattenCategories = setting<boolean>('$SET_FLATTEN_CATEGORIES');
export const setFreeChoiceOrderingMethod = setting<string | null>(
  '$SET_FREE_CHOICE_ORDERING_METHOD',
);
/** Days ahead; an absent value or one that is no number is ignored with a warning. */
export const setFutureOrderingLimit = warnUnless(
  setting<number | string | null>('$SET_FUTURE_ORDERING_LIMIT'),
  'setFutureOrderingLimit',
  numberOrCleared,
);
/**
 * The guard lets every false-like value through. The reducer then tells them apart: null, '' and
 * false give 0, while an absent value keeps the held limit.
 */
export const setFutureOrderingLimitCatering = warnUnless(
  setting<number | string | null>('$SET_FUTURE_ORDERING_LIMIT_CATERING'),
  'setFutureOrderingLimitCatering',
  (value) => !isTrueLike(value) || finiteNumber(value) !== undefined,
);
export const setHideNegativeIngredients = setting<boolean>('$SET_HIDE_NEGATIVE_INGREDIENTS');
export const setImportedGiftCardRegex = setting<string | null>(SET_IMPORTED_GIFT_CARD_REGEX);
export const setIncludeDiscountMinSpend = setting<boolean>('$SET_INCLUDE_DISCOUNT_MIN_SPEND');
export const setInternationalMobileAllowed = setting<boolean>('$SET_INTERNATIONAL_MOBILE_ALLOWED');
export const setLocaliseOrderTimes = setting<boolean>('$SET_LOCALISE_ORDER_TIMES');
export const setLoyaltyRequiresVerification = setting<boolean>(
  '$SET_LOYALTY_REQUIRES_VERIFICATION',
);
export const setMenuSource = setting<string | null>('$SET_MENU_SOURCE');
/**
 * Merged like the eftpos record, so separate calls can supply separate fields: merchantId in one
 * and merchantName in the next leave both stored.
 */
export const setMerchantConfig = warnUnless(
  setting<MerchantConfig | null>('$SET_MERCHANT_CONFIG'),
  'setMerchantConfig',
  recordOrAbsent,
);
/**
 * Mind the spelling: the setter has "Whitelist", the key it writes is mobileRegexWhiteList.
 */
export const setMobileRegexWhitelist = setting<string | null>('$SET_MOBILE_REGEX_WHITELIST');
/**
 * Unguarded: a value that reads as no finite number leaves the provider as it is, with no warning
 * from here.
 */
export const setOrderingProvider = setting<ORDERING_PROVIDER | number | null>(
  '$SET_ORDERING_PROVIDER',
);
export const setOrderingWindowPadding = setting<OrderingWindowPadding | null>(
  '$SET_ORDERING_WINDOW_PADDING',
);
export const setPayLaterRules = warnUnless(
  setting<PayLaterRule[] | null>('$SET_PAY_LATER_RULES'),
  'setPayLaterRules',
  listOrFalseLike,
);
/**
 * null and '' lead back to 'test', so the key has a text at all times when set through here.
 */
export const setPaymentEnvironment = setting<string | null>('$SET_PAYMENT_ENVIRONMENT');
export const setPrinterless = setting<unknown>('$SET_PRINTERLESS');
/** Replaces the product record; an absent value is ignored with a warning. */
export const setProductConfig = warnUnless(
  setting<ProductConfig>('$SET_PRODUCT_CONFIG'),
  'setProductConfig',
  present,
);
export const setRememberCreditCard = setting<boolean>('$SET_REMEMBER_CREDIT_CARD');
export const setRequiredGuestPurchaserDetails = warnUnless(
  setting<PurchaserDetailName[] | null>('$SET_REQUIRED_GUEST_PURCHASER_DETAILS'),
  'setRequiredGuestPurchaserDetails',
  listOrFalseLike,
);
export const setRequiredPurchaserDetails = warnUnless(
  setting<PurchaserDetailName[] | null>('$SET_REQUIRED_PURCHASER_DETAILS'),
  'setRequiredPurchaserDetails',
  listOrFalseLike,
);
/** Stores the sale's input type unchanged; an absent value is ignored with a warning. */
export const setSaleInputType = warnUnless(
  setting<number>('$SET_SALE_INPUT_TYPE'),
  'setSaleInputType',
  present,
);
export const setShowHiddenLocations = setting<boolean>('$SET_SHOW_HIDDEN_LOCATIONS');
/**
 * An absent value passes the guard in silence and keeps the held number; 0 and null pass too, but
 * unset it.
 */
export const setStockBalanceIgnoreThreshold = warnUnless(
  setting<number | null>('$SET_STOCK_BALANCE_IGNORE_THRESHOLD'),
  'setStockBalanceIgnoreThreshold',
  (value) => !isTrueLike(value) || finiteNumber(value) !== undefined,
);
export const setStockBalanceThresholds = setting<StockBalanceThresholds | null>(
  '$SET_STOCK_BALANCE_THRESHOLDS',
);
export const setThresholdOrderingProviders = setting<unknown>('$SET_THRESHOLD_ORDERING_PROVIDERS');

// ---------------------------------------------------------------------------------------------
// Slice setters: the type is the slice name, "/" and the setter name; the payload is the value

/**
 * Keeps the stored value when given an absent one, or a Map or Set (which the slice's draft
 * machinery cannot take: it would throw inside the reducer).
 */
const storeUnlessAbsent = <T>(state: T, action: PayloadAction<T>): T =>
  isStorable(action.payload) ? action.payload : state;

/**
 * createSlice joins this name and the reducer's key into the action type, here
 * "taxName/setTaxName". Renaming either changes the type.
 */
const taxNameSlice = createSlice({
  name: 'taxName',
  initialState: 'GST',
  reducers: { setTaxName: storeUnlessAbsent<string> },
});
const currencySymbolSlice = createSlice({
  name: 'currencySymbol',
  initialState: '$',
  reducers: { setCurrencySymbol: storeUnlessAbsent<string> },
});
const countryCodeSlice = createSlice({
  name: 'countryCode',
  initialState: 'AU',
  reducers: { setCountryCode: storeUnlessAbsent<string> },
});
/**
 * The slice name carries the "$SET_" text, so the full type is that text, a slash and the setter
 * name. The cast widens the state's type from the literal false to boolean, which lets the reducer
 * return true.
 */
const includeCouponDiscountSurchargeSlice = createSlice({
  name: '$SET_INCLUDE_COUPON_DISCOUNT_SURCHARGE',
  initialState: false as boolean,
  reducers: { setIncludeCouponDiscountSurcharge: storeUnlessAbsent<boolean> },
});
const orderingCurrencySlice = createSlice({
  name: 'orderingCurrency',
  initialState: 'aud',
  reducers: {
    // Stores 'AUD' as 'aud'. The type test is needed because toLowerCase does not exist on a
    // number such as 36, and calling it would throw inside the reducer.
    setOrderingCurrency: (state, action: PayloadAction<string>) =>
      typeof action.payload === 'string' ? action.payload.toLowerCase() : state,
  },
});

/**
 * Only the action creator is wrapped. The slice's reducer goes into the combined reducer as it is
 * and therefore has to refuse bad values itself.
 */
export const setTaxName = warnUnless(taxNameSlice.actions.setTaxName, 'setTaxName', isStorable);
export const setCurrencySymbol = warnUnless(
  currencySymbolSlice.actions.setCurrencySymbol,
  'setCurrencySymbol',
  isStorable,
);
export const setCountryCode = warnUnless(
  countryCodeSlice.actions.setCountryCode,
  'setCountryCode',
  isStorable,
);
export const setIncludeCouponDiscountSurcharge = warnUnless(
  includeCouponDiscountSurchargeSlice.actions.setIncludeCouponDiscountSurcharge,
  'setIncludeCouponDiscountSurcharge',
  isStorable,
);
/**
 * Stricter than isStorable, to match the slice: a number is present and storable but has no
 * lower-case form.
 */
export const setOrderingCurrency = warnUnless(
  orderingCurrencySlice.actions.setOrderingCurrency,
  'setOrderingCurrency',
  (value) => typeof value === 'string',
);

// ---------------------------------------------------------------------------------------------
// The per-key reducers

/** A key changed only by its setter, through `convert(value, stored)`. */
function settingKey<T>(
  initial: T,
  creator: ValueActionCreator<never> | { type: string },
  convert: (value: unknown, state: T) => T,
): KeyReducer<T> {
  // The handler is filed under the setter's own type, so setter and key cannot drift apart. That
  // requires a wrapped setter to carry `type` as well. valueOf takes the value out of the payload
  // before `convert` sees it.
  return keyReducer<T>(initial, {
    [creator.type]: (state, action) => convert(valueOf(action), state),
  });
}

/**
 * One reducer for each key of OrderingConfig. A new setting needs its field in that interface, a
 * setter above and an entry here; the cast at the end gives the result its typed signature, and
 * the test of the initial values counts the keys.
 */
export const orderingConfigReducer = combineKeyReducers({
  apiHandlerReady: settingKey(false, setApiHandlerReady, yesNo),
  attempts: settingKey<AttemptsConfig>(
    { submitSale: 1, validateOrder: 1 },
    setAttemptsConfig,
    merged,
  ),
  brands: settingKey<Brand[] | null>(null, setBrands, (value, state) => {
    // Separates clearing from a mistake: false or null unsets the brands, while a true-like value
    // that is no list, such as a single record, keeps those held.
    if (!Array.isArray(value)) return isTrueLike(value) ? state : null;
    // Only well-formed brands are kept: selectors and screens read every field of each.
    const brands = value.filter(isBrand);
    // An empty list, or one in which no entry passes the filter, unsets the key and does not fall
    // back to brands held before.
    return brands.length > 0 ? brands : null;
  }),
  cardsets: settingKey(null, setCardsets, valueOrNull<Record<string, CardSet>>),
  choiceSetQuantityDiscount: settingKey(
    null,
    setChoiceSetQuantityDiscountConfig,
    choiceSetQuantityDiscount,
  ),
  couponOrderingMethod: settingKey(null, setCouponOrderingMethod, valueOrNull<string>),
  countryCode: countryCodeSlice.reducer,
  currencySymbol: currencySymbolSlice.reducer,
  eftpos: settingKey<EftposConfig>({}, setEftposConfig, merged),
  enableDineInNameMode: settingKey(false, setEnableDineInNameMode, yesNo),
  enableDuplicateSaleProtection: settingKey(false, setEnableDuplicateSaleProtection, yesNo),
  enableDynamicPaymentGatewayConfig: settingKey(false, setEnableDynamicPaymentGatewayConfig, yesNo),
  enableFutureOrdering: settingKey(false, setFutureOrdering, yesNo),
  enableGuestOrdering: settingKey(true, setEnableGuestOrdering, yesNo),
  enableMultipleDeliveryEstimate: settingKey(false, setEnableMultipleDeliveryEstimate, yesNo),
  enablePayLater: settingKey(false, setEnablePayLater, yesNo),
  enabledPaymentMethods: settingKey<PAYMENT_METHOD[]>(
    [],
    setEnabledPaymentMethods,
    listWhenTrueLike<PAYMENT_METHOD>,
  ),
  enabledSaleTypes: settingKey<number[] | null>(null, setEnabledSaleTypes, enabledSaleTypes),
  excludedChoiceSets: settingKey(null, setExcludedChoiceSets, listOrNull<unknown>),
  flattenCategories: settingKey(true, setFlattenCategories, yesNo),
  freeChoiceOrderingMethod: settingKey(null, setFreeChoiceOrderingMethod, valueOrNull<string>),
  futureOrderingLimit: settingKey(0, setFutureOrderingLimit, numberSetting(0)),
  futureOrderingLimitCatering: settingKey(0, setFutureOrderingLimitCatering, (value, state) =>
    value === undefined || isTrueLike(value) ? (finiteNumber(value) ?? state) : 0,
  ),
  hideNegativeIngredients: settingKey(false, setHideNegativeIngredients, yesNo),
  importedGiftCardRegex: settingKey<string | null>(null, setImportedGiftCardRegex, (value) =>
    isAbsent(value) ? null : (value as string),
  ),
  includeCouponDiscountSurcharge: includeCouponDiscountSurchargeSlice.reducer,
  includeDiscountMinSpend: settingKey(false, setIncludeDiscountMinSpend, yesNo),
  internationalMobileAllowed: settingKey(false, setInternationalMobileAllowed, yesNo),
  localiseOrderTimes: settingKey(false, setLocaliseOrderTimes, yesNo),
  loyaltyRequiresVerification: settingKey(true, setLoyaltyRequiresVerification, yesNo),
  menuSource: settingKey(null, setMenuSource, valueOrNull<string>),
  merchant: settingKey<MerchantConfig>({}, setMerchantConfig, merged),
  mobileRegexWhiteList: settingKey(null, setMobileRegexWhitelist, valueOrNull<string>),
  orderingCurrency: orderingCurrencySlice.reducer,
  orderingProvider: settingKey<ORDERING_PROVIDER | number | null>(
    ORDERING_PROVIDER.PELLAM,
    setOrderingProvider,
    numberOrNull,
  ),
  orderingWindowPadding: settingKey(
    null,
    setOrderingWindowPadding,
    valueOrNull<OrderingWindowPadding>,
  ),
  payLaterRules: settingKey(null, setPayLaterRules, listOrNull<PayLaterRule>),
  paymentEnvironment: settingKey('test', setPaymentEnvironment, (value) =>
    isTrueLike(value) ? (value as string) : 'test',
  ),
  printerless: settingKey<unknown>(false, setPrinterless, (value) =>
    isAbsent(value) ? false : value,
  ),
  product: settingKey<ProductConfig>({}, setProductConfig, (value, state) =>
    isAbsent(value) ? state : (value as ProductConfig),
  ),
  rememberCreditCard: keyReducer<boolean>(true, {
    // Built with keyReducer directly, because settingKey ties a key to one action and this one has
    // two.
    [setRememberCreditCard.type]: (_, action) => yesNo(valueOf(action)),
    // A new order brings the choice back to true whatever the action's payload says, so a
    // customer's false lasts for the current order at most.
    [RESET_ORDER]: () => true,
  }),
  requiredGuestPurchaserDetails: settingKey<PurchaserDetailName[]>(
    ['email', 'mobile'],
    setRequiredGuestPurchaserDetails,
    listWhenTrueLike<PurchaserDetailName>,
  ),
  requiredPurchaserDetails: settingKey<PurchaserDetailName[]>(
    [],
    setRequiredPurchaserDetails,
    listWhenTrueLike<PurchaserDetailName>,
  ),
  saleInputType: settingKey<number | null>(null, setSaleInputType, (value, state) =>
    isAbsent(value) ? state : (value as number),
  ),
  showHiddenLocations: settingKey(false, setShowHiddenLocations, yesNo),
  stockBalanceIgnoreThreshold: settingKey<number | null>(
    null,
    setStockBalanceIgnoreThreshold,
    numberOrNull,
  ),
  stockBalanceThresholds: settingKey(
    null,
    setStockBalanceThresholds,
    valueOrNull<StockBalanceThresholds>,
  ),
  taxName: taxNameSlice.reducer,
  thresholdOrderingProviders: settingKey(null, setThresholdOrderingProviders, valueOrNull<unknown>),
}) as (state: OrderingConfig | undefined, action: UnknownAction) => OrderingConfig;
