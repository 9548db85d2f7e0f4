import {
  combineReducers,
  configureStore,
  type Middleware,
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

import { OrderingReducer } from '@/ordering';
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
import { appRootWorkflow, type AppRootWorkflowOptions } from '../workflows/appRootWorkflow';
import { appWorkflows } from '../workflows/appWorkflows';
import { appSliceReducers } from './appSlices';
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

/** The root state's slices, key by key. */
export const rootReducer = combineReducers({
  authToken: authTokenReducer,
  profile: profileReducer,
  advertisements: contentReducers.advertisements,
  devThemeOverrides: devThemeOverridesSlice.reducer,
  devThemeOverridesEnabled: devThemeOverridesEnabledSlice.reducer,
  ...appSliceReducers,
  config: configReducer,
  offers: contentReducers.offers,
  ordering: OrderingReducer,
  redeemableCodes: contentReducers.redeemableCodes,
  alertModal: alertModalReducer,
  currentPaymentMethod: currentPaymentMethodReducer,
  currentSavedCard: currentSavedCardReducer,
  creditCardComplete: creditCardCompleteReducer,
  currentModal: currentModalReducer,
  cvcFilled: cvcFilledReducer,
  cvcNumber: cvcNumberReducer,
  offerParams: contentReducers.offerParams,
});

export type RootState = ReturnType<typeof rootReducer>;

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

/**
 * Creates the one store: the workflow runner, the persisted root, the middleware (asynchronous
 * actions, then workflows), the store; then it starts the root workflow and the persistence.
 * The watchers listen before the persisted slices are read; the boot starts after the restore.
 */
export function makeStore(options: MakeStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware();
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
      }).concat(...(options.extraMiddleware ?? []), sagaMiddleware),
  });
  // Workflows that hand the store to plain functions (listeners, asynchronous steps) read it here.
  sagaMiddleware.setContext({
    [STORE_CONTEXT]: { dispatch: store.dispatch, getState: store.getState },
  });
  const rootTask = sagaMiddleware.run(appRootWorkflow, {
    workflows: appWorkflows,
    ...options.workflows,
  });
  const persistor: Persistor = persistStore(store);
  return { store, persistor, rootTask, sagaMiddleware };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
