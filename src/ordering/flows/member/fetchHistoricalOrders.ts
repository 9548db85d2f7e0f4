/*
 * Fetches a member's past orders, converts them and puts them in the member state. The ordering
 * provider decides the path and authentication mode first, then one request is made, and the
 * converted list is stored before the run ends. Errors thrown on the way are left to
 * `runFlowWorker`, which turns them into the flow's failure.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getList } from '@/ordering/flow/backEnd';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { type AuthenticatedRequest, FETCH_HISTORICAL_ORDERS } from '@/ordering/flow/flowFamilies';
import type { ApiAuthMode } from '@/ordering/flow/OrderingApi';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { selectState } from '@/ordering/flow/sagaEffects';
import { ORDERING_PROVIDER } from '@/ordering/records/OrderingConstants';
import { getMember } from '@/ordering/selectors/base';
import { getOrderingProvider } from '@/ordering/selectors/config';
import { setHistoricalOrders } from '@/ordering/state/memberState';

import { type RawHistoricalOrder, toHistoricalOrder } from '../../records/memberHistoryRecords';

export const HISTORICAL_ORDERS_PATH = '/api/v1/profile/orders';
export const TRUSTED_ORDERS_PATH = '/api/v1/profile/trusted-orders';
export const NO_MEMBER_NUMBER = 'no member number';

/**
 * Loads the member's past orders. A kiosk has no member's token: it asks as a trusted device, by
 * the member's number, whatever mode the request names.
 */
export function* fetchHistoricalOrders(
  action: FlowAction<AuthenticatedRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(FETCH_HISTORICAL_ORDERS, flowId, function* () {
    const orderingProvider = yield* selectState(getOrderingProvider);
    let path = HISTORICAL_ORDERS_PATH;
    // The request's own mode counts only off a kiosk; without one, the member's token is used.
    let mode: ApiAuthMode = action.payload.authenticationMethod ?? 'member';
    if (orderingProvider === ORDERING_PROVIDER.KIOSK) {
      const member = yield* selectState(getMember);
      // Must come before the path is built, or `String(undefined)` would ask for the orders of a
      // member called "undefined".
      if (!member?.memberNumber) throw new Error(NO_MEMBER_NUMBER);
      path = `${TRUSTED_ORDERS_PATH}/${encodeURIComponent(String(member.memberNumber))}`;
      mode = 'trusted';
    }
    // `getList` throws when the answer holds no list, so the held orders are not replaced by a
    // broken answer.
    const data = (yield call(getList, path, mode)) as RawHistoricalOrder[];
    // The whole list is converted before anything is stored, so an order that makes the conversion
    // throw leaves the held orders as they were.
    yield put(setHistoricalOrders(data.map(toHistoricalOrder)));
    // The orders are already in the state, so the success record has nothing to carry.
    return {};
  });
}
