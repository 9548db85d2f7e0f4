/*
 * Drives the root saga through a store and follows flow runs from request to end: an approver
 * answers the REQUESTED action, a worker takes an approved run, and the requester waits for the
 * end action that carries its flow id. Many tests build a small root from flowWatcher rows, start
 * it before any request is dispatched, and hold workers or loaders open through promises to
 * control order and overlap. The lifecycle hooks and the logger are shared between tests, so they
 * are set up and reset around each one.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OrderingLifecycleHooks } from '@/ordering';
import {
  type FlowAction,
  type FlowFailure,
  type FlowFamily,
  flowIdOf,
  type FlowResult,
} from '@/ordering/flow/flowActions';
import {
  createBufferFlowApprover,
  createFlowApprover,
  lockedWhilePaying,
} from '@/ordering/flow/flowApprovers';
import {
  FETCH_MENU,
  FINALISE_ORDER,
  FLOW_FAMILIES,
  RECORD_PAYMENT,
  UPDATE_KEY_ORDER_PROPERTY,
  VALIDATE_ORDER,
} from '@/ordering/flow/flowFamilies';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { getBufferReservationId } from '@/ordering/flow/orderingRootSelectors';
import { requestAndWaitForFlow } from '@/ordering/flow/waitForFlow';
import { FAILURE_REASON, SALE_TYPE } from '@/ordering/records/OrderingConstants';
import type { Menu } from '@/ordering/records/recordTypes';
import { setBufferLocationId, setBufferSaleType } from '@/ordering/state/orderBuffer';
import { OrderingReducer } from '@/ordering/state/OrderingReducer';
import {
  createFlowTestStore,
  type FlowTestStore,
  restartOnFailure,
} from '@/ordering/testing/createFlowTestStore';

import { FLOW_WATCHERS, flowWatcher, type FlowWorker } from './flowWatchers';
import { FLOW_WORKERS } from './flowWorkers';
import {
  createOrderingRootSaga,
  FLOW_WORKERS_UNAVAILABLE,
  OrderingRootSaga,
  ROOT_SAGA_STARTED,
} from './OrderingRootSaga';

/**
 * Bounds the wait, since waitForFlow has no time-out of its own: a run that gets no end action
 * rejects with 'never answered' after 1000 ms by default. A timer that fires after the promise has
 * settled changes nothing, as the race is already decided.
 */
function settlesWithin<T>(promise: Promise<T>, ms = 1000): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error('never answered')), ms)),
  ]);
}

/** A worker that ends its run with whatever the test hands it for that flow id. */
function deferredWorker(family: FlowFamily) {
  // Holds the resolver of each started run under its flow id. An entry appears once the worker
  // runs, so tests wait for `has(id)` before they call it; a second run with the same id would
  // replace the first resolver.
  const finish = new Map<string, (payload: object) => void>();
  function* worker(action: FlowAction): SagaIterator<void> {
    const { flowId } = action.meta;
    // The promise is created when the effect runs, so each run registers its own resolver and
    // stays suspended here until the test calls it. Other runs of the family are not held up.
    const payload = (yield call(
      () => new Promise<object>((resolve) => finish.set(flowId, resolve)),
    )) as object;
    // The end action must carry the run's own flow id, because requesters pass over end actions
    // with another id.
    yield put(family.actions.succeeded(payload, flowId));
  }
  return { worker, finish };
}

/**
 * Each entry is message, level and details, in that order.
 */
let logLines: [string, string, unknown][];

beforeEach(() => {
  // The handler reads the variable at each call, so its lines go to this test's fresh array.
  logLines = [];
  OrderingLogger.setHandler({
    log: (message, level, details) => logLines.push([message, level, details]),
  });
});
// Without this reset a veto hook or listener subscribed in one test would still answer in the
// next.
afterEach(() => {
  OrderingLifecycleHooks.reset();
  OrderingLogger.reset();
});

/**
 * The root writes this line at each start, so the count tells how often it ran: 1 without a
 * restart, 2 after one restart.
 */
const startLines = () => logLines.filter(([message]) => message === ROOT_SAGA_STARTED);

