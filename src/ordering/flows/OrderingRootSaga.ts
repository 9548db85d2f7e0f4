import type { Action } from '@reduxjs/toolkit';
import { buffers, type Channel, type SagaIterator } from 'redux-saga';
import {
  actionChannel,
  call,
  delay,
  fork,
  put,
  select,
  setContext,
  spawn,
  take,
} from 'redux-saga/effects';

import { clearBuffer } from '@/ordering/flow/bufferActions';
import { type FlowAction, type FlowFamily, flowIdOf, newFlowId } from '@/ordering/flow/flowActions';
import { failedPut } from '@/ordering/flow/flowApprovers';
import { isSagaIterator, isThenable } from '@/ordering/flow/flowHelpers';
import { FLOW_RUNTIME_CONTEXT, FlowRuntime, type OpenFlowRun } from '@/ordering/flow/flowRuntime';
import { makeErrorSerialisable } from '@/ordering/flow/makeErrorSerialisable';
import { OrderingLifecycleHooks } from '@/ordering/flow/OrderingLifecycleHooks';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import {
  getBufferReservationId,
  type RootStateWithOrdering,
} from '@/ordering/flow/orderingRootSelectors';
import { selectState } from '@/ordering/flow/sagaEffects';

import { FLOW_WATCHERS, type FlowWatcher, type FlowWorker, loadFlowWorkers } from './flowWatchers';

export const ROOT_SAGA_STARTED = 'ordering module root saga started';
export const FLOW_INTERRUPTED = 'flow interrupted';
export const FLOW_WORKERS_UNAVAILABLE = 'flow workers failed to load';

/** Loads the workers of the rows that name none. */
export type LoadFlowWorkers = () => Promise<ReadonlyMap<FlowFamily, FlowWorker>>;

/**
 * The workers of a table loaded apart from its watchers, loaded once. A run approved before they
 * arrive waits for them; a failed load fails the runs that waited and is tried again by the next.
 */
class LazyFlowWorkers {
  private table: ReadonlyMap<FlowFamily, FlowWorker> | undefined;
  private loading: Promise<ReadonlyMap<FlowFamily, FlowWorker>> | undefined;

  constructor(private readonly load: LoadFlowWorkers) {}

