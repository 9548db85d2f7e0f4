// How the stock of a choice limits, labels and blocks it in the item customiser.
import { STOCK_BALANCE_THRESHOLDS } from '@/ordering';

import {
  getItemStockStatus,
  type ItemStockStatus,
  remainingBalance,
  type StagedQuantities,
  type StockLevel,
  type StockView,
} from '../stock';

/** A choice's stock as its widget draws it. */
export interface ChoiceStock {
  status: ItemStockStatus;
  /** Units left for this purchase (never below 0); undefined when the choice has no balance. */
  remaining: number | undefined;
  /** Drawn dimmed; taps that would add are ignored. */
  blocked: boolean;
  /** The level whose label the widget shows. */
  shownLevel: StockLevel | null;
}

/**
 * The stock of a choice for the open purchase. While a cart line is edited its own units are not
 * counted: the choice is blocked only when nothing is left beside the other lines, and a sold-out
 * label that only that line causes reads as low in stock.
 */
export function getChoiceStock(
  view: StockView,
  id: string,
  stagedQuantities: StagedQuantities,
  editingCartLine: boolean,
): ChoiceStock {
  const status = getItemStockStatus(view, id);
  const remaining = remainingBalance(view, id, stagedQuantities);
  const blocked =
    status.soldOut || (editingCartLine ? remaining === 0 : status.soldOutByCartSelections);
  const shownLevel =
    editingCartLine &&
    status.stockBalanceThreshold === STOCK_BALANCE_THRESHOLDS.STOCK_BALANCE_THRESHOLD_0 &&
    status.itemBalance !== 0
      ? STOCK_BALANCE_THRESHOLDS.STOCK_BALANCE_THRESHOLD_1
      : status.stockBalanceThreshold;
  return { status, remaining, blocked, shownLevel };
}

/** What a tap on a choice does. */
export type ChoiceTap = 'reset' | 'add' | 'none';

/**
 * A tap on a choice: a chosen choice of a one-choice set is cleared (also when it has sold out
 * since, so it can always be removed); otherwise one more is added unless the choice is blocked
 * or one more would pass what is left of it.
 */
export function choiceTap(stock: ChoiceStock, quantity: number, singular: boolean): ChoiceTap {
  if (singular && quantity > 0) return 'reset';
  if (stock.blocked) return 'none';
  if (stock.remaining !== undefined && quantity + 1 > stock.remaining) return 'none';
  return 'add';
}
