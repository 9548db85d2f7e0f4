// The store's stock as levels: each quantity read through the configured stock thresholds.

import { STOCK_BALANCE_THRESHOLDS } from '../records/OrderingConstants';
import type { StockBalance } from '../records/recordTypes';
import type { StockBalanceThresholds } from '../state/OrderingConfig';
import { getStockBalances } from './checkoutReadiness';
import { getStockBalanceThresholds } from './config';
import { createOrderingSelector } from './createOrderingSelector';

const LEVELS: readonly [keyof StockBalanceThresholds, STOCK_BALANCE_THRESHOLDS][] = [
  ['stockBalanceThreshold0', STOCK_BALANCE_THRESHOLDS.STOCK_BALANCE_THRESHOLD_0],
  ['stockBalanceThreshold1', STOCK_BALANCE_THRESHOLDS.STOCK_BALANCE_THRESHOLD_1],
  ['stockBalanceThreshold2', STOCK_BALANCE_THRESHOLDS.STOCK_BALANCE_THRESHOLD_2],
  ['stockBalanceThreshold3', STOCK_BALANCE_THRESHOLDS.STOCK_BALANCE_THRESHOLD_3],
  ['stockBalanceThreshold4', STOCK_BALANCE_THRESHOLDS.STOCK_BALANCE_THRESHOLD_4],
];

/**
 * The level of a stock quantity (its whole units): the first level, lowest first, whose threshold
 * is set and not exceeded; none when it exceeds every set threshold, when no threshold is set, or
 * when the quantity is not a number.
 */
export function stockBalanceLevel(
  balance: number | null | undefined,
  thresholds: StockBalanceThresholds | null | undefined,
): STOCK_BALANCE_THRESHOLDS | null {
  if (typeof balance !== 'number' || Number.isNaN(balance) || !thresholds) return null;
  const units = Math.floor(balance);
  for (const [key, level] of LEVELS) {
    const threshold = thresholds[key];
    if (typeof threshold === 'number' && !Number.isNaN(threshold) && units <= threshold)
      return level;
  }
  return null;
}

/** The level of each PLU of the order's stock list, by PLU code; none without a stock list. */
export const getStockBalanceLevels = createOrderingSelector(
  [getStockBalances, getStockBalanceThresholds],
  (balances: StockBalance[] | null, thresholds) => {
    if (!balances) return undefined;
    const levels: Record<number, STOCK_BALANCE_THRESHOLDS | null> = {};
    for (const entry of balances) {
      // The first entry of a PLU counts, as everywhere the stock list is read.
      if (entry && !(entry.PLUCode in levels))
        levels[entry.PLUCode] = stockBalanceLevel(entry.Balance, thresholds);
    }
    return levels;
  },
);