describe('OrderingRootSaga as shipped', () => {
  it('writes one start line', () => {
    createFlowTestStore().start(OrderingRootSaga);
    expect(startLines()).toEqual([[ROOT_SAGA_STARTED, 'info', undefined]]);
  });

  it('watches every family once, in the order of the table, each with its approver', () => {
    // The comparison covers order and length, so a missing, doubled or moved row fails here.
    expect(FLOW_WATCHERS.map(({ family }) => family)).toEqual(FLOW_FAMILIES);
    // A row locked while the order is paid for names the approver it wraps.
    const approverOf = (row: (typeof FLOW_WATCHERS)[number]) =>
      (row.createApprover as { unlocked?: unknown }).unlocked ?? row.createApprover;
    // Compares by function identity, after unwrapping, so a locked row counts as buffered when the
    // approver inside it is the buffer one.
    const buffered = FLOW_WATCHERS.filter((row) => approverOf(row) === createBufferFlowApprover);
    expect(buffered.map(({ family }) => family.stem)).toEqual([
      'UPDATE_KEY_ORDER_PROPERTY',
      'UPDATE_MENU',
    ]);
  });

  it.each(FLOW_FAMILIES.map((family) => [family.stem, family] as const))(
    'answers a request of %s exactly once; without a worker the run is left as its approver left it',
    (_, family) => {
      // Found by reference; the test above shows that each family of the table has its row, which
      // is why the result is used without a check.
      const row = FLOW_WATCHERS.find((watcher) => watcher.family === family);
      const store = createFlowTestStore();
      // Takes just the family and the approver from the row, so no worker is given to the watcher.
      store.start(createOrderingRootSaga([flowWatcher(family, row!.createApprover)]));
      store.store.dispatch(family.actions.requested({}, 'flow-1'));
      // The slash ends the stem, so a family whose stem merely starts with the same text is not
      // counted. The types are read right after the dispatch, so the approver has to answer before
      // `dispatch` returns.
      const [requested, ...answers] = store
        .types()
        .filter((type) => type.startsWith(`$${family.stem}/`));
      expect(requested).toBe(family.events.REQUESTED);
      // Approvers that check the state first (a buffer that is not ready, say) may refuse.
      expect(answers).toHaveLength(1);
      // Which answer comes depends on the approver and the initial state; a SUCCEEDED here would
      // mean that something had run the flow.
      expect([family.events.APPROVED, family.events.BLOCKED, family.events.FAILED]).toContain(
        answers[0],
      );
    },
  );
});

