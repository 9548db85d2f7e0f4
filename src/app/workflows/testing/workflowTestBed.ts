// The app's ordering workflows in a real app store, with the ordering library's root workflow,
// against the development back end in-process; navigation, alerts and analytics are recording
// stand-ins, and the workflows' pauses are short.
import { createDevBackend, createDevFetch, type DevBackend } from '@dev-backend';
import { memberRecordOf } from '@dev-backend/fixtures/member';
import type { UnknownAction } from '@reduxjs/toolkit';
import { vi } from 'vitest';

import { PellamApiHandler } from '@/api';
import { OrderingApi, OrderingLogger, OrderingOperations, PAYMENT_METHOD } from '@/ordering';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { createFakeSecureStorage } from '@/platform/secureStorage.fake';
import { createFakeSystemAlert } from '@/platform/systemAlert.fake';
import { pinClock } from '@/test/pinClock';

import { i18n, initialiseTranslations } from '../../localisation';
import { storeProfile } from '../../member';
import {
  type AppRouteName,
  type NavigationService,
  type NavigationStateReader,
  ORDER_TAB,
  START_ORDER_SCREEN,
} from '../../navigation';
import { makeStore, type RootState } from '../../store';
import { createOrderingWorkflowTable } from '../orderingWorkflowTable';
import type { WorkflowServices, WorkflowTiming } from '../workflowServices';

const ENDPOINT = 'https://dev-backend.test';
export const MEMBER_TOKEN = 'dev-member-token';
/** Tuesday 2027-01-05, 10:00 at the Queen Street store (+10:00): it trades. */
export const NOW = new Date('2027-01-05T00:00:00.000Z');
export const STORE = '101';

export const TEST_TIMING: WorkflowTiming = {
  orderTabSettle: 1,
  notReadyRetryDelay: 15,
  notReadyRetries: 10,
  afterNameDialog: 1,
};

/** One navigation call. */
export type NavigationCall =
  | { call: 'navigateTo'; route: string; params?: object }
  | { call: 'goBack' }
  | { call: 'resetStack'; routes: string[]; params: readonly (object | undefined)[] };

/**
 * A navigation service that records its calls and keeps the Order tab's stack as the real
 * navigator would, so that whether an order is in progress can be read from it.
 */
export function createRecordingNavigation() {
  const calls: NavigationCall[] = [];
  let orderStack: { name: string; params?: object }[] = [];
  /** The tab shown; none until a test or a workflow opens one. */
  let shownTab: string | undefined;
  const service: NavigationService & NavigationStateReader = {
    navigateTo(route, params) {
      service.navigateToNamed(route, params);
    },
    navigateToNamed(route, params) {
      calls.push({ call: 'navigateTo', route, params });
      if (route === ORDER_TAB) {
        shownTab = ORDER_TAB;
        if (orderStack.length === 0) orderStack = [{ name: START_ORDER_SCREEN }];
      } else orderStack.push({ name: route, params });
    },
    goBack() {
      calls.push({ call: 'goBack' });
      orderStack.pop();
    },
    resetStack(routeNames, params = []) {
      const routes = routeNames.filter((name): name is AppRouteName => Boolean(name));
      calls.push({ call: 'resetStack', routes, params });
      orderStack = routes.map((name, index) => ({ name, params: params[index] }));
    },
    getState: () => {
      const orderTab = { name: ORDER_TAB, state: { routes: orderStack } };
      const tabs =
        shownTab === undefined
          ? { routes: [orderTab] }
          : shownTab === ORDER_TAB
            ? { index: 0, routes: [orderTab] }
            : { index: 0, routes: [{ name: shownTab }, orderTab] };
      return { index: 0, routes: [{ name: 'Tabs', state: tabs }] } as never;
    },
  };
  return {
    service,
    calls,
    /** The Order tab's stack, screen names bottom to top. */
    stack: () => orderStack.map((route) => route.name),
    /** Shows this tab, as a press on the tab bar does. */
    showTab: (name: string) => {
      shownTab = name;
    },
    /** Puts the Order tab's stack at these screens. */
    setStack: (names: string[]) => {
      orderStack = names.map((name) => ({ name }));
    },
  };
}

