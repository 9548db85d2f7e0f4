import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import type { FlowAction } from '@/ordering/flow/flowActions';
import {
  CHANGE_OPEN_PURCHASE_ITEM,
  type ChangeOpenPurchaseItemRequest,
} from '@/ordering/flow/flowFamilies';
import { makeErrorSerialisable } from '@/ordering/flow/makeErrorSerialisable';
import { retargetPurchase } from '@/ordering/selectors/menuModel';
import { requireItem, requireItems, requireOpenPurchase } from './purchaseReads';
import { callFn } from '@/ordering/flow/sagaEffects';

/**
 * Moves the open purchase to another menu item (another size), keeping its id, quantity and brand
 * and carrying across the selections of the sets both items have.
 */
export function* changeOpenPurchaseItem(
  action: FlowAction<ChangeOpenPurchaseItemRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  try {
    const purchase = yield* callFn(requireOpenPurchase);
    const items = yield* callFn(requireItems);
    const oldItem = requireItem(items, purchase.itemId);
    const newItem = requireItem(items, action.payload.itemId);
    yield put(
      CHANGE_OPEN_PURCHASE_ITEM.actions.succeeded(
        { purchase: retargetPurchase(purchase, oldItem, newItem) },
        flowId,
      ),
    );
  } catch (error) {
    yield put(
      CHANGE_OPEN_PURCHASE_ITEM.actions.failed({ error: makeErrorSerialisable(error) }, flowId),
    );
  }
}
