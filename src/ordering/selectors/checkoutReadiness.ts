// Whether the order can be submitted and, when not, why; the library's own readiness; the
// warnings shown before a pending change of store or order type is applied; the cart's stock.

import { getAvailablePaymentMethods } from '@/ordering/selectors/unavailableReasons';

import {
  BUFFER_WARNING_TYPE,
  ORDER_NOT_READY_REASON,
  PAYMENT_METHOD,
  SALE_TYPE,
} from '../records/OrderingConstants';
import type { StockBalance } from '../records/recordTypes';
import { getBufferReadyToApply, getConfig, getCurrentOrder, getSaleType } from './base';
import { getStagedPurchasesTotals } from './cartTotals';
import { getApiHandlerReady, getCouponOrderingMethod, getFreeChoiceOrderingMethod } from './config';
import { createOrderingSelector } from './createOrderingSelector';
import { getLocation } from './locationSelectors';
import { $getStagedPurchases, getStagedPurchaseCount, getStagedPurchases } from './menu';
import { $getSelectedOffer, getSelectedOffer } from './orderOffers';
import {
  $getSelectedOfferHasEffect,
  getSelectedOfferHasEffect,
  getSelectedOfferMiniSpendingDiffTotalPrice,
  getSelectedOfferValid,
} from './orderTotals';
import { getEnabledPaymentMethods } from './paymentMethods';
import type { PricedPurchase } from './purchasePricing';
import { getPurchaserInvalidReasons } from './purchaserValidation';
import { getMinimumOrderInformation, getMinimumOrderShortfall } from './surcharges';

const R = ORDER_NOT_READY_REASON;

const PURCHASER_REASONS: readonly ORDER_NOT_READY_REASON[] = Object.freeze([
  R.PURCHASER_EMAIL_INVALID,
  R.PURCHASER_MOBILE_INVALID,
  R.PURCHASER_NAME_INVALID,
  R.PURCHASER_FAMILY_NAME_INVALID,
]);

/**
 * Every cart line is valid and holds at least one unit; an empty cart counts as valid. A line of
 * no units (or fewer) would be sent as a sale line nobody pays for.
 */
export const getStagedPurchasesValid = createOrderingSelector([getStagedPurchases], (lines) =>
  lines.every((line) => line.valid && line.quantity > 0),
);

/** The table, for the order types served at a table; nothing otherwise or when it is empty. */
export const getTable = createOrderingSelector(
  [getCurrentOrder, getSaleType],
  (order, saleType): string | undefined =>
    (saleType === SALE_TYPE.DINE_IN || saleType === SALE_TYPE.TABLE_ORDER) && order.table
      ? order.table
      : undefined,
);

/** Why the order cannot be submitted, in a fixed order; empty when it can. */
export const getOrderNotReadyReasons = createOrderingSelector(
  [
    getPurchaserInvalidReasons,
    getStagedPurchasesValid,
    getStagedPurchaseCount,
    getSelectedOfferValid,
    getSaleType,
    getTable,
    getMinimumOrderShortfall,
    getMinimumOrderInformation,
    getSelectedOfferMiniSpendingDiffTotalPrice,
  ],
  (
    purchaserReasons,
    purchasesValid,
    count,
    offerValid,
    saleType,
    table,
    shortfall,
    minimumOrder,
    offerShortfall,
  ): readonly ORDER_NOT_READY_REASON[] => {
    const reasons = [...purchaserReasons];
    if (!purchasesValid) reasons.push(R.PURCHASE_INVALID);
    if (count === 0) reasons.push(R.EMPTY_CART);
    if (offerValid === false) reasons.push(R.OFFER_INVALID);
    const atTable = saleType === SALE_TYPE.DINE_IN || saleType === SALE_TYPE.TABLE_ORDER;
    if (atTable && table === undefined) reasons.push(R.TABLE_REQUIRED);
    // With the store's minimum-order surcharge the shortfall is charged instead of refused.
    if (shortfall > 0 && !minimumOrder?.surchargeEnabled) reasons.push(R.MINIMUM_ORDER_NOT_MET);
    if (offerValid === true && offerShortfall > 0) reasons.push(R.OFFER_MINIMUM_NOT_MET);
    return reasons.length === 0 ? purchaserReasons : reasons;
  },
);

