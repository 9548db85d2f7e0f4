import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { v4 as uuidv4 } from 'uuid';

import { isRecord, toNumber, toText } from '@/api';
import { type Purchase } from '@/ordering/records/recordTypes';

import { payloadOf, valueOf } from '../flow/actionFactories';
import * as families from '../flow/flowFamilies';
import {
  OPEN_PURCHASE_LOWEST_BALANCE_DEFAULT,
  PAYMENT_METHOD,
  SALE_TYPE,
} from '../records/OrderingConstants';
import type {
  CreditCardPaymentInformation,
  DeliveryAddress,
  DeliveryCoordinates,
  DeliveryProvider,
  DeliverySurcharge,
  GiftCard,
  MaxOrderValueRule,
  Menu,
  MinimumOrderInformation,
  Offer,
  Payment,
  PaymentGatewayConfig,
  SaleDetails,
  SelectedPaymentMethod,
  StockBalance,
  SurchargeInstruction,
} from '../records/recordTypes';
import { keepLinePlaces, linePlaces } from './cartLinePlaces';
import {
  addOffers,
  addSelectedPaymentMethod,
  addStagedPurchases,
  ADJUST_STAGED_PURCHASE_QUANTITY,
  adjustOpenPurchaseQuantity,
  adjustPromoCode,
  adjustPurchaserEmail,
  adjustPurchaserMobile,
  adjustPurchaserName,
  adjustTable,
  applyBufferData,
  type KeypadKey,
  removeSelectedPaymentMethod,
  removeStagedPurchase,
  RESET_ORDER,
  RESET_SALE_UUID,
  setCreditCardPaymentInformation,
  setDeliveryNotes,
  setEtag,
  setLocationId,
  setMaxOrderValues,
  setMinimumOrderInformation,
  setNotes,
  setOfferId,
  setOffers,
  setOpenPurchaseLowestBalance,
  setOrderingProviderSurchargeInstructions,
  setPayment,
  setPaymentGatewayConfig,
  setPaymentGatewayConfigPaymentMethods,
  setPickupTime,
  setPromoCode,
  setPurchaserEmail,
  setPurchaserFamilyName,
  setPurchaserMobile,
  setPurchaserName,
  setRemainingTotal,
  setSaleStatus,
  setSaleType,
  setSelectedPaymentMethods,
  setStockBalances,
  setTable,
  setUnconfirmedSaleUuid,
} from './currentOrderActions';
import {
  APPLY_BARCODE,
  FETCH_DELIVERY_ESTIMATE,
  FINALISE_ORDER,
  TOP_UP_MEMBER_MONEY,
  VALIDATE_ORDER,
} from './familyEvents';
import {
  combineKeyReducers,
  type KeyHandler,
  type KeyReducer,
  keyReducer,
  on,
  payloadField,
} from './keyReducer';
import { mergeStagedPurchase } from './purchase';
import { warnUnless } from './stateLog';

/** The details of the person the order is for. */
export interface Purchaser {
  name: string | null;
  familyName: string | null;
  email: string | null;
  mobile: string | null;
}

