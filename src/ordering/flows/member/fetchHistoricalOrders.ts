import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { FETCH_HISTORICAL_ORDERS, type AuthenticatedRequest } from '@/ordering/flow/flowFamilies';
import type { ApiAuthMode } from '@/ordering/flow/OrderingApi';
import { getMember } from '@/ordering/selectors/base';
import { getOrderingProvider } from '@/ordering/selectors/config';
import { setHistoricalOrders } from '@/ordering/state/memberState';
import { ORDERING_PROVIDER } from '@/ordering/records/OrderingConstants';
import { getList } from '@/ordering/flow/backEnd';
import { toHistoricalOrder, type RawHistoricalOrder } from '../../records/memberHistoryRecords';
import { selectState } from '@/ordering/flow/sagaEffects';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';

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
    let mode: ApiAuthMode = action.payload.authenticationMethod ?? 'member';
    if (orderingProvider === ORDERING_PROVIDER.KIOSK) {
      const member = yield* selectState(getMember);
      if (!member?.memberNumber) throw new Error(NO_MEMBER_NUMBER);
      path = `${TRUSTED_ORDERS_PATH}/${encodeURIComponent(String(member.memberNumber))}`;
      mode = 'trusted';
    }
    const data = (yield call(getList, path, mode)) as RawHistoricalOrder[];
    yield put(setHistoricalOrders(data.map(toHistoricalOrder)));
    return {};
  });
}