describe('workers loaded apart from the watchers', () => {
  it('has a worker for every family of the table', () => {
    // Map keys come in insertion order, so the workers must be registered in the order of the
    // table as well as completely.
    expect([...FLOW_WORKERS.keys()]).toEqual(FLOW_FAMILIES);
  });

  // Ends the run without waiting, so the order of the SUCCEEDED actions shows the order in which
  // the workers were started.
  const succeedAtOnce: FlowWorker = function* (action) {
    yield put(FETCH_MENU.actions.succeeded({ menu: {} as Menu }, action.meta.flowId));
  };

  /** A loader the test answers: each call waits until `answer` settles it. */
  function heldLoader() {
    // Indexed by call: `pending[0]` settles the first load and `pending[1]` the one after it.
    const pending: {
      resolve: (table: Map<FlowFamily, FlowWorker>) => void;
      reject: (error: Error) => void;
    }[] = [];
    // A promise's executor runs synchronously, so the entry in `pending` exists as soon as the
    // loader has been called.
    const load = vi.fn(
      () =>
        new Promise<ReadonlyMap<FlowFamily, FlowWorker>>((resolve, reject) =>
          pending.push({ resolve, reject }),
        ),
    );
    return { load, pending };
  }

  it('starts loading with the first request, approves at once, and runs each waiting request in order once the workers arrive', async () => {
    const { load, pending } = heldLoader();
    const store = createFlowTestStore();
    store.start(createOrderingRootSaga([flowWatcher(FETCH_MENU, createFlowApprover)], load));
    expect(load).not.toHaveBeenCalled();
    // An action that belongs to no watched family must not trigger the load.
    store.store.dispatch({ type: 'UNRELATED' });
    expect(load).not.toHaveBeenCalled();
    const first = store.run<FlowResult>(requestAndWaitForFlow, FETCH_MENU, {}, 'flow-1');
    const second = store.run<FlowResult>(requestAndWaitForFlow, FETCH_MENU, {}, 'flow-2');
    // Read before the loader is settled: both requests are already approved, so approval does not
    // depend on the workers. The second request joins the load under way, which keeps the call
    // count at one.
    expect(store.types()).toEqual([
      'UNRELATED',
      FETCH_MENU.events.REQUESTED,
      FETCH_MENU.events.APPROVED,
      FETCH_MENU.events.REQUESTED,
      FETCH_MENU.events.APPROVED,
    ]);
    expect(load).toHaveBeenCalledOnce();

    // Settling this one load releases both waiting runs.
    pending[0]!.resolve(new Map([[FETCH_MENU, succeedAtOnce]]));
    expect((await settlesWithin(first)).succeeded).toBe(true);
    expect((await settlesWithin(second)).succeeded).toBe(true);
    // Filters the recorded actions rather than relying on the two promises, which would not show
    // which run ended first.
    const succeeded = store.actions.filter(({ type }) => type === FETCH_MENU.events.SUCCEEDED);
    expect(succeeded.map((action) => flowIdOf(action))).toEqual(['flow-1', 'flow-2']);
    // Loaded once: a later run starts its worker without asking again.
    await settlesWithin(store.run<FlowResult>(requestAndWaitForFlow, FETCH_MENU, {}, 'flow-3'));
    expect(load).toHaveBeenCalledOnce();
  });

  it('fails the runs that waited when the load fails, with its reason, and loads again for the next', async () => {
    const { load, pending } = heldLoader();
    const store = createFlowTestStore();
    store.start(createOrderingRootSaga([flowWatcher(FETCH_MENU, createFlowApprover)], load));
    const waiting = store.run<FlowResult<object, FlowFailure>>(
      requestAndWaitForFlow,
      FETCH_MENU,
      {},
      'flow-1',
    );
    // The request above has already called the loader, so the first entry exists and its run is
    // waiting on it.
    pending[0]!.reject(new Error('chunk not fetched'));

    // The failed load reaches the requester as a FAILED result with the loader's error, not as a
    // rejection of its task.
    const failed = await settlesWithin(waiting);
    expect(failed.succeeded).toBe(false);
    expect((failed.failure as FlowFailure).error.message).toBe('chunk not fetched');
    // The failure is logged once for the load.
    expect(logLines.filter(([message]) => message === FLOW_WORKERS_UNAVAILABLE)).toHaveLength(1);

    const retried = store.run<FlowResult>(requestAndWaitForFlow, FETCH_MENU, {}, 'flow-2');
    // The rejected load is not kept: the new request asks again at once, which makes two calls,
    // and its run then succeeds with the second table.
    expect(load).toHaveBeenCalledTimes(2);
    pending[1]!.resolve(new Map([[FETCH_MENU, succeedAtOnce]]));
    expect((await settlesWithin(retried)).succeeded).toBe(true);
  });
});

