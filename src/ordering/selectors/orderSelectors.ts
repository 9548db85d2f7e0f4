// The remaining reads of the order: the member's favourite and past orders, notes and promo code,
// the submitted sale and its receipt, the store's maximum order value and a few flags. The
// gift-card surcharge is read in giftcardSurcharge.ts.

import { historicalOrderTimes } from '../records/memberHistoryRecords';
import type { ImageSet, MenuItem } from '../records/menuRecords';
import { RECEIVED_AT_STORE, SALE_STATUSES_MAP } from '../records/OrderingConstants';
import { dollarsToCents } from '../records/orderingUtils';
import type {
  FavouriteOrder,
  HistoricalOrder,
  MaxOrderValueRule,
  SaleItem,
} from '../records/recordTypes';
import {
  getConfig,
  getCurrentOrder,
  getLocationId,
  getMember,
  getMenu,
  getOrderingState,
  getSaleType,
} from './base';
import { createOrderingSelector } from './createOrderingSelector';
import { getLocations } from './locationSelectors';
import { getItems } from './menuItems';
import type { EnhancedItem, PurchaseChoice } from './menuModel';
import { getOrderTotals } from './orderTotals';

export const UNKNOWN_LOCATION = 'Unknown Location';

const NO_RECEIPT_ITEMS: readonly ReceiptItem[] = Object.freeze([]);
const NO_UPSELLS: readonly (MenuItem | null)[] = Object.freeze([]);

const byIdHighestFirst = <T extends { id: number }>(records: readonly T[]): T[] =>
  [...records].sort((a, b) => b.id - a.id);

// ---------------------------------------------------------------------------------------------
// Member history

/** The member's favourite orders, highest id first; nothing until they are fetched. */
export const getFavouriteOrders = createOrderingSelector(
  [getOrderingState],
  (ordering): FavouriteOrder[] | undefined =>
    ordering.favouriteOrders ? byIdHighestFirst(ordering.favouriteOrders) : undefined,
);

const getStoredHistoricalOrders = createOrderingSelector(
  [getOrderingState],
  (ordering) => ordering.historicalOrders,
);

/**
 * The member's past orders, each named after its store (or "Unknown Location" when the store is
 * not among the loaded ones or has no name), highest id first; nothing until they are fetched.
 */
export const getHistoricalOrders = createOrderingSelector(
  [getStoredHistoricalOrders, getLocations],
  (orders, locations): HistoricalOrder[] | undefined => {
    if (!orders) return undefined;
    const named = orders.map((order) => {
      const store = locations?.[order.locationId];
      const utcOffset = store && 'utcOffset' in store ? store.utcOffset : undefined;
      return {
        ...order,
        // The dates read on the store's clock once its record has come.
        ...historicalOrderTimes(order, utcOffset),
        locationName: store?.name || UNKNOWN_LOCATION,
      };
    });
    return byIdHighestFirst(named);
  },
);

export const getTransactionHistory = createOrderingSelector(
  [getOrderingState],
  (ordering) => ordering.transactionHistory,
);

// ---------------------------------------------------------------------------------------------
// Plain order values

/** The order's notes; "" when there are none. */
export const getNotes = createOrderingSelector([getCurrentOrder], (order) => order.notes ?? '');

/** The order's promo code, or nothing. */
export const getPromoCode = createOrderingSelector(
  [getCurrentOrder],
  (order) => order.promoCode ?? undefined,
);

export const getValidationInProgress = createOrderingSelector(
  [getCurrentOrder],
  (order) => order.validationInProgress,
);

/**
 * What the selected payment methods leave uncovered, as the payment split wrote it: points when
 * member points take part, else cents.
 */
export const getRemainingTotal = createOrderingSelector(
  [getCurrentOrder],
  (order) => order.remainingTotal,
);

/** A member is held who has not registered. */
export const getNonRegisteredMemberPresent = createOrderingSelector(
  [getMember],
  (member) => Boolean(member) && !member?.registered,
);

export const getLocaliseOrderTimes = createOrderingSelector([getConfig], (config) =>
  Boolean(config.localiseOrderTimes),
);

export const getPrinterless = createOrderingSelector([getConfig], (config) => config.printerless);

// ---------------------------------------------------------------------------------------------
// The submitted sale

/** The submitted sale as the back end last reported it, or nothing before submission. */
export const getSaleDetails = createOrderingSelector(
  [getCurrentOrder],
  (order) => order.saleDetails ?? undefined,
);

export const getOrderSubmitted = createOrderingSelector(
  [getSaleDetails],
  (details) => details !== undefined,
);

const RECEIVED_AT_STORE_STATUS = SALE_STATUSES_MAP[RECEIVED_AT_STORE] as number;

/**
 * Whether the store's point of sale has the order; nothing before submission, false while the
 * sale's status is unknown.
 */
export const getReceivedByPOS = createOrderingSelector(
  [getSaleDetails],
  (details): boolean | undefined => {
    if (!details) return undefined;
    return typeof details.status === 'number' && details.status >= RECEIVED_AT_STORE_STATUS;
  },
);

/** A choice of a receipt line: one ingredient of the sale line, priced as the back end sent it. */
export type ReceiptChoice = PurchaseChoice;

