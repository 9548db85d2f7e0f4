import type { TerminalTransactionResult } from '@/api';
import type { FavouriteInputLine } from '@/ordering/records/favouriteRecords';
import type { RawMember } from '@/ordering/records/memberRecords';
import type {
  FAILURE_REASON,
  PAYMENT_METHOD,
  SALE_TYPE,
} from '@/ordering/records/OrderingConstants';
import type { Purchase } from '@/ordering/records/recordTypes';
import type {
  GiftCard,
  Location,
  Member,
  Menu,
  Offer,
  Payment,
  PaymentGatewayToken,
  ReducedLocation,
  SaleDetails,
  SelectedPaymentMethod,
  ShadowItem,
} from '@/ordering/records/recordTypes';

import {
  defineFlowFamily,
  type EmptyPayload,
  type FlowActionCreator,
  type FlowActions,
  type FlowFamily,
  type FlowStageFactories,
  getStandardFailedWithReasonACC,
  standardEmptyACC,
  standardFlowACC,
} from './flowActions';
import type { ApiAuthMode } from './OrderingApi';

// Only record types come in: the state and the workers import these families.
// An open-ended record: the app's own parameters, or back-end records read field by field.
type LooseRecord = Record<string, unknown>;

/** The request record of member-side and sale flows that reach the back end. */
export interface AuthenticatedRequest {
  /** How the worker's request authenticates; each family names its default. */
  authenticationMethod?: ApiAuthMode;
}

/** A purchase-editing result: the edited or new `Purchase`. */
export interface PurchaseSuccess {
  purchase: Purchase;
}

/** What a barcode yields; each part is absent when the barcode did not yield it. */
export interface BarcodeSuccess {
  member?: Member;
  offer?: Offer;
  giftCard?: GiftCard;
  /** The item of a PLU barcode: its code as text and its name. */
  itemDetails?: { id: string; name: string };
}

/** A part of a payment to collect: a `PAYMENT_METHOD` id and integer cents. */
export interface SubPaymentRequest {
  method: PAYMENT_METHOD;
  amount: number;
}

/** A gift card's credentials as the member enters them. */
export interface GiftCardCredentials {
  number?: string;
  pin?: string;
}

// Stage factories that differ from the defaults (requested: standardFlowACC, blocked:
// standardEmptyACC, succeeded: standardFlowACC, failed: standardFailedACC).
const withReason = getStandardFailedWithReasonACC();
const EMPTY_REQUEST: FlowStageFactories = {
  requested: standardEmptyACC,
  approved: standardEmptyACC,
};
const EMPTY_RESULT: FlowStageFactories = { succeeded: standardEmptyACC };
const EMPTY_REQUEST_AND_RESULT: FlowStageFactories = { ...EMPTY_REQUEST, ...EMPTY_RESULT };
const REASON: FlowStageFactories = { failed: withReason };
const FAILURE_WITH_EXTRAS: FlowStageFactories = { failed: standardFlowACC };

// Purchase editing, offers and cart

export interface AdjustOpenPurchaseChoiceRequest {
  /** Choice-set key. */
  targetChoiceSetId?: string;
  /** Choice id; with `clear`, none (or null) empties the set. */
  targetChoiceId?: string | null;
  clear?: boolean;
}
export const ADJUST_OPEN_PURCHASE_CHOICE = defineFlowFamily<
  AdjustOpenPurchaseChoiceRequest,
  PurchaseSuccess
>()('ADJUST_OPEN_PURCHASE_CHOICE');

export interface ChangeOpenPurchaseItemRequest {
  /** Menu item id. */
  itemId?: string;
}
export const CHANGE_OPEN_PURCHASE_ITEM = defineFlowFamily<
  ChangeOpenPurchaseItemRequest,
  PurchaseSuccess
>()('CHANGE_OPEN_PURCHASE_ITEM');

export interface ResetOpenPurchaseChoiceSetsRequest {
  /** Choice-set keys. */
  targetChoiceSetIds?: string[];
}
export const RESET_OPEN_PURCHASE_CHOICE_SETS = defineFlowFamily<
  ResetOpenPurchaseChoiceSetsRequest,
  PurchaseSuccess
>()('RESET_OPEN_PURCHASE_CHOICE_SETS');