export const getOrderReadyToSubmit = createOrderingSelector(
  [getOrderNotReadyReasons],
  (reasons) => reasons.length === 0,
);

/** Ready, and the order may be settled as free. */
export const getFreeOrderReadyToSubmit = createOrderingSelector(
  [getOrderReadyToSubmit, getAvailablePaymentMethods],
  (ready, available) => ready && available.includes(PAYMENT_METHOD.FREE),
);

/** Nothing stands in the way but the purchaser's details. */
export const getOrderReadyToSubmitSansPurchaser = createOrderingSelector(
  [getOrderNotReadyReasons],
  (reasons) => reasons.every((reason) => PURCHASER_REASONS.includes(reason)),
);

/** Nothing stands in the way but the table. */
export const getOrderReadyToSubmitSansTable = createOrderingSelector(
  [getOrderNotReadyReasons],
  (reasons) => reasons.every((reason) => reason === R.TABLE_REQUIRED),
);

// ---------------------------------------------------------------------------------------------
// The library and guests

const getEnableGuestOrdering = createOrderingSelector([getConfig], (config) =>
  Boolean(config.enableGuestOrdering),
);

/**
 * Whether an order without a member may be placed: the store decides when it turns guest ordering
 * on (for all its order types, or for those it lists), else the setting.
 */
export const getGuestOrderingAvailable = createOrderingSelector(
  [getEnableGuestOrdering, getLocation, getSaleType],
  (enabled, location, saleType): boolean => {
    if (location?.guestOrderingEnabled) {
      const saleTypes = location.guestOrderingSaleTypes ?? [];
      return saleTypes.length === 0 || (saleType !== null && saleTypes.includes(saleType));
    }
    return enabled;
  },
);

/** Whether the app has configured the library enough to take orders. */
export const getOrderingConfigured = createOrderingSelector(
  [
    getApiHandlerReady,
    getCouponOrderingMethod,
    getFreeChoiceOrderingMethod,
    getEnabledPaymentMethods,
  ],
  (ready, couponMethod, freeChoiceMethod, enabled) =>
    ready && Boolean(couponMethod) && Boolean(freeChoiceMethod) && enabled.length > 0,
);

// ---------------------------------------------------------------------------------------------
// The pending change

export interface BufferWarning {
  type: BUFFER_WARNING_TYPE;
  /** The name of the item or offer concerned. */
  message: string;
}

/**
 * What applying the pending change would do to the cart: per cart line, in cart order, an item
 * that would go, lose or gain chosen choices, or stop being valid; then the selected offer going
 * or stopping to have an effect. Nothing unless the change is ready to apply.
 */
export const getBufferWarnings = createOrderingSelector(
  [
    getBufferReadyToApply,
    getStagedPurchases,
    $getStagedPurchases,
    getSelectedOffer,
    $getSelectedOffer,
    getSelectedOfferHasEffect,
    $getSelectedOfferHasEffect,
  ],
  (ready, lines, nextLines, offer, nextOffer, hasEffect, nextHasEffect) => {
    if (!ready) return undefined;
    const warnings: BufferWarning[] = [];
    for (const line of lines) {
      const message = line.item.name;
      const next = nextLines.find((candidate) => candidate.id === line.id);
      if (!next) {
        warnings.push({ type: BUFFER_WARNING_TYPE.ITEM_UNAVAILABLE, message });
        continue;
      }
      if (line.choicesWithQuantity.length !== next.choicesWithQuantity.length) {
        warnings.push({ type: BUFFER_WARNING_TYPE.ITEM_CHOICES_MODIFIED, message });
      }
      if (line.valid && !next.valid)
        warnings.push({ type: BUFFER_WARNING_TYPE.ITEM_INVALID, message });
    }
    if (offer && !nextOffer) {
      warnings.push({ type: BUFFER_WARNING_TYPE.OFFER_UNAVAILABLE, message: offer.name });
    } else if (offer && hasEffect === true && nextHasEffect !== true) {
      warnings.push({ type: BUFFER_WARNING_TYPE.OFFER_INEFFECTIVE, message: offer.name });
    }
    return warnings;
  },
);

