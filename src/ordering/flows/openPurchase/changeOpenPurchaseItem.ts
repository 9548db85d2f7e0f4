import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { FlowAction } from '@/ordering/flow/flowActions';
import {
  CHANGE_OPEN_PURCHASE_ITEM,
  type ChangeOpenPurchaseItemRequest,
} from '@/ordering/flow/flowFamilies';
import { makeErrorSerialisable } from '@/ordering/flow/makeErrorSerialisable';
import { retargetPurchase } from '@/ordering/selectors/menuModel';
import type { Purchase } from '@/ordering/records/recordTypes';
import { requireItem, requireItems, requireOpenPurchase, type ItemsById } from './purchaseReads';

/**
 * Moves the open purchase to another menu item (another size), keeping its id, quantity and brand
 * and carrying across the selections of the sets both items have.
 */
export function* changeOpenPurchaseItem(
  action: FlowAction<ChangeOpenPurchaseItemRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  try {
    const purchase = (yield call(requireOpenPurchase)) as Purchase;
    const items = (yield call(requireItems)) as ItemsById;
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