export interface OpenPurchaseRequest {
  itemId?: string;
  brandId?: string | null;
}
export const OPEN_PURCHASE = defineFlowFamily<OpenPurchaseRequest, PurchaseSuccess>()(
  'OPEN_PURCHASE',
);

export interface OpenStagedPurchaseRequest {
  /** Id of a cart line. */
  purchaseId?: string;
}
export interface OpenStagedPurchaseSuccess {
  /** The cart line; absent when the cart has none with that id. */
  purchase?: Purchase;
}
export const OPEN_STAGED_PURCHASE = defineFlowFamily<
  OpenStagedPurchaseRequest,
  OpenStagedPurchaseSuccess
>()('OPEN_STAGED_PURCHASE');

export interface StageOpenPurchaseSuccess extends PurchaseSuccess {
  /** The cart already held a line with the open purchase's id, which it replaces. */
  previouslyStaged: boolean;
}
export const STAGE_OPEN_PURCHASE = defineFlowFamily<EmptyPayload, StageOpenPurchaseSuccess>()(
  'STAGE_OPEN_PURCHASE',
  EMPTY_REQUEST,
);

export interface StagePurchaseFromItemRequest {
  itemId?: string;
  brandId?: string | null;
}
export const STAGE_PURCHASE_FROM_ITEM = defineFlowFamily<
  StagePurchaseFromItemRequest,
  PurchaseSuccess
>()('STAGE_PURCHASE_FROM_ITEM');

export interface ApplyBarcodeRequest {
  barcode?: string;
  /** Store id; the order's store when absent. */
  locationId?: string;
}
export interface ApplyBarcodeSuccess extends BarcodeSuccess {
  /** The barcode's item went into the cart. */
  itemAdded?: boolean;
}
export const APPLY_BARCODE = defineFlowFamily<ApplyBarcodeRequest, ApplyBarcodeSuccess>()(
  'APPLY_BARCODE',
  REASON,
);

export interface ApplyPromoCodeRequest {
  /** The order's promo code when absent. */
  promoCode?: string;
}
export interface ApplyPromoCodeSuccess {
  /** True when selecting the code's offer put its item in the cart. */
  purchaseStaged?: boolean;
}
export const APPLY_PROMO_CODE = defineFlowFamily<ApplyPromoCodeRequest, ApplyPromoCodeSuccess>()(
  'APPLY_PROMO_CODE',
  { ...EMPTY_RESULT, ...REASON },
);

export interface SelectOfferRequest {
  /** None clears the selection. */
  offerId?: string | null;
}
export interface SelectOfferSuccess {
  purchaseStaged?: boolean;
  offerId?: string | null;
}
export const SELECT_OFFER = defineFlowFamily<SelectOfferRequest, SelectOfferSuccess>()(
  'SELECT_OFFER',
  REASON,
);

export interface ApplyShadowOrderSuccess {
  /** The purchases put in the cart. */
  purchases: Purchase[];
  /** The shadow lines that could not be made into purchases. */
  purchaseFailures: ShadowItem[];
}
export const APPLY_SHADOW_ORDER = defineFlowFamily<EmptyPayload, ApplyShadowOrderSuccess>()(
  'APPLY_SHADOW_ORDER',
  EMPTY_REQUEST,
);

export interface StartNewOrderRequest {
  /** False when absent. */
  preserveMember?: boolean;
  saleType?: SALE_TYPE;
  locationId?: string;
  /** Sale UUID; a new one when absent. */
  uuid?: string;
  /** The app's own parameters for its lifecycle listeners, handed back as given. */
  lifecycleEventParams?: LooseRecord;
}
export interface StartNewOrderSuccess {
  lifecycleEventParams?: LooseRecord;
}
export const START_NEW_ORDER = defineFlowFamily<StartNewOrderRequest, StartNewOrderSuccess>()(
  'START_NEW_ORDER',
);

// Order context, buffer, menu and store data

export const APPLY_BUFFER = defineFlowFamily()('APPLY_BUFFER', EMPTY_REQUEST_AND_RESULT);

