// The views of the menu and the cart that every screen and price calculation works on, built from
// the processed menu and the stored purchases. Pure functions: the selectors memoise them.

import { type ChoiceSelections, type Purchase } from '@/ordering/records/recordTypes';

import type { Choice, ChoiceSet, ImageSet, Menu, MenuItem, MenuNode } from '../records/menuRecords';
import { safeString } from '../records/orderingUtils';
import type { ShadowItem } from '../records/recordTypes';
import type { ChoiceSetDiscountConfig } from '../state/OrderingConfig';
import { hasSameItemAndChoices } from '../state/purchase';

/** A menu item with its choice sets resolved and the price and energy range of its sizes. */
export type EnhancedItem = Omit<MenuItem, 'choiceSets'> & {
  choiceSets: ChoiceSet[];
  /** One size and no choice set: it can go into the cart without the customiser. */
  simpleItem: boolean;
  minSizeBaseMoneyPrice?: number;
  maxSizeBaseMoneyPrice?: number;
  minSizeKilojoules?: number;
  maxSizeKilojoules?: number;
};

/** A choice with the units chosen of it. */
export type PurchaseChoice = Choice & {
  quantity: number;
  /** `quantity` x `baseMoneyPrice`, cents. */
  moneyPrice: number;
};

/** A choice set with its choices' units. */
export type SelectedChoiceSet = Omit<ChoiceSet, 'choices'> & { choices: PurchaseChoice[] };

/** A choice set of a purchase: units chosen (the discount line not counted) and validity. */
export type PurchaseChoiceSet = SelectedChoiceSet & { quantity: number; valid: boolean };

/** One size a purchase can switch to. */
export interface PurchaseSize {
  id: string;
  /** The size word when there is one, else the item's name. */
  name: string;
  sizeDescription: string | undefined;
  baseMoneyPrice: number;
  kilojoules: number | undefined;
}

export interface PopularChoice {
  choice: PurchaseChoice;
  choiceSetKey: string;
}

/** A purchase resolved against the menu. */
export interface EnhancedPurchase {
  id: string;
  itemId: string;
  choiceSelections: ChoiceSelections;
  multiSized: boolean;
  item: EnhancedItem;
  /** Hidden conditional sets removed; the discounted set's `max` adjusted. */
  choiceSets: PurchaseChoiceSet[];
  valid: boolean;
  /** Dearest first. */
  sizes: PurchaseSize[];
  quantity: number;
  choicesWithQuantity: PurchaseChoice[];
  baseMoneyPrice: number;
  basePointsPrice: number;
  popularChoices: PopularChoice[];
  brandId: string | undefined;
}

/** The menu's navigation tree with items resolved. */
export interface CategoryNode {
  id: string;
  shortName: string;
  colour: string | undefined;
  name: string;
  images: ImageSet;
  brandId: string | undefined;
  items: EnhancedItem[];
  subCategories: CategoryNode[];
}

/** The mapped choice-set discount, folded. */
export interface ChoiceSetDiscountMapping {
  /** Number of choices to the PLU of the discount line. */
  ChoiceSetDiscountMapObj: Record<string, string>;
  /** The distinct PLUs, in ascending order of their number of choices. */
  plus: string[];
}

// ---------------------------------------------------------------------------------------------
// Items

function minAndMax(values: readonly (number | undefined)[]): [number, number] | undefined {
  const present = values.filter((value): value is number => typeof value === 'number');
  return present.length ? [Math.min(...present), Math.max(...present)] : undefined;
}

export function enhanceItem(
  item: MenuItem,
  menu: Pick<Menu, 'items' | 'choiceSets'>,
): EnhancedItem {
  // An id the menu's maps lack (processing never makes one) is left out.
  const choiceSets = item.choiceSets
    .map((id) => menu.choiceSets[id])
    .filter((set): set is ChoiceSet => set !== undefined);
  const sizes = item.sizes
    .map((id) => menu.items[id])
    .filter((size): size is MenuItem => size !== undefined);
  const enhanced: EnhancedItem = {
    ...item,
    choiceSets,
    simpleItem: item.sizes.length === 1 && item.choiceSets.length === 0,
  };
  const prices = minAndMax(sizes.map((size) => size.baseMoneyPrice));
  if (prices) [enhanced.minSizeBaseMoneyPrice, enhanced.maxSizeBaseMoneyPrice] = prices;
  const energy = minAndMax(sizes.map((size) => size.kilojoules));
  if (energy) [enhanced.minSizeKilojoules, enhanced.maxSizeKilojoules] = energy;
  return enhanced;
}

const enhancedItemsByMenu = new WeakMap<object, Record<string, EnhancedItem>>();

