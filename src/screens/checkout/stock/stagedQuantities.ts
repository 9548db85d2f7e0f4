// How many units the rest of the cart uses of each item and choice, and how many units of a
// purchase the stock of its chosen choices still allows.
import { getItemStockStatus } from './ItemStockStatus';
import type { StockView } from './stockView';

/** Item or choice id to the units that the cart lines other than one use of it. */
export type StagedQuantities = Readonly<Record<string, number>>;

/** A chosen choice: its id and its units per unit of the purchase. */
export interface ChosenChoice {
  id: string;
  quantity: number;
}

/** One chosen choice with a balance, as the choice limit reads it. */
export interface ChoiceStockEntry {
  id: string;
  /** The choice's balance less the other lines' units of it, never below 0. */
  balance: number;
  /** Units per unit of the purchase. */
  quantity: number;
}

/** The units every cart line but `purchaseId` uses of each item and choice id. */
export function getStagedQuantities(
  view: StockView,
  purchaseId: string | undefined,
): StagedQuantities {
  const staged: Record<string, number> = {};
  for (const line of view.lines) {
    if (line.id === purchaseId) continue;
    staged[line.itemId] = (staged[line.itemId] ?? 0) + line.quantity;
    for (const choice of line.choices)
      staged[choice.id] = (staged[choice.id] ?? 0) + choice.quantity * line.quantity;
  }
  return staged;
}

/**
 * What is left of an item or choice for the purchase being edited: its whole units in stock less
 * the other lines' units, never below 0; absent when the store reports no balance for it.
 */
export function remainingBalance(
  view: StockView,
  id: string,
  stagedQuantities: StagedQuantities,
): number | undefined {
  const { itemBalance } = getItemStockStatus(view, id);
  if (itemBalance === undefined) return undefined;
  return Math.max(0, itemBalance - (stagedQuantities[id] ?? 0));
}

/**
 * One choice id of the entries: its balance for this purchase and its units per purchase unit
 * over every entry of that id (a choice chosen in several sets counts once per set).
 */
export function checkCurrentChoiceSelection(
  id: string,
  entries: readonly ChoiceStockEntry[],
  stagedQuantities: StagedQuantities,
  view: StockView,
): ChoiceStockEntry {
  const quantity = entries.reduce(
    (sum, entry) => (entry.id === id ? sum + entry.quantity : sum),
    0,
  );
  return { id, balance: remainingBalance(view, id, stagedQuantities) ?? 0, quantity };
}

/**
 * The largest purchase quantity the stock of the chosen choices allows (a fraction when a choice
 * is taken several times per unit), 0 when one of them has none left; undefined when no chosen
 * choice has a stock balance.
 */
export function getMaxQuantityForChoices(
  view: StockView,
  choicesWithQuantity: readonly ChosenChoice[],
  stagedQuantities: StagedQuantities,
): number | undefined {
  const entries: ChoiceStockEntry[] = [];
  for (const choice of choicesWithQuantity) {
    if (choice.quantity <= 0) continue;
    const balance = remainingBalance(view, choice.id, stagedQuantities);
    if (balance !== undefined) entries.push({ id: choice.id, balance, quantity: choice.quantity });
  }
  let limit: number | undefined;
  for (const id of new Set(entries.map((entry) => entry.id))) {
    const { balance, quantity } = checkCurrentChoiceSelection(id, entries, stagedQuantities, view);
    const idLimit = balance / quantity;
    if (limit === undefined || idLimit < limit) limit = idLimit;
  }
  return limit;
}
