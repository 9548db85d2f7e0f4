// The flows' workers load apart from the library's watchers; loaded with the bed, a run's worker
// starts as promptly as in the app once they have arrived.
import '@/ordering/flows/flowWorkers';

import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { OrderingReducer } from '@/ordering/state/OrderingReducer';

export interface FlowTestStore {
  store: ReturnType<typeof createStore>['store'];
  /** Every action that reached the store, in dispatch order. */
  actions: UnknownAction[];
  /** Runs a saga in the store and answers its result. */
  run<R>(saga: Saga, ...args: unknown[]): Promise<R>;
  /** Starts a saga in the store and gives its task. */
  start(saga: Saga, ...args: unknown[]): Task;
  /** The types of the recorded actions. */
  types(): string[];
}

function createStore(recorded: UnknownAction[]) {
  const sagaMiddleware = createSagaMiddleware();
  const record: Middleware = () => (next) => (action) => {
    recorded.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { ordering: OrderingReducer },
    middleware: (getDefault) => getDefault({ thunk: false }).concat(record, sagaMiddleware),
  });
  return { store, sagaMiddleware };
}

/** A real store: the ordering state under `ordering` and the saga middleware. */
export function createFlowTestStore(): FlowTestStore {
  const actions: UnknownAction[] = [];
  const { store, sagaMiddleware } = createStore(actions);
  return {
    store,
    actions,
    run: <R>(saga: Saga, ...args: unknown[]) =>
      sagaMiddleware.run(saga, ...args).toPromise() as Promise<R>,
    start: (saga: Saga, ...args: unknown[]) => sagaMiddleware.run(saga, ...args),
    types: () => actions.map((action) => action.type),
  };
}

/**
 * Runs a root workflow the way the app's root does: again at once each time it fails. Each
 * failure is handed to `onCrash`.
 */
export function* restartOnFailure(root: Saga, onCrash: (error: unknown) => void = () => {}) {
  for (;;) {
    try {
      yield call(root);
      return;
    } catch (error) {
      onCrash(error);
    }
  }
}
