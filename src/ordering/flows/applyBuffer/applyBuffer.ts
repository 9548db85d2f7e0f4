import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { clearBuffer } from '@/ordering/flow/bufferActions';
import { assertMayWriteBuffer, bufferWriterFor } from '@/ordering/flow/bufferHold';
import type { EmptyPayload, FlowAction } from '@/ordering/flow/flowActions';
import { flowFailure } from '@/ordering/flow/flowFailure';
import { APPLY_BUFFER, APPLY_SHADOW_ORDER } from '@/ordering/flow/flowFamilies';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { requestAndWaitForFlow } from '@/ordering/flow/waitForFlow';
import { getBufferReadyToApply, getMenu } from '@/ordering/selectors/base';
import { applyBufferData } from '@/ordering/state/currentOrderActions';

import { getApplyBufferData } from './applyBufferSelectors';

export const BUFFER_NOT_READY = 'buffer not ready to apply';
export const SHADOW_ORDER_FAILED = 'applyShadowOrderFlow failed but applyBuffer will proceed';

/** Settles once the dispatches already queued in this turn have reached the store. */
const afterQueuedDispatches = (): Promise<void> => Promise.resolve();

/** The shadow order against the new menu; nothing that happens there stops the application. */
function* applyWaitingShadowOrder(flowId: string): SagaIterator<void> {
  try {
    if (!(yield* selectState(getMenu))) return;
    yield* requestAndWaitForFlow(APPLY_SHADOW_ORDER, {}, flowId);
  } catch (error) {
    yield call([OrderingLogger, OrderingLogger.log], SHADOW_ORDER_FAILED, 'info', error);
  }
}

/**
 * Copies the staged context into the current order in one action and empties the buffer, then
 * stages a waiting shadow order against the new menu. Before each write it checks that the buffer
 * is still the one it was approved for, so a run overtaken by a new order writes nothing.
 */
export function* applyBuffer(action: FlowAction<EmptyPayload>): SagaIterator<void> {
  const { flowId } = action.meta;
  try {
    // A reset dispatched in the same turn as this run's approval must be seen before reading.
    yield call(afterQueuedDispatches);
    // A buffer flow applying its own change holds the buffer; the app's application finds it free.
    const writer = yield* callFn(bufferWriterFor, flowId);
    if (!(yield* selectState(getBufferReadyToApply))) throw new Error(BUFFER_NOT_READY);
    yield call(assertMayWriteBuffer, writer);
    const data = yield* selectState(getApplyBufferData);
    yield put(applyBufferData(data));
    yield call(assertMayWriteBuffer, writer);
    yield put(clearBuffer());
  } catch (error) {
    yield put(APPLY_BUFFER.actions.failed(flowFailure(error), flowId));
    return;
  }
  yield call(applyWaitingShadowOrder, flowId);
  yield put(APPLY_BUFFER.actions.succeeded({}, flowId));
}
