import type { Purchase } from '@/ordering/records/recordTypes';

import { getBuffer, getCurrentOrder, getMenu } from './base';
import {
  getChoiceSetDiscountConfig,
  getCouponOrderingMethod,
  getFlattenCategories,
  getFreeChoiceOrderingMethod,
} from './config';
import { createOrderingSelector, fieldRead } from './createOrderingSelector';
import { incrementalMap } from './incrementalMap';
import { $getItems, getItems } from './menuItems';
import {
  buildCategoryTree,
  type EnhancedPurchase,
  enhancePurchase,
  flattenRootCategory,
  isIdenticalPurchase,
  retargetOnto,
  toShadowItem,
} from './menuModel';
import { getSelectedOffer } from './orderOffers';
import {
  calculatePurchaseTotals,
  createCartPricer,
  type PricedPurchase,
  type PurchaseOffer,
} from './purchasePricing';

const NO_PURCHASES: readonly Purchase[] = Object.freeze([]);
const NO_ENHANCED_PURCHASES: readonly EnhancedPurchase[] = Object.freeze([]);
const NO_PRICED_PURCHASES: readonly PricedPurchase[] = Object.freeze([]);

/** The cart as stored. */
export const getUnenhancedStagedPurchases = fieldRead(
  getCurrentOrder,
  (order) => order.stagedPurchases,
);

/** The purchase being customised, as stored, or null. */
export const getUnenhancedOpenPurchase = fieldRead(getCurrentOrder, (order) => order.openPurchase);

/**
 * The cart re-targeted onto the buffer-first menu: each line rewritten for the same item (by id,
 * else by normalised name) in that menu, lines whose item it lacks dropped.
 */
export const $getUnenhancedStagedPurchases = createOrderingSelector(
  [getBuffer, getUnenhancedStagedPurchases, $getItems, getItems],
  (buffer, purchases, nextItems, currentItems) => {
    if (!buffer || !purchases || !nextItems || !currentItems) return NO_PURCHASES;
    return purchases.flatMap((purchase) => retargetOnto(purchase, currentItems, nextItems) ?? []);
  },
);

/** The open purchase re-targeted onto the buffer-first menu, or null. */
export const $getUnenhancedOpenPurchase = createOrderingSelector(
  [getBuffer, getUnenhancedOpenPurchase, $getItems, getItems],
  (buffer, purchase, nextItems, currentItems) => {
    if (!buffer || !purchase || !nextItems || !currentItems) return null;
    return retargetOnto(purchase, currentItems, nextItems) ?? null;
  },
);

type EnhanceInputs = [
  items: Parameters<typeof enhancePurchase>[1],
  config: Parameters<typeof enhancePurchase>[2],
];

// A quantity change keeps the line's choices record: the line's enhancement is then the same but
// for its quantity, so it is made once per choices record, item, menu items and settings.
const enhancedChoices = new WeakMap<
  Purchase['choiceSelections'],
  { itemId: string; inputs: EnhanceInputs; result?: EnhancedPurchase }
>();

function enhanceOnce(
  purchase: Purchase,
  items: EnhanceInputs[0],
  config: EnhanceInputs[1],
): EnhancedPurchase | undefined {
  const selections = purchase.choiceSelections;
  // Only an object can key the cache; a line without one is enhanced as it comes.
  if (typeof selections !== 'object' || selections === null) {
    return enhancePurchase(purchase, items, config);
  }
  const known = enhancedChoices.get(selections);
  if (
    known &&
    known.itemId === purchase.itemId &&
    known.inputs[0] === items &&
    known.inputs[1] === config
  ) {
    const { result } = known;
    return (
      result && {
        ...result,
        id: purchase.id,
        quantity: purchase.quantity,
        brandId: purchase.brandId,
      }
    );
  }
  const result = enhancePurchase(purchase, items, config);
  enhancedChoices.set(selections, { itemId: purchase.itemId, inputs: [items, config], result });
  return result;
}

const isLine = (line: EnhancedPurchase | undefined): line is EnhancedPurchase => line !== undefined;

/** The enhanced lines without the missing ones; the list as it is when none is missing. */
const onlyLines = (
  lines: readonly (EnhancedPurchase | undefined)[],
): readonly EnhancedPurchase[] => (lines.every(isLine) ? lines : lines.filter(isLine));

/** One selector's enhancement of the cart; lines whose item the menu lacks dropped. */
function cartEnhancer() {
  // A cart change replaces one line's record and keeps the others: each line keeps its
  // enhancement while the line, the menu items and the discount settings stay the same.
  const enhanceLines = incrementalMap(enhanceOnce);
  return (
    purchases: readonly Purchase[],
    items: EnhanceInputs[0] | undefined,
    config: EnhanceInputs[1],
  ): readonly EnhancedPurchase[] =>
    items ? onlyLines(enhanceLines(purchases, items, config)) : NO_ENHANCED_PURCHASES;
}