describe('the listener dispatcher', () => {
  it('asks a hook registered for a REQUESTED type only as the veto hook', () => {
    // Answers true so that, as a veto hook, it lets the request pass.
    const hook = vi.fn(() => true);
    OrderingLifecycleHooks.subscribe(FETCH_MENU.events.REQUESTED, hook);
    const store = createFlowTestStore();
    store.start(OrderingRootSaga);
    const request = FETCH_MENU.actions.requested({}, 'flow-1');
    store.store.dispatch(request);
    // Compares the full argument lists. A second call, or a call with the ordering state as a
    // further argument, as listeners get it, would fail.
    expect(hook.mock.calls).toEqual([[request]]);
  });

  it('hands flow actions and app actions to their listeners with the ordering state they produced', () => {
    // Notes the reservation at the moment of each call, so the list shows which state came with
    // which action.
    const seen: [string, unknown][] = [];
    const note = (
      action: { type: string },
      ordering: { buffer: { bufferReservationId: unknown } },
    ) => seen.push([action.type, ordering.buffer.bufferReservationId]);
    OrderingLifecycleHooks.subscribe('BOOT', note);
    OrderingLifecycleHooks.subscribe('$RESERVE_BUFFER', note);
    OrderingLifecycleHooks.subscribe(UPDATE_KEY_ORDER_PROPERTY.events.APPROVED, note);
    const store = createFlowTestStore();
    store.start(OrderingRootSaga);
    store.store.dispatch({ type: 'BOOT' });
    store.store.dispatch({ type: 'NOBODY_LISTENS' });
    // The buffer approver reserves under the flow id before it approves. The listener of the
    // reservation therefore already sees 'A', as does the APPROVED one, while BOOT saw null.
    store.store.dispatch(UPDATE_KEY_ORDER_PROPERTY.actions.requested({}, 'A'));
    expect(seen).toEqual([
      ['BOOT', null],
      ['$RESERVE_BUFFER', 'A'],
      ['$UPDATE_KEY_ORDER_PROPERTY/APPROVED', 'A'],
    ]);
  });

  it('hands an APPROVED action to both the worker and the APPROVED listener', async () => {
    const listener = vi.fn();
    OrderingLifecycleHooks.subscribe(FETCH_MENU.events.APPROVED, listener);
    // A spy around a generator function: its call count is the number of runs started.
    const worker = vi.fn(function* (action: FlowAction): SagaIterator<void> {
      yield put(FETCH_MENU.actions.succeeded({ menu: {} as Menu }, action.meta.flowId));
    });
    const store = createFlowTestStore();
    store.start(createOrderingRootSaga([flowWatcher(FETCH_MENU, createFlowApprover, worker)]));
    const result = await store.run<FlowResult>(requestAndWaitForFlow, FETCH_MENU, {}, 'flow-1');
    expect(result.succeeded).toBe(true);
    expect(worker).toHaveBeenCalledOnce();
    // The listener gets the approved action together with the ordering state, and the worker
    // taking the same action does not use it up.
    expect(listener).toHaveBeenCalledExactlyOnceWith(
      FETCH_MENU.actions.approved({}, 'flow-1'),
      store.store.getState().ordering,
    );
  });

  it('keeps a payment going when a listener throws or fails later, and logs each failure', async () => {
    // Fails synchronously, while the approval is being handed out; the listener below fails
    // through a rejected promise. Neither may reach the payment's run.
    OrderingLifecycleHooks.subscribe(RECORD_PAYMENT.events.APPROVED, () => {
      throw new Error('toast broke');
    });
    OrderingLifecycleHooks.subscribe('$SOMETHING', () => Promise.reject(new Error('alert broke')));
    const payment = deferredWorker(RECORD_PAYMENT);
    const store = createFlowTestStore();
    // The wrapper would start the root again after a crash, so an escaped listener error would
    // show up as a second start line.
    store.start(
      restartOnFailure,
      createOrderingRootSaga([flowWatcher(RECORD_PAYMENT, createFlowApprover, payment.worker)]),
    );
    const paying = store.run<FlowResult>(requestAndWaitForFlow, RECORD_PAYMENT, {}, 'pay-1');
    store.store.dispatch({ type: '$SOMETHING' });
    // The worker must have registered its resolver first; otherwise the optional call below would
    // do nothing and the payment would stay open.
    await vi.waitFor(() => expect(payment.finish.has('pay-1')).toBe(true));
    payment.finish.get('pay-1')?.({ payment: { subPayments: [] } });
    await expect(settlesWithin(paying)).resolves.toEqual({
      success: { payment: { subPayments: [] } },
      succeeded: true,
    });
    // The approval is dispatched before '$SOMETHING', so the error of its listener is logged
    // first.
    expect(logLines.filter(([, level]) => level === 'error')).toEqual([
      [
        'lifecycle listener for $RECORD_PAYMENT/APPROVED failed',
        'error',
        expect.objectContaining({ message: 'toast broke' }),
      ],
      [
        'lifecycle listener for $SOMETHING failed',
        'error',
        expect.objectContaining({ message: 'alert broke' }),
      ],
    ]);
    // One start line proves that the root survived both failures instead of being restarted.
    expect(startLines()).toHaveLength(1);
  });
});

