// The sale as the back end reads it: the order's store, purchaser, cart lines with their
// ingredient lines, totals, coupon, surcharges, collected payments and order-type fields. Built on
// demand from the order state by memoised selectors; the submission and the validation post it.
//
// The back end reads numbers where it expects numbers: an id that is no whole number, or a line of
// no units, is never written into the body (JSON would carry NaN as null). Such a fault is left
// out of the body and named in `selectSaleBodyProblems`, which the flows check before they post.

import dayjs from 'dayjs';
import {
  ASAP_TIME,
  ORDERING_PROVIDER,
  PAYMENT_METHOD,
  SALE_TYPE,
  ZEPHR_ICE_INGREDIENT_IDS,
} from '../records/OrderingConstants';
import type { Brand, DeliveryAddress, Payment, SubPayment } from '../records/recordTypes';
import { getConfig, getCurrentOrder, getLocationId, getMember, getMenu, getSaleType } from './base';
import { getTable } from './checkoutReadiness';
import { getBrands, getFreeChoiceOrderingMethod } from './config';
import { createOrderingSelector } from './createOrderingSelector';
import { getDeliveryNotes, getDeliveryTime, getPickupTime } from './locationSelectors';
import { getRootCategory, getStagedPurchases } from './menu';
import type { CategoryNode, PurchaseChoice, PurchaseChoiceSet } from './menuModel';
import { getSelectedOffer } from './orderOffers';
import { getNotes } from './orderSelectors';
import { getOrderTotals } from './orderTotals';
import { getGiftCard, type GiftCardView } from './paymentMethods';
import type { PricedPurchase } from './purchasePricing';
import { getPurchaser } from './purchaserValidation';
import { sortChoicesByPrice } from './purchasePricing';
import { getSurcharges } from './surcharges';

// ---------------------------------------------------------------------------------------------
// Wire records (field names as the back end reads them)

export interface SaleIngredient {
  /** Cents for one unit; 0 on the free part of a choice. */
  Price: number;
  PLUCode?: number;
  Qty: number;
  Ingredients: SaleIngredient[];
}

export interface SaleCartLine {
  /** Cents for one unit of the item without its choices. */
  Price: number;
  PLUCode?: number;
  Qty: number;
  Ingredients: SaleIngredient[];
  BrandID?: number;
}

export interface SalePaymentInfo {
  [field: string]: unknown;
}

export interface SalePayment {
  PaymentType: string;
  /** Points for member points, else cents. */
  Amount: number;
  PaymentInfo?: SalePaymentInfo;
  PrintData?: string;
  GCMemberNo?: string;
  GCVerifyPIN?: string;
}

export interface SaleDetailsRecord {
  Email?: string;
  GivenNames: string;
  Surname: string;
  Phone?: string;
}

export interface SaleCoupon {
  /** Cents, zero or negative. */
  Discount: number;
  Hash: string;
}

export interface SaleSurcharge {
  Type: unknown;
  Name: string;
  /** Cents. */
  Amount: number;
}

export interface SaleAddress {
  StreetName: string;
  Suburb: string;
  State: string;
  Postcode: string;
}

/** The fields that depend on the order type. */
export interface SaleTypeFields {
  SaleType?: number;
  TableNumber?: string;
  PickupTime?: string;
  DeliveryTime?: string;
  Address?: SaleAddress;
  DeliveryProvider?: number;
  DeliveryNotes?: string;
  BestEstID?: unknown;
  PrinterSettings?: { HidePickupTime: boolean };
}

export interface SaleBody extends SaleTypeFields {
  StoreID?: number;
  OrderingProvider: number;
  InputType?: number;
  UUID?: string;
  MemberNo?: string;
  Details: SaleDetailsRecord;
  Cart: SaleCartLine[];
  OrderNotes: string;
  /** Cents. */
  OrderTotal: number;
  Coupons?: SaleCoupon[];
  Surcharges: SaleSurcharge[];
  Payments?: SalePayment[];
}

// ---------------------------------------------------------------------------------------------
// Numbers the back end reads as whole numbers

/** A decimal id text ("1000") as its number; anything else gives nothing. */
export function wholeNumberId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
  if (typeof id !== 'string' || !/^\d+$/.test(id.trim())) return undefined;
  const value = Number(id.trim());
  return Number.isSafeInteger(value) ? value : undefined;
}

