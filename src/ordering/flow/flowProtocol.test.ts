/*
 * Drives flow requests through a recording test store and checks what comes out: a REQUESTED
 * action meets an approver, which asks the veto hook and answers APPROVED, BLOCKED or, when the
 * hook breaks, FAILED. The first two groups add a worker that succeeds at once, so whole runs can
 * be awaited; most later ones start the approvers alone, so an approved run stays open. The buffer
 * groups also follow the reservation id in the state, which names the flow id holding the order
 * buffer. Hooks and logger are shared by the whole module, so each test starts and ends with them
 * put back.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createOrderingRootSaga, FLOW_WATCHERS, flowWatcher } from '@/ordering/flows';
import type { Menu } from '@/ordering/records/recordTypes';
import { expectConsole } from '@/test';

import { createFlowTestStore, type FlowTestStore } from '../testing/createFlowTestStore';
import type { FlowAction, FlowResult } from './flowActions';
import {
  BUFFER_VETO_HOOK_DEADLINE,
  createFlowApprover,
  reserveBufferForFlow,
} from './flowApprovers';
import {
  FETCH_LOCATIONS,
  FETCH_MENU,
  UPDATE_KEY_ORDER_PROPERTY,
  UPDATE_MENU,
  VALIDATE_ORDER,
} from './flowFamilies';
import { OrderingLifecycleHooks } from './OrderingLifecycleHooks';
import { OrderingLogger } from './OrderingLogger';
import { getBufferReservationId } from './orderingRootSelectors';
import { requestAndWaitForFlow, waitForFlow } from './waitForFlow';

/**
 * The fixed 4 is the version digit and [89ab] the variant digit of a random UUID; capital hex
 * digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** Fails the test instead of hanging when a wait is never answered. */
function settlesWithin<T>(promise: Promise<T>, ms = 1000): Promise<T> {
  // The race handles both promises, so a timer that rejects after the answer has come raises no
  // unhandled rejection.
  return Promise.race([
    promise,
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error('never answered')), ms)),
  ]);
}

/** The protocol only carries the menu: an id is enough to tell one from another. */
const menuCalled = (id: string) => ({ id }) as Menu;

/**
 * Ends the run without any asynchronous step, so the answer can come in the very turn that
 * approved it. The flow id is handed on from the approved action, since waiters find their run by
 * it.
 */
function* succeedAtOnce(action: FlowAction): SagaIterator<void> {
  yield put(FETCH_MENU.actions.succeeded({ menu: menuCalled('menu') }, action.meta.flowId));
}

// The library's watchers and approvers without their workers: approved runs are left as they are.
const approversOnly = createOrderingRootSaga(
  FLOW_WATCHERS.map(({ family, createApprover }) => flowWatcher(family, createApprover)),
);

/**
 * The watchers must be running before the first dispatch: a saga does not see actions dispatched
 * before it began to take them.
 */
function libraryStore(): FlowTestStore {
  const store = createFlowTestStore();
  store.start(approversOnly);
  return store;
}

/** The recorded actions of one family or of the buffer reservation, as [type, flow id or value]. */
function trail(store: FlowTestStore, prefix: string): [string, unknown][] {
  // "$RESERVE_BUFFER" is kept whatever the prefix, because its place among the family's actions is
  // what the buffer tests compare. It is shown with its value instead of a flow id from `meta`:
  // 'A' when taken for run A, null when given back.
  return store.actions
    .filter((action) => action.type.startsWith(prefix) || action.type === '$RESERVE_BUFFER')
    .map(
      (action: UnknownAction & { meta?: { flowId?: string }; payload?: { value?: unknown } }) => [
        action.type,
        action.type === '$RESERVE_BUFFER' ? action.payload?.value : action.meta?.flowId,
      ],
    );
}

function reservation(store: FlowTestStore): string | null {
  return getBufferReservationId(store.store.getState());
}

// Without a handler the logger writes to the console, so a silent one is set for each test.
beforeEach(() => OrderingLogger.setHandler({ log: () => {} }));
// A hook left subscribed would go on to decide the runs of the next test, even in a new store.
afterEach(() => {
  OrderingLifecycleHooks.reset();
  OrderingLogger.reset();
});