  /** The table once it is here (no wait), otherwise the load under way. */
  request(): ReadonlyMap<FlowFamily, FlowWorker> | Promise<ReadonlyMap<FlowFamily, FlowWorker>> {
    if (this.table) return this.table;
    this.loading ??= this.load().then(
      (table) => (this.table = table),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The family's worker; while the table is on its way, one that waits for it first. */
  workerOf(family: FlowFamily): FlowWorker | undefined {
    if (this.table) return this.table.get(family);
    return (action) => runWhenLoaded(this, family, action);
  }
}

function* runWhenLoaded(
  workers: LazyFlowWorkers,
  family: FlowFamily,
  action: FlowAction,
): SagaIterator<unknown> {
  let table: ReadonlyMap<FlowFamily, FlowWorker>;
  try {
    table = (yield call([workers, workers.request])) as ReadonlyMap<FlowFamily, FlowWorker>;
  } catch (error) {
    yield call([OrderingLogger, OrderingLogger.log], FLOW_WORKERS_UNAVAILABLE, 'error', error);
    yield put(family.actions.failed({ error: makeErrorSerialisable(error) }, flowIdOf(action)));
    return undefined;
  }
  const worker = table.get(family);
  return worker ? yield call(worker, action) : undefined;
}

/**
 * Starts the load with the first request, so that the worker seldom waits once its run is
 * approved, while a screen that runs no flow loads none of them; a failure is the runs' to report.
 */
function* preloadWorkers(workers: LazyFlowWorkers): SagaIterator<void> {
  try {
    yield call([workers, workers.request]);
  } catch {
    // The next run that needs a worker loads again and fails with the reason if it fails again.
  }
}

interface AnyAction {
  type?: unknown;
  meta?: { flowId?: unknown };
}

/** A family's watcher row with its approver, as the router finds it by action type. */
interface WatchedFamily {
  watcher: FlowWatcher;
  approve: ReturnType<FlowWatcher['createApprover']>;
}

/** What the loop does for one family of an action it took: start a run, or put a settled answer. */
type RouteStep =
  | { readonly run: (action: FlowAction) => SagaIterator<unknown>; readonly action: FlowAction }
  | { readonly settled: FlowAction; readonly family: FlowFamily };

/**
 * Every family's watching in one loop: an approver run per REQUESTED action and a worker run per
 * APPROVED one, each started at once and never waited for; it also notes which runs are open.
 * One taker finds the family by the action's type, where a taker per family would each test
 * every action. The same taker then hands the action to its lifecycle listener (see
 * `tellListener`): one loop woken per action rather than two. What the loop decides is worked out
 * by plain functions and only the effects are yielded here, so that an action costs no generator
 * of its own.
 */
function* watchFlows(
  watchers: readonly FlowWatcher[],
  runtime: FlowRuntime,
  workers: LazyFlowWorkers | undefined,
): SagaIterator<void> {
  const byType = new Map<unknown, WatchedFamily[]>();
  for (const watcher of watchers) {
    const watched = { watcher, approve: watcher.createApprover(watcher.family) };
    for (const type of Object.values(watcher.family.events)) {
      byType.set(type, [...(byType.get(type) ?? []), watched]);
    }
  }
  let loadStarted = false;

  function route(
    taken: FlowAction,
    { watcher, approve }: WatchedFamily,
    state: RootStateWithOrdering | undefined,
  ): RouteStep | undefined {
    const { family, worker } = watcher;
    let action = taken;
    let flowId = flowIdOf(action);
    if (action.type === family.events.REQUESTED) {
      // A request without a flow id runs under a new one, which its veto hook sees too.
      if (flowId === undefined) {
        flowId = newFlowId();
        action = { ...action, meta: { ...action.meta, flowId } };
      }
      runtime.begin(family, flowId);
      const decision =
        state && approve.decideFromState
          ? approve.decideFromState(action, state)
          : approve.decide?.(action);
      if (!decision) return { run: approve, action };
      if ('pending' in decision) return { run: decision.pending, action };
      return { settled: decision.settled, family };
    }
    if (action.type === family.events.APPROVED) {
      if (flowId !== undefined) runtime.begin(family, flowId);
      const run = worker ?? workers?.workerOf(family);
      return run ? { run, action } : undefined;
    }
    if (flowId !== undefined) runtime.end(family, flowId);
    return undefined;
  }

  // Actions are taken through a channel that holds those sent while the loop is busy: an approval
  // answered here is put from the loop, and the requests sent before that put goes out (several
  // runs asked for at once) would otherwise pass while the loop waits for its own put.
  const sent = buffers.expanding<Action>();
  const actions = (yield actionChannel('*', sent)) as Channel<Action>;
  // An effect is a description the middleware only reads: the loop's two that never change are
  // made once, not per action.
  const takeSent = take(actions);
  const readState = select(readOrderingState);
  const readRoot = select();
  try {
    for (;;) {
      // What the channel holds is taken straight from its buffer, as a take of it would answer at
      // once; only an empty one is waited on.
      const taken = (sent.isEmpty() ? yield takeSent : sent.take()) as AnyAction;
      const families = byType.get(taken.type);
      if (families) {
        if (workers && !loadStarted) {
          loadStarted = true;
          yield spawn(preloadWorkers, workers);
        }
        for (const watched of families) {
          // An approver that decides from the state has it read now, as its own task would.
          const state =
            watched.approve.decideFromState &&
            taken.type === watched.watcher.family.events.REQUESTED
              ? ((yield readRoot) as RootStateWithOrdering)
              : undefined;
          const step = route(taken as FlowAction, watched, state);
          if (step === undefined) continue;
          if ('run' in step) yield fork(step.run, step.action);
          else {
            // `putSettled`, written out: the loop's own steps cost no generator.
            try {
              yield put(step.settled);
            } catch (error) {
              yield put(failedPut(step.family, step.settled, error));
            }
          }
        }
      }
      if (isListened(taken)) {
        // The listener is told here (see `tellListener`); its work, if any, goes on in a task.
        try {
          // Read as it comes, untyped: the listener takes the state as an unknown value.
          const orderingState: unknown = yield readState;
          const work = tellListener(taken, orderingState);
          if (work) yield fork(runListenerWork, taken, work);
        } catch (error) {
          yield* logListenerFailure(taken, error);
        }
      }
    }
  } finally {
    actions.close();
  }
}

function* logListenerFailure(action: AnyAction, error: unknown): SagaIterator<void> {
  yield call(
    [OrderingLogger, OrderingLogger.log],
    `lifecycle listener for ${String(action.type)} failed`,
    'error',
    error,
  );
}

function* runListenerWork(action: AnyAction, work: SagaIterator<unknown>): SagaIterator<void> {
  try {
    yield* work;
  } catch (error) {
    yield* logListenerFailure(action, error);
  }
}

/**
 * Tells the listener of an action at once, with the ordering state. Flows never wait for
 * listeners: a listener that answers with work still to do goes on by itself (a promise here; a
 * generator is given back, for the loop to run in a task of its own), and a faulty one is logged,
 * never allowed to stop a flow, a payment above all. A listener that throws throws here.
 */
function tellListener(
  action: AnyAction,
  orderingState: unknown,
): SagaIterator<unknown> | undefined {
  const listener = OrderingLifecycleHooks.get(action.type as string);
  const told = listener(action, orderingState);
  if (isSagaIterator(told)) return told;
  if (isThenable(told))
    told.then(undefined, (error: unknown) => {
      OrderingLogger.log(`lifecycle listener for ${String(action.type)} failed`, 'error', error);
    });
  return undefined;
}

/** The `ordering` record of the root state, read as it is. */
function readOrderingState(state: RootStateWithOrdering): unknown {
  return state.ordering;
}

/**
 * Whether an action goes to a listener: one that is not a request, of a type the app registered
 * a listener for (without a registration the default listener would do nothing).
 */
function isListened(action: AnyAction): boolean {
  return (
    typeof action.type === 'string' &&
    !action.type.endsWith('REQUESTED') &&
    OrderingLifecycleHooks.has(action.type)
  );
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

/**
 * Builds a root workflow over a table of watchers (tests and benchmarks plug in their own); the
 * rows that name no worker take theirs from `loadWorkers`, when given.
 */
export function createOrderingRootSaga(
  watchers: readonly FlowWatcher[],
  loadWorkers?: LoadFlowWorkers,
) {
  // Shared by every start of this workflow: a restart does not load the workers again.
  const workers = loadWorkers ? new LazyFlowWorkers(loadWorkers) : undefined;
  return function* OrderingRootSaga(): SagaIterator<void> {
    const runtime = new FlowRuntime();
    yield setContext({ [FLOW_RUNTIME_CONTEXT]: runtime });
    yield call([OrderingLogger, OrderingLogger.log], ROOT_SAGA_STARTED, 'info');
    try {
      yield call(watchFlows, watchers, runtime, workers);
    } finally {
      yield call(releaseInterruptedRuns, runtime);
    }
  };
}

/**
 * The ordering library's root workflow: every family's watcher, then the listener dispatcher; the
 * workers load apart, with the first request. It never ends by itself; when a failure ends it, the app's
 * root workflow starts it again.
 */
export const OrderingRootSaga = createOrderingRootSaga(FLOW_WATCHERS, loadFlowWorkers);
