import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { FETCH_TRANSACTION_HISTORY, type AuthenticatedRequest } from '@/ordering/flow/flowFamilies';
import { setTransactionHistory } from '@/ordering/state/memberState';
import type { TransactionRecord } from '@/ordering/records/recordTypes';
import { getList } from '@/ordering/flow/backEnd';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';

export const TRANSACTION_HISTORY_PATH =
  '/api/v1/profile/transactions?sort=TxnDate&dir=desc&group_sales=true';

/** Loads the member's loyalty transactions, newest first, kept as the back end sends them. */
export function* fetchTransactionHistory(
  action: FlowAction<AuthenticatedRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(FETCH_TRANSACTION_HISTORY, flowId, function* () {
    const mode = action.payload.authenticationMethod ?? 'member';
    const data = (yield call(getList, TRANSACTION_HISTORY_PATH, mode)) as TransactionRecord[];
    yield put(setTransactionHistory(data));
    return {};
  });
}