export interface UpdateKeyOrderPropertyRequest {
  locationId?: string;
  saleType?: SALE_TYPE;
  deliveryAddress?: string;
  /** ISO 8601 text. */
  desiredDeliveryTime?: string;
  autoApply?: boolean;
  /** False when absent. */
  updateDeliveryEstimate?: boolean;
  forceASAPDeliveryEstimate?: boolean;
  confirmLocationDeliveryEstimate?: boolean;
}
export interface UpdateKeyOrderPropertySuccess {
  /** Estimates of several stores were staged. */
  multiple?: boolean;
}
export interface UpdateKeyOrderPropertyFailure {
  /** Text for the user. */
  userReason: string;
  /** The back end's own reason, for the logs. */
  systemReason?: string;
  /** The address as the back end matched it. */
  matchedAddressString: string;
}
export const UPDATE_KEY_ORDER_PROPERTY = defineFlowFamily<
  UpdateKeyOrderPropertyRequest,
  UpdateKeyOrderPropertySuccess,
  UpdateKeyOrderPropertyFailure
>()('UPDATE_KEY_ORDER_PROPERTY', { ...EMPTY_RESULT, ...FAILURE_WITH_EXTRAS });

export interface UpdateMenuRequest {
  autoApply?: boolean;
  isSubFlow?: boolean;
}
export const UPDATE_MENU = defineFlowFamily<UpdateMenuRequest>()('UPDATE_MENU', EMPTY_RESULT);

export interface FetchMenuRequest {
  locationId?: string;
  saleType?: SALE_TYPE;
}
export interface FetchMenuSuccess {
  menu: Menu;
}
export const FETCH_MENU = defineFlowFamily<FetchMenuRequest, FetchMenuSuccess>()('FETCH_MENU');

export const FETCH_MAX_ORDER_VALUE_RULES = defineFlowFamily()('FETCH_MAX_ORDER_VALUE_RULES');

export interface FetchDeliveryEstimateRequest {
  /** The buffered address when absent. */
  deliveryAddress?: string;
  /** ISO 8601 text; the buffered time when absent. */
  desiredDeliveryTime?: string;
  locationId?: string;
  /** False when absent. */
  multiple?: boolean;
  /** False when absent. */
  forceASAPDeliveryEstimate?: boolean;
}
export interface FetchDeliveryEstimateSuccess {
  /** True when no store id was given and several stores' estimates were asked for. */
  multiple: boolean;
}
export interface FetchDeliveryEstimateFailure {
  userReason: string;
  /** The back end's own reason. */
  systemReason: string;
  matchedAddressString: string;
}
export const FETCH_DELIVERY_ESTIMATE = defineFlowFamily<
  FetchDeliveryEstimateRequest,
  FetchDeliveryEstimateSuccess,
  FetchDeliveryEstimateFailure
>()('FETCH_DELIVERY_ESTIMATE', FAILURE_WITH_EXTRAS);

export interface FetchLocationsRequest {
  /** Fetch this store only. */
  locationId?: string;
  /** The back end's store records, used instead of fetching; read field by field when converted. */
  rawLocations?: LooseRecord[];
}
export interface FetchLocationsSuccess {
  /** Store id to store record. */
  locations: Record<string, Location>;
  /** True when one store was fetched. */
  merge?: boolean;
}
export interface FetchLocationsShortSuccess {
  /** Store id to short store record. */
  locationsShort: Record<string, ReducedLocation>;
}
/** The short store list that arrives before the full one; not a stage of the family. */
export const FETCH_LOCATIONS_SUCCEEDED_SHORT = '$FETCH_LOCATIONS/SUCCEEDED_SHORT';
const fetchLocationsFamily = defineFlowFamily<FetchLocationsRequest, FetchLocationsSuccess>()(
  'FETCH_LOCATIONS',
);
type FetchLocationsActions = FlowActions<
  FetchLocationsRequest,
  FetchLocationsSuccess,
  EmptyPayload,
  'FETCH_LOCATIONS'
> & {
  readonly succeededShort: FlowActionCreator<
    FetchLocationsShortSuccess,
    typeof FETCH_LOCATIONS_SUCCEEDED_SHORT
  >;
};
export const FETCH_LOCATIONS: FlowFamily<
  FetchLocationsRequest,
  FetchLocationsSuccess,
  EmptyPayload,
  'FETCH_LOCATIONS',
  FetchLocationsActions
> = Object.freeze({
  ...fetchLocationsFamily,
  actions: Object.freeze({
    ...fetchLocationsFamily.actions,
    succeededShort: standardFlowACC<
      FetchLocationsShortSuccess,
      typeof FETCH_LOCATIONS_SUCCEEDED_SHORT
    >(FETCH_LOCATIONS_SUCCEEDED_SHORT),
  }),
});