describe('a veto hook that answers at once', () => {
  // Built once for both rows; each test starts it in a store of its own.
  const root = createOrderingRootSaga([flowWatcher(FETCH_MENU, createFlowApprover, succeedAtOnce)]);

  // Waits in a separate step after the put. If the end action were delivered while the put is
  // still under way, this wait would begin too late and never be answered; a hook and a worker
  // that both answer at once leave no asynchronous gap to hide that.
  function* dispatchThenWait(flowId: string): SagaIterator<FlowResult> {
    yield put(FETCH_MENU.actions.requested({ locationId: '7' }, flowId));
    return (yield call(waitForFlow, FETCH_MENU.events, flowId)) as FlowResult;
  }

  // Each row holds the title, the hook's answer and the expected result. A blocked run has an
  // empty failure record: it carries no error, which sets it apart from a FAILED one.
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
      // A second run in the same store, this time without a flow id given, shows that the watcher
      // goes on serving after the first run has ended.
      await expect(
        settlesWithin(run(requestAndWaitForFlow, FETCH_MENU, { locationId: '7' })),
      ).resolves.toEqual(result);
    },
  );
});

describe('runs requested together', () => {
  // With a hook that answers later, all three runs are open at the same time; with one that
  // answers at once, each can be approved while the others are still being requested.
  it.each([
    ['at once', () => true],
    ['later', () => Promise.resolve(true)],
  ])(
    'approves and runs each of the runs one turn requests, the hook answering %s',
    async (_, hook) => {
      OrderingLifecycleHooks.subscribe(FETCH_MENU.events.REQUESTED, hook);
      const store = createFlowTestStore();
      store.start(
        createOrderingRootSaga([flowWatcher(FETCH_MENU, createFlowApprover, succeedAtOnce)]),
      );
      // `all` starts the three calls in one turn. A watcher that saw one request through before
      // taking the next could miss 'b' and 'c', and their waits would never end.
      function* requestTogether(): SagaIterator<FlowResult[]> {
        return (yield all(
          ['a', 'b', 'c'].map((flowId) =>
            call(requestAndWaitForFlow, FETCH_MENU, { locationId: flowId }, flowId),
          ),
        )) as FlowResult[];
      }
      const results = await settlesWithin(store.run<FlowResult[]>(requestTogether));
      expect(results.map((result) => result.succeeded)).toEqual([true, true, true]);
      // Comparing the whole list checks the order as well as the number: one approval for each
      // run, in the order they were requested.
      expect(trail(store, '$FETCH_MENU/APPROVED')).toEqual([
        ['$FETCH_MENU/APPROVED', 'a'],
        ['$FETCH_MENU/APPROVED', 'b'],
        ['$FETCH_MENU/APPROVED', 'c'],
      ]);
    },
  );
});