/**
 * The cart resolved against the menu (lines whose item the menu lacks dropped), before pricing.
 * Empty without a menu.
 */
export const getEnhancedStagedPurchases = createOrderingSelector(
  [getUnenhancedStagedPurchases, getItems, getChoiceSetDiscountConfig],
  cartEnhancer(),
);

/** The same over the buffer-first menu and the re-targeted cart. */
export const $getEnhancedStagedPurchases = createOrderingSelector(
  [$getUnenhancedStagedPurchases, $getItems, getChoiceSetDiscountConfig],
  cartEnhancer(),
);

/** The open purchase resolved against the menu, before pricing; nothing without one. */
export const getEnhancedOpenPurchase = createOrderingSelector(
  [getUnenhancedOpenPurchase, getItems, getChoiceSetDiscountConfig],
  (purchase, items, config) =>
    purchase && items ? enhancePurchase(purchase, items, config) : undefined,
);

/** One selector's pricing of the cart. */
function cartPricer() {
  const price = createCartPricer();
  return (
    purchases: readonly EnhancedPurchase[],
    freeChoiceMethod: string | null | undefined,
    offer: PurchaseOffer | null | undefined,
    couponMethod: string | null | undefined,
  ): readonly PricedPurchase[] => {
    // Without both ordering methods free choices and offers cannot be priced: no cart to show.
    if (!freeChoiceMethod || !couponMethod || purchases.length === 0) return NO_PRICED_PURCHASES;
    return price(purchases, freeChoiceMethod, offer, couponMethod);
  };
}

/** The cart as priced lines, with the selected per-purchase offer applied. */
export const getStagedPurchases = createOrderingSelector(
  [
    getEnhancedStagedPurchases,
    getFreeChoiceOrderingMethod,
    getSelectedOffer,
    getCouponOrderingMethod,
  ],
  cartPricer(),
);

/** The same over the buffer-first menu; the offer is still the current order's selected one. */
export const $getStagedPurchases = createOrderingSelector(
  [
    $getEnhancedStagedPurchases,
    getFreeChoiceOrderingMethod,
    getSelectedOffer,
    getCouponOrderingMethod,
  ],
  cartPricer(),
);

const countUnits = (lines: readonly PricedPurchase[]): number =>
  lines.reduce((count, line) => count + line.quantity, 0);

/** How many units the cart holds; 0 for an empty cart. */
export const getStagedPurchaseCount = createOrderingSelector([getStagedPurchases], countUnits);

/** The same over the buffer-first cart. */
export const $getStagedPurchaseCount = createOrderingSelector([$getStagedPurchases], countUnits);

/** The cart in shadow-cart form, in cart order; a change of one line makes one line again. */
export const getStagedPurchasesAsShadowItems = createOrderingSelector(
  [getStagedPurchases],
  incrementalMap(toShadowItem),
);

/** The open purchase priced without any offer; nothing without a menu, purchase or method. */
export const getOpenPurchase = createOrderingSelector(
  [getEnhancedOpenPurchase, getFreeChoiceOrderingMethod],
  (purchase, freeChoiceMethod): PricedPurchase | undefined =>
    purchase && freeChoiceMethod
      ? { ...purchase, ...calculatePurchaseTotals(purchase, freeChoiceMethod) }
      : undefined,
);

/** As stored: 99 until set. */
export const getOpenPurchaseLowestBalance = fieldRead(
  getCurrentOrder,
  (order) => order.openPurchaseLowestBalance,
);

/** Whether the open purchase differs from every cart line; nothing without an open purchase. */
export const getOpenPurchaseModifiedFromStaged = createOrderingSelector(
  [getUnenhancedOpenPurchase, getUnenhancedStagedPurchases],
  (open, staged) =>
    open
      ? !staged.some((line) => isIdenticalPurchase(line, open) && line.quantity === open.quantity)
      : undefined,
);

/** Whether the open purchase is a cart line reopened; nothing without an open purchase. */
export const getOpenPurchasePreviouslyStaged = createOrderingSelector(
  [getUnenhancedOpenPurchase, getUnenhancedStagedPurchases],
  (open, staged) => (open ? staged.some((line) => line.id === open.id) : undefined),
);

/** The menu's category tree, flattened when the settings say so; nothing without a menu. */
export const getRootCategory = createOrderingSelector(
  [getMenu, getItems, getFlattenCategories],
  (menu, items, flatten) => {
    if (!menu || !items) return undefined;
    const root = buildCategoryTree(menu.rootMenuNode, items);
    return flatten ? flattenRootCategory(root) : root;
  },
);
