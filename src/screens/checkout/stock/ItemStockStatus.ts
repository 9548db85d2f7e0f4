// The stock status of one PLU as every stock-aware widget sees it: whole units in stock, what is
// left once the cart is counted, and the stock level of each.
import { STOCK_BALANCE_THRESHOLDS, type StockBalanceThresholds } from '@/ordering';

import type { StockView } from './stockView';

/** A stock level; each name is also a theme key and the end of its label's translation key. */
export type StockLevel = STOCK_BALANCE_THRESHOLDS;

/** The stock status of one item or choice. */
export interface ItemStockStatus {
  /** Whole units in stock; absent without a balance entry or for a negative balance. */
  itemBalance?: number;
  /** `itemBalance` less what the cart uses; absent when negative or without a balance entry. */
  cartAdjustedBalance?: number;
  /** The level of the cart-adjusted balance. */
  stockBalanceThreshold: StockLevel | null;
  /** The level of the plain balance is the sold-out level. */
  soldOut: boolean;
  /** The level of the cart-adjusted balance is the sold-out level. */
  soldOutByCartSelections: boolean;
}

const LEVELS: readonly [keyof StockBalanceThresholds, StockLevel][] = [
  ['stockBalanceThreshold0', STOCK_BALANCE_THRESHOLDS.STOCK_BALANCE_THRESHOLD_0],
  ['stockBalanceThreshold1', STOCK_BALANCE_THRESHOLDS.STOCK_BALANCE_THRESHOLD_1],
  ['stockBalanceThreshold2', STOCK_BALANCE_THRESHOLDS.STOCK_BALANCE_THRESHOLD_2],
  ['stockBalanceThreshold3', STOCK_BALANCE_THRESHOLDS.STOCK_BALANCE_THRESHOLD_3],
  ['stockBalanceThreshold4', STOCK_BALANCE_THRESHOLDS.STOCK_BALANCE_THRESHOLD_4],
];

/**
 * The level a balance falls into: the first level, 0 to 4, whose threshold is set and not
 * exceeded; null above every set threshold and for a balance that is not a number.
 */
export function getStockBalanceThreshold(
  balance: number | undefined,
  thresholds: StockBalanceThresholds | null | undefined,
): StockLevel | null {
  if (typeof balance !== 'number' || Number.isNaN(balance) || !thresholds) return null;
  for (const [key, level] of LEVELS) {
    const threshold = thresholds[key];
    if (typeof threshold === 'number' && !Number.isNaN(threshold) && balance <= threshold)
      return level;
  }
  return null;
}

const nonNegative = (units: number): number | undefined =>
  Number.isNaN(units) || units < 0 ? undefined : units;

/** The stock status of an item or choice id (its PLU code as text). */
export function getItemStockStatus(view: StockView, id: string): ItemStockStatus {
  const raw = view.balances.get(parseInt(id, 10));
  const balance = raw === undefined ? Number.NaN : Math.floor(raw);
  const adjusted = balance - (view.cartUse.get(id) ?? 0);
  const level = getStockBalanceThreshold(balance, view.thresholds);
  const adjustedLevel = getStockBalanceThreshold(adjusted, view.thresholds);
  return {
    itemBalance: nonNegative(balance),
    cartAdjustedBalance: nonNegative(adjusted),
    stockBalanceThreshold: adjustedLevel,
    soldOut: level === STOCK_BALANCE_THRESHOLDS.STOCK_BALANCE_THRESHOLD_0,
    soldOutByCartSelections: adjustedLevel === STOCK_BALANCE_THRESHOLDS.STOCK_BALANCE_THRESHOLD_0,
  };
}