/**
 * Every item of a menu, enhanced. One map per menu record, so the plain and the buffer-first
 * reads of the same menu share it.
 */
export function enhanceMenuItems(menu: Menu): Record<string, EnhancedItem> {
  let items = enhancedItemsByMenu.get(menu);
  if (!items) {
    items = {};
    for (const [id, item] of Object.entries(menu.items)) items[id] = enhanceItem(item, menu);
    enhancedItemsByMenu.set(menu, items);
  }
  return items;
}

// ---------------------------------------------------------------------------------------------
// Purchases

// `+ 0`: no choice left unchosen costs a negative zero. `Object.assign` rather than a spread with
// added fields, here and below: those records each got a hidden class of their own, which made
// every read of them in pricing slow.
const withUnits = (choice: Choice, quantity: number): PurchaseChoice =>
  Object.assign({}, choice, { quantity, moneyPrice: quantity * choice.baseMoneyPrice + 0 });

// Most choices of a line are not chosen: each menu choice has one unchosen form, shared by every
// line that leaves it out, instead of a copy per line and read.
const unchosenChoices = new WeakMap<Choice, PurchaseChoice>();

function unchosen(choice: Choice): PurchaseChoice {
  let record = unchosenChoices.get(choice);
  if (!record) {
    record = withUnits(choice, 0);
    unchosenChoices.set(choice, record);
  }
  return record;
}

/** Each choice's units are the occurrences of its id under its set's key. */
export function applyChoiceSelections(
  choiceSets: readonly ChoiceSet[],
  choiceSelections: ChoiceSelections | null | undefined,
): SelectedChoiceSet[] {
  return choiceSets.map((set) => {
    const chosen = choiceSelections?.[set.key] ?? [];
    return {
      ...set,
      choices: set.choices.map((choice) => {
        const quantity = chosen.reduce((count, id) => (id === choice.id ? count + 1 : count), 0);
        return quantity === 0 ? unchosen(choice) : withUnits(choice, quantity);
      }),
    };
  });
}

/** Units per set (the discount line not counted) and whether they are within the set's bounds. */
export function validateChoiceSetQuantities(
  choiceSets: readonly SelectedChoiceSet[],
  config?: ChoiceSetDiscountConfig | null,
): PurchaseChoiceSet[] {
  const discountPlu = config ? String(config.discountPlu) : undefined;
  return choiceSets.map((set) => {
    const quantity = set.choices.reduce(
      (sum, choice) => (choice.id === discountPlu ? sum : sum + choice.quantity),
      0,
    );
    const valid = !(set.max && quantity > set.max) && !(set.min && quantity < set.min);
    return Object.assign({}, set, { quantity, valid });
  });
}

/** The set's `max` lowered for a discounted set: `max` - floor((`max` + 1) / (tier size + 1)). */
export function adjustChoiceSetMax<S extends Pick<ChoiceSet, 'key' | 'max'>>(
  choiceSet: S,
  choiceSetKey: string,
  tierSize: number,
): S {
  if (!choiceSet.max || choiceSet.key !== choiceSetKey) return choiceSet;
  return {
    ...choiceSet,
    max: choiceSet.max - Math.floor((choiceSet.max + 1) / (tierSize + 1)),
  };
}

function withDiscountUnits(
  set: PurchaseChoiceSet,
  unitsOf: (choiceId: string) => number | undefined,
): PurchaseChoiceSet {
  return {
    ...set,
    choices: set.choices.map((choice) => {
      const units = unitsOf(choice.id);
      return units === undefined
        ? choice
        : { ...choice, quantity: units, moneyPrice: units * choice.baseMoneyPrice + 0 };
    }),
  };
}

/** Tiered: one discount unit per full tier of choices beyond the threshold. */
export function applyChoiceSetQuantityDiscount(
  choiceSets: readonly PurchaseChoiceSet[],
  config: ChoiceSetDiscountConfig,
): PurchaseChoiceSet[] {
  const tierSize = config.tierSize || 1;
  const threshold = config.threshold || 0;
  const discountPlu = String(config.discountPlu);
  return choiceSets.map((set) => {
    if (set.key !== config.choiceSetKey) return set;
    const units = Math.max(0, Math.floor(set.quantity / tierSize) - threshold);
    const discounted = withDiscountUnits(set, (id) => (id === discountPlu ? units : undefined));
    return adjustChoiceSetMax(discounted, config.choiceSetKey, tierSize);
  });
}

