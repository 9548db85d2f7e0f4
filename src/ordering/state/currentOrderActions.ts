/*
 * Builds the plain Redux actions that change the current order or signal about it, from notes and
 * purchaser details to payments, offers and the shadow cart. Nothing here applies a change: a
 * creator pairs a type string with a payload, and whatever handles that string decides the
 * outcome. Two shared factories produce most creators, while resetOrder and
 * adjustStagedPurchaseQuantity are written out because they assemble their payload from options or
 * several arguments. Both of these also carry their type string as a `type` property, so code can
 * name the action without calling the creator.
 */
import { v4 as uuidv4 } from 'uuid';

import type { Purchase } from '@/ordering/records/recordTypes';

import { noPayload, singleValuePayload } from '../flow/actionFactories';
import type { PAYMENT_METHOD, SALE_TYPE } from '../records/OrderingConstants';
import type {
  CreditCardPaymentInformation,
  DeliveryAddress,
  DeliveryCoordinates,
  DeliveryProvider,
  DeliverySurcharge,
  GatewayPaymentMethod,
  MaxOrderValueRule,
  Menu,
  MinimumOrderInformation,
  Offer,
  Payment,
  PaymentGatewayConfig,
  SelectedPaymentMethod,
  ShadowItem,
  StockBalance,
  SurchargeInstruction,
} from '../records/recordTypes';

/**
 * The type argument given at a call below fixes what callers may pass, so a creator accepts null
 * just where its type lists it.
 */
const value = singleValuePayload();
/**
 * For actions where the type string alone is the message.
 */
const bare = noPayload();

// ---------------------------------------------------------------------------------------------
// Action types

export const RESET_ORDER = '$RESET_ORDER';
/**
 * Type strings must stay unique across the module: two creators sharing one would reach the same
 * handlers with different payloads.
 */
export const RESET_SALE_UUID = '$RESET_SALE_UUID';
export const ADJUST_STAGED_PURCHASE_QUANTITY = '$ADJUST_STAGED_PURCHASE_QUANTITY';
export const CANCEL_PAYMENT_IN_PROGRESS = '$CANCEL_PAYMENT_IN_PROGRESS';
export const ADD_TO_SHADOW_CART = '$ADD_TO_SHADOW_CART';
export const SET_SHADOW_CART = '$SET_SHADOW_CART';
export const SET_SHADOW_NOTES = '$SET_SHADOW_NOTES';

/** The payload of "$RESET_ORDER". */
export interface ResetOrderPayload {
  /**
   * With no options the payload keeps this key as undefined, while `signedOut` is left out
   * altogether unless it is truthy, so passing `signedOut: false` gives the same payload as not
   * passing it.
   */
  preserveMember?: boolean;
  /** The member signed out: what they gave for their orders (the delivery address) goes too. */
  signedOut?: boolean;
  /**
   * Required here though optional in resetOrder's options, because the creator fills it before
   * dispatch. That keeps random values out of reducers, and replaying the action names the same
   * sale. The fallback uses `??`, so an empty string would be kept rather than replaced.
   */
  uuid: string;
}

/** The payload of "$ADJUST_STAGED_PURCHASE_QUANTITY". */
export interface AdjustStagedPurchaseQuantityPayload {
  purchaseId: string;
  /**
   * A signed step: adjustStagedPurchaseQuantity('p1', -1) sends adjustment -1 with newQuantity
   * undefined. The creator defaults it to 0, so ('p1', undefined, 3) sends 0 and 3.
   */
  adjustment: number;
  newQuantity?: number | null;
}

/** A keypad key: "clear", "delete" or text to append. */
export type KeypadKey = 'clear' | 'delete' | (string & {});