export interface WorkflowBedOptions {
  /** Leave the library unconfigured (no API handler, no ordering methods). */
  unconfigured?: boolean;
  /** No member profile. */
  signedOut?: boolean;
  timing?: Partial<WorkflowTiming>;
  /** The back end's data changed before the app starts. */
  prepare?: (backend: DevBackend) => void;
}

let cleanUps: Array<() => void> = [];

/** Starts the app store over the development back end, signed in and configured unless told. */
export async function startWorkflowBed(options: WorkflowBedOptions = {}) {
  pinClock(NOW);
  await initialiseTranslations();
  const backend = createDevBackend({ now: () => new Date() });
  options.prepare?.(backend);
  const devFetch = createDevFetch(backend);
  PellamApiHandler.endpointDeterminer = () => ENDPOINT;
  PellamApiHandler.authTokenDeterminer = () => MEMBER_TOKEN;
  PellamApiHandler.fetchImplementation = (url, init) => devFetch(url, init);
  OrderingApi.setHandler(PellamApiHandler);
  OrderingLogger.setHandler({ log: () => undefined });

  const navigation = createRecordingNavigation();
  const alerts = createFakeSystemAlert();
  const events: string[] = [];
  let dialogs = 0;
  const services: WorkflowServices = {
    navigation: navigation.service,
    navigationState: navigation.service,
    systemAlert: alerts,
    analytics: { logEvent: (name) => void events.push(name) },
    translate: (key) => i18n.t(key),
    newDialogId: () => `dialog-${(dialogs += 1)}`,
    timing: { ...TEST_TIMING, ...options.timing },
  };
  const actions: UnknownAction[] = [];
  const made = makeStore({
    storage: createFakeKeyValueStorage(),
    secureStorage: createFakeSecureStorage(),
    workflows: { workflows: createOrderingWorkflowTable(services) },
    extraMiddleware: [
      () => (next) => (action) => {
        actions.push(action as UnknownAction);
        return next(action);
      },
    ],
  });
  cleanUps.push(() => {
    made.persistor.pause();
    made.rootTask.cancel();
  });
  const { store } = made;
  const state = () => store.getState() as RootState;
  const types = () => actions.map((action) => action.type);
  const until = (predicate: () => boolean, timeout = 2000) =>
    vi.waitFor(() => {
      if (!predicate()) throw new Error('not yet');
    }, timeout);
  const count = (type: string) => types().filter((candidate) => candidate === type).length;
  /** Waits for the next end of a library flow of this stem ("VALIDATE_ORDER"). */
  const flowEnded = async (stem: string, before = 0) => {
    const ends = () =>
      ['SUCCEEDED', 'FAILED', 'BLOCKED'].reduce(
        (sum, stage) => sum + count(`$${stem}/${stage}`),
        0,
      );
    await until(() => ends() > before);
  };

  if (!options.signedOut) {
    store.dispatch(
      storeProfile({ profile: { ...memberRecordOf(backend.state.member) }, processed: false }),
    );
    store.dispatch(
      OrderingOperations.setMember({ rawMember: { ...memberRecordOf(backend.state.member) } }),
    );
  }
  store.dispatch(OrderingOperations.fetchLocations({}));
  await until(() => count('$FETCH_LOCATIONS/SUCCEEDED') > 0);
  const configure = () => {
    store.dispatch(OrderingOperations.setApiHandlerReady(true));
    store.dispatch(OrderingOperations.setCouponOrderingMethod('cheapest'));
    store.dispatch(OrderingOperations.setFreeChoiceOrderingMethod('cheapest'));
    store.dispatch(
      OrderingOperations.setEnabledPaymentMethods([
        PAYMENT_METHOD.CREDIT_CARD,
        PAYMENT_METHOD.MEMBER_MONEY,
        PAYMENT_METHOD.FREE,
      ]),
    );
  };
  if (!options.unconfigured) configure();

  return {
    store,
    state,
    backend,
    actions,
    types,
    count,
    until,
    flowEnded,
    configure,
    navigation,
    alerts,
    events,
    dispatch: (action: UnknownAction) => store.dispatch(action),
  };
}

export type WorkflowBed = Awaited<ReturnType<typeof startWorkflowBed>>;

export function stopWorkflowBeds(): void {
  for (const cleanUp of cleanUps) cleanUp();
  cleanUps = [];
  vi.useRealTimers();
}