describe('overlapping runs of one family', () => {
  it('run side by side and are told apart by their flow ids', async () => {
    // Returns undefined, which does not count as a refusal: both runs below still reach their
    // workers.
    const hook = vi.fn();
    OrderingLifecycleHooks.subscribe(FETCH_MENU.events.REQUESTED, hook);
    const menus = deferredWorker(FETCH_MENU);
    const store = createFlowTestStore();
    store.start(
      createOrderingRootSaga([flowWatcher(FETCH_MENU, createFlowApprover, menus.worker)]),
    );
    const first = store.run<FlowResult>(
      requestAndWaitForFlow,
      FETCH_MENU,
      { locationId: '1' },
      'one',
    );
    const second = store.run<FlowResult>(
      requestAndWaitForFlow,
      FETCH_MENU,
      { locationId: '2' },
      'two',
    );
    // Both workers are open before either ends, so the runs truly overlap; the keys also show that
    // they started in request order.
    await vi.waitFor(() => expect([...menus.finish.keys()]).toEqual(['one', 'two']));
    expect(hook).toHaveBeenCalledTimes(2);

    // Ends the later run first. It must resolve with store '2' while 'one' is still waiting, which
    // fails if end actions are matched by type alone.
    menus.finish.get('two')?.({ menu: { store: '2' } });
    await expect(settlesWithin(second)).resolves.toMatchObject({
      success: { menu: { store: '2' } },
    });
    menus.finish.get('one')?.({ menu: { store: '1' } });
    await expect(settlesWithin(first)).resolves.toMatchObject({
      success: { menu: { store: '1' } },
    });
  });
});

describe('a family locked while the order is paid', () => {
  // The columns are the title, the hook, whether the order is being paid for, and the type and
  // payload of the expected answer. An approval repeats the request's payload, a refusal by the
  // hook has an empty one, and the lock gives its reason.
  it.each([
    ['allows at once', () => true, false, FETCH_MENU.events.APPROVED, { locationId: '7' }],
    ['refuses at once', () => false, false, FETCH_MENU.events.BLOCKED, {}],
    [
      'allows later',
      () => Promise.resolve(true),
      false,
      FETCH_MENU.events.APPROVED,
      { locationId: '7' },
    ],
    [
      'is not asked while paying',
      () => true,
      true,
      FETCH_MENU.events.BLOCKED,
      { reason: FAILURE_REASON.SALE_IN_PROGRESS },
    ],
  ])('answers a request when the veto hook %s', async (_, hook, paying, type, payload) => {
    // Wrapped in a spy because the number of calls matters as well as the answer.
    const veto = vi.fn(hook);
    OrderingLifecycleHooks.subscribe(FETCH_MENU.events.REQUESTED, veto);
    const store = createFlowTestStore();
    store.start(
      createOrderingRootSaga([flowWatcher(FETCH_MENU, lockedWhilePaying(createFlowApprover))]),
    );
    // Nothing watches the finalisation here: its request only marks the order as being paid.
    if (paying) store.store.dispatch(FINALISE_ORDER.actions.requested({}, 'pay-1'));
    // Checks the precondition, so that a case cannot pass with the order in the wrong state.
    expect(store.store.getState().ordering.currentOrder.saleInProgress).toBe(paying);

    store.store.dispatch(FETCH_MENU.actions.requested({ locationId: '7' }, 'menu-1'));
    // Polls for the sake of the hook that answers through a promise. The list is compared whole,
    // so a second answer to the same request would fail too.
    await vi.waitFor(() =>
      expect(
        store.actions.filter(
          (action) =>
            action.type !== FETCH_MENU.events.REQUESTED && action.type.startsWith('$FETCH_MENU/'),
        ),
      ).toEqual([{ type, payload, meta: { flowId: 'menu-1' } }]),
    );
    // The lock is checked before the hook: while paying, even a hook that would allow the request
    // is not called.
    expect(veto).toHaveBeenCalledTimes(paying ? 0 : 1);
  });
});