/** The order context that the buffer application copies into the current order in one step. */
export interface ApplyBufferData {
  /**
   * Leaving a field out and setting it to null are both allowed by the type and remain
   * distinguishable to the code that applies the data.
   */
  locationId?: string | null;
  saleType?: SALE_TYPE | number | null;
  menu?: Menu | null;
  offers?: Offer[] | null;
  stagedPurchases?: Purchase[] | null;
  openPurchase?: Purchase | null;
  deliveryAddress?: DeliveryAddress | null;
  deliveryCoordinates?: DeliveryCoordinates | null;
  deliveryProvider?: DeliveryProvider | null;
  deliverySurcharges?: DeliverySurcharge[] | null;
  /**
   * Times travel as strings, not Date objects, which keeps the action serialisable as Redux
   * expects.
   */
  deliveryTime?: string | null;
  timeEstimateReturned?: string | null;
  minimumOrderInformation?: MinimumOrderInformation | null;
  orderingProviderSurchargeInstructions?: SurchargeInstruction[] | null;
  creditCardPaymentInformation?: CreditCardPaymentInformation | null;
  paymentGatewayConfig?: PaymentGatewayConfig | null;
  /** The applied delivery estimate's id. */
  bestEstId?: unknown;
}

// ---------------------------------------------------------------------------------------------
// Public current-order creators

/** Starts a new order; `uuid` names the new sale and is made here when not given. */
export const resetOrder = Object.assign(
  (options: { preserveMember?: boolean; signedOut?: boolean; uuid?: string } = {}) => ({
    type: RESET_ORDER,
    payload: {
      preserveMember: options.preserveMember,
      ...(options.signedOut ? { signedOut: true } : {}),
      uuid: options.uuid ?? uuidv4(),
    } as ResetOrderPayload,
  }),
  { type: RESET_ORDER },
);

export const setNotes = value<string | null>('$SET_NOTES');
export const setDeliveryNotes = value<string | null>('$SET_DELIVERY_NOTES');
export const setPickupTime = value<string | null>('$SET_PICKUP_TIME');
export const setTable = value<string | null>('$SET_TABLE');
/**
 * Carries one key, not the resulting text, so the outcome depends on what is already entered and
 * keys must be dispatched in the order they were pressed: '1' and then '2' are meant to build 12.
 */
export const adjustTable = value<KeypadKey>('$ADJUST_TABLE');
export const setPromoCode = value<string | null>('$SET_PROMO_CODE');
export const adjustPromoCode = value<KeypadKey>('$ADJUST_PROMO_CODE');
export const setOfferId = value<string | null>('$SET_OFFER_ID');
export const setPurchaserName = value<string | null>('$SET_PURCHASER_NAME');
export const setPurchaserFamilyName = value<string | null>('$SET_PURCHASER_FAMILY_NAME');
export const setPurchaserEmail = value<string | null>('$SET_PURCHASER_EMAIL');
export const setPurchaserMobile = value<string | null>('$SET_PURCHASER_MOBILE');
/**
 * The words "clear" and "delete" are commands in a KeypadKey, so neither can be sent this way as
 * literal text; setPurchaserName takes the whole text instead.
 */
export const adjustPurchaserName = value<KeypadKey>('$ADJUST_PURCHASER_NAME');
export const adjustPurchaserEmail = value<KeypadKey>('$ADJUST_PURCHASER_EMAIL');
export const adjustPurchaserMobile = value<KeypadKey>('$ADJUST_PURCHASER_MOBILE');
/**
 * Needs no purchase id, unlike adjustStagedPurchaseQuantity, because an order context has a single
 * open purchase but a list of staged ones.
 */
export const adjustOpenPurchaseQuantity = value<number>('$ADJUST_OPEN_PURCHASE_QUANTITY');

/** Sets a cart line's quantity to `newQuantity` when given, else adds `adjustment`. */
export const adjustStagedPurchaseQuantity = Object.assign(
  (purchaseId: string, adjustment = 0, newQuantity?: number | null) => ({
    type: ADJUST_STAGED_PURCHASE_QUANTITY,
    payload: { purchaseId, adjustment, newQuantity } as AdjustStagedPurchaseQuantityPayload,
  }),
  { type: ADJUST_STAGED_PURCHASE_QUANTITY },
);

