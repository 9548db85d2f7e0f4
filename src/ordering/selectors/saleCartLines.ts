/*
 * Turns the staged purchases into the sale's cart lines, each carrying its ingredient lines, and
 * collects the faults found on the way. The lines and faults come out of one build, so a cart and
 * its problem list describe the same state. For each purchase, choice sets that hang on a chosen
 * option are split first, then the remaining sets, and the first group is attached beneath the
 * second by choice id.
 */
import type { Brand } from '../records/recordTypes';
import { getMenu } from './base';
import { getBrands, getFreeChoiceOrderingMethod } from './config';
import { createOrderingSelector } from './createOrderingSelector';
import { getRootCategory, getStagedPurchases } from './menu';
import type { CategoryNode } from './menuModel';
import type { PricedPurchase } from './purchasePricing';
import {
  priceOf,
  splitChoiceSet,
  swapIngredients,
  type ZephrIngredientView,
} from './saleIngredients';
import {
  ProblemList,
  type SaleBodyProblems,
  type SaleCartLine,
  type SaleIngredient,
} from './saleWireRecords';

// Cart lines

/** The menu's Zephr ingredients, or nothing for another menu. */
export const selectZephrIngredients = createOrderingSelector(
  [getMenu],
  (menu): readonly ZephrIngredientView[] | undefined =>
    Array.isArray(menu?.zephrIngredients)
      ? (menu.zephrIngredients as ZephrIngredientView[])
      : undefined,
);

interface CartContext {
  freeChoiceOrderingMethod: string | null | undefined;
  brands: readonly Brand[];
  rootCategory: CategoryNode | undefined;
  zephrIngredients: readonly ZephrIngredientView[] | undefined;
}

/**
 * The purchase's own brand id wins. Otherwise the first direct subcategory of the root that has a
 * brand and holds the item, either as itself or as one of another item's sizes, supplies it;
 * deeper categories are not searched.
 */
function brandIdOf(entry: PricedPurchase, context: CartContext): string | undefined {
  if (entry.brandId) return entry.brandId;
  if (context.brands.length === 0) return undefined;
  const itemId = entry.item.id;
  const holder = context.rootCategory?.subCategories.find(
    (category) =>
      category.brandId &&
      category.items.some((item) => item.id === itemId || item.sizes?.includes(itemId)),
  );
  return holder?.brandId;
}

/** The line's units: 1 when it names none; anything but a whole number above 0 is a fault. */
function lineQuantity(entry: PricedPurchase, problems: ProblemList): number | undefined {
  const quantity: unknown = entry.quantity;
  if (quantity === undefined || quantity === null) return 1;
  if (typeof quantity === 'number' && Number.isInteger(quantity) && quantity > 0) return quantity;
  // JSON.stringify keeps "2" distinct from 2 in the message, though NaN prints as null.
  problems.add(
    `the line of item ${JSON.stringify(entry.item.id)} has ${JSON.stringify(quantity)} units; a sale line needs a whole number above 0`,
  );
  return undefined;
}

/**
 * Faults go into the caller's list instead of being thrown, so a line is returned even when its
 * ids or units are refused.
 */
function buildCartLine(
  entry: PricedPurchase,
  context: CartContext,
  problems: ProblemList,
): SaleCartLine {
  const { item } = entry;
  const conditionalSets = item.conditionalChoiceSets ?? {};
  // Sets named here appear only beneath their choice; without this filter they would also be
  // written as ordinary ingredients.
  const conditionalIds = new Set(Object.values(conditionalSets).flat());

  // Keyed by choice id. With { a: ['s1', 's2'] }, the lines of s1 and then s2 are held under 'a';
  // a set id the purchase lacks adds nothing.
  const nested = new Map<string, SaleIngredient[]>();
  for (const [choiceId, setIds] of Object.entries(conditionalSets)) {
    const lines = setIds
      .flatMap((setId) => entry.choiceSets.filter((set) => set.id === setId))
      .flatMap((set) => splitChoiceSet(set, context.freeChoiceOrderingMethod, problems))
      .map(({ line }) => line);
    nested.set(choiceId, lines);
  }

  // A set with 1 free unit and one choice of 3 units gives two lines: Qty 1 at price 0 and Qty 2
  // at the choice's price. Swap sets take the other path only when the menu has Zephr ingredients.
  const ordinary = entry.choiceSets
    .filter((set) => !conditionalIds.has(set.id))
    .flatMap((set) =>
      context.zephrIngredients && set.key.includes('swap')
        ? swapIngredients(set, context.zephrIngredients, problems)
        : splitChoiceSet(set, context.freeChoiceOrderingMethod, problems),
    );

  const brandId = brandIdOf(entry, context);
  // A brand id absent from the configured brands is left out without being named as a problem.
  const brandKnown = brandId !== undefined && context.brands.some((brand) => brand.id === brandId);
  const BrandID = brandKnown ? problems.id('brand id', brandId) : undefined;
  const PLUCode = problems.id('PLU id', item.id);
  const Qty = lineQuantity(entry, problems);
  return {
    Price: priceOf(item.baseMoneyPrice),
    ...(PLUCode === undefined ? {} : { PLUCode }),
    // A refused quantity is named in the problems; the line still shows what it was.
    Qty: Qty ?? 0,
    Ingredients: ordinary.map(({ line, sourceId }) => ({
      ...line,
      Ingredients: nested.get(sourceId) ?? [],
    })),
    ...(BrandID === undefined ? {} : { BrandID }),
  };
}

/** One cart line of the sale. */
export function toSaleCartLine(
  entry: PricedPurchase,
  context: CartContext,
): { line: SaleCartLine; problems: SaleBodyProblems } {
  const problems = new ProblemList();
  return { line: buildCartLine(entry, context, problems), problems: problems.entries };
}

export const selectSaleCartBuild = createOrderingSelector(
  [
    getStagedPurchases,
    getFreeChoiceOrderingMethod,
    getBrands,
    getRootCategory,
    selectZephrIngredients,
  ],
  (entries, freeChoiceOrderingMethod, brands, rootCategory, zephrIngredients) => {
    // One list is shared by the whole cart, so faults stand in line order.
    const problems = new ProblemList();
    // Which units are free depends on this method, so no line is built until it is set.
    if (!freeChoiceOrderingMethod)
      return { lines: [] as SaleCartLine[], problems: problems.entries };
    const context = { freeChoiceOrderingMethod, brands, rootCategory, zephrIngredients };
    const lines = entries.map((entry) => buildCartLine(entry, context, problems));
    return { lines, problems: problems.entries };
  },
);

/** The sale's cart: one line per cart entry; empty while free choices cannot be priced. */
export const selectSaleCart = createOrderingSelector(
  [selectSaleCartBuild],
  (build): SaleCartLine[] => build.lines,
);
