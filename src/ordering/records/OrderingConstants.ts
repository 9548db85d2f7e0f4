import { generateTwoWayMap } from './orderingUtils';

// Each enumeration is a frozen record from member name to value, with a type of the same name that
// is the union of its values. Reverse look-ups go through `enumMemberName`, so that the records'
// own keys and values stay exactly the members (safe for `Object.values` membership tests).

type ValueOf<T> = T[keyof T];

/** Order types. */
export const SALE_TYPE = Object.freeze({
  DINE_IN: 100,
  TAKE_AWAY: 101,
  PICKUP: 102,
  DELIVERY: 103,
  DRIVE_THRU: 104,
  TABLE_ORDER: 105,
  WEB_ORDERING: 106,
  CATERING: 107,
} as const);
export type SALE_TYPE = ValueOf<typeof SALE_TYPE>;

/** Channels through which an order is placed; there is no 13. */
export const ORDERING_PROVIDER = Object.freeze({
  PELLAM: 1,
  DELIVEROO: 2,
  POS: 3,
  UBER: 4,
  INDEPENDENT: 5,
  FOODORA: 6,
  MENULOG: 7,
  ORDERUP: 8,
  KIOSK: 9,
  GOOGLE: 10,
  MOBI2GO: 11,
  DOORDASH: 12,
  TABSQUARE: 14,
} as const);
export type ORDERING_PROVIDER = ValueOf<typeof ORDERING_PROVIDER>;

/** Who carries out a delivery (the `id` of a delivery provider record). */
export const DELIVERY_PROVIDERS = Object.freeze({
  CLIENT_MANAGED: 1,
  DOORDASH_DRIVE: 2,
  DRIVE_YELLO: 3,
  UBER_DIRECT: 9,
} as const);
export type DELIVERY_PROVIDERS = ValueOf<typeof DELIVERY_PROVIDERS>;

/** Payment method ids. */
export const PAYMENT_METHOD = Object.freeze({
  MEMBER_MONEY: 'member-money',
  MEMBER_POINTS: 'member-points',
  MEMBER_REWARDS: 'member-rewards',
  EFTPOS: 'eftpos',
  GIFT_CARD: 'gift-card',
  CREDIT_CARD: 'credit-card',
  SAVED_CARD: 'saved-card',
  APPLE_PAY: 'apple-pay',
  GOOGLE_PAY: 'google-pay',
  ALIPAY: 'alipay',
  FREE: 'free',
  PAY_LATER: 'pay-at-till',
} as const);
export type PAYMENT_METHOD = ValueOf<typeof PAYMENT_METHOD>;

/** The same members and ids as `PAYMENT_METHOD`. */
export const PAYMENT_METHODS = PAYMENT_METHOD;
export type PAYMENT_METHODS = PAYMENT_METHOD;

/** Methods collected through a payment gateway or a card terminal; an order holds at most one. */
export const PAYMENT_GATEWAY_PAYMENT_METHODS: readonly PAYMENT_METHOD[] = Object.freeze([
  PAYMENT_METHOD.EFTPOS,
  PAYMENT_METHOD.CREDIT_CARD,
  PAYMENT_METHOD.SAVED_CARD,
  PAYMENT_METHOD.APPLE_PAY,
  PAYMENT_METHOD.GOOGLE_PAY,
  PAYMENT_METHOD.ALIPAY,
]);

/** Methods paid from the member's own balances. */
export const MEMBER_PAYMENT_METHODS: readonly PAYMENT_METHOD[] = Object.freeze([
  PAYMENT_METHOD.MEMBER_MONEY,
  PAYMENT_METHOD.MEMBER_POINTS,
]);

// Payment-hook keys, registered beside the payment method ids.
export const GATEWAY_REQUIRES_ACTION = 'GATEWAY_REQUIRES_ACTION';
export const EFTPOS_STATUS_UPDATE = 'EFTPOS_STATUS_UPDATE';
export const MIN_CC_AMOUNT_NOT_MET = 'MIN_CC_AMOUNT_NOT_MET';
export const PRE_FINALISE_PAYMENT_REQUEST = 'PRE_FINALISE_PAYMENT_REQUEST';

