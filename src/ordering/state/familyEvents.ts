// The action types of the flow families whose stages the state's reducers read.

import * as families from '@/ordering/flow/flowFamilies';

/**
 * The constant is the family's own `events` object, not a copy, so a type string read through it
 * is the very one the family holds, and a reducer's case table keyed by it cannot drift from the
 * family.
 */
export const APPLY_BARCODE = families.APPLY_BARCODE.events;
export const FETCH_DELIVERY_ESTIMATE = families.FETCH_DELIVERY_ESTIMATE.events;
export const VALIDATE_ORDER = families.VALIDATE_ORDER.events;
export const FINALISE_ORDER = families.FINALISE_ORDER.events;
export const TOP_UP_MEMBER_MONEY = families.TOP_UP_MEMBER_MONEY.events;
export const FETCH_GIFT_CARD = families.FETCH_GIFT_CARD.events;
export const SET_GIFT_CARD = families.SET_GIFT_CARD.events;
export const ADJUST_OPEN_PURCHASE_CHOICE = families.ADJUST_OPEN_PURCHASE_CHOICE.events;
export const CHANGE_OPEN_PURCHASE_ITEM = families.CHANGE_OPEN_PURCHASE_ITEM.events;
export const RESET_OPEN_PURCHASE_CHOICE_SETS = families.RESET_OPEN_PURCHASE_CHOICE_SETS.events;
export const OPEN_PURCHASE = families.OPEN_PURCHASE.events;
export const OPEN_STAGED_PURCHASE = families.OPEN_STAGED_PURCHASE.events;
export const STAGE_OPEN_PURCHASE = families.STAGE_OPEN_PURCHASE.events;
export const STAGE_PURCHASE_FROM_ITEM = families.STAGE_PURCHASE_FROM_ITEM.events;
export const RECORD_PAYMENT = families.RECORD_PAYMENT.events;
export const SUBMIT_SALE = families.SUBMIT_SALE.events;
export const FETCH_SALE_STATUS = families.FETCH_SALE_STATUS.events;
export const FETCH_LOCATIONS = families.FETCH_LOCATIONS.events;
/**
 * Taken from the module directly, not from an `events` record: this is a single action type
 * string. `memberState.ts` uses it as a computed key in the case table of `locationsReducer`,
 * while the full list's success arrives there through an `on` matcher.
 */
export const FETCH_LOCATIONS_SUCCEEDED_SHORT = families.FETCH_LOCATIONS_SUCCEEDED_SHORT;
export const REMOVE_PAYMENT_GATEWAY_TOKEN = families.REMOVE_PAYMENT_GATEWAY_TOKEN.events;
