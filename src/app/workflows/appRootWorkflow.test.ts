/*
 * Runs the app's root workflow inside a real store and checks what survives a failure. Single
 * workflows, the app watcher and the ordering library's root saga are each made to throw in turn,
 * while the others must go on serving. Tests dispatch plain actions, read the recorded ones back,
 * and prove that the library is alive by asking it for the store list. The API and logging
 * handlers are shared module state, set before each test and reset after it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PellamApiHandler } from '@/api';
import { resetPellamApiHandler } from '@/api/testing';
import { OrderingApi, OrderingLogger, OrderingOperations, OrderingRootSaga } from '@/ordering';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { createFakeSecureStorage } from '@/platform/secureStorage.fake';
import { expectConsole } from '@/test';

import { createDevBackend, createDevFetch } from '../../../dev-backend';
import { makeStore, type MakeStoreOptions } from '../store';
import { _boot, type AppWorkflowTable, BOOT, LOGIN, LOGOUT, NAV, ROOT_WORKFLOW_CRASHED } from '.';

const ENDPOINT = 'https://dev-backend.test';
/**
 * Small pauses keep the tests quick. No run here lasts the 60,000 ms that would count as healthy,
 * so the pause keeps its growth from crash to crash: 20, then 40, then min(80, 40) = 40.
 */
const BACKOFF = { initialMs: 20, maxMs: 40, healthyAfterMs: 60_000 };

let cleanUp: Array<() => void> = [];

/** A real store whose actions are recorded, over the development back end in-process. */
function startApp(workflows: MakeStoreOptions['workflows']) {
  const actions: UnknownAction[] = [];
  const made = makeStore({
    storage: createFakeKeyValueStorage(),
    secureStorage: createFakeSecureStorage(),
    workflows: { backoff: BACKOFF, ...workflows },
    extraMiddleware: [
      () => (next) => (action) => {
        // Recorded before it is passed on, so an action stands ahead of those that its handling
        // further down the chain sends.
        actions.push(action as UnknownAction);
        return next(action);
      },
    ],
  });
  cleanUp.push(() => {
    made.persistor.pause();
    made.rootTask.cancel();
  });
  // Waits on the state, as long as a busy machine may need for a request to the back end.
  const until = async (predicate: () => boolean) =>
    vi.waitFor(() => expect(predicate()).toBe(true), { timeout: 15_000 });
  const types = () => actions.map((action) => action.type);
  return { ...made, actions, types, until };
}

/** Asks the library for the store list and waits until it has answered. */
async function libraryServes(app: ReturnType<typeof startApp>) {
  // Only a success beyond those already recorded ends the wait. With one earlier answer in the
  // list the count must reach 2, so a second call in the same test cannot pass on the first call's
  // answer.
  const before = app.types().filter((type) => type === '$FETCH_LOCATIONS/SUCCEEDED').length;
  app.store.dispatch(OrderingOperations.fetchLocations({}));
  await app.until(
    () => app.types().filter((type) => type === '$FETCH_LOCATIONS/SUCCEEDED').length > before,
  );
}

beforeEach(() => {
  // A new back end for each test, so nothing one test changes there reaches the next.
  const devFetch = createDevFetch(createDevBackend());
  PellamApiHandler.endpointDeterminer = () => ENDPOINT;
  PellamApiHandler.fetchImplementation = (url, init) => devFetch(url, init);
  OrderingApi.setHandler(PellamApiHandler);
  OrderingLogger.setHandler({ log: () => undefined });
});