/** A line of the submitted sale shaped like a priced cart line, for the read-only cart views. */
export interface ReceiptItem extends Omit<SaleItem, 'id'> {
  id: string;
  /** The menu's item, or a record holding only the sale line's name. */
  item: EnhancedItem | { name: string };
  discountedMoneyPrice: number;
  choicesWithQuantity: ReceiptChoice[];
  valid: true;
  multiSized: false;
  popularChoices: never[];
  sizes: never[];
  choiceSets: never[];
  baseMoneyPrice: 0;
  basePointsPrice: 0;
  pointsPrice: 0;
  pointsAward: 0;
  moneyPrice: 0;
  moneyDiscount: 0;
  brandId?: undefined;
}

const noImages = (): ImageSet => ({ default: undefined });

function toReceiptChoice(ingredient: SaleItem): ReceiptChoice {
  return {
    quantity: ingredient.quantity,
    name: ingredient.name,
    moneyPrice: ingredient.price,
    id: String(ingredient.id),
    description: '',
    kilojoules: undefined,
    baseMoneyPrice: 0,
    basePointsPrice: 0,
    basePointsAward: 0,
    baseQuantity: 0,
    images: noImages(),
  };
}

/** One sale line as a receipt line, its item looked up on the current menu. */
export function toReceiptItem(
  line: SaleItem,
  items: Readonly<Record<string, EnhancedItem>> | undefined,
): ReceiptItem {
  const id = String(line.id);
  return {
    ...line,
    id,
    item: items?.[id] ?? { name: line.name },
    discountedMoneyPrice: line.price,
    choicesWithQuantity: (line.ingredients ?? []).map(toReceiptChoice),
    valid: true,
    multiSized: false,
    popularChoices: [],
    sizes: [],
    choiceSets: [],
    baseMoneyPrice: 0,
    basePointsPrice: 0,
    pointsPrice: 0,
    pointsAward: 0,
    moneyPrice: 0,
    moneyDiscount: 0,
  };
}

/** The submitted sale's lines as receipt lines, in order; empty before submission. */
export const getReceiptItems = createOrderingSelector(
  [getSaleDetails, getItems],
  (details, items): readonly ReceiptItem[] =>
    details?.items ? details.items.map((line) => toReceiptItem(line, items)) : NO_RECEIPT_ITEMS,
);

/** The menu's suggested items in order, null in place of one the menu lacks; nothing without a menu. */
export const getUpsells = createOrderingSelector(
  [getMenu],
  (menu): readonly (MenuItem | null)[] | undefined => {
    if (!menu) return undefined;
    if (!menu.upsells || menu.upsells.length === 0) return NO_UPSELLS;
    return menu.upsells.map((id) => menu.items[id] ?? null);
  },
);

// ---------------------------------------------------------------------------------------------
// Maximum order value

/** A maximum-order rule with `MaximumOrder` in whole cents. */
export type MaxOrderValue = Omit<MaxOrderValueRule, 'MaximumOrder'> & { MaximumOrder: number };

export const getMaxOrderValueRules = createOrderingSelector(
  [getCurrentOrder],
  (order) => order.maxOrderValueRules,
);

const isUnset = (value: unknown): boolean => value === null || value === undefined;

/**
 * The rule that applies: the rules naming the order's store, else those naming a state, else the
 * rest; in the first group that has any, the rule of the order's sale type, else one without a
 * sale type. A group that has neither leaves the order without a maximum: the store's (or the
 * state's) rules say what applies there, and a wider group is not meant to override them.
 */
export function selectMaxOrderValue(
  rules: readonly MaxOrderValueRule[] | null | undefined,
  saleType: number | null | undefined,
  locationId: string | null | undefined,
): MaxOrderValue | null {
  if (!rules) return null;
  const storeId = isUnset(locationId) || locationId === '' ? Number.NaN : Number(locationId);
  const forStore: MaxOrderValueRule[] = [];
  const forState: MaxOrderValueRule[] = [];
  const rest: MaxOrderValueRule[] = [];
  for (const rule of rules) {
    if (!rule) continue;
    if (Number(rule.Location) === storeId) forStore.push(rule);
    else if (!isUnset(rule.State)) forState.push(rule);
    else rest.push(rule);
  }
  const group = [forStore, forState, rest].find((candidates) => candidates.length > 0);
  if (!group) return null;
  const rule =
    group.find((candidate) => !isUnset(candidate.SaleType) && candidate.SaleType === saleType) ??
    group.find((candidate) => isUnset(candidate.SaleType));
  if (!rule) return null;
  return { ...rule, MaximumOrder: dollarsToCents(rule.MaximumOrder) };
}

export const getMaxOrderValue = createOrderingSelector(
  [getMaxOrderValueRules, getSaleType, getLocationId],
  selectMaxOrderValue,
);

/** Whether the order costs more than the store's maximum. */
export const getShowMaxValue = createOrderingSelector(
  [getMaxOrderValue, getOrderTotals],
  (rule, totals) => rule !== null && (totals?.discountedMoneyPrice ?? 0) > rule.MaximumOrder,
);
