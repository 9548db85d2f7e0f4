import { ZEPHR_ICE_INGREDIENT_IDS } from '../records/OrderingConstants';
import type { PurchaseChoice, PurchaseChoiceSet } from './menuModel';
import { sortChoicesByPrice } from './purchasePricing';
import { ProblemList, type SaleIngredient, wholeNumberId } from './saleWireRecords';

// Ingredient lines

interface BuiltIngredient {
  line: SaleIngredient;
  /** The choice id the line was made from: nested lines are keyed by it. */
  sourceId: string;
}

/** One line of a choice: {Price, PLUCode, Qty, Ingredients: []}. */
export function toSaleIngredient(
  choice: Pick<PurchaseChoice, 'id' | 'baseMoneyPrice' | 'quantity'>,
  problems?: ProblemList,
): SaleIngredient {
  const PLUCode = problems ? problems.id('PLU id', choice.id) : wholeNumberId(choice.id);
  return {
    Price: choice.baseMoneyPrice,
    ...(PLUCode === undefined ? {} : { PLUCode }),
    Qty: choice.quantity,
    Ingredients: [],
  };
}

export const priceOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export function splitChoiceSet(
  set: Pick<PurchaseChoiceSet, 'free' | 'choices'>,
  freeChoiceOrderingMethod: string | null | undefined,
  problems: ProblemList,
): BuiltIngredient[] {
  let freeLeft = typeof set.free === 'number' && set.free > 0 ? set.free : 0;
  const built: BuiltIngredient[] = [];
  for (const choice of sortChoicesByPrice(set.choices, freeChoiceOrderingMethod)) {
    const quantity = typeof choice.quantity === 'number' ? choice.quantity : 0;
    if (!(quantity > 0)) continue;
    const free = Math.min(freeLeft, quantity);
    freeLeft -= free;
    const paid = quantity - free;
    const base = { id: choice.id, baseMoneyPrice: priceOf(choice.baseMoneyPrice) };
    if (free > 0) {
      const line = toSaleIngredient({ ...base, baseMoneyPrice: 0, quantity: free }, problems);
      built.push({ line, sourceId: choice.id });
    }
    if (paid > 0) {
      built.push({
        line: toSaleIngredient({ ...base, quantity: paid }, problems),
        sourceId: choice.id,
      });
    }
  }
  return built;
}

/**
 * The free and paid lines of one choice set: choices by price (cheapest first for "cheapest",
 * dearest first otherwise), the set's free units given to them in that order.
 */
export function toChoiceSetIngredients(
  set: Pick<PurchaseChoiceSet, 'free' | 'choices'>,
  freeChoiceOrderingMethod: string | null | undefined,
): SaleIngredient[] {
  return splitChoiceSet(set, freeChoiceOrderingMethod, new ProblemList()).map(({ line }) => line);
}

/** One variety of a Zephr ingredient, as the swap lines read it. */
export interface ZephrVariant {
  id: string;
  baseMoneyPrice?: number;
}

/** A Zephr ingredient as the swap lines read it. */
export interface ZephrIngredientView {
  id: string;
  choiceMap?: {
    insteadOf?: ZephrVariant | null;
    with?: ZephrVariant | null;
    instruction?: ZephrVariant | null;
    without?: ZephrVariant | null;
  } | null;
}

const VARIANT_NAMES = ['insteadOf', 'with', 'instruction', 'without'] as const;

/** Whether any variety of the ingredient has the choice id. */
export function ingredientHasChoice(ingredient: ZephrIngredientView, id: string): boolean {
  const map = ingredient.choiceMap;
  return Boolean(map) && VARIANT_NAMES.some((name) => map?.[name]?.id === id);
}

export function swapIngredients(
  set: Pick<PurchaseChoiceSet, 'key' | 'choices'>,
  ingredients: readonly ZephrIngredientView[],
  problems: ProblemList,
): BuiltIngredient[] {
  const baseId = set.key.slice(set.key.lastIndexOf(',') + 1);
  const base = ingredients.find((ingredient) => ingredientHasChoice(ingredient, baseId));
  const chosen = set.choices.find((choice) => choice.quantity !== 0);
  if (chosen && chosen.id === baseId) return [];
  const chosenIngredient = chosen
    ? ingredients.find((ingredient) => ingredientHasChoice(ingredient, chosen.id))
    : undefined;

  const variants: ZephrVariant[] = [];
  const insteadOf = chosenIngredient?.choiceMap?.insteadOf;
  if (insteadOf) variants.push(insteadOf);
  const without = base?.choiceMap?.without;
  if (without && !(insteadOf && ZEPHR_ICE_INGREDIENT_IDS.includes(base.id))) variants.push(without);

  const built: BuiltIngredient[] = [];
  for (const variant of variants) {
    const line = toSaleIngredient(
      { id: variant.id, baseMoneyPrice: priceOf(variant.baseMoneyPrice), quantity: 1 },
      problems,
    );
    if (built.some((held) => held.line.PLUCode === line.PLUCode)) continue;
    built.push({ line, sourceId: variant.id });
  }
  return built;
}

/**
 * The lines of one swap set of the Zephr menu: the chosen ingredient's "instead of" line, then the
 * base ingredient's "without" line (left out for ice when swapped); nothing when the base itself
 * is chosen.
 */
export function toZephrSwapIngredients(
  set: Pick<PurchaseChoiceSet, 'key' | 'choices'>,
  ingredients: readonly ZephrIngredientView[],
): SaleIngredient[] {
  return swapIngredients(set, ingredients, new ProblemList()).map(({ line }) => line);
}