export const removeStagedPurchase = value<string>('$REMOVE_STAGED_PURCHASE');
export const setOpenPurchaseLowestBalance = value<number | null>(
  '$SET_OPEN_PURCHASE_LOWEST_BALANCE',
);
export const setSaleStatus = value<number>('$SET_SALE_STATUS');
/** A signal for a terminal payment waiting for its result; no reducer handles it. */
export const cancelPaymentInProgress = bare(CANCEL_PAYMENT_IN_PROGRESS);

// ---------------------------------------------------------------------------------------------
// Current-order creators that only the library's flows put

export const setLocationId = value<string | null>('$SET_LOCATION_ID');
export const setSaleType = value<SALE_TYPE | number | null>('$SET_SALE_TYPE');
export const applyBufferData = value<ApplyBufferData>('$APPLY_BUFFER_DATA');
export const setEtag = value<string | null>('$SET_ETAG');
export const setStockBalances = value<StockBalance[] | null>('$SET_STOCK_BALANCES');
export const setMaxOrderValues = value<MaxOrderValueRule[] | null>('$SET_MAX_ORDER_VALUES');
export const setMinimumOrderInformation = value<MinimumOrderInformation | null>(
  '$SET_MINIMUM_ORDER_INFORMATION',
);
export const setOrderingProviderSurchargeInstructions = value<SurchargeInstruction[] | null>(
  '$SET_ORDERING_PROVIDER_SURCHARGE_INSTRUCTIONS',
);
export const setCreditCardPaymentInformation = value<CreditCardPaymentInformation | null>(
  '$SET_CREDIT_CARD_PAYMENT_INFORMATION',
);
export const setPaymentGatewayConfig = value<PaymentGatewayConfig | null>(
  '$SET_PAYMENT_GATEWAY_CONFIG',
);
/**
 * Lets the gateway's payment methods be sent without the rest of its configuration. Null is not
 * accepted, so "no methods" is an empty list.
 */
export const setPaymentGatewayConfigPaymentMethods = value<GatewayPaymentMethod[]>(
  '$SET_PAYMENT_GATEWAY_CONFIG_PAYMENT_METHODS',
);
export const setOffers = value<Offer[] | null>('$SET_OFFERS');
/**
 * Takes a list even for one offer, and unlike setOffers it does not accept null.
 */
export const addOffers = value<Offer[]>('$ADD_OFFERS');
export const addStagedPurchases = value<Purchase[]>('$ADD_STAGED_PURCHASES');
export const setPayment = value<Payment | null>('$SET_PAYMENT');
export const setRemainingTotal = value<number | null>('$SET_REMAINING_TOTAL');
export const addSelectedPaymentMethod = value<SelectedPaymentMethod>(
  '$ADD_SELECTED_PAYMENT_METHOD',
);
/**
 * Identifies the entry by payment method alone, whereas adding sends the full record. Two selected
 * entries with the same method therefore cannot be told apart by this action.
 */
export const removeSelectedPaymentMethod = value<PAYMENT_METHOD>('$REMOVE_SELECTED_PAYMENT_METHOD');
export const setSelectedPaymentMethods = value<SelectedPaymentMethod[] | null>(
  '$SET_SELECTED_PAYMENT_METHODS',
);
/**
 * Sends no uuid, in contrast to resetOrder, whose payload names the new sale.
 */
export const resetSaleUUID = bare(RESET_SALE_UUID);
/** The UUID of a sale post whose answer was lost or unreadable: it may have been recorded. */
export const setUnconfirmedSaleUuid = value<string | null>('$SET_UNCONFIRMED_SALE_UUID');

// ---------------------------------------------------------------------------------------------
// Shadow cart

export const addToShadowCart = value<ShadowItem[]>(ADD_TO_SHADOW_CART);
export const setShadowCart = value<ShadowItem[] | null>(SET_SHADOW_CART);
export const setShadowNotes = value<string | null>(SET_SHADOW_NOTES);