/** Stands in place of a pick-up or delivery time for "as soon as possible". */
export const ASAP_TIME = 'ASAP';
/** Minimum card amount, in cents, when the store gives none. */
export const MIN_CC_AMOUNT_DEFAULT = 100;
export const OPEN_PURCHASE_LOWEST_BALANCE_DEFAULT = 99;

// Sale statuses, in the form `safeString` makes of the back end's status texts.
export const ORDER_SUBMITTED = 'order-submitted';
export const RECEIVED_AT_STORE = 'received-at-store';
export const PROCESSED_AT_STORE = 'processed-at-store-';
export const PICKED_UP_BY_DRIVER = 'picked-up';
export const DELIVERED = 'delivered';
export const READY_TO_COLLECT = 'ready-to-collect';

/** Sale status texts to their ids and ids to their texts. */
export const SALE_STATUSES_MAP = Object.freeze(
  generateTwoWayMap([
    { id: 0, value: ORDER_SUBMITTED },
    { id: 1, value: RECEIVED_AT_STORE },
    { id: 2, value: PROCESSED_AT_STORE },
    { id: 3, value: PICKED_UP_BY_DRIVER },
    { id: 4, value: DELIVERED },
    { id: 5, value: READY_TO_COLLECT },
  ]),
);

/** Offer (coupon) types. */
export const OFFER_TYPE = Object.freeze({
  PERCENTAGE_OFF_ORDER: 1,
  AMOUNT_OFF_ORDER: 2,
  PERCENTAGE_OFF_ITEM_AND_INGREDIENTS: 5,
  AMOUNT_OFF_ITEM: 6,
  PERCENTAGE_OFF_ITEM_POS_ENFORCED: 13,
  PERCENTAGE_OFF_ITEM: 81,
  PRICE_OVERRIDE_ITEM_OR_INGREDIENT: 112,
  AMOUNT_OFF_BOGO: 113,
  PERCENTAGE_OFF_BOGO: 114,
} as const);
export type OFFER_TYPE = ValueOf<typeof OFFER_TYPE>;

export const OFFER_PERCENTAGE: readonly OFFER_TYPE[] = Object.freeze([
  OFFER_TYPE.PERCENTAGE_OFF_ITEM,
  OFFER_TYPE.PERCENTAGE_OFF_ITEM_POS_ENFORCED,
  OFFER_TYPE.PERCENTAGE_OFF_ITEM_AND_INGREDIENTS,
  OFFER_TYPE.PERCENTAGE_OFF_BOGO,
]);

export const OFFER_AMOUNT: readonly OFFER_TYPE[] = Object.freeze([
  OFFER_TYPE.AMOUNT_OFF_BOGO,
  OFFER_TYPE.AMOUNT_OFF_ITEM,
  OFFER_TYPE.AMOUNT_OFF_ORDER,
]);

/** Offers that price single purchases (the BOGO types are priced apart). */
export const OFFER_FOR_PURCHASE: readonly OFFER_TYPE[] = Object.freeze([
  OFFER_TYPE.AMOUNT_OFF_ITEM,
  OFFER_TYPE.PERCENTAGE_OFF_ITEM,
  OFFER_TYPE.PERCENTAGE_OFF_ITEM_POS_ENFORCED,
  OFFER_TYPE.PERCENTAGE_OFF_ITEM_AND_INGREDIENTS,
  OFFER_TYPE.PRICE_OVERRIDE_ITEM_OR_INGREDIENT,
]);

/** Offers that discount the order total. */
export const OFFER_FOR_ENTIRE_ORDER: readonly OFFER_TYPE[] = Object.freeze([
  OFFER_TYPE.AMOUNT_OFF_ORDER,
  OFFER_TYPE.PERCENTAGE_OFF_ORDER,
]);

export const OFFER_FOR_ITEM: readonly OFFER_TYPE[] = Object.freeze([
  OFFER_TYPE.AMOUNT_OFF_ITEM,
  OFFER_TYPE.PERCENTAGE_OFF_ITEM,
  OFFER_TYPE.PERCENTAGE_OFF_ITEM_POS_ENFORCED,
]);

export const OFFER_FOR_ITEM_AND_INGREDIENTS: readonly OFFER_TYPE[] = Object.freeze([
  OFFER_TYPE.PERCENTAGE_OFF_ITEM_AND_INGREDIENTS,
]);

