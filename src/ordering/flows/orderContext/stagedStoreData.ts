// Store data fetched for a pending change of the order's context (the maximum order values and
// the stock of the store the buffer names) belongs to that change: it reaches the current order
// when the buffer is applied, and is dropped with a change that is cleared, replaced or reset.

import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, spawn, take } from 'redux-saga/effects';

import { CLEAR_BUFFER } from '@/ordering/flow/bufferActions';
import { holdsBuffer } from '@/ordering/flow/bufferHold';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import type { MaxOrderValueRule, StockBalance } from '@/ordering/records/recordTypes';
import { getBuffer, getLocationId } from '@/ordering/selectors/base';
import {
  applyBufferData,
  RESET_ORDER,
  setMaxOrderValues,
  setStockBalances,
} from '@/ordering/state/currentOrderActions';

/** Signals that a newer answer of its kind is staged; no reducer reads it. */
export const STAGE_MAX_ORDER_VALUES = '$STAGE_MAX_ORDER_VALUES';
export const STAGE_STOCK_BALANCES = '$STAGE_STOCK_BALANCES';

interface StoreDataKind<T> {
  stageType: string;
  write: (value: T | null) => UnknownAction;
}

export const MAX_ORDER_VALUES: StoreDataKind<MaxOrderValueRule[]> = {
  stageType: STAGE_MAX_ORDER_VALUES,
  write: (value) => setMaxOrderValues(value),
};

export const STOCK_BALANCES: StoreDataKind<StockBalance[]> = {
  stageType: STAGE_STOCK_BALANCES,
  write: (value) => setStockBalances(value),
};

/** Where an answer about a store's data goes. */
export type StoreDataDestination = 'staged' | 'order' | 'dropped';

/**
 * An answer belongs to the pending change when it was fetched by the run that holds the buffer,
 * or when it is about the store the buffer stages in place of the order's. Otherwise it belongs
 * to the order when it is about the order's store; an answer about a store the order is no
 * longer about (a change declined while the request was out) is dropped.
 */
export function* destinationOf(
  flowId: string,
  locationId: string,
): SagaIterator<StoreDataDestination> {
  const held = yield* callFn(holdsBuffer, flowId);
  const buffer = yield* selectState(getBuffer);
  const current = yield* selectState(getLocationId);
  if (held || (buffer.locationId === locationId && locationId !== current)) return 'staged';
  return locationId === current ? 'order' : 'dropped';
}

const WATCHED = [applyBufferData.type, CLEAR_BUFFER, RESET_ORDER];

function* writeWhenApplied<T>(
  kind: StoreDataKind<T>,
  locationId: string,
  value: T | null,
): SagaIterator<void> {
  const action = (yield take([...WATCHED, kind.stageType])) as UnknownAction;
  // A clear (a failed, declined or newly started change), a new order or a newer answer ends it.
  if (action.type !== applyBufferData.type) return;
  const applied = yield* selectState(getLocationId);
  if (applied === locationId) yield put(kind.write(value));
}

/** Keeps the answer with the pending change until the buffer is applied (or the change ends). */
export function* stageUntilApplied<T>(
  kind: StoreDataKind<T>,
  locationId: string,
  value: T | null,
): SagaIterator<void> {
  // Ends the wait of an older answer of the kind: the newer one replaces it.
  yield put({ type: kind.stageType, payload: { locationId } });
  yield spawn(writeWhenApplied<T>, kind, locationId, value);
}

/** Stores a fetched answer where it belongs: in the order now, with the pending change, or nowhere. */
export function* storeFetchedStoreData<T>(
  kind: StoreDataKind<T>,
  flowId: string,
  locationId: string,
  value: T | null,
): SagaIterator<StoreDataDestination> {
  const destination = yield* callFn(destinationOf, flowId, locationId);
  if (destination === 'staged') yield call(stageUntilApplied<T>, kind, locationId, value);
  else if (destination === 'order') yield put(kind.write(value));
  return destination;
}
