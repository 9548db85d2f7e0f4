import type { SagaIterator } from 'redux-saga';

import type { FlowAction } from '@/ordering/flow/flowActions';
import {
  ADJUST_OPEN_PURCHASE_CHOICE,
  type AdjustOpenPurchaseChoiceRequest,
} from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import type { ChoiceSelections, Purchase } from '@/ordering/records/recordTypes';
import { getChoiceSetDiscountConfig } from '@/ordering/selectors/config';
import { adjustChoiceSetMax } from '@/ordering/selectors/menuModel';

import { addChoiceToSelections, clearChoiceFromSelections } from './choiceSelections';
import { requireItem, requireItems, requireOpenPurchase } from './purchaseReads';

export const TARGET_CHOICE_ID_REQUIRED = "targetChoiceId required when 'clear' param is false";

/** The set's list of the open purchase; a set without one cannot be edited. */
function selectionListOf(purchase: Purchase, choiceSetKey: string | undefined): string[] {
  const list = choiceSetKey === undefined ? undefined : purchase.choiceSelections?.[choiceSetKey];
  if (!Array.isArray(list)) throw new Error(`no selection list for choice set ${choiceSetKey}`);
  return list;
}

function* addedSelections(
  purchase: Purchase,
  choiceSetKey: string,
  choiceId: string,
): SagaIterator<ChoiceSelections> {
  const items = yield* callFn(requireItems);
  const item = requireItem(items, purchase.itemId);
  let choiceSet = item.choiceSets.find((set) => set.key === choiceSetKey);
  if (!choiceSet) throw new Error(`item ${item.id} has no choice set ${choiceSetKey}`);
  const config = yield* selectState(getChoiceSetDiscountConfig);
  // The discount line takes room in its set, so fewer units can be chosen there.
  if (config)
    choiceSet = adjustChoiceSetMax(choiceSet, config.choiceSetKey ?? '', config.tierSize || 1);
  return addChoiceToSelections(
    choiceSet.max,
    choiceSet.individualMax,
    purchase.choiceSelections,
    choiceSetKey,
    choiceId,
    config,
  );
}

/**
 * One tap on a choice of the item editor: adds a unit of the choice to its set within the set's
 * bounds, or with `clear` removes that choice (every choice without an id) from the set.
 */
export function* adjustOpenPurchaseChoice(
  action: FlowAction<AdjustOpenPurchaseChoiceRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  const { targetChoiceSetId, targetChoiceId, clear } = action.payload;
  yield* runFlowWorker(ADJUST_OPEN_PURCHASE_CHOICE, flowId, function* () {
    const purchase = yield* callFn(requireOpenPurchase);
    selectionListOf(purchase, targetChoiceSetId);
    const key = targetChoiceSetId as string;
    let choiceSelections: ChoiceSelections;
    if (clear) {
      choiceSelections = clearChoiceFromSelections(purchase.choiceSelections, key, targetChoiceId);
    } else {
      if (targetChoiceId === undefined || targetChoiceId === null)
        throw new Error(TARGET_CHOICE_ID_REQUIRED);
      choiceSelections = yield* callFn(addedSelections, purchase, key, targetChoiceId);
    }
    return { purchase: { ...purchase, choiceSelections } };
  });
}
