import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getList } from '@/ordering/flow/backEnd';
import type { FlowAction } from '@/ordering/flow/flowActions';
import {
  type AuthenticatedRequest,
  FETCH_PAYMENT_GATEWAY_TOKENS,
} from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { type RawPaymentGatewayToken, toPaymentGatewayToken } from '@/ordering/records';
import { setPaymentGatewayTokens } from '@/ordering/state/memberState';

export const PAYMENT_GATEWAY_TOKENS_PATH = '/api/v1/profile/pgtokens';

/**
 * Loads the member's saved cards. The tokens are payment credentials: they go into the state and
 * nowhere else; a failure keeps the cards already held.
 */
export function* fetchPaymentGatewayTokens(
  action: FlowAction<AuthenticatedRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(FETCH_PAYMENT_GATEWAY_TOKENS, flowId, function* () {
    const mode = action.payload.authenticationMethod ?? 'member';
    const data = (yield call(
      getList,
      PAYMENT_GATEWAY_TOKENS_PATH,
      mode,
    )) as RawPaymentGatewayToken[];
    yield put(setPaymentGatewayTokens(data.map(toPaymentGatewayToken)));
    return {};
  });
}