export const FETCH_BRANDS = defineFlowFamily()('FETCH_BRANDS', EMPTY_REQUEST_AND_RESULT);

export interface FetchOrderProviderDetailsRequest {
  /** The order's date. */
  date?: string;
  /** False when absent. */
  bufferMode?: boolean;
}
export const FETCH_ORDER_PROVIDER_DETAILS = defineFlowFamily<FetchOrderProviderDetailsRequest>()(
  'FETCH_ORDER_PROVIDER_DETAILS',
  EMPTY_RESULT,
);

export interface FetchPaymentGatewayConfigRequest {
  /** The order's store when absent. */
  locationId?: string;
  /** False when absent. */
  bufferMode?: boolean;
}
export const FETCH_PAYMENT_GATEWAY_CONFIG = defineFlowFamily<FetchPaymentGatewayConfigRequest>()(
  'FETCH_PAYMENT_GATEWAY_CONFIG',
  EMPTY_RESULT,
);

export const FETCH_PAY_LATER_RULES = defineFlowFamily()(
  'FETCH_PAY_LATER_RULES',
  EMPTY_REQUEST_AND_RESULT,
);

export const FETCH_STOCK_BALANCES = defineFlowFamily()(
  'FETCH_STOCK_BALANCES',
  EMPTY_REQUEST_AND_RESULT,
);

export interface FetchMemberOffersRequest extends AuthenticatedRequest {
  /** Look this code up. */
  promoCode?: string;
  /** False when absent. */
  bufferMode?: boolean;
}
export interface FetchMemberOffersSuccess {
  offers: Offer[];
}
export const FETCH_MEMBER_OFFERS = defineFlowFamily<
  FetchMemberOffersRequest,
  FetchMemberOffersSuccess
>()('FETCH_MEMBER_OFFERS');

// Member data

export interface SetMemberRequest {
  member?: Member;
  /** The back end's member record; converted, it takes the place of `member`. */
  rawMember?: RawMember;
  supressFetchingAssociatedData?: boolean;
}
export interface SetMemberSuccess {
  member: Member;
}
export const SET_MEMBER = defineFlowFamily<SetMemberRequest, SetMemberSuccess>()(
  'SET_MEMBER',
  EMPTY_RESULT,
);

export interface FetchMemberRequest extends AuthenticatedRequest {
  memberNumber?: string;
  locationId?: string;
}
export const FETCH_MEMBER = defineFlowFamily<FetchMemberRequest>()('FETCH_MEMBER', EMPTY_RESULT);

export const REMOVE_MEMBER = defineFlowFamily()('REMOVE_MEMBER', EMPTY_REQUEST_AND_RESULT);

export interface FetchPOSPointsRequest {
  barcode?: string;
  locationId?: string;
}
export const FETCH_POS_POINTS = defineFlowFamily<FetchPOSPointsRequest, BarcodeSuccess>()(
  'FETCH_POS_POINTS',
  REASON,
);

export const FETCH_FAVOURITE_ORDERS = defineFlowFamily<AuthenticatedRequest>()(
  'FETCH_FAVOURITE_ORDERS',
  EMPTY_RESULT,
);

export interface CreateFavouriteOrderRequest {
  /** Lines in shadow-cart form (a `ShadowItem` or a past order's item). */
  items?: FavouriteInputLine[];
  name?: string;
}
export const CREATE_FAVOURITE_ORDER = defineFlowFamily<CreateFavouriteOrderRequest>()(
  'CREATE_FAVOURITE_ORDER',
  EMPTY_RESULT,
);

export interface EditFavouriteOrderRequest {
  /** Favourite id. */
  id?: string;
  name?: string;
  /** Lines in shadow-cart form (a `ShadowItem` or a past order's item). */
  items?: FavouriteInputLine[];
}
export const EDIT_FAVOURITE_ORDER = defineFlowFamily<EditFavouriteOrderRequest>()(
  'EDIT_FAVOURITE_ORDER',
  EMPTY_RESULT,
);

export interface DeleteFavouriteOrderRequest {
  /** Favourite id. */
  id?: string;
}
export const DELETE_FAVOURITE_ORDER = defineFlowFamily<DeleteFavouriteOrderRequest>()(
  'DELETE_FAVOURITE_ORDER',
  EMPTY_RESULT,
);

