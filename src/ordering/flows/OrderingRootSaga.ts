import type { SagaIterator } from 'redux-saga';
import { all, call, delay, fork, put, setContext, spawn, take } from 'redux-saga/effects';

import { clearBuffer } from '@/ordering/flow/bufferActions';
import { type FlowAction, flowIdOf, newFlowId } from '@/ordering/flow/flowActions';
import { FLOW_RUNTIME_CONTEXT, FlowRuntime, type OpenFlowRun } from '@/ordering/flow/flowRuntime';
import { makeErrorSerialisable } from '@/ordering/flow/makeErrorSerialisable';
import { OrderingLifecycleHooks } from '@/ordering/flow/OrderingLifecycleHooks';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { getBufferReservationId, getOrderingState } from '@/ordering/flow/orderingRootSelectors';
import { selectState } from '@/ordering/flow/sagaEffects';

import { FLOW_WATCHERS, type FlowWatcher } from './flowWatchers';

export const ROOT_SAGA_STARTED = 'ordering module root saga started';
export const FLOW_INTERRUPTED = 'flow interrupted';

interface AnyAction {
  type?: unknown;
  meta?: { flowId?: unknown };
}

/**
 * One family's watcher: an approver run per REQUESTED action and a worker run per APPROVED one,
 * each started at once and never waited for. It also notes which runs are open.
 */
function* watchFlow(watcher: FlowWatcher, runtime: FlowRuntime): SagaIterator<void> {
  const { family, worker } = watcher;
  const approve = watcher.createApprover(family);
  const { REQUESTED, APPROVED } = family.events;
  const types = new Set<unknown>(Object.values(family.events));
  const ofFamily = (action: AnyAction): boolean => types.has(action.type);
  for (;;) {
    let action = (yield take(ofFamily)) as FlowAction;
    let flowId = flowIdOf(action);
    if (action.type === REQUESTED) {
      // A request without a flow id runs under a new one, which its veto hook sees too.
      if (flowId === undefined) {
        flowId = newFlowId();
        action = { ...action, meta: { ...action.meta, flowId } };
      }
      runtime.begin(family, flowId);
      yield fork(approve, action);
    } else if (action.type === APPROVED) {
      if (flowId !== undefined) runtime.begin(family, flowId);
      if (worker) yield fork(worker, action);
    } else if (flowId !== undefined) {
      runtime.end(family, flowId);
    }
  }
}

function* callListener(action: AnyAction): SagaIterator<void> {
  try {
    const orderingState: unknown = yield* selectState(getOrderingState);
    const listener = OrderingLifecycleHooks.get(action.type as string);
    yield call(listener, action, orderingState);
  } catch (error) {
    // A faulty listener must never stop a flow, a payment above all.
    yield call(
      [OrderingLogger, OrderingLogger.log],
      `lifecycle listener for ${String(action.type)} failed`,
      'error',
      error,
    );
  }
}

/** Hands every action that is not a request to the listener the app registered for its type. */
function* dispatchToListeners(): SagaIterator<void> {
  for (;;) {
    const action = (yield take('*')) as AnyAction;
    if (typeof action.type !== 'string' || action.type.endsWith('REQUESTED')) continue;
    // Without a registration the default listener would do nothing; no run is started for it.
    if (OrderingLifecycleHooks.has(action.type)) yield fork(callListener, action);
  }
}

/**
 * Ends the runs a stopped root workflow left open, so that no requester waits for ever. It runs
 * detached and after a turn of the event loop, once the app's root workflow has started the
 * library again: the new watchers and listeners then see these FAILED actions, and a requester
 * that asks again at once is answered.
 */
function* failInterruptedRuns(runs: OpenFlowRun[]): SagaIterator<void> {
  yield delay(0);
  for (const { family, flowId } of runs) {
    const error = makeErrorSerialisable(new Error(FLOW_INTERRUPTED));
    yield put(family.actions.failed({ error }, flowId));
  }
}

function* releaseInterruptedRuns(runtime: FlowRuntime): SagaIterator<void> {
  const runs = runtime.drainOpenRuns();
  // No run of the stopped workflow survives it, so a reservation still held is nobody's, and so
  // are the values its change staged: the buffer is emptied with it.
  if ((yield* selectState(getBufferReservationId)) !== null) yield put(clearBuffer());
  if (runs.length > 0) yield spawn(failInterruptedRuns, runs);
}

/** Builds a root workflow over a table of watchers (tests and benchmarks plug in their own). */
export function createOrderingRootSaga(watchers: readonly FlowWatcher[]) {
  return function* OrderingRootSaga(): SagaIterator<void> {
    const runtime = new FlowRuntime();
    yield setContext({ [FLOW_RUNTIME_CONTEXT]: runtime });
    yield call([OrderingLogger, OrderingLogger.log], ROOT_SAGA_STARTED, 'info');
    try {
      yield all([
        ...watchers.map((watcher) => call(watchFlow, watcher, runtime)),
        call(dispatchToListeners),
      ]);
    } finally {
      yield call(releaseInterruptedRuns, runtime);
    }
  };
}

/**
 * The ordering library's root workflow: every family's watcher, then the listener dispatcher. It
 * never ends by itself; when a failure ends it, the app's root workflow starts it again.
 */
export const OrderingRootSaga = createOrderingRootSaga(FLOW_WATCHERS);
