import { v4 as uuidv4 } from 'uuid';
import { isRecord } from './actionFactories';
import { toNumber } from './valueReaders';

/** Per choice-set key, the ids of the chosen choices, one entry per unit, in the order added. */
export type ChoiceSelections = Record<string, string[]>;

/** One cart line, or the item being customised. */
export interface Purchase {
  /** Unique within the cart; a reopened line keeps it, so staging it again replaces the line. */
  id: string;
  itemId: string;
  /** Stored as given: zero and negative values are kept (the readers refuse them). */
  quantity: number;
  choiceSelections: ChoiceSelections;
  brandId?: string;
}

/** The parts of a menu item, with its choice sets resolved, that a new purchase is made from. */
export interface PurchasableItem {
  id: string;
  choiceSets: ReadonlyArray<{
    key: string;
    choices: ReadonlyArray<{ id: string; baseQuantity: number }>;
  }>;
}

function sameSelections(a: unknown, b: unknown): boolean {
  const left = isRecord(a) ? a : {};
  const right = isRecord(b) ? b : {};
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => {
    if (!Object.hasOwn(right, key)) return false;
    const x = left[key];
    const y = right[key];
    if (!Array.isArray(x) || !Array.isArray(y)) return x === y;
    return x.length === y.length && x.every((id, index) => id === y[index]);
  });
}

/**
 * Same item and equal selections: the same keys (in any order) and under each the same ids in the
 * same order. A key with an empty list differs from a missing key.
 */
export function hasSameItemAndChoices(a: Purchase, b: Purchase): boolean {
  return a.itemId === b.itemId && sameSelections(a.choiceSelections, b.choiceSelections);
}

/** A cart line matches a purchase by id, or by item and choices. */
export function isSamePurchase(line: Purchase, purchase: Purchase): boolean {
  return line.id === purchase.id || hasSameItemAndChoices(line, purchase);
}

/**
 * Stages `purchase` into `cart`. No match appends it. An edited line (the one match has its id)
 * is replaced by it. Otherwise the first match with another id absorbs its quantity, takes the
 * place of the first match, and every other match leaves the cart.
 */
export function mergeStagedPurchase(cart: readonly Purchase[], purchase: unknown): Purchase[] {
  if (!isRecord(purchase)) return [...cart];
  const staged = purchase as unknown as Purchase;
  const matches = cart.flatMap((line, index) => (isSamePurchase(line, staged) ? [index] : []));
  const [first] = matches;
  if (first === undefined) return [...cart, staged];

  let merged: Purchase = staged;
  const absorbing = matches.map((index) => cart[index] as Purchase).find((l) => l.id !== staged.id);
  const onlyEdited = matches.length === 1 && (cart[first] as Purchase).id === staged.id;
  if (!onlyEdited && absorbing) {
    merged = { ...absorbing, quantity: toNumber(absorbing.quantity) + toNumber(staged.quantity) };
  }

  const dropped = new Set(matches.slice(1));
  return cart.flatMap((line, index) => {
    if (index === first) return [merged];
    return dropped.has(index) ? [] : [line];
  });
}

/** For each choice set, its choices' ids in the set's order, each repeated `baseQuantity` times. */
export function defaultChoiceSelections(item: PurchasableItem): ChoiceSelections {
  const selections: ChoiceSelections = {};
  for (const set of item.choiceSets) {
    selections[set.key] = set.choices.flatMap((choice) =>
      Array.from({ length: Math.max(0, choice.baseQuantity) }, () => choice.id),
    );
  }
  return selections;
}

/** The options of `createPurchase`. */
export interface CreatePurchaseOptions {
  /** A new UUID when absent. */
  id?: string;
  /** Overlaid on an empty list per choice set; the item's defaults when absent. */
  choiceSelections?: ChoiceSelections;
  /** 1 when absent or 0. */
  quantity?: number;
  brandId?: string;
}

/** A new purchase of a menu item. */
export function createPurchase(
  item: PurchasableItem,
  options: CreatePurchaseOptions = {},
): Purchase {
  const choiceSelections = options.choiceSelections
    ? {
        ...Object.fromEntries(item.choiceSets.map((set) => [set.key, [] as string[]])),
        ...options.choiceSelections,
      }
    : defaultChoiceSelections(item);
  const purchase: Purchase = {
    id: options.id ?? uuidv4(),
    itemId: item.id,
    quantity: options.quantity || 1,
    choiceSelections,
  };
  if (options.brandId !== undefined) purchase.brandId = options.brandId;
  return purchase;
}