export function parseChoiceSetDiscountMap(
  entries: readonly { NumberOfChoices: number; PLU: string | number }[] | null | undefined,
): ChoiceSetDiscountMapping {
  const sorted = [...(entries ?? [])].sort((a, b) => a.NumberOfChoices - b.NumberOfChoices);
  const folded = new Map<number, string>();
  for (const entry of sorted) folded.set(entry.NumberOfChoices, String(entry.PLU));
  const ascending = [...folded.entries()].sort(([a], [b]) => a - b);
  return {
    ChoiceSetDiscountMapObj: Object.fromEntries(ascending.map(([n, plu]) => [String(n), plu])),
    plus: [...new Set(ascending.map(([, plu]) => plu))],
  };
}

/** Mapped: each discount PLU counts the thresholds of the map that the set's units reach. */
export function applyChoiceSetDiscountMap(
  choiceSets: readonly PurchaseChoiceSet[],
  config: ChoiceSetDiscountConfig,
): PurchaseChoiceSet[] {
  const mapping = parseChoiceSetDiscountMap(config.choiceSetDiscountMap);
  const thresholds = Object.entries(mapping.ChoiceSetDiscountMapObj).map(
    ([n, plu]) => [Number(n), plu] as const,
  );
  return choiceSets.map((set) => {
    if (set.key !== config.choiceSetKey) return set;
    const units = new Map(mapping.plus.map((plu) => [plu, 0]));
    for (const [n, plu] of thresholds)
      if (n <= set.quantity) units.set(plu, (units.get(plu) ?? 0) + 1);
    const discounted = withDiscountUnits(set, (id) => units.get(id));
    return adjustChoiceSetMax(discounted, config.choiceSetKey, 1);
  });
}

function sizesOf(
  item: EnhancedItem,
  items: Readonly<Record<string, EnhancedItem>>,
): PurchaseSize[] {
  return item.sizes
    .map((id) => items[id])
    .filter((size): size is EnhancedItem => size !== undefined)
    .map((size) => ({
      id: size.id,
      name: size.sizeDescription || size.name,
      sizeDescription: size.sizeDescription,
      baseMoneyPrice: size.baseMoneyPrice,
      kilojoules: size.kilojoules,
    }))
    .sort((a, b) => b.baseMoneyPrice - a.baseMoneyPrice);
}

export function enhancePurchase(
  purchase: Purchase,
  items: Readonly<Record<string, EnhancedItem>>,
  config?: ChoiceSetDiscountConfig | null,
): EnhancedPurchase | undefined {
  const item = items[purchase.itemId];
  if (!item) return undefined;

  const counted = validateChoiceSetQuantities(
    applyChoiceSelections(item.choiceSets, purchase.choiceSelections),
    config,
  );
  const hidden = new Set<string>();
  for (const [choiceId, setIds] of Object.entries(item.conditionalChoiceSets)) {
    const triggered = counted.some((set) =>
      set.choices.some((choice) => choice.id === choiceId && choice.quantity !== 0),
    );
    if (!triggered) setIds.forEach((id) => hidden.add(id));
  }
  let choiceSets = counted.filter((set) => !hidden.has(set.id));
  if (config) {
    choiceSets =
      config.useChoiceSetDiscountMap === false
        ? applyChoiceSetQuantityDiscount(choiceSets, config)
        : applyChoiceSetDiscountMap(choiceSets, config);
  }

  const sizes = sizesOf(item, items);
  const popularChoices: PopularChoice[] = [];
  for (const choiceId of item.popularChoices)
    for (const set of choiceSets)
      for (const choice of set.choices)
        if (choice.id === choiceId) popularChoices.push({ choice, choiceSetKey: set.key });

  return {
    id: purchase.id,
    itemId: purchase.itemId,
    choiceSelections: purchase.choiceSelections,
    multiSized: sizes.length > 1,
    item,
    choiceSets,
    valid: choiceSets.every((set) => set.valid),
    sizes,
    quantity: purchase.quantity,
    choicesWithQuantity: choiceSets.flatMap((set) =>
      set.choices.filter((choice) => choice.quantity !== 0),
    ),
    baseMoneyPrice: item.baseMoneyPrice,
    basePointsPrice: item.basePointsPrice,
    popularChoices,
    brandId: purchase.brandId,
  };
}

/** Same id, and the same item, brand and choices (`hasSameItemAndChoices`). */
export function isIdenticalPurchase(a: Purchase, b: Purchase): boolean {
  return a.id === b.id && hasSameItemAndChoices(a, b);
}

// ---------------------------------------------------------------------------------------------
// Re-targeting onto another menu