/** The cart's undiscounted price in cents and its unit count: "950,2". */
export const getCartSignature = createOrderingSelector(
  [getStagedPurchasesTotals, getStagedPurchaseCount],
  (totals, count) => `${totals.moneyPrice},${count}`,
);

// ---------------------------------------------------------------------------------------------
// Stock

export const getStockBalances = createOrderingSelector(
  [getCurrentOrder],
  (order) => order.stockBalances,
);

/** An item or choice id as the PLU the stock list names it by. */
const pluOf = (id: string): number => parseInt(id, 10);

/** The PLUs a cart line takes: its item's, then each chosen choice's with its units per line unit. */
interface LinePlu {
  plu: number;
  perUnit: number;
}

// Lines and balance lists are records never changed in place: what is read off one is kept with
// it, so a change of one cart line reads one line again, not the whole cart.
const plusOfLine = new WeakMap<PricedPurchase, readonly LinePlu[]>();
const balanceIndexes = new WeakMap<readonly StockBalance[], ReadonlyMap<number, StockBalance>>();
const NO_BALANCES: ReadonlyMap<number, StockBalance> = new Map();

function linePlus(line: PricedPurchase): readonly LinePlu[] {
  let plus = plusOfLine.get(line);
  if (!plus) {
    plus = [
      { plu: pluOf(line.item.id), perUnit: 1 },
      ...line.choicesWithQuantity
        .filter((choice) => choice.quantity > 0)
        .map((choice) => ({ plu: pluOf(choice.id), perUnit: choice.quantity })),
    ];
    plusOfLine.set(line, plus);
  }
  return plus;
}

function balanceIndex(balances: readonly StockBalance[] | null): ReadonlyMap<number, StockBalance> {
  if (!balances) return NO_BALANCES;
  let index = balanceIndexes.get(balances);
  if (!index) {
    const made = new Map<number, StockBalance>();
    for (const entry of balances) {
      if (entry && !made.has(entry.PLUCode)) made.set(entry.PLUCode, entry);
    }
    balanceIndexes.set(balances, made);
    index = made;
  }
  return index;
}

const isSoldOut = (line: PricedPurchase, index: ReadonlyMap<number, StockBalance>): boolean =>
  linePlus(line).some(({ plu }) => index.get(plu)?.Balance === 0);

/**
 * Counts the sold-out lines of a cart that changes a line at a time: only the lines that changed
 * place are judged again; a cart of another length or new balances is counted afresh.
 */
function soldOutLineCounter() {
  let lastLines: readonly PricedPurchase[] | undefined;
  let lastBalances: readonly StockBalance[] | null | undefined;
  let soldOut = 0;
  return (lines: readonly PricedPurchase[], balances: readonly StockBalance[] | null): boolean => {
    const previous = lastLines;
    const index = balanceIndex(balances);
    lastLines = lines;
    if (!previous || balances !== lastBalances || lines.length !== previous.length) {
      lastBalances = balances;
      soldOut = lines.filter((line) => isSoldOut(line, index)).length;
      return soldOut > 0;
    }
    for (let at = 0; at < lines.length; at += 1) {
      const line = lines[at] as PricedPurchase;
      const before = previous[at] as PricedPurchase;
      if (line === before) continue;
      soldOut += Number(isSoldOut(line, index)) - Number(isSoldOut(before, index));
    }
    return soldOut > 0;
  };
}

/** A cart line's item or chosen choice has a stock balance of exactly 0. */
export const getCartContainsSoldOutItems = createOrderingSelector(
  [getStagedPurchases, getStockBalances],
  soldOutLineCounter(),
);

