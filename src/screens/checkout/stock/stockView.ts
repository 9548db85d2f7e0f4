// The store's stock and the cart's use of it, gathered once per change of either, so that every
// stock-aware widget reads its status from one record instead of scanning the lists itself.
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '@/app/store';
import { OrderingSelectors, type StockBalance, type StockBalanceThresholds } from '@/ordering';

/** A cart line as the stock rules read it. */
export interface StockLine {
  id: string;
  itemId: string;
  quantity: number;
  /** The chosen choices with their units per unit of the line. */
  choices: readonly { id: string; quantity: number }[];
}

/** The stock balances, the thresholds and the cart, indexed for the stock rules. */
export interface StockView {
  /** PLU code to its balance as sent (the first entry of a PLU counts). */
  balances: ReadonlyMap<number, number>;
  thresholds: StockBalanceThresholds | null | undefined;
  lines: readonly StockLine[];
  /** Item or choice id to the units the whole cart uses of it. */
  cartUse: ReadonlyMap<string, number>;
}

/** Builds the view; `lines` are cart lines with `item.id`, `quantity` and `choicesWithQuantity`. */
export function makeStockView(
  balances: readonly StockBalance[] | null | undefined,
  thresholds: StockBalanceThresholds | null | undefined,
  cart:
    | readonly {
        id: string;
        item: { id: string };
        quantity: number;
        choicesWithQuantity: readonly { id: string; quantity: number }[];
      }[]
    | null
    | undefined,
): StockView {
  const index = new Map<number, number>();
  for (const entry of balances ?? []) {
    if (entry && typeof entry.Balance === 'number' && !index.has(entry.PLUCode))
      index.set(entry.PLUCode, entry.Balance);
  }
  const lines: StockLine[] = (cart ?? []).map((line) => ({
    id: line.id,
    itemId: line.item.id,
    quantity: line.quantity,
    choices: line.choicesWithQuantity.filter((choice) => choice.quantity > 0),
  }));
  const cartUse = new Map<string, number>();
  const add = (id: string, units: number) => cartUse.set(id, (cartUse.get(id) ?? 0) + units);
  for (const line of lines) {
    add(line.itemId, line.quantity);
    for (const choice of line.choices) add(choice.id, choice.quantity * line.quantity);
  }
  return { balances: index, thresholds, lines, cartUse };
}

/** The stock view of the current order; a new record only when the balances or the cart change. */
export const selectStockView = createSelector(
  [
    (state: RootState) => OrderingSelectors.getStockBalances(state),
    (state: RootState) => OrderingSelectors.getStockBalanceThresholds(state),
    (state: RootState) => OrderingSelectors.getStagedPurchases(state),
  ],
  makeStockView,
);