/** The order being built, from its store and order type to the submitted sale. */
export interface CurrentOrder {
  applyBarcodeInProgress: boolean;
  creditCardPaymentInformation: CreditCardPaymentInformation | null;
  deliveryAddress: DeliveryAddress | null;
  deliveryCoordinates: DeliveryCoordinates | null;
  deliveryEstimateInProgress: boolean;
  deliveryNotes: string | null;
  deliveryProvider: DeliveryProvider | null;
  deliverySurcharges: DeliverySurcharge[] | null;
  deliveryTime: string | null;
  giftCard: GiftCard;
  locationId: string | null;
  menu: Menu | null;
  minimumOrderInformation: MinimumOrderInformation | null;
  notes: string | null;
  offerId: string | null;
  offers: Offer[];
  openPurchase: Purchase | null;
  openPurchaseLowestBalance: number;
  orderingProviderSurchargeInstructions: SurchargeInstruction[] | null;
  payment: Payment | null;
  paymentGatewayConfig: PaymentGatewayConfig | null;
  /** "ASAP" or a time text. */
  pickupTime: string | null;
  promoCode: string | null;
  purchaser: Purchaser;
  /** Cents, or points when member points pay. */
  remainingTotal: number;
  saleDetails: SaleDetails | null;
  /**
   * The order's UUID while a sale posted under it may have been recorded without the app knowing
   * (its answer was lost or unreadable): the next post looks the sale up first.
   */
  unconfirmedSaleUuid: string | null;
  saleInProgress: boolean;
  /** The buffer application may store null here. */
  saleType: SALE_TYPE | number | null;
  selectedPaymentMethods: SelectedPaymentMethod[];
  stagedPurchases: Purchase[];
  table: string | null;
  timeEstimateReturned: string | null;
  uuid: string;
  validationInProgress: boolean;
  stockBalances: StockBalance[] | null;
  etag: string | null;
  cachedMenu: Menu | null;
  bestEstId: unknown;
  maxOrderValueRules: MaxOrderValueRule[] | null;
}

// ---------------------------------------------------------------------------------------------
// Value rules

/** null and absent give null; every other value is kept. */
function orNull<T>(value: unknown): T | null {
  return value === undefined || value === null ? null : (value as T);
}

/** null, absent and the empty text give null. */
function textOrNull(value: unknown): string | null {
  return value === undefined || value === null || value === '' ? null : (value as string);
}

/** null and absent give the empty list; a list is kept. */
function listOrEmpty<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Letters, digits and "_" only, in upper case; null stays null. */
export function normalisePromoCode(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return toText(value)
    .replace(/[^A-Za-z0-9_]/g, '')
    .toUpperCase();
}

/** Without white space and round brackets; null stays null, a missing value gives "". */
export function normaliseMobile(value: unknown): string | null {
  if (value === null) return null;
  if (value === undefined) return '';
  return toText(value).replace(/[\s()]/g, '');
}

/**
 * One key pressed on a keypad field: "clear" empties it (null), "delete" drops the last character
 * (never giving null), any other text is appended and leading white space removed from the result.
 */
export function applyKeypadKey(field: string | null, key: KeypadKey | unknown): string | null {
  if (typeof key !== 'string') return field;
  if (key === 'clear') return null;
  const text = field === null || field === undefined ? '' : toText(field);
  if (key === 'delete') return Array.from(text).slice(0, -1).join('');
  return (text + key).trimStart();
}

// ---------------------------------------------------------------------------------------------
// Reducer building blocks

const resetToInitial = <T>(initial: T): Record<string, KeyHandler<T>> => ({
  [RESET_ORDER]: () => initial,
});

/** A single-value setter: the key takes `convert(value)`. */
function setter<T>(
  type: string,
  convert: (value: unknown, state: T) => T,
): Record<string, KeyHandler<T>> {
  return { [type]: (state, action) => convert(valueOf(action), state) };
}

/** "$APPLY_BUFFER_DATA": a key present in the record replaces the value; an absent key keeps it. */
function applied<T>(
  key: string,
  convert: (value: unknown) => T = (value) => value as T,
): Record<string, KeyHandler<T>> {
  return {
    [applyBufferData.type]: (state, action) => {
      const data = valueOf(action);
      if (!isRecord(data) || !Object.hasOwn(data, key) || data[key] === undefined) return state;
      return convert(data[key]);
    },
  };
}

/** A flag that a flow family holds true from its request to its end. */
function progressFlag(
  ...families: ReadonlyArray<{
    REQUESTED: string;
    BLOCKED: string;
    FAILED: string;
    SUCCEEDED: string;
  }>
): KeyReducer<boolean> {
  const handlers: Record<string, KeyHandler<boolean>> = { [RESET_ORDER]: () => false };
  for (const family of families) {
    handlers[family.REQUESTED] = () => true;
    handlers[family.BLOCKED] = () => false;
    // A run refused because another is under way ends without ending that one's progress.
    handlers[family.FAILED] = (flag, action) =>
      payloadOf(action).alreadyInProgress === true ? flag : false;
    handlers[family.SUCCEEDED] = () => false;
  }
  return keyReducer<boolean>(false, handlers);
}

