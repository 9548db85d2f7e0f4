import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga, type SagaIterator } from 'redux-saga';
import { call, put, take, takeEvery } from 'redux-saga/effects';

import type { FlowAction } from '@/ordering/flow/flowActions';
import { createFlowApprover } from '@/ordering/flow/flowApprovers';
import { FETCH_MENU } from '@/ordering/flow/flowFamilies';
import { OrderingLifecycleHooks } from '@/ordering/flow/OrderingLifecycleHooks';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { requestAndWaitForFlow } from '@/ordering/flow/waitForFlow';
import { createOrderingRootSaga, FLOW_WATCHERS, flowWatcher } from '@/ordering/flows';
import type { Menu } from '@/ordering/records/recordTypes';
import { OrderingReducer } from '@/ordering/state/OrderingReducer';

import { defineBenchmark } from './harness';

const RUNS = 10_000;

/** The same store on both sides: the ordering state and the saga middleware, without dev checks. */
function createStore() {
  const sagaMiddleware = createSagaMiddleware();
  configureStore({
    reducer: { ordering: OrderingReducer },
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        sagaMiddleware,
      ),
  });
  return (saga: Saga) => sagaMiddleware.run(saga).toPromise();
}

function* noOpWorker(action: FlowAction): SagaIterator<void> {
  yield put(FETCH_MENU.actions.succeeded({ menu: {} as Menu }, action.meta.flowId));
}

function* flowRoundTrips(): SagaIterator<void> {
  for (let run = 0; run < RUNS; run += 1) yield call(requestAndWaitForFlow, FETCH_MENU, {});
}

function* answerPings(): SagaIterator<void> {
  yield takeEvery('PING', function* pong(): SagaIterator<void> {
    yield put({ type: 'PONG' });
  });
}

function* bareRoundTrips(): SagaIterator<void> {
  for (let run = 0; run < RUNS; run += 1) {
    yield put({ type: 'PING' });
    yield take('PONG');
  }
}

/** A no-op flow (veto hook, approver, worker, every family watched) against bare put/take. */
export const flowRoundTripBenchmark = defineBenchmark({
  name: `flow round trip, ${RUNS.toLocaleString('en')} runs, against bare put/take`,
  setup: () => {
    OrderingLifecycleHooks.subscribe(FETCH_MENU.events.REQUESTED, () => true);
    const watchers = FLOW_WATCHERS.map((watcher) =>
      watcher.family === FETCH_MENU
        ? flowWatcher(FETCH_MENU, createFlowApprover, noOpWorker)
        : watcher,
    );
    const runInLibrary = createStore();
    // The start line is not part of the report.
    OrderingLogger.setHandler({ log: () => {} });
    void runInLibrary(createOrderingRootSaga(watchers));
    OrderingLogger.reset();
    const runBare = createStore();
    void runBare(answerPings);
    return { runInLibrary, runBare };
  },
  ours: ({ runInLibrary }) => runInLibrary(flowRoundTrips),
  baseline: ({ runBare }) => runBare(bareRoundTrips),
});