/** Reason codes of failed flows; each equals its name. */
export const FAILURE_REASON = Object.freeze({
  FETCH_FAILED: 'FETCH_FAILED',
  MISSING_PARAMETER: 'MISSING_PARAMETER',
  SELECT_OFFER_FAILED: 'SELECT_OFFER_FAILED',
  EXPIRED_GIFT_CARD: 'EXPIRED_GIFT_CARD',
  INACTIVE_GIFT_CARD: 'INACTIVE_GIFT_CARD',
  EXPIRED_OFFER: 'EXPIRED_OFFER',
  INACTIVE_OFFER: 'INACTIVE_OFFER',
  EXPIRED_MEMBER: 'EXPIRED_MEMBER',
  INACTIVE_MEMBER: 'INACTIVE_MEMBER',
  UNVERIFIED_MEMBER: 'UNVERIFIED_MEMBER',
  DELIVERY_UNAVAILABLE: 'DELIVERY_UNAVAILABLE',
  ADDRESS_NOT_FOUND: 'ADDRESS_NOT_FOUND',
  PAYMENT_FAILED: 'PAYMENT_FAILED',
  SALE_FAILED: 'SALE_FAILED',
  UNKNOWN_PAYMENT_METHOD: 'UNKNOWN_PAYMENT_METHOD',
  MISSING_PAYMENT_HOOK: 'MISSING_PAYMENT_HOOK',
  MISSING_EFTPOS_PROVIDER: 'MISSING_EFTPOS_PROVIDER',
  PAYMENT_CANCELLED: 'PAYMENT_CANCELLED',
  OFFER_NOT_PRESENT_AND_AVAILABLE: 'OFFER_NOT_PRESENT_AND_AVAILABLE',
  COULD_NOT_STAGE_PURCHASE: 'COULD_NOT_STAGE_PURCHASE',
  BAD_GIFT_CARD: 'BAD_GIFT_CARD',
  PAYMENT_HOOK_FAILED: 'PAYMENT_HOOK_FAILED',
  TOP_UP_FAILED: 'TOP_UP_FAILED',
  SIGNATURE_REQUIRED: 'SIGNATURE_REQUIRED',
  UNKNOWN: 'UNKNOWN',
  LOCATION_OFFLINE: 'LOCATION_OFFLINE',
  LOCATION_CLOSED: 'LOCATION_CLOSED',
  PAYMENT_AUTHENTICATION_FAILED: 'PAYMENT_AUTHENTICATION_FAILED',
  PLU_NOT_FOUND: 'PLU_NOT_FOUND',
  SALE_IN_PROGRESS: 'SALE_IN_PROGRESS',
} as const);
export type FAILURE_REASON = ValueOf<typeof FAILURE_REASON>;

/** Why the purchaser's mobile number is not valid. */
export const MOBILE_INVALID_REASON = Object.freeze({
  NOT_PRESENT: 'notPresent',
  TOO_SHORT: 'tooShort',
  INVALID_SHAPE: 'invalidShape',
} as const);
export type MOBILE_INVALID_REASON = ValueOf<typeof MOBILE_INVALID_REASON>;

/** Why the order cannot be submitted. */
export const ORDER_NOT_READY_REASON = Object.freeze({
  PURCHASE_INVALID: 'PURCHASE_INVALID',
  EMPTY_CART: 'EMPTY_CART',
  OFFER_INVALID: 'OFFER_INVALID',
  TABLE_REQUIRED: 'TABLE_REQUIRED',
  PURCHASER_NAME_INVALID: 'PURCHASER_NAME_INVALID',
  PURCHASER_FAMILY_NAME_INVALID: 'PURCHASER_FAMILY_NAME_INVALID',
  PURCHASER_MOBILE_INVALID: 'PURCHASER_MOBILE_INVALID',
  PURCHASER_EMAIL_INVALID: 'PURCHASER_EMAIL_INVALID',
  MINIMUM_ORDER_NOT_MET: 'MINIMUM_ORDER_NOT_MET',
  OFFER_MINIMUM_NOT_MET: 'OFFER_MINIMUM_NOT_MET',
} as const);
export type ORDER_NOT_READY_REASON = ValueOf<typeof ORDER_NOT_READY_REASON>;