describe('the standard approver', () => {
  // Falsy answers block, with undefined as the one exception: it approves, as the "nothing" row of
  // the next table shows.
  it.each([[false], [null], [0], [NaN], ['']])(
    'blocks when the veto hook answers %j',
    async (answer) => {
      const hook = vi.fn(() => answer);
      OrderingLifecycleHooks.subscribe(FETCH_MENU.events.REQUESTED, hook);
      const store = libraryStore();
      const result = await settlesWithin(
        store.run<FlowResult>(requestAndWaitForFlow, FETCH_MENU, { locationId: '7' }, 'flow-1'),
      );
      expect(result).toEqual({ failure: {}, succeeded: false });
      expect(result.success).toBeUndefined();
      // The hook gets the whole action, flow id included, and is asked once for the request.
      expect(hook).toHaveBeenCalledExactlyOnceWith(
        FETCH_MENU.actions.requested({ locationId: '7' }, 'flow-1'),
      );
      expect(trail(store, '$FETCH_MENU')).toEqual([
        ['$FETCH_MENU/REQUESTED', 'flow-1'],
        ['$FETCH_MENU/BLOCKED', 'flow-1'],
      ]);
    },
  );

  // In the first row undefined means that no hook is subscribed at all, while "nothing" is a hook
  // that returns undefined. The last two rows give their answer through a promise.
  it.each([
    ['no hook', undefined],
    ['nothing', () => undefined],
    ['true', () => true],
    ['a text', () => 'yes'],
    ['a record', () => ({})],
    ['a later true', () => Promise.resolve(true)],
    ['a later nothing', async () => {}],
  ])('approves with a copy of the payload when the hook answers %s', (_, hook) => {
    if (hook) OrderingLifecycleHooks.subscribe(FETCH_MENU.events.REQUESTED, hook);
    const store = libraryStore();
    const request = FETCH_MENU.actions.requested({ locationId: '7', saleType: 102 }, 'flow-1');
    // Dispatched without waiting for the flow: no worker runs here, so an approved run has no end
    // and the wait would not return.
    store.store.dispatch(request);
    // Retried until it passes, because the promise rows approve only in a later turn.
    return vi.waitFor(() => {
      const approved = store.actions.find((action) => action.type === FETCH_MENU.events.APPROVED);
      expect(approved).toEqual({ ...request, type: '$FETCH_MENU/APPROVED' });
      // Equal content in a different object: setting a field on one payload leaves the other as it
      // was.
      expect(approved?.payload).not.toBe(request.payload);
      expect(trail(store, '$FETCH_MENU').map(([type]) => type)).toEqual([
        '$FETCH_MENU/REQUESTED',
        '$FETCH_MENU/APPROVED',
      ]);
    });
  });

  // An error thrown on the spot and a rejected promise must end the run in the same way.
  it.each([
    [
      'throws',
      () => {
        throw new Error('hook broke');
      },
    ],
    ['answers with a failure', () => Promise.reject(new Error('hook broke'))],
  ])('ends the run FAILED with the error and no reason when the hook %s', async (_, hook) => {
    // A family whose worker reports reasons: the approver's failure still carries none.
    OrderingLifecycleHooks.subscribe(VALIDATE_ORDER.events.REQUESTED, hook);
    const store = libraryStore();
    const result = await settlesWithin(
      store.run<FlowResult>(requestAndWaitForFlow, VALIDATE_ORDER, {}),
    );
    expect(result.succeeded).toBe(false);
    expect(result.failure).toEqual({
      error: expect.objectContaining({ message: 'hook broke', name: 'Error' }),
    });
    // `toEqual` overlooks a key whose value is undefined, so the absence of `reason` needs a check
    // of its own.
    expect(result.failure).not.toHaveProperty('reason');
  });

  it('answers a REQUESTED action without a flow id under a new one, which the hook sees', () => {
    const hook = vi.fn();
    OrderingLifecycleHooks.subscribe(FETCH_MENU.events.REQUESTED, hook);
    const store = libraryStore();
    // Dispatched bare, with neither `payload` nor `meta`: the approval must supply an empty
    // payload and a flow id.
    store.store.dispatch({ type: '$FETCH_MENU/REQUESTED' });
    const approved = store.actions.find((action) => action.type === FETCH_MENU.events.APPROVED) as
      FlowAction | undefined;
    expect(approved?.payload).toEqual({});
    expect(approved?.meta.flowId).toMatch(UUID_V4);
    // The id has to be settled before the hook is asked; otherwise the hook could not match its
    // call to the approval that follows.
    expect(hook.mock.calls[0]?.[0]).toMatchObject({ meta: { flowId: approved?.meta.flowId } });
  });

  it('draws a new flow id itself when run outside the root workflow', async () => {
    const store = createFlowTestStore();
    // No watcher is started and the request is passed as an argument, not dispatched, so the first
    // recorded action is the approver's own.
    await store.run(createFlowApprover(FETCH_MENU), { type: '$FETCH_MENU/REQUESTED', payload: {} });
    const [approved] = store.actions as FlowAction[];
    expect(approved?.type).toBe('$FETCH_MENU/APPROVED');
    expect(approved?.meta.flowId).toMatch(UUID_V4);
  });
});