export const FETCH_HISTORICAL_ORDERS = defineFlowFamily<AuthenticatedRequest>()(
  'FETCH_HISTORICAL_ORDERS',
  EMPTY_RESULT,
);

export const FETCH_TRANSACTION_HISTORY = defineFlowFamily<AuthenticatedRequest>()(
  'FETCH_TRANSACTION_HISTORY',
  EMPTY_RESULT,
);

export const FETCH_PAYMENT_GATEWAY_TOKENS = defineFlowFamily<AuthenticatedRequest>()(
  'FETCH_PAYMENT_GATEWAY_TOKENS',
  EMPTY_RESULT,
);

export interface RemovePaymentGatewayTokenRequest extends AuthenticatedRequest {
  /** Saved-card token. */
  token?: string;
}
export interface RemovePaymentGatewayTokenSuccess {
  /** The saved cards left; absent when the dynamic gateway configuration is on. */
  tokens?: PaymentGatewayToken[];
}
export const REMOVE_PAYMENT_GATEWAY_TOKEN = defineFlowFamily<
  RemovePaymentGatewayTokenRequest,
  RemovePaymentGatewayTokenSuccess
>()('REMOVE_PAYMENT_GATEWAY_TOKEN');

export interface FetchGiftCardRequest {
  giftCard?: GiftCardCredentials;
}
export interface FetchGiftCardSuccess {
  /** What the answer says of the card, merged into the order's card; empty when overtaken. */
  giftCard: Partial<GiftCard>;
}
export const FETCH_GIFT_CARD = defineFlowFamily<FetchGiftCardRequest, FetchGiftCardSuccess>()(
  'FETCH_GIFT_CARD',
);

export interface SetGiftCardRequest {
  /** A new number, a new pin, both or neither. */
  giftCard?: GiftCardCredentials;
  suppressAutoFetch?: boolean;
}
export interface SetGiftCardSuccess {
  giftCard: GiftCardCredentials;
}
export const SET_GIFT_CARD = defineFlowFamily<SetGiftCardRequest, SetGiftCardSuccess>()(
  'SET_GIFT_CARD',
);

// Payment and sale

export interface UpdateSelectedPaymentMethodsRequest {
  paymentMethod?: PAYMENT_METHOD;
  /** The split's entry of that method, or none. */
  alreadySelected?: SelectedPaymentMethod | null;
  giftCardValidated?: boolean;
  clearPaymentMethods?: boolean;
}
export const UPDATE_SELECTED_PAYMENT_METHODS =
  defineFlowFamily<UpdateSelectedPaymentMethodsRequest>()(
    'UPDATE_SELECTED_PAYMENT_METHODS',
    EMPTY_RESULT,
  );

export interface ValidateOrderSuccess {
  valid: boolean;
  /** Only when not valid. */
  reason?: FAILURE_REASON;
  /** Only when not valid. */
  errorText?: string;
}
export const VALIDATE_ORDER = defineFlowFamily<AuthenticatedRequest, ValidateOrderSuccess>()(
  'VALIDATE_ORDER',
  REASON,
);

export interface FinaliseOrderRequest extends AuthenticatedRequest {
  subPayments?: SubPaymentRequest[];
  /** Saved-card token. */
  paymentGatewayToken?: string;
  paymentGatewayPublicKey?: string;
  receiptType?: string;
}
export interface FinaliseOrderSuccess {
  subPayments: SubPaymentRequest[];
  saleDetails: SaleDetails;
  paymentGatewayClientSecret?: string | null;
}
export interface SaleChargeFailure {
  /** Absent when unknown. */
  charged: boolean;
  chargeStarted: boolean;
  /** Refused because another run posts the same sale (or finalises the order); it still runs. */
  alreadyInProgress?: boolean;
}
export interface FinaliseOrderFailure extends SaleChargeFailure {
  subPayments: SubPaymentRequest[];
}
export const FINALISE_ORDER = defineFlowFamily<
  FinaliseOrderRequest,
  FinaliseOrderSuccess,
  FinaliseOrderFailure
>()('FINALISE_ORDER', FAILURE_WITH_EXTRAS);

export interface RecordPaymentRequest {
  subPayments?: SubPaymentRequest[];
  paymentGatewayToken?: string;
  paymentGatewayPublicKey?: string;
}
export interface RecordPaymentSuccess {
  payment: Payment;
}
export const RECORD_PAYMENT = defineFlowFamily<RecordPaymentRequest, RecordPaymentSuccess>()(
  'RECORD_PAYMENT',
  REASON,
);