/** Why a payment method cannot be used. */
export const PAYMENT_METHOD_UNAVAILABLE_REASON = Object.freeze({
  NOT_ENABLED: 'NOT_ENABLED',
  INSUFFICIENT_BALANCE: 'INSUFFICIENT_BALANCE',
  MEMBER_MISSING: 'MEMBER_MISSING',
  MEMBER_INVALID: 'MEMBER_INVALID',
  SALE_TYPE_NOT_COMPATIBLE: 'SALE_TYPE_NOT_COMPATIBLE',
  OFFER_NOT_COMPATIBLE: 'OFFER_NOT_COMPATIBLE',
  CART_NOT_COMPATIBLE: 'CART_NOT_COMPATIBLE',
  TOTAL_INVALID: 'TOTAL_INVALID',
  NO_SAVED_CARDS: 'NO_SAVED_CARDS',
  GIFT_CARD_INACTIVE: 'GIFT_CARD_INACTIVE',
  DELIVERY_PROVIDER_NOT_COMPATIBLE: 'DELIVERY_PROVIDER_NOT_COMPATIBLE',
} as const);
export type PAYMENT_METHOD_UNAVAILABLE_REASON = ValueOf<typeof PAYMENT_METHOD_UNAVAILABLE_REASON>;

/** What applying the order buffer would change in the cart. */
export const BUFFER_WARNING_TYPE = Object.freeze({
  OFFER_UNAVAILABLE: 'OFFER_UNAVAILABLE',
  OFFER_INEFFECTIVE: 'OFFER_INEFFECTIVE',
  ITEM_UNAVAILABLE: 'ITEM_UNAVAILABLE',
  ITEM_CHOICES_MODIFIED: 'ITEM_CHOICES_MODIFIED',
  ITEM_INVALID: 'ITEM_INVALID',
} as const);
export type BUFFER_WARNING_TYPE = ValueOf<typeof BUFFER_WARNING_TYPE>;

/** Stock levels, lowest first; each also names the theme key of its label. */
export const STOCK_BALANCE_THRESHOLDS = Object.freeze({
  STOCK_BALANCE_THRESHOLD_0: 'STOCK_BALANCE_THRESHOLD_0',
  STOCK_BALANCE_THRESHOLD_1: 'STOCK_BALANCE_THRESHOLD_1',
  STOCK_BALANCE_THRESHOLD_2: 'STOCK_BALANCE_THRESHOLD_2',
  STOCK_BALANCE_THRESHOLD_3: 'STOCK_BALANCE_THRESHOLD_3',
  STOCK_BALANCE_THRESHOLD_4: 'STOCK_BALANCE_THRESHOLD_4',
} as const);
export type STOCK_BALANCE_THRESHOLDS = ValueOf<typeof STOCK_BALANCE_THRESHOLDS>;

/** An Australian mobile number: 0, +61 or 61, then 4 and eight digits. */
export const MOBILE_REGEX_AU = new RegExp(String.raw`^(0|\+61|61)4\d{8}$`);

/**
 * An international number ("+" or "?", not followed by 61 and a digit, then 11 to 13 digits), an
 * Australian mobile ("04" or "+614" and eight digits) or a New Zealand number ("02", "+642", "03"
 * or "+643" and seven to ten digits).
 */
// Kept as written (the redundant escape included) so its source text stays the one shared with
// the forms' validation.
export const MOBILE_REGEX_INT = new RegExp(
  String.raw`((^[?+\+])(?!(61[\d]{1}))([\d]{1,3})([\d]{3})([\d]{3})([\d]{4})$|(^04|^\+614)([\d]{8})|(^02|^\+642|^03|^\+643)([\d]{7,10}))$`,
);

/** One ingredient family of the Zephr drink menu. */
export interface ZephrFamilyDetail {
  id: string;
  name: string;
  swapMinimum: number;
}