export interface CartQuantityCheck {
  cartContainsInvalidQuantities: boolean;
  /** PLU to the quantity of it the stock allows over the whole cart, for each PLU over it. */
  trackQuantityUpdates: Record<number, number>;
}

/** Adds (or with -1 takes away) a line's units of each PLU to the cart's. */
function countLine(requested: Map<number, number>, line: PricedPurchase, sign: 1 | -1): void {
  for (const { plu, perUnit } of linePlus(line)) {
    requested.set(plu, (requested.get(plu) ?? 0) + sign * perUnit * line.quantity);
  }
}

/** The PLU's stock when the cart asks for more of it than that; otherwise nothing. */
function overStock(
  plu: number,
  requested: ReadonlyMap<number, number>,
  index: ReadonlyMap<number, StockBalance>,
): number | undefined {
  const balance = index.get(plu)?.Balance;
  return typeof balance === 'number' && (requested.get(plu) ?? 0) > balance ? balance : undefined;
}

function quantityCheck(flagged: Record<number, number>): CartQuantityCheck {
  return {
    cartContainsInvalidQuantities: Object.keys(flagged).length > 0,
    trackQuantityUpdates: flagged,
  };
}

/**
 * The cart's units of each PLU against its stock: a PLU is flagged, with its stock as the most
 * the cart may hold of it, when the lines together (or one alone) need more than the stock.
 */
export function checkCartQuantities(
  lines: readonly PricedPurchase[],
  balances: readonly StockBalance[] | null,
): CartQuantityCheck {
  const index = balanceIndex(balances);
  const requested = new Map<number, number>();
  for (const line of lines) countLine(requested, line, 1);
  const flagged: Record<number, number> = {};
  for (const plu of requested.keys()) {
    const limit = overStock(plu, requested, index);
    if (limit !== undefined) flagged[plu] = limit;
  }
  return quantityCheck(flagged);
}

/**
 * `checkCartQuantities` for a cart that changes a line at a time: the units of the lines that
 * changed place are taken away and added again, and only their PLUs are judged again. A cart of
 * another length or new balances is counted afresh. The answer is the same record while the
 * flagged PLUs stay the same.
 */
function cartQuantityChecker() {
  let lastLines: readonly PricedPurchase[] | undefined;
  let lastBalances: readonly StockBalance[] | null | undefined;
  let requested = new Map<number, number>();
  let last: CartQuantityCheck | undefined;
  return (
    lines: readonly PricedPurchase[],
    balances: readonly StockBalance[] | null,
  ): CartQuantityCheck => {
    const previous = lastLines;
    lastLines = lines;
    if (!last || !previous || balances !== lastBalances || lines.length !== previous.length) {
      lastBalances = balances;
      requested = new Map();
      for (const line of lines) countLine(requested, line, 1);
      last = checkCartQuantities(lines, balances);
      return last;
    }
    const judged = new Set<number>();
    for (let at = 0; at < lines.length; at += 1) {
      const line = lines[at] as PricedPurchase;
      const before = previous[at] as PricedPurchase;
      if (line === before) continue;
      countLine(requested, before, -1);
      countLine(requested, line, 1);
      for (const { plu } of [...linePlus(before), ...linePlus(line)]) judged.add(plu);
    }
    const index = balanceIndex(balances);
    let flagged: Record<number, number> | undefined;
    for (const plu of judged) {
      const limit = overStock(plu, requested, index);
      if (limit === last.trackQuantityUpdates[plu]) continue;
      flagged ??= { ...last.trackQuantityUpdates };
      if (limit === undefined) delete flagged[plu];
      else flagged[plu] = limit;
    }
    if (flagged) last = quantityCheck(flagged);
    return last;
  };
}

export const getCartContainsInvalidQuantities = createOrderingSelector(
  [getStagedPurchases, getStockBalances],
  cartQuantityChecker(),
);
