import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { FlowAction, FlowFamily } from '@/ordering/flow/flowActions';
import {
  CREATE_FAVOURITE_ORDER,
  type CreateFavouriteOrderRequest,
  DELETE_FAVOURITE_ORDER,
  type DeleteFavouriteOrderRequest,
  EDIT_FAVOURITE_ORDER,
  type EditFavouriteOrderRequest,
  FETCH_FAVOURITE_ORDERS,
} from '@/ordering/flow/flowFamilies';
import type { ApiRequest } from '@/ordering/flow/OrderingApi';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';

import { requestData } from '../../flow/backEnd';
import {
  type FavouriteInputLine,
  type FavouriteItemBody,
  filterSystemPLUs,
  toFavouriteItem,
} from '../../records/favouriteRecords';
import { FAVOURITES_PATH } from './fetchFavouriteOrders';

export const INVALID_ARGUMENTS = 'invalid arguments';

function favouriteBody(items: unknown): FavouriteItemBody[] {
  const lines = Array.isArray(items) ? (items as FavouriteInputLine[]) : [];
  return filterSystemPLUs(lines.map((line) => toFavouriteItem(line)));
}

function favouritePath(id: unknown): string {
  if (id === undefined || id === null || id === '') throw new Error(INVALID_ARGUMENTS);
  return `${FAVOURITES_PATH}/${encodeURIComponent(String(id))}`;
}

/**
 * Sends one change of the member's favourites, then asks for the list again under the same flow
 * id without waiting: the list in the state changes when that fetch lands, after this SUCCEEDED.
 * A failed change requests nothing.
 */
function* changeFavourites(
  family: FlowFamily,
  flowId: string,
  request: () => ApiRequest,
): SagaIterator<void> {
  yield* runFlowWorker(family, flowId, function* () {
    yield call(requestData, request(), 'member');
    yield put(FETCH_FAVOURITE_ORDERS.actions.requested({}, flowId));
    return {};
  });
}

/** Saves lines as a new favourite under a name. */
export function* createFavouriteOrder(
  action: FlowAction<CreateFavouriteOrderRequest>,
): SagaIterator<void> {
  const { items, name } = action.payload;
  yield call(changeFavourites, CREATE_FAVOURITE_ORDER, action.meta.flowId, () => ({
    method: 'POST',
    path: FAVOURITES_PATH,
    body: { Description: name, Items: favouriteBody(items) },
  }));
}

/** Renames a favourite or replaces its lines; at least one of the two must be given. */
export function* editFavouriteOrder(
  action: FlowAction<EditFavouriteOrderRequest>,
): SagaIterator<void> {
  const { id, name, items } = action.payload;
  yield call(changeFavourites, EDIT_FAVOURITE_ORDER, action.meta.flowId, () => {
    const hasName = name !== undefined && name !== null;
    const hasItems = items !== undefined && items !== null;
    if (!hasName && !hasItems) throw new Error(INVALID_ARGUMENTS);
    const body: Record<string, unknown> = {};
    if (hasName) body.Description = name;
    if (hasItems) body.Items = favouriteBody(items);
    return { method: 'PUT', path: favouritePath(id), body };
  });
}

/** Deletes a favourite. */
export function* deleteFavouriteOrder(
  action: FlowAction<DeleteFavouriteOrderRequest>,
): SagaIterator<void> {
  yield call(changeFavourites, DELETE_FAVOURITE_ORDER, action.meta.flowId, () => ({
    method: 'DELETE',
    path: favouritePath(action.payload.id),
  }));
}
