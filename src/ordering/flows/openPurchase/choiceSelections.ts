// What the purchase-editing flows do to a purchase's selections: adding one unit of a choice within
// a set's bounds, clearing a choice, emptying the conditional sets no chosen choice triggers, and
// the one comparison of two purchases' contents. Pure functions; the workers read and put.

import type { EnhancedItem } from '@/ordering/selectors/menuModel';
import { parseChoiceSetDiscountMap } from '@/ordering/selectors/menuModel';
import type { ChoiceSetDiscountConfig } from '@/ordering/state/OrderingConfig';
import type { ChoiceSelections, Purchase } from '@/ordering/state/purchase';

/** Whether the choice stands for the quantity discount, which only the pricing adds. */
function isDiscountChoice(choiceId: string, config: ChoiceSetDiscountConfig): boolean {
  const { useChoiceSetDiscountMap, discountPlu, choiceSetDiscountMap } = config;
  if (useChoiceSetDiscountMap !== true && discountPlu && String(discountPlu) === choiceId)
    return true;
  if (useChoiceSetDiscountMap !== false && choiceSetDiscountMap)
    return parseChoiceSetDiscountMap(choiceSetDiscountMap).plus.includes(choiceId);
  return false;
}

/**
 * One more unit of the choice in the set. A discount choice, or a choice at its `individualMax`,
 * leaves the selections as they are (the same map). When the set is full the oldest unit goes,
 * except that a choice already holding the oldest place pushes out the oldest other choice instead,
 * so choosing it again adds a unit of it. A `max` or `individualMax` of 0 or none is no bound.
 */
export function addChoiceToSelections(
  max: number | undefined,
  individualMax: number | undefined,
  selections: ChoiceSelections,
  choiceSetKey: string,
  choiceId: string,
  config?: ChoiceSetDiscountConfig | null,
): ChoiceSelections {
  if (config && isDiscountChoice(choiceId, config)) return selections;
  const current = selections[choiceSetKey] ?? [];
  const units = current.filter((id) => id === choiceId).length;
  if (individualMax && units >= individualMax) return selections;

  let next = [...current, choiceId];
  if (max) {
    if (next.length > max && next[0] === choiceId) {
      const other = next.findIndex((id) => id !== choiceId);
      if (other !== -1) next.splice(other, 1);
    }
    next = next.slice(-max);
  }
  return { ...selections, [choiceSetKey]: next };
}

/** Every unit of the choice leaves the set (the others keep their order); no choice empties it. */
export function clearChoiceFromSelections(
  selections: ChoiceSelections,
  choiceSetKey: string,
  choiceId: string | undefined,
): ChoiceSelections {
  const current = selections[choiceSetKey] ?? [];
  const next = choiceId === undefined ? [] : current.filter((id) => id !== choiceId);
  return { ...selections, [choiceSetKey]: next };
}

/**
 * A copy of the purchase whose conditional sets hold no units unless a chosen choice triggers
 * them. A set that belongs to several triggers stays while any of them is chosen; keys the
 * selections lack are not added. Without the purchase's item nothing is cleared.
 */
export function clearUnusedConditionalChoiceSets(
  purchase: Purchase,
  items: Readonly<Record<string, EnhancedItem>>,
): Purchase {
  const item = items[purchase.itemId];
  const selections = purchase.choiceSelections ?? {};
  if (!item) return { ...purchase, choiceSelections: { ...selections } };

  const chosen = new Set(Object.values(selections).flat());
  const conditional = new Set<string>();
  const enabled = new Set<string>();
  for (const [trigger, setIds] of Object.entries(item.conditionalChoiceSets)) {
    const keys = item.choiceSets.filter((set) => setIds.includes(set.id)).map((set) => set.key);
    keys.forEach((key) => conditional.add(key));
    if (chosen.has(trigger)) keys.forEach((key) => enabled.add(key));
  }
  const cleared = Object.fromEntries(
    Object.entries(selections).map(([key, ids]) => [
      key,
      conditional.has(key) && !enabled.has(key) ? [] : ids,
    ]),
  );
  return { ...purchase, choiceSelections: cleared };
}

/** Units per choice id; a set without units gives an empty count. */
function unitCounts(ids: readonly string[] | null | undefined): Map<string, number> {
  const counts = new Map<string, number>();
  for (const id of ids ?? []) counts.set(id, (counts.get(id) ?? 0) + 1);
  return counts;
}

function sameUnits(a: readonly string[] | undefined, b: readonly string[] | undefined): boolean {
  const left = unitCounts(a);
  const right = unitCounts(b);
  if (left.size !== right.size) return false;
  for (const [id, count] of left) if (right.get(id) !== count) return false;
  return true;
}

const brandOf = (purchase: Purchase) =>
  purchase.brandId === undefined || purchase.brandId === null || purchase.brandId === ''
    ? undefined
    : String(purchase.brandId);

/**
 * Whether two purchases hold the same thing: the same item and brand, and in every set the same
 * units of each choice. The order of units within a set does not count, and a set without units
 * equals a set that is not listed. Ids and quantities are not compared.
 */
export function hasSameContent(a: Purchase, b: Purchase): boolean {
  if (a.itemId !== b.itemId || brandOf(a) !== brandOf(b)) return false;
  const left = a.choiceSelections ?? {};
  const right = b.choiceSelections ?? {};
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (!sameUnits(left[key], right[key])) return false;
  return true;
}

/**
 * The purchase written the way the cart already holds the same thing: when a line with another id
 * has the same content, the purchase takes that line's selections as they are written, so that the
 * cart's merge recognises the two as one line and adds up their quantities. Otherwise unchanged.
 */
export function alignWithCart(purchase: Purchase, cart: readonly Purchase[]): Purchase {
  const same = cart.find((line) => line.id !== purchase.id && hasSameContent(line, purchase));
  return same ? { ...purchase, choiceSelections: same.choiceSelections } : purchase;
}
