import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import type { EmptyPayload, FlowAction } from '@/ordering/flow/flowActions';
import { APPLY_SHADOW_ORDER } from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { selectState } from '@/ordering/flow/sagaEffects';
import type { ShadowItem } from '@/ordering/records/recordTypes';
import { type ChoiceSelections, type Purchase } from '@/ordering/records/recordTypes';
import { getOrderingState } from '@/ordering/selectors/base';
import { createOrderingSelector } from '@/ordering/selectors/createOrderingSelector';
import { getItems } from '@/ordering/selectors/menuItems';
import { type EnhancedItem, findMenuItem } from '@/ordering/selectors/menuModel';
import { getNotes } from '@/ordering/selectors/orderSelectors';
import {
  addStagedPurchases,
  setNotes,
  setShadowCart,
  setShadowNotes,
} from '@/ordering/state/currentOrderActions';
import type { ShadowOrder } from '@/ordering/state/memberState';
import { createPurchase } from '@/ordering/state/purchase';

/** The shadow order: lines and notes waiting to join the order. */
export const selectShadowOrder = createOrderingSelector(
  [getOrderingState],
  (ordering): ShadowOrder => ordering.shadowOrder,
);

const asCount = (value: unknown): number => {
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
};

/** The line's ingredients by choice id (as text), units of the same id summed. */
function ingredientUnits(line: ShadowItem): Map<string, number> {
  const units = new Map<string, number>();
  for (const ingredient of line.ingredients ?? []) {
    const id = String(ingredient.id);
    units.set(id, (units.get(id) ?? 0) + asCount(ingredient.quantity));
  }
  return units;
}

/**
 * The item's sets filled from the ingredients: set by set and choice by choice in the item's
 * order, one unit at a time while the ingredient has units left and the set has room. An
 * ingredient that is a choice of several sets fills the earlier ones first; ingredients that match
 * no choice, and units beyond a set's `max`, are left out. The item's defaults are not applied.
 */
function selectionsFromIngredients(item: EnhancedItem, line: ShadowItem): ChoiceSelections {
  const units = ingredientUnits(line);
  const selections: ChoiceSelections = {};
  for (const set of item.choiceSets) {
    const list: string[] = [];
    for (const choice of set.choices) {
      while ((units.get(choice.id) ?? 0) > 0 && (!set.max || list.length < set.max)) {
        list.push(choice.id);
        units.set(choice.id, (units.get(choice.id) ?? 0) - 1);
      }
    }
    selections[set.key] = list;
  }
  return selections;
}

/**
 * One shadow line as a new purchase of the menu's item (found by id, else by name), appended to
 * `purchases`; a line whose item is missing or unavailable, or that cannot be read, goes to
 * `purchaseFailures` unchanged.
 */
export function shadowLineToPurchase(
  line: ShadowItem,
  items: Readonly<Record<string, EnhancedItem>>,
  purchases: Purchase[],
  purchaseFailures: ShadowItem[],
): void {
  try {
    const item = findMenuItem(items, String(line.id), line.name);
    if (!item || item.available !== true) {
      purchaseFailures.push(line);
      return;
    }
    const quantity = asCount(line.quantity);
    purchases.push(
      createPurchase(item, {
        choiceSelections: selectionsFromIngredients(item, line),
        quantity: quantity > 0 ? quantity : undefined,
      }),
    );
  } catch {
    purchaseFailures.push(line);
  }
}

/**
 * Turns the shadow cart into cart lines of the order. Without a menu the lines wait in the shadow
 * cart (a later buffer application stages them). Shadow notes become the order's notes unless it
 * has its own, and are emptied either way.
 */
export function* applyShadowOrder(action: FlowAction<EmptyPayload>): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(APPLY_SHADOW_ORDER, flowId, function* () {
    const shadowOrder = yield* selectState(selectShadowOrder);
    const purchases: Purchase[] = [];
    const purchaseFailures: ShadowItem[] = [];
    const lines = shadowOrder.cart ?? [];
    const items = yield* selectState(getItems);
    if (lines.length > 0 && items) {
      yield put(setShadowCart(null));
      for (const line of lines) shadowLineToPurchase(line, items, purchases, purchaseFailures);
      if (purchases.length > 0) {
        // The cart's merge makes lines of the same content one line, adding up their quantities.
        yield put(addStagedPurchases(purchases));
      }
    }
    if (shadowOrder.notes) {
      if (!(yield* selectState(getNotes))) yield put(setNotes(shadowOrder.notes));
      yield put(setShadowNotes(''));
    }
    return { purchases, purchaseFailures };
  });
}
