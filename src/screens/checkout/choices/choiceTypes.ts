import type { EnhancedPurchase, PricedPurchase } from '@/ordering';

/** A choice set of the open purchase, with its units chosen and whether it is within bounds. */
export type PurchaseChoiceSet = EnhancedPurchase['choiceSets'][number];

/** A choice of a set, with the units the open purchase holds of it per unit. */
export type PurchaseChoice = PurchaseChoiceSet['choices'][number];

/** One size the open purchase can switch to. */
export type PurchaseSize = PricedPurchase['sizes'][number];

/** A choice as a list row draws it: a menu choice or a size shown as one. */
export interface ChoiceRowData {
  id: string;
  name: string;
  baseMoneyPrice: number;
  quantity: number;
}
