// A real store with the app's workflows over the development back end in-process, the platform
// facilities replaced by recording fakes, and every action recorded.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, race, take } from 'redux-saga/effects';
import { expect, vi } from 'vitest';

import { PellamApiHandler } from '@/api';
import * as Ordering from '@/ordering';
import { OrderingLifecycleHooks, OrderingRootSaga } from '@/ordering';
import { createFakeDevWarnings } from '@/platform/devWarnings.fake';
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { createFakeLaunchScreen } from '@/platform/launchScreen.fake';
import { createFakePaymentSheet } from '@/platform/paymentSheet.fake';
import { createFakeSecureStorage } from '@/platform/secureStorage.fake';
import { createFakeStoreLinkOpener } from '@/platform/storeLinkOpener.fake';
import { createFakeSystemAlert } from '@/platform/systemAlert.fake';

import { createDevBackend, createDevFetch, type DevBackend } from '../../../dev-backend';
import { initialiseTranslations } from '../localisation';
import type { NavigationService } from '../navigation';
import { resetAppServices, setAppServices } from '../services';
import { createAppStore, type OrderingLibrary } from '../store';
import { setToastRef } from '../toast';
import { appWorkflows, createAppWatcher } from '../workflows';

/** A navigation service that records its calls. */
export function createFakeNavigation() {
  const calls: Array<[keyof NavigationService, unknown[]]> = [];
  const navigation: NavigationService = {
    navigateTo: (...args) => void calls.push(['navigateTo', args]),
    navigateToNamed: (...args) => void calls.push(['navigateToNamed', args]),
    goBack: (...args) => void calls.push(['goBack', args]),
    resetStack: (...args) => void calls.push(['resetStack', args]),
  };
  return { navigation, calls };
}

/** A toast that records what it shows. */
export function createFakeToast() {
  const shown: Array<{ text1: string; visibilityTime?: number }> = [];
  return {
    shown,
    handle: {
      show: (options: { text1: string; visibilityTime?: number }) => void shown.push(options),
    },
  };
}

export interface AppTestBedOptions {
  /** The back end; a fresh sample one when absent. */
  backend?: DevBackend;
  /** The member's token restored at start; signed out when absent. */
  token?: string;
  /** The device's key-value storage; a fresh one when absent (a restart passes the last one). */
  storage?: KeyValueStorage;
  /** The persisted record the store starts from, as the persistence layer wrote it. */
  persisted?: { plain: Record<string, string>; secure?: Record<string, string> };
  /** Answers the back end's requests in place of the development back end when it returns one. */
  intercept?: (url: string, init: RequestInit) => Promise<Response> | undefined;
  /**
   * Loads the ordering library as the app's own store does, when ordering is first needed, through
   * this loader; the store holds it from the start when absent.
   */
  loadOrdering?: () => Promise<OrderingLibrary>;
}

export const TEST_ENDPOINT = 'https://dev-backend.test';

const STOP_APP_WORKFLOWS = 'TEST_BED/STOP_APP_WORKFLOWS';

/** The app's watcher, with every run it started, until the test bed stops it. */
function* stoppableAppWatcher(): SagaIterator {
  yield race([call(createAppWatcher(appWorkflows)), take(STOP_APP_WORKFLOWS)]);
}

/**
 * The library's root workflow, with every flow it runs, until the test bed stops it: it runs
 * detached, so no cancel of the store's root task reaches it, and a store list still loading would
 * otherwise ask for more in the next test.
 */
function* stoppableOrderingRoot(): SagaIterator {
  yield race([call(OrderingRootSaga), take(STOP_APP_WORKFLOWS)]);
}

/** Starts the app's store; `cleanUp` stops it and puts the services back. */
export async function startAppTestBed(options: AppTestBedOptions = {}) {
  await initialiseTranslations();
  const backend = options.backend ?? createDevBackend();
  const devFetch = createDevFetch(backend);
  const requests: string[] = [];
  PellamApiHandler.fetchImplementation = (url, init) => {
    requests.push(`${init.method ?? 'GET'} ${url}`);
    return options.intercept?.(url, init) ?? devFetch(url, init);
  };
  const systemAlert = createFakeSystemAlert();
  const launchScreen = createFakeLaunchScreen();
  const devWarnings = createFakeDevWarnings();
  const storeLinkOpener = createFakeStoreLinkOpener();
  const paymentSheet = createFakePaymentSheet();
  const { navigation, calls: navigationCalls } = createFakeNavigation();
  const toast = createFakeToast();
  setToastRef(toast.handle);
  setAppServices({
    systemAlert,
    launchScreen,
    devWarnings,
    storeLinkOpener,
    paymentSheet,
    navigation,
  });

  const storage = options.storage ?? createFakeKeyValueStorage(options.persisted?.plain);
  setAppServices({ keyValueStorage: storage });
  const actions: UnknownAction[] = [];
  const made = createAppStore({
    ordering: options.loadOrdering ?? Ordering,
    workflows: { appWatcher: stoppableAppWatcher, orderingRoot: stoppableOrderingRoot },
    storage,
    secureStorage: createFakeSecureStorage(options.persisted?.secure),
    extraMiddleware: [
      () => (next) => (action) => {
        if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
        return next(action);
      },
    ],
  });
  const { store } = made;
  await vi.waitFor(() => expect(made.persistor.getState().bootstrapped).toBe(true));
  // Endpoint of the tests' own; the platform's address would be the page's.
  store.dispatch({ type: 'config/storeEndpoint', payload: TEST_ENDPOINT });
  if (options.token) store.dispatch({ type: 'authToken/storeToken', payload: options.token });

  const types = () => actions.map((action) => action.type);
  // Waits on the state, as long as a machine whose every core is busy needs.
  const until = (predicate: () => boolean, timeout = 15_000) =>
    vi.waitFor(() => expect(predicate()).toBe(true), { timeout });
  const cleanUp = () => {
    // Runs still waiting (a boot's late steps) end here, so none reaches the next test's fakes.
    store.dispatch({ type: STOP_APP_WORKFLOWS });
    made.persistor.pause();
    made.rootTask.cancel();
    // The listeners the boot registered hold this store; the next test's boot registers its own.
    OrderingLifecycleHooks.reset();
    setToastRef(null);
    resetAppServices();
  };
  return {
    ...made,
    backend,
    storage,
    actions,
    types,
    until,
    requests,
    systemAlert,
    launchScreen,
    devWarnings,
    storeLinkOpener,
    paymentSheet,
    navigationCalls,
    toast,
    cleanUp,
  };
}

export type AppTestBed = Awaited<ReturnType<typeof startAppTestBed>>;
