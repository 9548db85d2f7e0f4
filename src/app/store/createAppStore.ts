import {
  combineSlices,
  configureStore,
  createAction,
  type Middleware,
  type Reducer,
  type UnknownAction,
} from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  type Persistor,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';
import createSagaMiddleware from 'redux-saga';

import type { OrderingState } from '@/ordering';
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import { keyValueStorage as defaultKeyValueStorage } from '@/platform/keyValueStorage';
import type { SecureStorage } from '@/platform/secureStorage';
import { secureStorage as defaultSecureStorage } from '@/platform/secureStorage';

import { alertModalReducer, setAlertModal } from '../alerts';
import { configReducer } from '../config';
import { contentReducers } from '../content';
import { authTokenReducer } from '../member/authTokenSlice';
import { profileReducer } from '../member/profileSlice';
import { currentModalReducer, setCurrentModal } from '../modals';
import { STORE_CONTEXT } from '../services/appServices';
import { devThemeOverridesEnabledSlice, devThemeOverridesSlice } from '../theme';
import {
  appRootWorkflow,
  type AppRootWorkflowOptions,
  restartingRun,
} from '../workflows/appRootWorkflow';
import { appWorkflows } from '../workflows/appWorkflows';
import { appSliceReducers } from './appSlices';
import {
  connectOrderingClient,
  createOrderingSlot,
  ORDERING_CONTEXT,
  type OrderingLibrary,
  type OrderingSource,
  type OrderingThunkExtra,
} from './orderingSlot';
import {
  creditCardCompleteReducer,
  currentPaymentMethodReducer,
  currentSavedCardReducer,
  cvcFilledReducer,
  cvcNumberReducer,
} from './paymentSelections';
import {
  createPersistStorage,
  migratePersistedState,
  PERSIST_KEYS,
  PERSIST_ROOT_KEY,
  PERSIST_VERSION,
} from './persistence';

/** The root state's slices, key by key, but for the ordering library's (`ordering`). */
export const appReducers = {
  authToken: authTokenReducer,
  profile: profileReducer,
  advertisements: contentReducers.advertisements,
  devThemeOverrides: devThemeOverridesSlice.reducer,
  devThemeOverridesEnabled: devThemeOverridesEnabledSlice.reducer,
  ...appSliceReducers,
  config: configReducer,
  offers: contentReducers.offers,
  redeemableCodes: contentReducers.redeemableCodes,
  alertModal: alertModalReducer,
  currentPaymentMethod: currentPaymentMethodReducer,
  currentSavedCard: currentSavedCardReducer,
  creditCardComplete: creditCardCompleteReducer,
  currentModal: currentModalReducer,
  cvcFilled: cvcFilledReducer,
  cvcNumber: cvcNumberReducer,
  offerParams: contentReducers.offerParams,
};

type AppSlicesState = { [Key in keyof typeof appReducers]: ReturnType<(typeof appReducers)[Key]> };

/** The root state: the app's slices and the ordering library's. */
export type RootState = AppSlicesState & { ordering: OrderingState };

/** Dispatched when a store's ordering library is mounted; it fills the library's state. */
export const orderingMounted = createAction('orderingLibrary/mounted');

export interface MakeStoreOptions {
  /** Where the persisted slices are kept; the device's key-value storage by default. */
  storage?: KeyValueStorage;
  /** Where the member's secrets are kept; the platform's secure storage by default. */
  secureStorage?: SecureStorage;
  /** The root workflow's options (the app workflows, restart pauses ...). */
  workflows?: AppRootWorkflowOptions;
  /** Middleware run before the workflow runner (tests record actions with it). */
  extraMiddleware?: Middleware[];
}

export interface CreateAppStoreOptions extends MakeStoreOptions {
  /**
   * The ordering library, or a loader of its chunk: a loaded library is mounted when the store
   * is made, a loader's when ordering is first needed (`ordering.load()`).
   */
  ordering: OrderingSource;
}

/**
 * Creates a store: the workflow runner, the persisted root, the middleware (asynchronous
 * actions, then workflows), the store; then it starts the root workflow and the persistence.
 * The watchers listen before the persisted slices are read; the boot starts after the restore.
 */
export function createAppStore(options: CreateAppStoreOptions) {
  const sagaMiddleware = createSagaMiddleware();
  const slices = combineSlices(appReducers).withLazyLoadedSlices<Pick<RootState, 'ordering'>>();
  const inject = (library: OrderingLibrary) =>
    slices.inject({ reducerPath: 'ordering', reducer: library.OrderingReducer });
  // A library given at once is in the reducer from the start and runs under the root workflow; a
  // loaded one joins the running store.
  let mountLoaded = (library: OrderingLibrary) => {
    inject(library);
  };
  const ordering = createOrderingSlot(options.ordering, (library) => mountLoaded(library));
  // Until a loaded library mounts, the state holds no `ordering`: everything that reads it loads
  // the library first (the boot's ordering steps, the screens that order, the member's tabs).
  const rootReducer = slices as Reducer<RootState, UnknownAction, Partial<RootState>>;
  const persistedReducer = persistReducer<RootState, UnknownAction>(
    {
      key: PERSIST_ROOT_KEY,
      version: PERSIST_VERSION,
      storage: createPersistStorage(
        options.storage ?? defaultKeyValueStorage,
        options.secureStorage ?? defaultSecureStorage,
      ),
      whitelist: [...PERSIST_KEYS],
      migrate: migratePersistedState,
      // The restore waits for the secure storage too; no time-out cuts it short.
      timeout: 0,
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persistedReducer,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: {
          // These slots, and the actions that fill them, hold callbacks.
          ignoredActions: [
            FLUSH,
            REHYDRATE,
            PAUSE,
            PERSIST,
            PURGE,
            REGISTER,
            setAlertModal.type,
            setCurrentModal.type,
          ],
          ignoredPaths: ['alertModal', 'currentModal'],
        },
        thunk: { extraArgument: { ordering } satisfies OrderingThunkExtra },
      }).concat(...(options.extraMiddleware ?? []), sagaMiddleware),
  });
  // Workflows that hand the store to plain functions (listeners, asynchronous steps) read it here.
  sagaMiddleware.setContext({
    [STORE_CONTEXT]: { dispatch: store.dispatch, getState: store.getState },
    [ORDERING_CONTEXT]: ordering,
  });
  const { orderingRoot, ...workflowOptions } = options.workflows ?? {};
  const loadedAtOnce = ordering.library;
  const rootTask = sagaMiddleware.run(appRootWorkflow, {
    workflows: appWorkflows,
    ...workflowOptions,
    ...(loadedAtOnce ? { orderingRoot: orderingRoot ?? loadedAtOnce.OrderingRootSaga } : {}),
  });
  mountLoaded = (library) => {
    inject(library);
    // The back end's client comes with the library whichever way it was asked for (the boot, a
    // screen after a boot that ended early), so that no mounted library is left without one.
    connectOrderingClient(library, store.dispatch);
    store.dispatch(orderingMounted());
    sagaMiddleware.run(
      restartingRun,
      'OrderingRootSaga',
      orderingRoot ?? library.OrderingRootSaga,
      workflowOptions.backoff,
    );
  };
  const persistor: Persistor = persistStore(store);
  return { store, persistor, rootTask, sagaMiddleware, ordering };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