/** What stops a body from being posted; each entry a sentence naming the faulty value. */
export type SaleBodyProblems = readonly string[];

class ProblemList {
  readonly entries: string[] = [];

  add(problem: string): void {
    if (!this.entries.includes(problem)) this.entries.push(problem);
  }

  /** The id as a number, or nothing with a problem noted. */
  id(kind: string, value: unknown): number | undefined {
    const number = wholeNumberId(value);
    if (number === undefined)
      this.add(`${kind} ${JSON.stringify(value ?? null)} is not a whole number`);
    return number;
  }
}

// ---------------------------------------------------------------------------------------------
// Ingredient lines

interface BuiltIngredient {
  line: SaleIngredient;
  /** The choice id the line was made from: nested lines are keyed by it. */
  sourceId: string;
}

/** One line of a choice: {Price, PLUCode, Qty, Ingredients: []}. */
export function toSaleIngredient(
  choice: Pick<PurchaseChoice, 'id' | 'baseMoneyPrice' | 'quantity'>,
  problems?: ProblemList,
): SaleIngredient {
  const PLUCode = problems ? problems.id('PLU id', choice.id) : wholeNumberId(choice.id);
  return {
    Price: choice.baseMoneyPrice,
    ...(PLUCode === undefined ? {} : { PLUCode }),
    Qty: choice.quantity,
    Ingredients: [],
  };
}

const priceOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function splitChoiceSet(
  set: Pick<PurchaseChoiceSet, 'free' | 'choices'>,
  freeChoiceOrderingMethod: string | null | undefined,
  problems: ProblemList,
): BuiltIngredient[] {
  let freeLeft = typeof set.free === 'number' && set.free > 0 ? set.free : 0;
  const built: BuiltIngredient[] = [];
  for (const choice of sortChoicesByPrice(set.choices, freeChoiceOrderingMethod)) {
    const quantity = typeof choice.quantity === 'number' ? choice.quantity : 0;
    if (!(quantity > 0)) continue;
    const free = Math.min(freeLeft, quantity);
    freeLeft -= free;
    const paid = quantity - free;
    const base = { id: choice.id, baseMoneyPrice: priceOf(choice.baseMoneyPrice) };
    if (free > 0) {
      const line = toSaleIngredient({ ...base, baseMoneyPrice: 0, quantity: free }, problems);
      built.push({ line, sourceId: choice.id });
    }
    if (paid > 0) {
      built.push({
        line: toSaleIngredient({ ...base, quantity: paid }, problems),
        sourceId: choice.id,
      });
    }
  }
  return built;
}

/**
 * The free and paid lines of one choice set: choices by price (cheapest first for "cheapest",
 * dearest first otherwise), the set's free units given to them in that order.
 */
export function toChoiceSetIngredients(
  set: Pick<PurchaseChoiceSet, 'free' | 'choices'>,
  freeChoiceOrderingMethod: string | null | undefined,
): SaleIngredient[] {
  return splitChoiceSet(set, freeChoiceOrderingMethod, new ProblemList()).map(({ line }) => line);
}

/** One variety of a Zephr ingredient, as the swap lines read it. */
export interface ZephrVariant {
  id: string;
  baseMoneyPrice?: number;
}

/** A Zephr ingredient as the swap lines read it. */
export interface ZephrIngredientView {
  id: string;
  choiceMap?: {
    insteadOf?: ZephrVariant | null;
    with?: ZephrVariant | null;
    instruction?: ZephrVariant | null;
    without?: ZephrVariant | null;
  } | null;
}

const VARIANT_NAMES = ['insteadOf', 'with', 'instruction', 'without'] as const;

/** Whether any variety of the ingredient has the choice id. */
export function ingredientHasChoice(ingredient: ZephrIngredientView, id: string): boolean {
  const map = ingredient.choiceMap;
  return Boolean(map) && VARIANT_NAMES.some((name) => map?.[name]?.id === id);
}