/** The item of that id; else the first item, by ascending id, whose normalised name matches. */
export function findMenuItem<I extends { id: string; name: string }>(
  items: Readonly<Record<string, I>>,
  itemId: string | null | undefined,
  name: string | null | undefined,
): I | undefined {
  if (itemId !== undefined && itemId !== null && items[itemId]) return items[itemId];
  if (!name) return undefined;
  const wanted = safeString(name);
  // Integer-like keys enumerate in ascending numeric order, which is the order wanted here.
  for (const id of Object.keys(items)) {
    const item = items[id] as I;
    if (safeString(item.name) === wanted) return item;
  }
  return undefined;
}

/** Marks a unit whose choice has no counterpart in the new set; it matches no choice. */
export const NO_COUNTERPART = '';

type ItemWithSets = Pick<EnhancedItem, 'choiceSets'>;

export function remapChoiceSelections(
  choiceSelections: ChoiceSelections | null | undefined,
  oldItem: ItemWithSets,
  newItem: ItemWithSets,
): ChoiceSelections {
  const result: ChoiceSelections = Object.fromEntries(
    newItem.choiceSets.map((set) => [set.key, [] as string[]]),
  );
  if (!choiceSelections) return result;
  for (const [key, ids] of Object.entries(choiceSelections)) {
    const oldSet = oldItem.choiceSets.find((set) => set.key === key);
    const newSet = newItem.choiceSets.find((set) => set.key === key);
    if (!oldSet || !newSet) continue;
    const counterparts = new Map<string, string>();
    for (const choice of oldSet.choices) {
      const name = safeString(choice.name);
      const match = newSet.choices.find(
        (candidate) => candidate.id === choice.id || safeString(candidate.name) === name,
      );
      if (match) counterparts.set(choice.id, match.id);
    }
    result[key] = ids.map((id) => counterparts.get(id) ?? NO_COUNTERPART);
  }
  return result;
}

export function retargetPurchase(
  purchase: Purchase,
  oldItem: ItemWithSets,
  newItem: ItemWithSets & { id: string },
): Purchase {
  return {
    ...purchase,
    itemId: newItem.id,
    choiceSelections: remapChoiceSelections(purchase.choiceSelections, oldItem, newItem),
  };
}

/**
 * A purchase of the current menu rewritten for the same item in another menu: the item of the
 * same id, else of the same normalised name. Nothing when the item is in neither.
 */
export function retargetOnto(
  purchase: Purchase,
  currentItems: Readonly<Record<string, EnhancedItem>>,
  nextItems: Readonly<Record<string, EnhancedItem>>,
): Purchase | undefined {
  const oldItem = currentItems[purchase.itemId];
  if (!oldItem) return undefined;
  const newItem = findMenuItem(nextItems, purchase.itemId, oldItem.name);
  return newItem ? retargetPurchase(purchase, oldItem, newItem) : undefined;
}

// ---------------------------------------------------------------------------------------------
// Categories and shadow items

export function buildCategoryTree(
  node: MenuNode,
  items: Readonly<Record<string, EnhancedItem>>,
): CategoryNode {
  return {
    id: node.id,
    shortName: node.shortName,
    colour: node.colour,
    name: node.name,
    images: node.images,
    brandId: node.brandId,
    // An id without an item (a product sold out in every size) has nothing to show.
    items: node.items
      .map((id) => items[id])
      .filter((item): item is EnhancedItem => item !== undefined),
    subCategories: node.subMenus
      .map((sub) => buildCategoryTree(sub, items))
      .filter((category) => category.items.length > 0 || category.subCategories.length > 0),
  };
}

/** Every category holding items, depth first, each without sub-categories. */
export function flattenCategoryTree(category: CategoryNode): CategoryNode[] {
  const own = category.items.length > 0 ? [{ ...category, subCategories: [] }] : [];
  return [...own, ...category.subCategories.flatMap(flattenCategoryTree)];
}

/** The root with its sub-categories replaced by the flattened tree, each id once. */
export function flattenRootCategory(root: CategoryNode): CategoryNode {
  const seen = new Set<string>();
  const subCategories = flattenCategoryTree(root).filter((category) => {
    if (seen.has(category.id)) return false;
    seen.add(category.id);
    return true;
  });
  return { ...root, subCategories };
}

export function toShadowItem(
  purchase: Pick<EnhancedPurchase, 'item' | 'quantity' | 'choiceSets'>,
): ShadowItem {
  return {
    name: purchase.item.name,
    id: purchase.item.id,
    quantity: purchase.quantity,
    ingredients: purchase.choiceSets.flatMap((set) =>
      set.choices
        .filter((choice) => choice.quantity !== 0)
        .map((choice) => ({
          id: choice.id,
          name: choice.name,
          quantity: choice.quantity,
          ingredients: null,
        })),
    ),
  };
}
