/*
 * Loads the favourites list, maps each raw order to the app's record and replaces the held list in
 * one step, inside `runFlowWorker`. The path exported here is also the base for the requests that
 * change favourites.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getList } from '@/ordering/flow/backEnd';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { type AuthenticatedRequest, FETCH_FAVOURITE_ORDERS } from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { setFavouriteOrders } from '@/ordering/state/memberState';

import { type RawFavouriteOrder, toFavouriteOrder } from '../../records/favouriteRecords';

export const FAVOURITES_PATH = '/api/v1/profile/favourites';

/** Loads the member's favourite orders; a failure keeps the list already held. */
export function* fetchFavouriteOrders(
  action: FlowAction<AuthenticatedRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(FETCH_FAVOURITE_ORDERS, flowId, function* () {
    // The refetch after a change sends an empty payload and so relies on this default.
    const mode = action.payload.authenticationMethod ?? 'member';
    const data = (yield call(getList, FAVOURITES_PATH, mode)) as RawFavouriteOrder[];
    yield put(setFavouriteOrders(data.map(toFavouriteOrder)));
    return {};
  });
}