function swapIngredients(
  set: Pick<PurchaseChoiceSet, 'key' | 'choices'>,
  ingredients: readonly ZephrIngredientView[],
  problems: ProblemList,
): BuiltIngredient[] {
  const baseId = set.key.slice(set.key.lastIndexOf(',') + 1);
  const base = ingredients.find((ingredient) => ingredientHasChoice(ingredient, baseId));
  const chosen = set.choices.find((choice) => choice.quantity !== 0);
  if (chosen && chosen.id === baseId) return [];
  const chosenIngredient = chosen
    ? ingredients.find((ingredient) => ingredientHasChoice(ingredient, chosen.id))
    : undefined;

  const variants: ZephrVariant[] = [];
  const insteadOf = chosenIngredient?.choiceMap?.insteadOf;
  if (insteadOf) variants.push(insteadOf);
  const without = base?.choiceMap?.without;
  if (without && !(insteadOf && ZEPHR_ICE_INGREDIENT_IDS.includes(base.id))) variants.push(without);

  const built: BuiltIngredient[] = [];
  for (const variant of variants) {
    const line = toSaleIngredient(
      { id: variant.id, baseMoneyPrice: priceOf(variant.baseMoneyPrice), quantity: 1 },
      problems,
    );
    if (built.some((held) => held.line.PLUCode === line.PLUCode)) continue;
    built.push({ line, sourceId: variant.id });
  }
  return built;
}

/**
 * The lines of one swap set of the Zephr menu: the chosen ingredient's "instead of" line, then the
 * base ingredient's "without" line (left out for ice when swapped); nothing when the base itself
 * is chosen.
 */
export function toZephrSwapIngredients(
  set: Pick<PurchaseChoiceSet, 'key' | 'choices'>,
  ingredients: readonly ZephrIngredientView[],
): SaleIngredient[] {
  return swapIngredients(set, ingredients, new ProblemList()).map(({ line }) => line);
}

// ---------------------------------------------------------------------------------------------
// Cart lines

/** The menu's Zephr ingredients, or nothing for another menu. */
export const selectZephrIngredients = createOrderingSelector(
  [getMenu],
  (menu): readonly ZephrIngredientView[] | undefined =>
    Array.isArray(menu?.zephrIngredients)
      ? (menu.zephrIngredients as ZephrIngredientView[])
      : undefined,
);

interface CartContext {
  freeChoiceOrderingMethod: string | null | undefined;
  brands: readonly Brand[];
  rootCategory: CategoryNode | undefined;
  zephrIngredients: readonly ZephrIngredientView[] | undefined;
}

function brandIdOf(entry: PricedPurchase, context: CartContext): string | undefined {
  if (entry.brandId) return entry.brandId;
  if (context.brands.length === 0) return undefined;
  const itemId = entry.item.id;
  const holder = context.rootCategory?.subCategories.find(
    (category) =>
      category.brandId &&
      category.items.some((item) => item.id === itemId || item.sizes?.includes(itemId)),
  );
  return holder?.brandId;
}

/** The line's units: 1 when it names none; anything but a whole number above 0 is a fault. */
function lineQuantity(entry: PricedPurchase, problems: ProblemList): number | undefined {
  const quantity: unknown = entry.quantity;
  if (quantity === undefined || quantity === null) return 1;
  if (typeof quantity === 'number' && Number.isInteger(quantity) && quantity > 0) return quantity;
  problems.add(
    `the line of item ${JSON.stringify(entry.item.id)} has ${JSON.stringify(quantity)} units; a sale line needs a whole number above 0`,
  );
  return undefined;
}

function buildCartLine(
  entry: PricedPurchase,
  context: CartContext,
  problems: ProblemList,
): SaleCartLine {
  const { item } = entry;
  const conditionalSets = item.conditionalChoiceSets ?? {};
  const conditionalIds = new Set(Object.values(conditionalSets).flat());

  const nested = new Map<string, SaleIngredient[]>();
  for (const [choiceId, setIds] of Object.entries(conditionalSets)) {
    const lines = setIds
      .flatMap((setId) => entry.choiceSets.filter((set) => set.id === setId))
      .flatMap((set) => splitChoiceSet(set, context.freeChoiceOrderingMethod, problems))
      .map(({ line }) => line);
    nested.set(choiceId, lines);
  }

  const ordinary = entry.choiceSets
    .filter((set) => !conditionalIds.has(set.id))
    .flatMap((set) =>
      context.zephrIngredients && set.key.includes('swap')
        ? swapIngredients(set, context.zephrIngredients, problems)
        : splitChoiceSet(set, context.freeChoiceOrderingMethod, problems),
    );

  const brandId = brandIdOf(entry, context);
  const brandKnown = brandId !== undefined && context.brands.some((brand) => brand.id === brandId);
  const BrandID = brandKnown ? problems.id('brand id', brandId) : undefined;
  const PLUCode = problems.id('PLU id', item.id);
  const Qty = lineQuantity(entry, problems);
  return {
    Price: priceOf(item.baseMoneyPrice),
    ...(PLUCode === undefined ? {} : { PLUCode }),
    // A refused quantity is named in the problems; the line still shows what it was.
    Qty: Qty ?? 0,
    Ingredients: ordinary.map(({ line, sourceId }) => ({
      ...line,
      Ingredients: nested.get(sourceId) ?? [],
    })),
    ...(BrandID === undefined ? {} : { BrandID }),
  };
}