// ---------------------------------------------------------------------------------------------
// Cart and open purchase

const stagedPurchases = keyReducer<Purchase[]>(
  [],
  {
    [addStagedPurchases.type]: (cart, action) =>
      listOrEmpty<Purchase>(valueOf(action)).reduce<Purchase[]>(mergeStagedPurchase, cart),
    [ADJUST_STAGED_PURCHASE_QUANTITY]: (cart, action) => {
      const { purchaseId, adjustment, newQuantity } = payloadOf(action);
      // The lines are found by their places (`linePlaces`), not by a walk of the cart.
      const places = linePlaces(cart, purchaseId);
      if (places.length === 0) return cart;
      const changed = cart.slice();
      for (const at of places) {
        const line = cart[at] as Purchase;
        const quantity =
          newQuantity !== undefined && newQuantity !== null
            ? (newQuantity as number)
            : toNumber(line.quantity) + (typeof adjustment === 'number' ? adjustment : 0);
        changed[at] = { ...line, quantity };
      }
      keepLinePlaces(cart, changed);
      return changed;
    },
    [removeStagedPurchase.type]: (cart, action) => {
      const id = valueOf(action);
      return cart.some((line) => line.id === id) ? cart.filter((line) => line.id !== id) : cart;
    },
    ...applied<Purchase[]>('stagedPurchases', listOrEmpty),
    ...resetToInitial<Purchase[]>([]),
  },
  [
    on(families.STAGE_OPEN_PURCHASE.actions.succeeded, (cart, action) =>
      mergeStagedPurchase(cart, payloadField(action, 'purchase')),
    ),
    on(families.STAGE_PURCHASE_FROM_ITEM.actions.succeeded, (cart, action) =>
      mergeStagedPurchase(cart, payloadField(action, 'purchase')),
    ),
  ],
);

/** The purchase a purchase-editing run answers. */
const editedPurchase = (
  _: Purchase | null,
  action: { payload: Partial<families.PurchaseSuccess> },
) => orNull<Purchase>(payloadField(action, 'purchase'));

const openPurchase = keyReducer<Purchase | null>(
  null,
  {
    [adjustOpenPurchaseQuantity.type]: (purchase, action) => {
      const change = valueOf(action);
      if (!purchase || typeof change !== 'number') return purchase;
      return { ...purchase, quantity: toNumber(purchase.quantity) + change };
    },
    ...applied<Purchase | null>('openPurchase', orNull),
    ...resetToInitial<Purchase | null>(null),
  },
  [
    on(families.ADJUST_OPEN_PURCHASE_CHOICE.actions.succeeded, editedPurchase),
    on(families.CHANGE_OPEN_PURCHASE_ITEM.actions.succeeded, editedPurchase),
    on(families.RESET_OPEN_PURCHASE_CHOICE_SETS.actions.succeeded, editedPurchase),
    on(families.OPEN_PURCHASE.actions.succeeded, editedPurchase),
    on(families.OPEN_STAGED_PURCHASE.actions.succeeded, editedPurchase),
  ],
);

// ---------------------------------------------------------------------------------------------
// Offers

