/*
 * Loads the member's transactions with one list call and puts them into the state, inside a worker
 * tied to the flow id of the request.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getList } from '@/ordering/flow/backEnd';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { type AuthenticatedRequest, FETCH_TRANSACTION_HISTORY } from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import type { TransactionRecord } from '@/ordering/records/recordTypes';
import { setTransactionHistory } from '@/ordering/state/memberState';

/**
 * The order comes from this query alone, since nothing here sorts the records.
 */
export const TRANSACTION_HISTORY_PATH =
  '/api/v1/profile/transactions?sort=TxnDate&dir=desc&group_sales=true';

/** Loads the member's loyalty transactions, newest first, kept as the back end sends them. */
export function* fetchTransactionHistory(
  action: FlowAction<AuthenticatedRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(FETCH_TRANSACTION_HISTORY, flowId, function* () {
    // A request that names no authentication method is sent in 'member' mode.
    const mode = action.payload.authenticationMethod ?? 'member';
    const data = (yield call(getList, TRANSACTION_HISTORY_PATH, mode)) as TransactionRecord[];
    // Reached only once the call has returned: if it throws, the history already in the state
    // stays as it was.
    yield put(setTransactionHistory(data));
    return {};
  });
}