export interface SubmitSaleRequest extends AuthenticatedRequest {
  /** Empty when absent. */
  receiptType?: string;
}
export interface SubmitSaleSuccess {
  saleDetails: SaleDetails;
  paymentGatewayClientSecret?: string | null;
}
export const SUBMIT_SALE = defineFlowFamily<
  SubmitSaleRequest,
  SubmitSaleSuccess,
  SaleChargeFailure
>()('SUBMIT_SALE', FAILURE_WITH_EXTRAS);

export interface TyroPaymentRequest {
  /** Cents. */
  amount?: number;
}
export interface TyroPaymentSuccess {
  /** The terminal's transaction record. */
  transactionData: TerminalTransactionResult['transactionData'];
}
export const TYRO_PAYMENT = defineFlowFamily<TyroPaymentRequest, TyroPaymentSuccess>()(
  'TYRO_PAYMENT',
  REASON,
);

export interface TopUpMemberMoneyRequest extends AuthenticatedRequest {
  /** Cents. */
  amount?: number;
  memberId?: string;
  paymentMethod?: PAYMENT_METHOD;
  paymentGatewayToken?: string;
  paymentGatewayPublicKey?: string;
}
export interface TopUpMemberMoneySuccess {
  paymentMethod?: PAYMENT_METHOD;
  paymentGatewayClientSecret?: string | null;
}
export const TOP_UP_MEMBER_MONEY = defineFlowFamily<
  TopUpMemberMoneyRequest,
  TopUpMemberMoneySuccess
>()('TOP_UP_MEMBER_MONEY', REASON);

export interface FetchSaleStatusSuccess {
  saleDetails: SaleDetails;
}
export const FETCH_SALE_STATUS = defineFlowFamily<AuthenticatedRequest, FetchSaleStatusSuccess>()(
  'FETCH_SALE_STATUS',
);

/** The 47 families, in the order the root workflow starts their watchers. */
export const FLOW_FAMILIES = Object.freeze([
  ADJUST_OPEN_PURCHASE_CHOICE,
  APPLY_BARCODE,
  APPLY_BUFFER,
  APPLY_PROMO_CODE,
  APPLY_SHADOW_ORDER,
  CHANGE_OPEN_PURCHASE_ITEM,
  CREATE_FAVOURITE_ORDER,
  DELETE_FAVOURITE_ORDER,
  EDIT_FAVOURITE_ORDER,
  FETCH_BRANDS,
  FETCH_DELIVERY_ESTIMATE,
  FETCH_FAVOURITE_ORDERS,
  FETCH_GIFT_CARD,
  FETCH_HISTORICAL_ORDERS,
  FETCH_TRANSACTION_HISTORY,
  FETCH_LOCATIONS,
  FETCH_MEMBER,
  FETCH_MENU,
  FETCH_ORDER_PROVIDER_DETAILS,
  FETCH_MEMBER_OFFERS,
  FETCH_POS_POINTS,
  FETCH_PAY_LATER_RULES,
  FETCH_PAYMENT_GATEWAY_TOKENS,
  FETCH_SALE_STATUS,
  FETCH_PAYMENT_GATEWAY_CONFIG,
  FINALISE_ORDER,
  OPEN_PURCHASE,
  OPEN_STAGED_PURCHASE,
  RECORD_PAYMENT,
  REMOVE_MEMBER,
  REMOVE_PAYMENT_GATEWAY_TOKEN,
  RESET_OPEN_PURCHASE_CHOICE_SETS,
  SELECT_OFFER,
  SET_GIFT_CARD,
  SET_MEMBER,
  STAGE_OPEN_PURCHASE,
  STAGE_PURCHASE_FROM_ITEM,
  START_NEW_ORDER,
  SUBMIT_SALE,
  TOP_UP_MEMBER_MONEY,
  TYRO_PAYMENT,
  UPDATE_KEY_ORDER_PROPERTY,
  UPDATE_MENU,
  UPDATE_SELECTED_PAYMENT_METHODS,
  VALIDATE_ORDER,
  FETCH_STOCK_BALANCES,
  FETCH_MAX_ORDER_VALUE_RULES,
] as const);