/** The given offers first, then the held ones, keeping the first offer of each id. */
function mergeOffers(held: Offer[], given: Offer[]): Offer[] {
  const seen = new Set<unknown>();
  return [...given, ...held].filter((offer) => {
    const id = isRecord(offer) ? offer.id : undefined;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

const offers = keyReducer<Offer[]>([], {
  ...setter<Offer[]>(setOffers.type, listOrEmpty),
  [addOffers.type]: (held, action) => mergeOffers(held, listOrEmpty<Offer>(valueOf(action))),
  ...applied<Offer[]>('offers', listOrEmpty),
  ...resetToInitial<Offer[]>([]),
});

// ---------------------------------------------------------------------------------------------
// Gift card

const DEFAULT_GIFT_CARD: GiftCard = Object.freeze({
  number: '',
  pin: '',
  moneyBalance: null,
  active: null,
  expiryDate: null,
}) as GiftCard;

/** The fields a record carries: its own fields whose value is not absent. */
function carriedFields(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

function overlayGiftCard(card: GiftCard, update: unknown): GiftCard {
  return isRecord(update) ? { ...card, ...carriedFields(update) } : card;
}

const giftCard = keyReducer<GiftCard>(
  DEFAULT_GIFT_CARD,
  {
    ...resetToInitial(DEFAULT_GIFT_CARD),
  },
  [
    on(families.FETCH_GIFT_CARD.actions.succeeded, (card, action) =>
      overlayGiftCard(card, payloadField(action, 'giftCard')),
    ),
    on(families.APPLY_BARCODE.actions.succeeded, (card, action) =>
      overlayGiftCard(card, payloadField(action, 'giftCard')),
    ),
    // A new number or PIN keeps the other one and drops the old balance until it is looked up again.
    on(families.SET_GIFT_CARD.actions.succeeded, (card, action) => {
      const update = payloadField(action, 'giftCard');
      if (!isRecord(update)) return DEFAULT_GIFT_CARD;
      return {
        ...DEFAULT_GIFT_CARD,
        number: card.number,
        pin: card.pin,
        ...carriedFields(update),
      };
    }),
  ],
);

// ---------------------------------------------------------------------------------------------
// Sale details and gateway configuration

/** The fields that have a value (neither absent nor null). */
function presentFields(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value != null));
}

const saleDetails = keyReducer<SaleDetails | null>(
  null,
  {
    [setSaleStatus.type]: (held, action) => {
      const status = valueOf(action) as number;
      return { ...(held ?? {}), status, StatusID: status };
    },
    ...resetToInitial<SaleDetails | null>(null),
  },
  [
    on(families.SUBMIT_SALE.actions.succeeded, (_, action) =>
      orNull<SaleDetails>(payloadField(action, 'saleDetails')),
    ),
    on(families.FETCH_SALE_STATUS.actions.succeeded, (held, action) => {
      const update = payloadField(action, 'saleDetails');
      if (!held) return orNull<SaleDetails>(update);
      return isRecord(update) ? { ...held, ...presentFields(update) } : held;
    }),
  ],
);

const paymentGatewayConfig = keyReducer<PaymentGatewayConfig | null>(null, {
  ...setter(setPaymentGatewayConfig.type, orNull<PaymentGatewayConfig>),
  // Without a held configuration there is nothing to put the saved methods into.
  [setPaymentGatewayConfigPaymentMethods.type]: (held, action) => {
    if (!held) return held;
    const data = isRecord(held.data) ? held.data : {};
    return { ...held, data: { ...data, paymentMethods: valueOf(action) as never } };
  },
  ...applied<PaymentGatewayConfig | null>('paymentGatewayConfig', orNull),
  ...resetToInitial<PaymentGatewayConfig | null>(null),
});

// ---------------------------------------------------------------------------------------------
// Purchaser

function purchaserField(
  setType: string,
  convert: (value: unknown) => string | null,
  adjustType?: string,
): KeyReducer<string | null> {
  const handlers: Record<string, KeyHandler<string | null>> = {
    ...setter(setType, convert),
    ...resetToInitial<string | null>(null),
  };
  if (adjustType) handlers[adjustType] = (field, action) => applyKeypadKey(field, valueOf(action));
  return keyReducer<string | null>(null, handlers);
}

const asGiven = (value: unknown): string | null => orNull<string>(value);

const purchaser = combineKeyReducers({
  name: purchaserField(setPurchaserName.type, asGiven, adjustPurchaserName.type),
  familyName: purchaserField(setPurchaserFamilyName.type, asGiven),
  email: purchaserField(setPurchaserEmail.type, asGiven, adjustPurchaserEmail.type),
  mobile: purchaserField(setPurchaserMobile.type, normaliseMobile, adjustPurchaserMobile.type),
});

// ---------------------------------------------------------------------------------------------
// The delivery estimate the order was given: a slice of its own with its own setter

/** An estimate id is a text, a number or null; anything else (a record, a Map) is no id. */
const isEstimateId = (id: unknown): boolean =>
  id === null || typeof id === 'string' || typeof id === 'number';

const bestEstIdSlice = createSlice({
  name: '$bestEstId',
  initialState: null as unknown,
  reducers: {
    // The id is stored as the back end gave it; an absent or unreadable one changes nothing.
    setBestEstId: (state, action: PayloadAction<unknown>) =>
      isEstimateId(action.payload) ? action.payload : state,
  },
  extraReducers: (builder) =>
    builder
      .addCase(RESET_ORDER, () => null)
      // The estimate of an applied change; a change that carries none leaves the id as it was.
      .addCase(applyBufferData.type, (state, action) => {
        const data = valueOf(action);
        return isRecord(data) && isEstimateId(data.bestEstId) ? data.bestEstId : state;
      }),
});

/** "$bestEstId/setBestEstId": the payload is the id itself; an absent id is ignored. */
export const setBestEstId = warnUnless(
  bestEstIdSlice.actions.setBestEstId,
  'setBestEstId',
  isEstimateId,
);

// ---------------------------------------------------------------------------------------------
// Plain keys

/** A key set by one action, with a conversion of its value. */
function plainKey<T>(
  initial: T,
  setType: string,
  convert: (value: unknown, state: T) => T,
  reset: 'default' | 'kept',
): KeyReducer<T> {
  const handlers: Record<string, KeyHandler<T>> = { ...setter<T>(setType, convert) };
  if (reset === 'default') Object.assign(handlers, resetToInitial(initial));
  return keyReducer(initial, handlers);
}

/**
 * A key that the buffer application copies, from the record's field `key`. On a reset it goes
 * back to `initial` ("default"), stays ("kept"), or stays unless the member signed out ("member":
 * what the member gave, such as the delivery address, is kept for their next order only).
 */
function appliedKey<T>(
  key: string,
  initial: T,
  setType: string | null,
  convert: (value: unknown, state: T) => T,
  reset: 'default' | 'kept' | 'member',
  applyConvert: (value: unknown) => T = (value) => value as T,
): KeyReducer<T> {
  const handlers: Record<string, KeyHandler<T>> = { ...applied<T>(key, applyConvert) };
  if (setType) Object.assign(handlers, setter<T>(setType, convert));
  if (reset === 'default') Object.assign(handlers, resetToInitial(initial));
  if (reset === 'member') {
    handlers[RESET_ORDER] = (held, action) =>
      payloadOf(action).signedOut === true ? initial : held;
  }
  return keyReducer(initial, handlers);
}

const keepOnReset = 'kept' as const;
const clearOnReset = 'default' as const;
const keepForMember = 'member' as const;

const combinedCurrentOrderReducer = combineKeyReducers({
  applyBarcodeInProgress: progressFlag(APPLY_BARCODE),
  creditCardPaymentInformation: appliedKey<CreditCardPaymentInformation | null>(
    'creditCardPaymentInformation',
    null,
    setCreditCardPaymentInformation.type,
    orNull,
    clearOnReset,
  ),
  deliveryAddress: appliedKey<DeliveryAddress | null>(
    'deliveryAddress',
    null,
    null,
    orNull,
    keepForMember,
  ),
  deliveryCoordinates: appliedKey<DeliveryCoordinates | null>(
    'deliveryCoordinates',
    null,
    null,
    orNull,
    keepForMember,
  ),
  deliveryEstimateInProgress: progressFlag(FETCH_DELIVERY_ESTIMATE),
  deliveryNotes: plainKey<string | null>(null, setDeliveryNotes.type, textOrNull, clearOnReset),
  deliveryProvider: appliedKey<DeliveryProvider | null>(
    'deliveryProvider',
    null,
    null,
    orNull,
    keepForMember,
  ),
  deliverySurcharges: appliedKey<DeliverySurcharge[] | null>(
    'deliverySurcharges',
    null,
    null,
    orNull,
    keepForMember,
  ),
  deliveryTime: appliedKey<string | null>('deliveryTime', null, null, orNull, clearOnReset),
  giftCard,
  locationId: appliedKey<string | null>(
    'locationId',
    null,
    setLocationId.type,
    orNull,
    clearOnReset,
  ),
  menu: appliedKey<Menu | null>('menu', null, null, orNull, clearOnReset),
  minimumOrderInformation: appliedKey<MinimumOrderInformation | null>(
    'minimumOrderInformation',
    null,
    setMinimumOrderInformation.type,
    orNull,
    clearOnReset,
  ),
  notes: plainKey<string | null>(null, setNotes.type, textOrNull, clearOnReset),
  offerId: plainKey<string | null>(null, setOfferId.type, textOrNull, clearOnReset),
  offers,
  openPurchase,
  openPurchaseLowestBalance: plainKey<number>(
    OPEN_PURCHASE_LOWEST_BALANCE_DEFAULT,
    setOpenPurchaseLowestBalance.type,
    (value) => (value == null ? OPEN_PURCHASE_LOWEST_BALANCE_DEFAULT : (value as number)),
    keepOnReset,
  ),
  orderingProviderSurchargeInstructions: appliedKey<SurchargeInstruction[] | null>(
    'orderingProviderSurchargeInstructions',
    null,
    setOrderingProviderSurchargeInstructions.type,
    orNull,
    clearOnReset,
  ),
  payment: keyReducer<Payment | null>(
    null,
    {
      ...setter(setPayment.type, orNull<Payment>),
      ...resetToInitial<Payment | null>(null),
    },
    [
      on(families.RECORD_PAYMENT.actions.succeeded, (_, action) =>
        orNull<Payment>(payloadField(action, 'payment')),
      ),
    ],
  ),
  paymentGatewayConfig,
  pickupTime: plainKey<string | null>(null, setPickupTime.type, textOrNull, clearOnReset),
  promoCode: keyReducer<string | null>(null, {
    ...setter(setPromoCode.type, normalisePromoCode),
    [adjustPromoCode.type]: (code, action) => applyKeypadKey(code, valueOf(action)),
    ...resetToInitial<string | null>(null),
  }),
  purchaser,
  // Cleared by a new order too, so that it never carries the last order's remaining amount.
  remainingTotal: plainKey<number>(
    0,
    setRemainingTotal.type,
    (value) => (value == null ? 0 : (value as number)),
    clearOnReset,
  ),
  saleDetails,
  unconfirmedSaleUuid: keyReducer<string | null>(
    null,
    {
      ...setter<string | null>(setUnconfirmedSaleUuid.type, textOrNull),
      // A new UUID is a new sale: nothing posted under the old one can be taken for it.
      [RESET_SALE_UUID]: () => null,
      ...resetToInitial<string | null>(null),
    },
    [on(families.SUBMIT_SALE.actions.succeeded, (): string | null => null)],
  ),
  saleInProgress: progressFlag(FINALISE_ORDER, TOP_UP_MEMBER_MONEY),
  saleType: appliedKey<SALE_TYPE | number | null>(
    'saleType',
    SALE_TYPE.PICKUP,
    setSaleType.type,
    (value) => (value == null ? SALE_TYPE.PICKUP : (value as number)),
    clearOnReset,
    orNull,
  ),
  selectedPaymentMethods: keyReducer<SelectedPaymentMethod[]>([], {
    [addSelectedPaymentMethod.type]: (methods, action) => [
      ...methods,
      valueOf(action) as SelectedPaymentMethod,
    ],
    [removeSelectedPaymentMethod.type]: (methods, action) => {
      const method = valueOf(action);
      return methods.some((entry) => entry?.method === method)
        ? methods.filter((entry) => entry?.method !== method)
        : methods;
    },
    ...setter(setSelectedPaymentMethods.type, listOrEmpty<SelectedPaymentMethod>),
    ...resetToInitial<SelectedPaymentMethod[]>([]),
  }),
  stagedPurchases,
  table: keyReducer<string | null>(null, {
    ...setter(setTable.type, textOrNull),
    [adjustTable.type]: (table, action) => applyKeypadKey(table, valueOf(action)),
    ...resetToInitial<string | null>(null),
  }),
  timeEstimateReturned: appliedKey<string | null>(
    'timeEstimateReturned',
    null,
    null,
    orNull,
    clearOnReset,
  ),
  uuid: keyReducer<string>(() => uuidv4(), {
    // A reset without a uuid still gets a new one: a new order never reuses the last sale's id.
    [RESET_ORDER]: (_, action) => {
      const uuid = payloadOf(action).uuid;
      return typeof uuid === 'string' && uuid !== '' ? uuid : uuidv4();
    },
    [RESET_SALE_UUID]: () => uuidv4(),
  }),
  validationInProgress: progressFlag(VALIDATE_ORDER),
  stockBalances: plainKey<StockBalance[] | null>(null, setStockBalances.type, orNull, keepOnReset),
  etag: plainKey<string | null>(null, setEtag.type, orNull, keepOnReset),
  cachedMenu: appliedKey<Menu | null>('menu', null, null, orNull, keepOnReset),
  bestEstId: bestEstIdSlice.reducer,
  maxOrderValueRules: plainKey<MaxOrderValueRule[] | null>(
    null,
    setMaxOrderValues.type,
    orNull,
    clearOnReset,
  ),
}) as (state: CurrentOrder | undefined, action: UnknownAction) => CurrentOrder;

/** The plain cart edits refused while the order is being paid for (the flows are refused too). */
const CART_EDITS_WHILE_PAYING: ReadonlySet<string> = new Set([
  ADJUST_STAGED_PURCHASE_QUANTITY,
  removeStagedPurchase.type,
  addStagedPurchases.type,
]);

/**
 * The current order. While a finalisation runs the cart keeps what the payment was collected for:
 * a quantity change, a removal or an added line is ignored.
 */
export function currentOrderReducer(
  state: CurrentOrder | undefined,
  action: UnknownAction,
): CurrentOrder {
  if (state?.saleInProgress && CART_EDITS_WHILE_PAYING.has(action.type)) return state;
  return withoutSpentGiftCardPin(state, combinedCurrentOrderReducer(state, action), action);
}

const paysByGiftCard = (order: CurrentOrder | undefined): boolean =>
  order?.selectedPaymentMethods.some((entry) => entry?.method === PAYMENT_METHOD.GIFT_CARD) ??
  false;

/**
 * The gift card's PIN is held no longer than the payment needs it: it goes once the sale is
 * recorded, and when the card leaves the payment (its balance with it, as it was looked up with
 * the PIN). The number stays, so that the member need not type it again.
 */
function withoutSpentGiftCardPin(
  before: CurrentOrder | undefined,
  after: CurrentOrder,
  action: UnknownAction,
): CurrentOrder {
  if (after.giftCard.pin === '') return after;
  const saleRecorded = families.SUBMIT_SALE.actions.succeeded.match(action);
  const cardRemoved = paysByGiftCard(before) && !paysByGiftCard(after);
  if (!saleRecorded && !cardRemoved) return after;
  return { ...after, giftCard: { ...DEFAULT_GIFT_CARD, number: after.giftCard.number } };
}
