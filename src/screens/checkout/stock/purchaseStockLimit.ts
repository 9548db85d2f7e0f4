import { getItemStockStatus, type ItemStockStatus } from './ItemStockStatus';
import {
  type ChosenChoice,
  getMaxQuantityForChoices,
  getStagedQuantities,
  remainingBalance,
  type StagedQuantities,
} from './stagedQuantities';
import type { StockView } from './stockView';

/** A purchase as its stock limit reads it. */
export interface StockLimitedPurchase {
  id: string;
  item: { id: string };
  choicesWithQuantity: readonly ChosenChoice[];
}

/** How far the stock lets a purchase go. */
export interface PurchaseStockLimit {
  /** The status of the purchase's item. */
  item: ItemStockStatus;
  /** The other cart lines' units of each item and choice. */
  staged: StagedQuantities;
  /** What the chosen choices' stock allows; undefined when none of them has a balance. */
  choiceLimit?: number;
  /** The item's units left for this purchase; undefined when the item has no balance. */
  itemLimit?: number;
  /** The lower of the two limits; undefined when neither applies. */
  limit?: number;
}

/**
 * The stock limit of a new purchase or of a cart line being edited. The purchase's own units are
 * never counted against it (a reopened line is left out of the cart's use), and a limit of 0
 * stays 0: nothing is left.
 */
export function getPurchaseStockLimit(
  view: StockView,
  purchase: StockLimitedPurchase,
): PurchaseStockLimit {
  const staged = getStagedQuantities(view, purchase.id);
  const choiceLimit = getMaxQuantityForChoices(view, purchase.choicesWithQuantity, staged);
  const itemLimit = remainingBalance(view, purchase.item.id, staged);
  const limits = [choiceLimit, itemLimit].filter((value): value is number => value !== undefined);
  return {
    item: getItemStockStatus(view, purchase.item.id),
    staged,
    choiceLimit,
    itemLimit,
    limit: limits.length ? Math.min(...limits) : undefined,
  };
}
