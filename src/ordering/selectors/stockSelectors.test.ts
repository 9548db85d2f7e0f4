/*
 * Checks how a stock quantity maps to a level by running one table of cases through
 * stockBalanceLevel. The rows cover both sides of a threshold, fractions, gaps between the
 * configured levels and inputs that give null.
 */
import { describe, expect, it } from 'vitest';

import { STOCK_BALANCE_THRESHOLDS as LEVEL } from '../records/OrderingConstants';
import type { StockBalanceThresholds } from '../state/OrderingConfig';
import { stockBalanceLevel } from './stockSelectors';

describe('stockBalanceLevel', () => {
  // Quantities are floored before the comparison: 5.9 becomes 5 and still meets the second level,
  // 0.5 becomes 0 and meets the first, and 6 exceeds both.
  const soldOutAndLow: StockBalanceThresholds = {
    stockBalanceThreshold0: 0,
    stockBalanceThreshold1: 5,
  };
  it.each<[number | null | undefined, StockBalanceThresholds | null, LEVEL | null]>([
    [0, soldOutAndLow, LEVEL.STOCK_BALANCE_THRESHOLD_0],
    [1, soldOutAndLow, LEVEL.STOCK_BALANCE_THRESHOLD_1],
    [5, soldOutAndLow, LEVEL.STOCK_BALANCE_THRESHOLD_1],
    [5.9, soldOutAndLow, LEVEL.STOCK_BALANCE_THRESHOLD_1],
    [6, soldOutAndLow, null],
    [0.5, soldOutAndLow, LEVEL.STOCK_BALANCE_THRESHOLD_0],
    // Unset levels are passed over; the first set one that holds the quantity counts.
    [
      3,
      { stockBalanceThreshold2: 10, stockBalanceThreshold4: 100 },
      LEVEL.STOCK_BALANCE_THRESHOLD_2,
    ],
    [
      50,
      { stockBalanceThreshold2: 10, stockBalanceThreshold4: 100 },
      LEVEL.STOCK_BALANCE_THRESHOLD_4,
    ],
    [0, null, null],
    [0, {}, null],
    [Number.NaN, soldOutAndLow, null],
    [undefined, soldOutAndLow, null],
  ])('%s units with %o: %s', (balance, thresholds, level) => {
    expect(stockBalanceLevel(balance, thresholds)).toBe(level);
  });
});