afterEach(() => {
  // The stores stop first, while the handlers they call are still in place; the resets follow.
  for (const step of cleanUp) step();
  cleanUp = [];
  resetPellamApiHandler();
  OrderingApi.reset();
  OrderingLogger.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the app root workflow', () => {
  it('starts a run per action of every watched type; answers to dialogs start nothing', async () => {
    const started: string[] = [];
    const record = (action: UnknownAction) => {
      started.push(action.type);
    };
    const table: AppWorkflowTable = { BOOT: record, LOGIN: record, LOGOUT: record, NAV: record };
    const app = startApp({ workflows: table });
    // BOOT comes twice to show that a repeated type gets a second run. The last two types are
    // answers to dialogs and are absent from the watcher's list, so they add nothing to `started`.
    for (const type of [
      BOOT,
      LOGIN,
      LOGOUT,
      NAV,
      BOOT,
      'INITIATE_ORDER/COMBINE',
      'CREATE_FAVOURITE/CANCEL',
    ]) {
      app.store.dispatch({ type });
    }
    expect(started).toEqual([BOOT, LOGIN, LOGOUT, NAV, BOOT]);
  });

  it('ends only the run that throws: a run waiting on a dialog goes on, and the next action starts afresh', async () => {
    const error = expectConsole('error', 'app workflow for BOOT failed');
    const answered: string[] = [];
    let boots = 0;
    const app = startApp({
      workflows: {
        *LOGIN(): SagaIterator {
          // This run stays parked here while BOOT fails. It can only record the answer if the
          // failure leaves its sibling runs alone.
          const answer: UnknownAction = yield take('ANSWER');
          answered.push(answer.type);
        },
        BOOT() {
          boots += 1;
          throw new Error('boot broke');
        },
      },
    });
    app.store.dispatch({ type: LOGIN });
    app.store.dispatch(_boot());
    expect(error).toContainEqual(['app workflow for BOOT failed', expect.any(Error)]);
    app.store.dispatch({ type: 'ANSWER' });
    expect(answered).toEqual(['ANSWER']);
    app.store.dispatch(_boot());
    // The second BOOT is still heard: the error was caught inside the first run, so the listener
    // for the type did not end with it.
    expect(boots).toBe(2);
    await libraryServes(app);
  });

  it('restarts a watcher that throws after a growing pause, while the library serves flows', async () => {
    const error = expectConsole('error', 'a root saga crashed, restarting appWatcher');
    const startedAt: number[] = [];
    const app = startApp({
      *appWatcher(): SagaIterator {
        startedAt.push(Date.now());
        yield take(BOOT);
        // Runs one to three throw on their BOOT. The fourth would wait on, but the test sends just
        // three, so it stays at the first `take`.
        if (startedAt.length < 4) throw new Error('watcher broke');
        yield take('NEVER');
      },
    });
    await libraryServes(app);
    // The pauses run on the test's clock, so each is measured exactly, however busy the machine.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // 20, 40, then capped at 40 ms: never a busy loop.
    for (const [crash, pause] of [BACKOFF.initialMs, BACKOFF.maxMs, BACKOFF.maxMs].entries()) {
      app.store.dispatch(_boot());
      // One millisecond short of the pause there must be no new start, and the next millisecond
      // must bring it. For the first crash that means one start after 19 ms and two after 20.
      await vi.advanceTimersByTimeAsync(pause - 1);
      expect(startedAt).toHaveLength(crash + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(startedAt).toHaveLength(crash + 2);
    }
    vi.useRealTimers();
    expect(error).toHaveLength(3);
    expect(error).toContainEqual([ROOT_WORKFLOW_CRASHED, 'appWatcher', expect.any(Error)]);
    await libraryServes(app);
  });

  it('restarts the library after it throws, and the app watcher goes on serving meanwhile', async () => {
    const error = expectConsole('error', 'a root saga crashed, restarting OrderingRootSaga');
    // The fake clock comes before the app starts, because the library's first run throws at once
    // and its restart pause has to be set on that clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    let libraryRuns = 0;
    const boots: number[] = [];
    const app = startApp({
      workflows: { BOOT: () => void boots.push(1) },
      *orderingRoot(): SagaIterator {
        libraryRuns += 1;
        if (libraryRuns === 1) throw new Error('library broke');
        // From the second run on, the real library saga takes over, so the store list can be
        // fetched at the end.
        yield* OrderingRootSaga();
      },
    });
    // Sent while the library is waiting out its pause; the watcher must handle it without waiting
    // for the restart.
    app.store.dispatch(_boot());
    expect(boots).toHaveLength(1);
    // The library starts again after the first pause, not before.
    await vi.advanceTimersByTimeAsync(BACKOFF.initialMs - 1);
    expect(libraryRuns).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(libraryRuns).toBe(2);
    vi.useRealTimers();
    expect(error).toContainEqual([ROOT_WORKFLOW_CRASHED, 'OrderingRootSaga', expect.any(Error)]);
    await libraryServes(app);
  });
});