describe('a requester cancelled while it waits', () => {
  it('leaves its run to the worker, which ends it, and the next request is answered', async () => {
    // Holds the run open, so the requester can be cancelled in the middle of its wait.
    const menus = deferredWorker(FETCH_MENU);
    const store = createFlowTestStore();
    store.start(
      createOrderingRootSaga([flowWatcher(FETCH_MENU, createFlowApprover, menus.worker)]),
    );
    // Assigned after the wait ends, so it stays undefined if cancellation stops the requester
    // there.
    let ended: FlowResult | undefined;
    const requester = store.start(function* askForMenu(): SagaIterator<void> {
      ended = yield* requestAndWaitForFlow(FETCH_MENU, {}, 'gone');
    });
    // Once the worker holds the run, approval is over and the requester is waiting for the end
    // action.
    await vi.waitFor(() => expect(menus.finish.has('gone')).toBe(true));
    // Cancels the requester's own task; the worker runs under the root, so its run goes on.
    requester.cancel();

    menus.finish.get('gone')?.({ menu: { store: '1' } });
    await vi.waitFor(() => expect(store.types()).toContain(FETCH_MENU.events.SUCCEEDED));
    expect(ended).toBeUndefined();
    // Uses a new flow id, so the end of 'gone' cannot be taken for its answer.
    const next = store.run<FlowResult>(requestAndWaitForFlow, FETCH_MENU, {}, 'next');
    await vi.waitFor(() => expect(menus.finish.has('next')).toBe(true));
    menus.finish.get('next')?.({ menu: { store: '2' } });
    await expect(settlesWithin(next)).resolves.toMatchObject({
      success: { menu: { store: '2' } },
    });
  });
});

/** The family's approver without its answer at once, so that it runs as a task of its own. */
const asTask =
  (createApprover: typeof createFlowApprover) =>
  (family: Parameters<typeof createFlowApprover>[0]) => {
    // Made once per family; the generator below delegates to it for each request.
    const approve = createApprover(family);
    return function* approveInItsTask(action: FlowAction): SagaIterator<void> {
      yield* approve(action);
    };
  };

describe('an approval the store refuses', () => {
  it.each([
    ['an approval given in the root loop', createFlowApprover, false, FETCH_MENU.events.APPROVED],
    [
      "a refusal while paying, given in the approver's own task",
      lockedWhilePaying(asTask(createFlowApprover)),
      true,
      FETCH_MENU.events.BLOCKED,
    ],
  ])(
    'ends that run FAILED with the error, and the next run is answered: %s',
    async (_, approver, paying, refusedType) => {
      // Builds its own store, because the test has to place a middleware ahead of the saga
      // middleware.
      const sagaMiddleware = createSagaMiddleware();
      // Cleared by the first refusal, so that the FAILED action and the answer to the next run get
      // through.
      let refusing = true;
      const refuseFirstAnswer: Middleware = () => (next) => (action) => {
        if (refusing && (action as { type?: unknown }).type === refusedType) {
          refusing = false;
          // Throws before `next`, so the refused answer reaches neither the reducer nor the sagas.
          // The error surfaces in the saga whose `put` dispatched it, and the requester goes on
          // waiting until the run is ended in another way.
          throw new Error('store refused');
        }
        return next(action);
      };
      const store = configureStore({
        reducer: { ordering: OrderingReducer },
        // The order matters: standing before the saga middleware, the refusal meets an answer
        // before any saga can take it.
        middleware: (getDefault) =>
          getDefault({ thunk: false }).concat(refuseFirstAnswer, sagaMiddleware),
      });
      const worker = vi.fn(function* (action: FlowAction): SagaIterator<void> {
        yield put(FETCH_MENU.actions.succeeded({ menu: {} as Menu }, action.meta.flowId));
      });
      sagaMiddleware.run(createOrderingRootSaga([flowWatcher(FETCH_MENU, approver, worker)]));
      // Nothing watches the finalisation here: its request only marks the order as being paid.
      if (paying) store.dispatch(FINALISE_ORDER.actions.requested({}, 'pay-1'));
      // Starts a requester straight on the middleware and bounds its wait, so an unanswered run
      // fails by time-out.
      const ask = (flowId: string) =>
        settlesWithin(
          sagaMiddleware.run(requestAndWaitForFlow, FETCH_MENU, {}, flowId).toPromise(),
        );

      // The run ends with the store's error even though its answer was lost, so the requester is
      // not left waiting.
      await expect(ask('refused')).resolves.toEqual({
        failure: { error: expect.objectContaining({ message: 'store refused' }) },
        succeeded: false,
      });
      // The order is still being paid for in the second case, so the next run is properly blocked
      // with the lock's reason; in the first case it succeeds.
      await expect(ask('next')).resolves.toEqual(
        paying
          ? { failure: { reason: FAILURE_REASON.SALE_IN_PROGRESS }, succeeded: false }
          : expect.objectContaining({ succeeded: true }),
      );
      // Without the lock the single call belongs to 'next': the run whose approval was refused
      // must not have started a worker.
      expect(worker).toHaveBeenCalledTimes(paying ? 0 : 1);
    },
  );
});

