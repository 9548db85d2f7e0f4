import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { isRecord } from '@/api';
import { getData } from '@/ordering/flow/backEnd';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { type AuthenticatedRequest, FETCH_SALE_STATUS } from '@/ordering/flow/flowFamilies';
import type { ApiAuthMode } from '@/ordering/flow/OrderingApi';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { selectState } from '@/ordering/flow/sagaEffects';
import { getSaleDetails } from '@/ordering/selectors/orderSelectors';

import { type RawSale, saleTransactionId, toSaleDetails } from '../../records/saleRecords';

export const NO_TRANSACTION_ID = 'no transaction id to look up';
export const NO_SALE_FOUND = 'no sale with the transaction id in the answer';

/** The look-up of each authentication mode; the id goes in URI-encoded. */
const LOOK_UPS: Readonly<Record<ApiAuthMode, { path: (id: string) => string; list: boolean }>> = {
  member: { path: (id) => `/api/v1/profile/orders?q=${id}`, list: true },
  trusted: { path: (id) => `/api/v1/auth/orderstatus/${id}`, list: false },
  none: { path: (id) => `/api/v1/sale/order/${id}`, list: true },
};

/** A sale of the list: a record, read field by field. */
const isSaleRecord = (value: unknown): value is RawSale => isRecord(value);

/**
 * The sale asked for among the answered ones. A search can answer several sales (other ids that
 * contain the text, a sale whose order id is the same number); only the one with the asked
 * transaction id is this order's.
 */
function saleOf(data: unknown, list: boolean, transactionId: string): RawSale {
  const candidates = list ? (Array.isArray(data) ? data : []) : [data];
  const sale = candidates.find(
    (candidate) => isSaleRecord(candidate) && saleTransactionId(candidate) === transactionId,
  );
  if (!sale) throw new Error(NO_SALE_FOUND);
  return sale as RawSale;
}

/** Looks the order's submitted sale up again and reports it; the order merges it in. */
export function* fetchSaleStatus(action: FlowAction<AuthenticatedRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(FETCH_SALE_STATUS, flowId, function* () {
    const details = yield* selectState(getSaleDetails);
    const transactionId = details?.transactionId;
    if (!transactionId) throw new Error(NO_TRANSACTION_ID);
    const mode = action.payload.authenticationMethod ?? 'trusted';
    const lookUp = LOOK_UPS[mode];
    if (!lookUp) throw new Error(`unknown authentication method ${String(mode)}`);
    const data = yield call(getData, lookUp.path(encodeURIComponent(transactionId)), mode);
    const sale = saleOf(data, lookUp.list, transactionId);
    return { saleDetails: { ...toSaleDetails(sale) } };
  });
}