/** One cart line of the sale. */
export function toSaleCartLine(
  entry: PricedPurchase,
  context: CartContext,
): { line: SaleCartLine; problems: SaleBodyProblems } {
  const problems = new ProblemList();
  return { line: buildCartLine(entry, context, problems), problems: problems.entries };
}

const selectSaleCartBuild = createOrderingSelector(
  [
    getStagedPurchases,
    getFreeChoiceOrderingMethod,
    getBrands,
    getRootCategory,
    selectZephrIngredients,
  ],
  (entries, freeChoiceOrderingMethod, brands, rootCategory, zephrIngredients) => {
    const problems = new ProblemList();
    if (!freeChoiceOrderingMethod)
      return { lines: [] as SaleCartLine[], problems: problems.entries };
    const context = { freeChoiceOrderingMethod, brands, rootCategory, zephrIngredients };
    const lines = entries.map((entry) => buildCartLine(entry, context, problems));
    return { lines, problems: problems.entries };
  },
);

/** The sale's cart: one line per cart entry; empty while free choices cannot be priced. */
export const selectSaleCart = createOrderingSelector(
  [selectSaleCartBuild],
  (build): SaleCartLine[] => build.lines,
);

// ---------------------------------------------------------------------------------------------
// Payments

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function toSalePayment(
  part: SubPayment,
  context: {
    rememberCreditCard: boolean;
    memberSet: boolean;
    useIntents: boolean;
    giftCard: GiftCardView;
  },
): SalePayment | undefined {
  const { method, amount: Amount } = part;
  const { useIntents } = context;
  switch (method) {
    case PAYMENT_METHOD.FREE:
      return { PaymentType: 'cc', Amount };
    case PAYMENT_METHOD.PAY_LATER:
      return { PaymentType: 'pt', Amount };
    case PAYMENT_METHOD.MEMBER_MONEY:
      return { PaymentType: 'hc', Amount };
    case PAYMENT_METHOD.MEMBER_REWARDS:
    case PAYMENT_METHOD.MEMBER_POINTS:
      return { PaymentType: 'lc', Amount };
    case PAYMENT_METHOD.EFTPOS:
      return {
        PaymentType: 'cc',
        Amount,
        PrintData: part.receiptText,
        PaymentInfo: {
          CardType: part.cardType,
          ReferenceNumber: part.referenceNumber,
          AuthorisationCode: part.authorisationCode,
        },
      };
    case PAYMENT_METHOD.SAVED_CARD:
      return { PaymentType: 'cc', Amount, PaymentInfo: { saved_pg_token: part.token, useIntents } };
    case PAYMENT_METHOD.CREDIT_CARD:
      return {
        PaymentType: 'cc',
        Amount,
        PaymentInfo: {
          id: part.token,
          remember_pg_token: context.memberSet && context.rememberCreditCard,
          ...(context.rememberCreditCard ? { last_four: part.lastFour } : {}),
          useIntents,
          paymentMethodType: PAYMENT_METHOD.CREDIT_CARD,
        },
      };
    case PAYMENT_METHOD.APPLE_PAY:
    case PAYMENT_METHOD.GOOGLE_PAY:
    case PAYMENT_METHOD.ALIPAY:
      return {
        PaymentType: 'cc',
        Amount,
        PaymentInfo: { id: part.token, useIntents, paymentMethodType: method },
      };
    case PAYMENT_METHOD.GIFT_CARD:
      return {
        PaymentType: 'gc',
        Amount,
        GCMemberNo: text(context.giftCard.number),
        GCVerifyPIN: text(context.giftCard.pin),
      };
    default:
      return undefined;
  }
}

