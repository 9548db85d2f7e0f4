import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import type { FlowAction } from '@/ordering/flow/flowActions';
import { START_NEW_ORDER, type StartNewOrderRequest } from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { resetOrder, setLocationId, setSaleType } from '@/ordering/state/currentOrderActions';

/**
 * Resets the order for a new sale (the buffer with it: a buffer flow still running loses its
 * reservation and staged values), then sets the sale type and the store when given.
 */
export function* startNewOrder(action: FlowAction<StartNewOrderRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  const {
    preserveMember = false,
    saleType,
    locationId,
    uuid,
    lifecycleEventParams,
  } = action.payload;
  yield* runFlowWorker(START_NEW_ORDER, flowId, function* () {
    yield put(resetOrder({ preserveMember, uuid }));
    if (saleType !== undefined && saleType !== null) yield put(setSaleType(saleType));
    if (locationId !== undefined && locationId !== null) yield put(setLocationId(locationId));
    return { lifecycleEventParams };
  });
}
