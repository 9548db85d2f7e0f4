import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { afterEach, describe, expect, it } from 'vitest';
import { createOrderingRootSaga, flowWatcher } from '@/ordering/flows';
import type { FlowAction, FlowResult } from './flowActions';
import { createFlowApprover } from './flowApprovers';
import { FETCH_MENU } from './flowFamilies';
import { OrderingLifecycleHooks } from './OrderingLifecycleHooks';
import { createFlowTestStore } from './testing/createFlowTestStore';
import { requestAndWaitForFlow, waitForFlow } from './waitForFlow';

/** Fails the test instead of hanging when a wait is never answered. */
function settlesWithin<T>(promise: Promise<T>, ms = 1000): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error('never answered')), ms)),
  ]);
}

function* succeedAtOnce(action: FlowAction): SagaIterator<void> {
  yield put(FETCH_MENU.actions.succeeded({ menu: { id: 'menu' } }, action.meta.flowId));
}

afterEach(() => OrderingLifecycleHooks.reset());

describe('a veto hook that answers at once', () => {
  const root = createOrderingRootSaga([flowWatcher(FETCH_MENU, createFlowApprover, succeedAtOnce)]);

  function* dispatchThenWait(flowId: string): SagaIterator<FlowResult> {
    yield put(FETCH_MENU.actions.requested({ locationId: '7' }, flowId));
    return (yield call(waitForFlow, FETCH_MENU.events, flowId)) as FlowResult;
  }

  it.each([
    ['blocks', false, { failure: {}, succeeded: false }],
    ['allows', true, { success: { menu: { id: 'menu' } }, succeeded: true }],
  ])(
    '%s a run whose requester starts waiting only after dispatching',
    async (_, answer, result) => {
      OrderingLifecycleHooks.subscribe(FETCH_MENU.events.REQUESTED, () => answer);
      const { start, run } = createFlowTestStore();
      start(root);
      await expect(settlesWithin(run(dispatchThenWait, 'flow-1'))).resolves.toEqual(result);
      await expect(
        settlesWithin(run(requestAndWaitForFlow, FETCH_MENU, { locationId: '7' })),
      ).resolves.toEqual(result);
    },
  );
});
