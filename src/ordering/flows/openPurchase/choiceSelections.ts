// What the purchase-editing flows do to a purchase's selections: adding one unit of a choice within
// a set's bounds, clearing a choice and emptying the conditional sets no chosen choice triggers.
// Pure functions; the workers read and put.

import type { ChoiceSelections, Purchase } from '@/ordering/records/recordTypes';
import type { EnhancedItem } from '@/ordering/selectors/menuModel';
import { parseChoiceSetDiscountMap } from '@/ordering/selectors/menuModel';
import type { ChoiceSetDiscountConfig } from '@/ordering/state/OrderingConfig';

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
  choiceId: string | null | undefined,
): ChoiceSelections {
  const current = selections[choiceSetKey] ?? [];
  const next =
    choiceId === undefined || choiceId === null ? [] : current.filter((id) => id !== choiceId);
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