describe('the buffer approver', () => {
  const requestKeyChange = (flowId: string) =>
    UPDATE_KEY_ORDER_PROPERTY.actions.requested({ locationId: '102' }, flowId);

  // Both dispatches can be checked without waiting, since with no hook subscribed the approval is
  // complete when `dispatch` returns.
  it('reserves a free buffer, then approves; a sub-flow under the same flow id passes unreserved', () => {
    const store = libraryStore();
    store.store.dispatch(requestKeyChange('A'));
    store.store.dispatch(UPDATE_MENU.actions.requested({ isSubFlow: true }, 'A'));
    // The reservation stands before APPROVED, so whatever starts on the approval finds the buffer
    // already held. UPDATE_MENU under 'A' meets its own flow id as the holder and adds no second
    // "$RESERVE_BUFFER".
    expect(trail(store, '$UPDATE')).toEqual([
      ['$UPDATE_KEY_ORDER_PROPERTY/REQUESTED', 'A'],
      ['$RESERVE_BUFFER', 'A'],
      ['$UPDATE_KEY_ORDER_PROPERTY/APPROVED', 'A'],
      ['$UPDATE_MENU/REQUESTED', 'A'],
      ['$UPDATE_MENU/APPROVED', 'A'],
    ]);
    expect(reservation(store)).toBe('A');
  });

  it('blocks a run of another flow id while the buffer is held, having asked its veto hook', async () => {
    const hook = vi.fn(() => true);
    OrderingLifecycleHooks.subscribe(UPDATE_MENU.events.REQUESTED, hook);
    const store = libraryStore();
    store.store.dispatch(requestKeyChange('A'));
    const result = await settlesWithin(
      store.run<FlowResult>(requestAndWaitForFlow, UPDATE_MENU, {}, 'B'),
    );
    expect(result).toEqual({ failure: {}, succeeded: false });
    // The hook allowed the run and it was still blocked: a favourable answer does not override a
    // buffer held by another flow id.
    expect(hook).toHaveBeenCalledOnce();
    expect(reservation(store)).toBe('A');
  });

  it('gives back the reservation it took when the veto hook blocks the run', () => {
    OrderingLifecycleHooks.subscribe(UPDATE_KEY_ORDER_PROPERTY.events.REQUESTED, () => false);
    const store = libraryStore();
    store.store.dispatch(requestKeyChange('A'));
    // The buffer is taken before the hook is asked and given back before BLOCKED, so a listener
    // that reacts to BLOCKED finds it free again.
    expect(trail(store, '$UPDATE')).toEqual([
      ['$UPDATE_KEY_ORDER_PROPERTY/REQUESTED', 'A'],
      ['$RESERVE_BUFFER', 'A'],
      ['$RESERVE_BUFFER', null],
      ['$UPDATE_KEY_ORDER_PROPERTY/BLOCKED', 'A'],
    ]);
    expect(reservation(store)).toBeNull();
  });

  it('gives back the reservation it took when the veto hook fails', async () => {
    OrderingLifecycleHooks.subscribe(UPDATE_KEY_ORDER_PROPERTY.events.REQUESTED, () =>
      Promise.reject(new Error('hook broke')),
    );
    const store = libraryStore();
    const result = await settlesWithin(
      store.run<FlowResult>(requestAndWaitForFlow, UPDATE_KEY_ORDER_PROPERTY, {}, 'A'),
    );
    expect(result.failure).toMatchObject({ error: { message: 'hook broke' } });
    // The run was never approved, so no worker would come to release the buffer; the approver has
    // to do it on the failure path too.
    expect(reservation(store)).toBeNull();
  });

  it('blocks the run and frees the buffer when the veto hook does not answer in time', async () => {
    // Only these two functions are faked, and before the request, so that the deadline's timer is
    // set on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      OrderingLifecycleHooks.subscribe(
        UPDATE_KEY_ORDER_PROPERTY.events.REQUESTED,
        () => new Promise(() => undefined),
      );
      const store = libraryStore();
      store.store.dispatch(requestKeyChange('A'));
      expect(reservation(store)).toBe('A');
      // Stops one millisecond short of the deadline, where the run must still be undecided; the
      // single millisecond added next reaches it.
      await vi.advanceTimersByTimeAsync(BUFFER_VETO_HOOK_DEADLINE - 1);
      expect(store.types()).not.toContain('$UPDATE_KEY_ORDER_PROPERTY/BLOCKED');
      await vi.advanceTimersByTimeAsync(1);
      expect(trail(store, '$UPDATE').slice(-2)).toEqual([
        ['$RESERVE_BUFFER', null],
        ['$UPDATE_KEY_ORDER_PROPERTY/BLOCKED', 'A'],
      ]);
      expect(reservation(store)).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests,
      // whose `settlesWithin` needs real timers.
      vi.useRealTimers();
    }
  });

  // What counts is whether this run took the reservation, not whether its flow id holds it.
  // Releasing it here would free the buffer under the key change 'A', which is still open.
  it('leaves the parent’s reservation alone when a sub-flow under its flow id is blocked', () => {
    OrderingLifecycleHooks.subscribe(UPDATE_MENU.events.REQUESTED, () => false);
    const store = libraryStore();
    store.store.dispatch(requestKeyChange('A'));
    store.store.dispatch(UPDATE_MENU.actions.requested({}, 'A'));
    expect(store.types()).toContain('$UPDATE_MENU/BLOCKED');
    expect(reservation(store)).toBe('A');
  });

  // Both steps could read the buffer as free before the first "$RESERVE_BUFFER" reaches the state;
  // the runtime's `pendingReservationId` covers that gap.
  it('lets only one of two runs requested together take the free buffer', async () => {
    const store = libraryStore();
    await store.run(function* requestBoth(): SagaIterator<void> {
      yield all([put(requestKeyChange('A')), put(UPDATE_MENU.actions.requested({}, 'B'))]);
    });
    const ends = store.types().filter((type) => /APPROVED|BLOCKED/.test(type));
    // Sorted because the order of the two ends is not under test; `filter` has already made a new
    // list, so the store's record is untouched.
    expect(ends.sort()).toEqual(['$UPDATE_KEY_ORDER_PROPERTY/APPROVED', '$UPDATE_MENU/BLOCKED']);
    expect(reservation(store)).toBe('A');
  });
});

