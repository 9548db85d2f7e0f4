import type { SagaIterator } from 'redux-saga';
import { call, put, spawn } from 'redux-saga/effects';

import { getData } from '@/ordering/flow/backEnd';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { FETCH_LOCATIONS, type FetchLocationsRequest } from '@/ordering/flow/flowFamilies';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { callFn } from '@/ordering/flow/sagaEffects';

import {
  convertStoreList,
  type RejectedStore,
  toLocation,
  toReducedLocation,
} from '../../records/locationRecords';

export const STORES_PATH = '/api/v1/stores';
export const REDUCED_STORES_PATH = '/api/v1/stores/reduced';
const WITH_HIDDEN = '?hide_invisible=0';

function* logRejected(rejected: readonly RejectedStore[]): SagaIterator<void> {
  for (const { storeId, error } of rejected) {
    yield call(
      [OrderingLogger, OrderingLogger.log],
      `store ${storeId ?? '(no id)'} left out of the store list: its record cannot be read`,
      'warning',
      error,
    );
  }
}

/**
 * The short store list, put as SUCCEEDED_SHORT under a flow id of its own. It only speeds up the
 * first drawing of the store map, so a failure is a warning and nothing else.
 */
export function* fetchReducedLocations(): SagaIterator<void> {
  try {
    const data = yield call(getData, REDUCED_STORES_PATH);
    if (!Array.isArray(data)) throw new Error('reduced store list answer holds no list');
    const { stores, rejected } = convertStoreList(data, toReducedLocation);
    yield call(logRejected, rejected);
    yield put(FETCH_LOCATIONS.actions.succeededShort({ locationsShort: stores }));
  } catch (error) {
    OrderingLogger.log('fetching the reduced store list failed', 'warning', error);
  }
}

/** The back end's records of the run: the ones handed in, one store, or the whole list. */
function* rawStoresOf(payload: FetchLocationsRequest): SagaIterator<unknown[]> {
  const { locationId, rawLocations } = payload;
  if (Array.isArray(rawLocations) && rawLocations.length > 0) return rawLocations;
  if (locationId) {
    const data = yield call(
      getData,
      `${STORES_PATH}/${encodeURIComponent(locationId)}${WITH_HIDDEN}`,
    );
    if (typeof data !== 'object' || data === null || Array.isArray(data))
      throw new Error('store answer holds no store');
    return [data];
  }
  const data = yield call(getData, `${STORES_PATH}${WITH_HIDDEN}`);
  if (!Array.isArray(data)) throw new Error('store list answer holds no list');
  return data;
}

/**
 * Loads the stores: the short list beside the run, then the full records (all stores, or one to
 * merge into the held list). A store whose record cannot be read is logged and left out; the run
 * fails only when nothing could be read at all.
 */
export function* fetchLocations(action: FlowAction<FetchLocationsRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  const payload = action.payload;
  yield spawn(fetchReducedLocations);
  yield* runFlowWorker(FETCH_LOCATIONS, flowId, function* () {
    const rawStores = yield* callFn(rawStoresOf, payload);
    const now = new Date();
    const { stores, rejected } = convertStoreList(rawStores, (raw) => toLocation(raw, now));
    yield call(logRejected, rejected);
    const [firstRejected] = rejected;
    if (firstRejected && Object.keys(stores).length === 0) throw firstRejected.error;
    return { locations: stores, merge: Boolean(payload.locationId) };
  });
}
