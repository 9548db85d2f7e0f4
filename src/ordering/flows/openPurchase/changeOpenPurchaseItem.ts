import type { SagaIterator } from 'redux-saga';

import type { FlowAction } from '@/ordering/flow/flowActions';
import {
  CHANGE_OPEN_PURCHASE_ITEM,
  type ChangeOpenPurchaseItemRequest,
} from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { callFn } from '@/ordering/flow/sagaEffects';
import { retargetPurchase } from '@/ordering/selectors/menuModel';

import { requireItem, requireItems, requireOpenPurchase } from './purchaseReads';

/**
 * Moves the open purchase to another menu item (another size), keeping its id, quantity and brand
 * and carrying across the selections of the sets both items have.
 */
export function* changeOpenPurchaseItem(
  action: FlowAction<ChangeOpenPurchaseItemRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(CHANGE_OPEN_PURCHASE_ITEM, flowId, function* () {
    const purchase = yield* callFn(requireOpenPurchase);
    const items = yield* callFn(requireItems);
    const oldItem = requireItem(items, purchase.itemId);
    const newItem = requireItem(items, action.payload.itemId);
    return { purchase: retargetPurchase(purchase, oldItem, newItem) };
  });
}