export const ZEPHR_FAMILY_DETAILS: Readonly<Record<string, Readonly<ZephrFamilyDetail>>> =
  Object.freeze({
    fruit: Object.freeze({ id: 'fruit', name: 'Fruit', swapMinimum: 0 }),
    veggie: Object.freeze({ id: 'veggie', name: 'Veggie', swapMinimum: 0 }),
    liquid: Object.freeze({ id: 'liquid', name: 'Liquid', swapMinimum: 1 }),
    'little-bits': Object.freeze({ id: 'little-bits', name: 'Little Bits', swapMinimum: 0 }),
    yoghurt: Object.freeze({ id: 'yoghurt', name: 'Yoghurt', swapMinimum: 0 }),
    ice: Object.freeze({ id: 'ice', name: 'Ice', swapMinimum: 0 }),
    supplements: Object.freeze({ id: 'supplements', name: 'Zephrers', swapMinimum: 0 }),
  });

/** The PLU entry `type` of each variety of an ingredient choice. */
export const RAW_TYPE_TO_VARIETY_MAP = Object.freeze({
  instruction: 1,
  without: 2,
  with: 4,
  insteadOf: 8,
} as const);

export const ZEPHR_ICE_INGREDIENT_IDS: readonly string[] = Object.freeze([
  '5bc96441c614b57dab7b2ce2',
  '5bc96442c614b57dab7b2ce3',
  '5bc96442c614b57dab7b2ce4',
]);

export const ZEPHR_WITHOUT_ICE_INGREDIENT_ID = '5bc96443c614b57dab7b2ce5';

/** The enumerations that answer the member name of a value. */
export type NamedEnumeration =
  | typeof SALE_TYPE
  | typeof ORDERING_PROVIDER
  | typeof DELIVERY_PROVIDERS
  | typeof OFFER_TYPE
  | typeof PAYMENT_METHOD;

/**
 * The member name of `value` in `enumeration` (`enumMemberName(SALE_TYPE, 102)` is "PICKUP"), or
 * absent when no member has it. Values compare exactly: the text "102" is no sale type.
 */
export function enumMemberName<E extends NamedEnumeration>(
  enumeration: E,
  value: unknown,
): (keyof E & string) | undefined {
  return (Object.keys(enumeration) as (keyof E & string)[]).find(
    (name) => enumeration[name] === value,
  );
}

/** Whether `value` is one of the enumeration's values. */
export function isEnumValue<E extends Readonly<Record<string, string | number>>>(
  enumeration: E,
  value: unknown,
): value is E[keyof E] {
  return Object.values(enumeration).includes(value as string | number);
}

/** The library's fixed vocabulary, offered to the app as one read-only record. */
export const OrderingConstants = Object.freeze({
  SALE_TYPE,
  SALE_TYPES: SALE_TYPE,
  ORDERING_PROVIDER,
  ORDERING_PROVIDERS: ORDERING_PROVIDER,
  DELIVERY_PROVIDERS,
  PAYMENT_METHOD,
  PAYMENT_METHODS,
  PAYMENT_GATEWAY_PAYMENT_METHODS,
  MEMBER_PAYMENT_METHODS,
  ASAP_TIME,
  ORDER_SUBMITTED,
  RECEIVED_AT_STORE,
  PROCESSED_AT_STORE,
  READY_TO_COLLECT,
  PICKED_UP_BY_DRIVER,
  DELIVERED,
  SALE_STATUSES_MAP,
  OFFER_PERCENTAGE,
  OFFER_AMOUNT,
  OFFER_FOR_PURCHASE,
  OFFER_FOR_ENTIRE_ORDER,
  OFFER_FOR_ITEM,
  OFFER_FOR_ITEM_AND_INGREDIENTS,
  MOBILE_INVALID_REASON,
  ORDER_NOT_READY_REASON,
  PAYMENT_METHOD_UNAVAILABLE_REASON,
  BUFFER_WARNING_TYPE,
  MOBILE_REGEX_AU,
  MOBILE_REGEX_INT,
  GATEWAY_REQUIRES_ACTION,
  EFTPOS_STATUS_UPDATE,
  MIN_CC_AMOUNT_NOT_MET,
  PRE_FINALISE_PAYMENT_REQUEST,
  MIN_CC_AMOUNT_DEFAULT,
  STOCK_BALANCE_THRESHOLDS,
  OPEN_PURCHASE_LOWEST_BALANCE_DEFAULT,
  FAILURE_REASON,
  ZEPHR_FAMILY_DETAILS,
  RAW_TYPE_TO_VARIETY_MAP,
  ZEPHR_ICE_INGREDIENT_IDS,
  ZEPHR_WITHOUT_ICE_INGREDIENT_ID,
});