/** The order's collected payment, or null before it is collected. */
export const selectPayment = createOrderingSelector(
  [getCurrentOrder],
  (order): Payment | null => order.payment ?? null,
);

/** The recorded payment's entries, in order; nothing while no payment is recorded. */
export const selectSalePayments = createOrderingSelector(
  [selectPayment, getConfig, getGiftCard, getMember],
  (payment, config, giftCard, member): SalePayment[] | undefined => {
    if (!payment) return undefined;
    const context = {
      rememberCreditCard: Boolean(config.rememberCreditCard),
      memberSet: Boolean(member),
      useIntents: Boolean(config.enableDynamicPaymentGatewayConfig),
      giftCard,
    };
    const parts = Array.isArray(payment.subPayments) ? payment.subPayments : [];
    return parts.flatMap((part) => toSalePayment(part, context) ?? []);
  },
);

// ---------------------------------------------------------------------------------------------
// Order-type fields

/** Unit and number as "unit/number" when both are there, then the street; blanks between. */
export function streetNameOf(address: Partial<DeliveryAddress>): string {
  const present = (value: unknown): value is string => value !== null && value !== undefined;
  const { unit, streetNumber, streetName } = address;
  const parts =
    present(unit) && present(streetNumber) ? [`${unit}/${streetNumber}`] : [unit, streetNumber];
  return [...parts, streetName].filter((part) => typeof part === 'string' && part !== '').join(' ');
}

function toSaleAddress(address: DeliveryAddress): SaleAddress {
  return {
    StreetName: streetNameOf(address),
    Suburb: address.suburb,
    State: address.state,
    Postcode: address.postcode,
  };
}

export const selectDeliveryFields = createOrderingSelector(
  [getCurrentOrder, getDeliveryTime, getDeliveryNotes],
  (order, deliveryTime, deliveryNotes): SaleTypeFields => ({
    DeliveryTime: deliveryTime,
    ...(order.deliveryAddress ? { Address: toSaleAddress(order.deliveryAddress) } : {}),
    ...(order.deliveryProvider ? { DeliveryProvider: order.deliveryProvider.id } : {}),
    DeliveryNotes: deliveryNotes,
    ...(order.bestEstId === undefined || order.bestEstId === null
      ? {}
      : { BestEstID: order.bestEstId }),
  }),
);

export const selectPickupFields = createOrderingSelector(
  [getPickupTime],
  (pickupTime): SaleTypeFields => ({ PickupTime: pickupTime ?? ASAP_TIME }),
);

export const selectTakeAwayFields = createOrderingSelector(
  [getCurrentOrder],
  (): SaleTypeFields => ({ PickupTime: ASAP_TIME }),
);

export const selectDineInFields = createOrderingSelector([getTable], (table): SaleTypeFields => ({
  ...(table ? { TableNumber: table } : {}),
  PickupTime: ASAP_TIME,
}));

export const selectTableOrderFields = createOrderingSelector(
  [getTable],
  (table): SaleTypeFields => ({
    ...(table ? { TableNumber: table } : {}),
    PrinterSettings: { HidePickupTime: true },
  }),
);

/** {SaleType} and the fields of that order type. */
export const selectSaleTypeFields = createOrderingSelector(
  [
    getSaleType,
    selectDeliveryFields,
    selectPickupFields,
    selectTakeAwayFields,
    selectDineInFields,
    selectTableOrderFields,
  ],
  (saleType, delivery, pickup, takeAway, dineIn, tableOrder): SaleTypeFields => {
    if (typeof saleType !== 'number') return {};
    const fields: Record<number, SaleTypeFields> = {
      [SALE_TYPE.DINE_IN]: dineIn,
      [SALE_TYPE.TAKE_AWAY]: takeAway,
      [SALE_TYPE.PICKUP]: pickup,
      [SALE_TYPE.WEB_ORDERING]: pickup,
      [SALE_TYPE.CATERING]: pickup,
      [SALE_TYPE.DELIVERY]: delivery,
      [SALE_TYPE.TABLE_ORDER]: tableOrder,
    };
    return { SaleType: saleType, ...fields[saleType] };
  },
);

