import type { SagaIterator } from 'redux-saga';

import type { EmptyPayload, FlowAction } from '@/ordering/flow/flowActions';
import {
  STAGE_OPEN_PURCHASE,
  STAGE_PURCHASE_FROM_ITEM,
  type StagePurchaseFromItemRequest,
} from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { getOpenPurchasePreviouslyStaged } from '@/ordering/selectors/menu';
import { getItems } from '@/ordering/selectors/menuItems';
import { enhancePurchase } from '@/ordering/selectors/menuModel';
import { createPurchase } from '@/ordering/state/purchase';

import { clearUnusedConditionalChoiceSets } from './choiceSelections';
import { brandIdOf } from './openPurchase';
import { type ItemsById, requireItem, requireItems, requireOpenPurchase } from './purchaseReads';

export const CANNOT_STAGE_INVALID_PURCHASE = 'cannot stage invalid purchase';

/**
 * Puts the open purchase into the cart (the cart merges it), with its untriggered conditional sets
 * emptied. The customiser offers this only for a valid purchase, so validity is not checked here;
 * the open purchase stays as it is.
 */
export function* stageOpenPurchase(action: FlowAction<EmptyPayload>): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(STAGE_OPEN_PURCHASE, flowId, function* () {
    const open = yield* callFn(requireOpenPurchase);
    const previouslyStaged = Boolean(yield* selectState(getOpenPurchasePreviouslyStaged));
    const items = ((yield* selectState(getItems)) ?? {}) as ItemsById;
    const purchase = clearUnusedConditionalChoiceSets(open, items);
    return { purchase, previouslyStaged };
  });
}

/**
 * Puts a default purchase of an item straight into the cart, when the item's default selections
 * make a valid purchase (in practice a simple item: one size, no choice sets).
 */
export function* stagePurchaseFromItem(
  action: FlowAction<StagePurchaseFromItemRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  const { itemId, brandId } = action.payload;
  yield* runFlowWorker(STAGE_PURCHASE_FROM_ITEM, flowId, function* () {
    const items = yield* callFn(requireItems);
    const created = createPurchase(requireItem(items, itemId), { brandId: brandIdOf(brandId) });
    const purchase = clearUnusedConditionalChoiceSets(created, items);
    if (!enhancePurchase(purchase, items)?.valid) throw new Error(CANNOT_STAGE_INVALID_PURCHASE);
    return { purchase };
  });
}