describe('reserveBufferForFlow', () => {
  it('takes a free buffer, passes its holder and refuses another flow id', async () => {
    const store = createFlowTestStore();
    await expect(store.run(reserveBufferForFlow, 'A')).resolves.toBe(true);
    await expect(store.run(reserveBufferForFlow, 'A')).resolves.toBe(true);
    // Two successful calls for 'A' but a single action: the holder passes without reserving again.
    expect(store.types()).toEqual(['$RESERVE_BUFFER']);
    // With `true` as the second argument a refusal is answered with false; without it, as further
    // down, the same refusal throws.
    await expect(store.run(reserveBufferForFlow, 'B', true)).resolves.toBe(false);
    // The saga middleware reports the run that threw.
    expectConsole('error', 'buffer already in use');
    expectConsole('error', 'The above error occurred in task reserveBufferForFlow');
    await expect(store.run(reserveBufferForFlow, 'B')).rejects.toThrow('buffer already in use');
    expect(reservation(store)).toBe('A');
  });
});

describe('waitForFlow', () => {
  it('returns on the first end action of its family and flow id, passing over all others', async () => {
    const store = createFlowTestStore();
    const { dispatch } = store.store;
    const error = { message: 'x', stack: undefined, name: undefined };
    // The run must come out as succeeded, which shows that an end action from before the wait is
    // not remembered.
    dispatch(FETCH_MENU.actions.failed({ error }, 'A')); // before the wait began
    const waiting = store.run<FlowResult>(waitForFlow, FETCH_MENU.events, 'A');
    // The next three actions each miss on one point: another flow id, another family, and a type
    // that does not end a run.
    dispatch(FETCH_MENU.actions.succeeded({ menu: menuCalled('other run') }, 'B'));
    dispatch(VALIDATE_ORDER.actions.succeeded({ valid: true }, 'A'));
    dispatch(FETCH_MENU.actions.approved({}, 'A'));
    dispatch(FETCH_MENU.actions.succeeded({ menu: menuCalled('ours') }, 'A'));
    // Too late to matter: the wait has already returned with the SUCCEEDED action before it.
    dispatch(FETCH_MENU.actions.failed({ error }, 'A'));
    await expect(settlesWithin(waiting)).resolves.toEqual({
      success: { menu: { id: 'ours' } },
      succeeded: true,
    });
  });

  it('is never ended by the short store list, even one carrying the awaited flow id', async () => {
    const store = createFlowTestStore();
    const waiting = store.run<FlowResult>(waitForFlow, FETCH_LOCATIONS.events, 'A');
    // Had this ended the wait, the result would hold `locationsShort` instead of `locations`.
    store.store.dispatch(FETCH_LOCATIONS.actions.succeededShort({ locationsShort: {} }, 'A'));
    store.store.dispatch(FETCH_LOCATIONS.actions.succeeded({ locations: {} }, 'A'));
    await expect(settlesWithin(waiting)).resolves.toEqual({
      success: { locations: {} },
      succeeded: true,
    });
  });
});