// ---------------------------------------------------------------------------------------------
// The body

const getSaleUuid = createOrderingSelector([getCurrentOrder], (order) => order.uuid);

const nonEmpty = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value !== '';

const negated = (cents: number): number => (cents === 0 ? 0 : -cents);

/** The sale body, without the payment shaping the submission adds. */
export const selectSaleBody = createOrderingSelector(
  [
    selectSaleCart,
    getLocationId,
    getPurchaser,
    getMember,
    getOrderTotals,
    getNotes,
    getSelectedOffer,
    selectSalePayments,
    getConfig,
    getSurcharges,
    selectSaleTypeFields,
    getSaleUuid,
  ],
  (
    cart,
    locationId,
    purchaser,
    member,
    totals,
    notes,
    offer,
    payments,
    config,
    surcharges,
    saleTypeFields,
    uuid,
  ): SaleBody => {
    const storeId = wholeNumberId(locationId);
    const { effective } = purchaser;
    const body: SaleBody = {
      ...(storeId === undefined ? {} : { StoreID: storeId }),
      OrderingProvider: config.orderingProvider ?? ORDERING_PROVIDER.PELLAM,
      ...(config.saleInputType ? { InputType: config.saleInputType } : {}),
      ...(config.enableDuplicateSaleProtection ? { UUID: uuid } : {}),
      ...(member ? { MemberNo: member.memberNumber } : {}),
      Details: {
        ...(nonEmpty(effective.email) ? { Email: effective.email } : {}),
        GivenNames: effective.name ?? '',
        Surname: effective.familyName ?? '',
        ...(nonEmpty(effective.mobile) ? { Phone: effective.mobile } : {}),
      },
      Cart: cart,
      OrderNotes: notes,
      OrderTotal: totals.discountedMoneyPrice,
      ...(offer
        ? { Coupons: [{ Discount: negated(totals.moneyDiscount), Hash: offer.hash }] }
        : {}),
      Surcharges: surcharges.map((surcharge) => ({
        Type: surcharge.type,
        Name: surcharge.description,
        Amount: surcharge.amount,
      })),
      ...(payments ? { Payments: payments } : {}),
    };
    return { ...body, ...saleTypeFields };
  },
);

/** The body the cart check posts: the sale body with no payments. */
export const selectValidationBody = createOrderingSelector([selectSaleBody], (body): SaleBody => ({
  ...body,
  Payments: [],
}));

/**
 * What keeps the order from being sent as a sale: ids that are no whole numbers, lines of no
 * units, an order without an order type, a total that is no whole number of cents. Empty when
 * the body can go. The payments are checked where they are shaped for the post.
 */
export const selectSaleBodyProblems = createOrderingSelector(
  [selectSaleCartBuild, getLocationId, getSaleType, getOrderTotals],
  (cart, locationId, saleType, totals): SaleBodyProblems => {
    const problems = new ProblemList();
    if (locationId !== undefined) problems.id('store id', locationId);
    cart.problems.forEach((problem) => problems.add(problem));
    if (typeof saleType !== 'number') problems.add('the order has no order type');
    if (!Number.isInteger(totals.discountedMoneyPrice)) {
      problems.add(`the order total ${String(totals.discountedMoneyPrice)} is not whole cents`);
    }
    return problems.entries.length === 0 ? NO_PROBLEMS : problems.entries;
  },
);

const NO_PROBLEMS: SaleBodyProblems = Object.freeze([]);

// ---------------------------------------------------------------------------------------------
// Pick-up time

/**
 * "ASAP" for a time that is missing, "ASAP" or earlier than now plus the store's wait (minutes);
 * otherwise the time unchanged.
 */
export function normalisePickupTime(
  time: string | null | undefined,
  waitMinutes: number | null | undefined,
): string {
  if (!time || time === ASAP_TIME) return ASAP_TIME;
  const when = dayjs(time);
  if (!when.isValid()) return ASAP_TIME;
  const wait = typeof waitMinutes === 'number' && Number.isFinite(waitMinutes) ? waitMinutes : 0;
  return when.isBefore(dayjs().add(wait, 'minute')) ? ASAP_TIME : time;
}
