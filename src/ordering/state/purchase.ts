import { v4 as uuidv4 } from 'uuid';

import { isRecord, toNumber } from '@/api';

import type { ChoiceSelections, Purchase } from '../records/recordTypes';

/** The parts of a menu item, with its choice sets resolved, that a new purchase is made from. */
export interface PurchasableItem {
  id: string;
  choiceSets: ReadonlyArray<{
    key: string;
    choices: ReadonlyArray<{ id: string; baseQuantity: number }>;
  }>;
}

/** A key's units; a key that is missing (or holds nothing) counts as an empty list. */
function unitsOf(selections: Record<string, unknown>, key: string): unknown {
  const units = selections[key];
  return units === undefined || units === null ? [] : units;
}

function sameUnits(a: unknown, b: unknown): boolean {
  if (!Array.isArray(a) || !Array.isArray(b)) return a === b;
  return a.length === b.length && a.every((id, index) => id === b[index]);
}

function sameSelections(a: unknown, b: unknown): boolean {
  const left = isRecord(a) ? a : {};
  const right = isRecord(b) ? b : {};
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  return [...keys].every((key) => sameUnits(unitsOf(left, key), unitsOf(right, key)));
}

/** No brand, or the brand's id as text (the back end may send it as a number). */
function brandOf(purchase: Purchase): string | undefined {
  const { brandId } = purchase as { brandId?: unknown };
  return brandId === undefined || brandId === null || brandId === '' ? undefined : String(brandId);
}

/**
 * Whether two purchases hold the same thing: the same item and brand, and under every choice-set
 * key the same units in the same order (the order the member added them in, which the editor
 * keeps). The order of the keys does not count, and a key without units equals a key that is not
 * listed. Ids and quantities are not compared. This is the one comparison of purchases' contents.
 */
export function hasSameItemAndChoices(a: Purchase, b: Purchase): boolean {
  return (
    a.itemId === b.itemId &&
    brandOf(a) === brandOf(b) &&
    sameSelections(a.choiceSelections, b.choiceSelections)
  );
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
