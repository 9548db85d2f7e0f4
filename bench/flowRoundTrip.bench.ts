import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga, type SagaIterator } from 'redux-saga';
import { put, take, takeEvery } from 'redux-saga/effects';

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

/** What the runs gave back and what the lifecycle listeners were told, to prove every run went through. */
const heard = { succeeded: 0, approvedTold: 0, succeededTold: 0 };

// The requester asks and waits in its own task, as the library's flows do and as the bare side's
// requester does.
function* flowRoundTrips(): SagaIterator<void> {
  for (let run = 0; run < RUNS; run += 1) {
    const result = yield* requestAndWaitForFlow(FETCH_MENU, {});
    if (result.success !== undefined) heard.succeeded += 1;
  }
}

/** The batch, then (once the listeners of its last run have been told) the check of every run. */
async function checkedRoundTrips(run: (saga: Saga) => Promise<unknown>): Promise<void> {
  heard.succeeded = 0;
  heard.approvedTold = 0;
  heard.succeededTold = 0;
  await run(flowRoundTrips);
  const { succeeded, approvedTold, succeededTold } = heard;
  if (succeeded !== RUNS || approvedTold !== RUNS || succeededTold !== RUNS) {
    throw new Error(
      `of ${RUNS} flow runs ${succeeded} succeeded; listeners were told of ${approvedTold} approvals and ${succeededTold} successes`,
    );
  }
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
  name: `flow round trip, ${RUNS.toLocaleString('en')} runs (each succeeded, APPROVED and SUCCEEDED listeners told), against bare put/take`,
  setup: () => {
    OrderingLifecycleHooks.subscribe(FETCH_MENU.events.REQUESTED, () => true);
    OrderingLifecycleHooks.subscribe(FETCH_MENU.events.APPROVED, () => {
      heard.approvedTold += 1;
    });
    OrderingLifecycleHooks.subscribe(FETCH_MENU.events.SUCCEEDED, () => {
      heard.succeededTold += 1;
    });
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
  goal: 2,
  ours: ({ runInLibrary }) => checkedRoundTrips(runInLibrary),
  baseline: ({ runBare }) => runBare(bareRoundTrips),
});