describe('a restart of the root workflow', () => {
  // eslint-disable-next-line require-yield -- it throws before its first effect, on purpose
  function* crashAtOnce(): SagaIterator<void> {
    // Breaks on the worker's first step, before it has waited for anything.
    throw new Error('worker broke');
  }
  function* crashAfterAWait(): SagaIterator<void> {
    // Suspends the worker on a promise first, so the crash comes from a later step than its start.
    yield call(() => Promise.resolve());
    throw new Error('worker broke');
  }

  // Sets up one root in which a VALIDATE_ORDER request is the trigger of the crash, while payment
  // and key change can be held open. FETCH_MENU has no worker, so its part is played by the
  // approver and its veto hook.
  function setUp(crashingWorker: () => SagaIterator<void>) {
    const payment = deferredWorker(RECORD_PAYMENT);
    const keyChange = deferredWorker(UPDATE_KEY_ORDER_PROPERTY);
    const root = createOrderingRootSaga([
      flowWatcher(FETCH_MENU, createFlowApprover),
      flowWatcher(RECORD_PAYMENT, createFlowApprover, payment.worker),
      flowWatcher(UPDATE_KEY_ORDER_PROPERTY, createBufferFlowApprover, keyChange.worker),
      flowWatcher(VALIDATE_ORDER, createFlowApprover, crashingWorker),
    ]);
    const crashes: unknown[] = [];
    const store = createFlowTestStore();
    // The callback collects the errors that made the wrapper restart the root.
    store.start(restartOnFailure, root, (error: unknown) => crashes.push(error));
    return { store, crashes, payment, keyChange };
  }

  // The result every run open at the crash must have. It names the interruption, not the error of
  // the worker that crashed.
  const interrupted = {
    succeeded: false,
    failure: { error: expect.objectContaining({ message: 'flow interrupted', name: 'Error' }) },
  };

  function reservation(store: FlowTestStore) {
    return getBufferReservationId(store.store.getState());
  }

  // The columns are the title, the crashing worker, and whether a key change holds the buffer at
  // the crash.
  it.each([
    ['at once', crashAtOnce, true],
    ['after a wait', crashAfterAWait, true],
    ['after a wait, the buffer free', crashAfterAWait, false],
  ])(
    'after a worker throws %s, fails every open run, frees the buffer and answers new requests once',
    async (_, crashingWorker, holdBuffer) => {
      // The menu's veto hook keeps the first request waiting; later requests are blocked at once.
      let answerFirstRequest: (answer: boolean) => void = () => {};
      // Run 'menu-1' gets a promise whose resolver is kept for the end of the test, so its
      // approver is still waiting at the crash. Any other id gets false and is blocked.
      OrderingLifecycleHooks.subscribe(FETCH_MENU.events.REQUESTED, (action: FlowAction) =>
        action.meta.flowId === 'menu-1'
          ? new Promise<boolean>((resolve) => (answerFirstRequest = resolve))
          : false,
      );
      const failuresHeard = vi.fn();
      OrderingLifecycleHooks.subscribe(FETCH_MENU.events.FAILED, failuresHeard);
      const { store, crashes, payment, keyChange } = setUp(crashingWorker);

      // A requester that asks again as soon as its run is interrupted.
      const menu = store.run<[FlowResult, FlowResult]>(function* requestTwice(): SagaIterator {
        // The second request follows directly on the first result, so it tests whether the
        // restarted watchers already listen when the interruption is announced.
        const first = (yield call(requestAndWaitForFlow, FETCH_MENU, {}, 'menu-1')) as FlowResult;
        const second = (yield call(requestAndWaitForFlow, FETCH_MENU, {}, 'menu-2')) as FlowResult;
        return [first, second];
      });
      const paying = store.run<FlowResult>(requestAndWaitForFlow, RECORD_PAYMENT, {}, 'pay-1');
      // Without a key change the expected result stands in, so the assertions below serve all the
      // cases.
      const changing = holdBuffer
        ? store.run<FlowResult>(requestAndWaitForFlow, UPDATE_KEY_ORDER_PROPERTY, {}, 'key-1')
        : Promise.resolve(interrupted);
      // The payment has to be in its worker before the crash, or the test would not cover a run
      // interrupted at that stage.
      await vi.waitFor(() => expect(payment.finish.has('pay-1')).toBe(true));
      expect(keyChange.finish.has('key-1')).toBe(holdBuffer);
      // The reservation carries the flow id of the change that holds it, here 'key-1'.
      expect(reservation(store)).toBe(holdBuffer ? 'key-1' : null);

      // Approving this request starts the crashing worker, which brings the root down with the
      // other runs open.
      const validating = store.run<FlowResult>(
        requestAndWaitForFlow,
        VALIDATE_ORDER,
        {},
        'check-1',
      );

      // The run that caused the crash ends like the others; its own error goes to the crash
      // callback.
      await expect(settlesWithin(validating)).resolves.toEqual(interrupted);
      await expect(settlesWithin(paying)).resolves.toEqual(interrupted);
      await expect(settlesWithin(changing)).resolves.toEqual(interrupted);
      const [menuFirst, menuSecond] = await settlesWithin(menu);
      expect(menuFirst).toEqual(interrupted);
      // Checked apart because `toEqual` ignores a property whose value is undefined.
      expect(menuFirst.failure).not.toHaveProperty('reason');
      // An empty failure is the hook's refusal, so 'menu-2' was answered by a working approver and
      // not interrupted or lost.
      expect(menuSecond).toEqual({ failure: {}, succeeded: false });

      expect(reservation(store)).toBeNull();
      expect(crashes).toEqual([expect.objectContaining({ message: 'worker broke' })]);
      // The first start and one restart; more would mean that the restarted root had crashed
      // again.
      expect(startLines()).toHaveLength(2);
      // The restarted library's listeners hear the interruption.
      expect(failuresHeard).toHaveBeenCalledWith(
        expect.objectContaining({ type: '$FETCH_MENU/FAILED', meta: { flowId: 'menu-1' } }),
        expect.anything(),
      );

      // The old approver is gone: its late answer starts nothing, and a new request is answered once.
      answerFirstRequest(true);
      // Lets the promise callbacks run, so that an approver still waiting for the old answer would
      // have its chance to act before the actions are read.
      await Promise.resolve();
      store.store.dispatch(FETCH_MENU.actions.requested({}, 'menu-3'));
      // Leaves out the requests, so each run should show one answer. A late approval of 'menu-1',
      // or a second watcher answering 'menu-3', would add an entry.
      const menuTypes = store.actions
        .filter(
          (action) =>
            action.type.startsWith('$FETCH_MENU/') && action.type !== '$FETCH_MENU/REQUESTED',
        )
        .map((action) => [action.type, (action as FlowAction).meta.flowId]);
      expect(menuTypes).toEqual([
        ['$FETCH_MENU/FAILED', 'menu-1'],
        ['$FETCH_MENU/BLOCKED', 'menu-2'],
        ['$FETCH_MENU/BLOCKED', 'menu-3'],
      ]);
      // Ended runs are not failed again.
      expect(store.types().filter((type) => type === '$VALIDATE_ORDER/FAILED')).toHaveLength(1);
    },
  );

  it("clears the interrupted change's staged values with its reservation", async () => {
    // Uses the crash after a wait, with the key change held open as the owner of the buffer.
    const { store, keyChange } = setUp(crashAfterAWait);
    const changing = store.run<FlowResult>(
      requestAndWaitForFlow,
      UPDATE_KEY_ORDER_PROPERTY,
      {},
      'key-1',
    );
    await vi.waitFor(() => expect(keyChange.finish.has('key-1')).toBe(true));
    // Stages two values while 'key-1' holds the reservation; the check after them makes sure there
    // is something to clear.
    store.store.dispatch(setBufferLocationId('102'));
    store.store.dispatch(setBufferSaleType(SALE_TYPE.DELIVERY));
    expect(store.store.getState().ordering.buffer.locationId).toBe('102');

    // Sets off the crash while the change is still open.
    store.store.dispatch(VALIDATE_ORDER.actions.requested({}, 'check-1'));
    await expect(settlesWithin(changing)).resolves.toEqual(interrupted);
    // Reservation and staged values must go together; a value left behind, such as location '102',
    // could otherwise be picked up by the next change that reserves the buffer.
    expect(store.store.getState().ordering.buffer).toMatchObject({
      bufferReservationId: null,
      locationId: null,
      saleType: null,
    });
  });
});
