import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { FlowAction } from '@/ordering/flow/flowActions';
import { flowFailure } from '@/ordering/flow/flowFailure';
import {
  REMOVE_PAYMENT_GATEWAY_TOKEN,
  type RemovePaymentGatewayTokenRequest,
} from '@/ordering/flow/flowFamilies';
import { selectState } from '@/ordering/flow/sagaEffects';
import { getEnableDynamicPaymentGatewayConfig } from '@/ordering/selectors/config';
import { setPaymentGatewayConfigPaymentMethods } from '@/ordering/state/currentOrderActions';

import { requestData } from '../../flow/backEnd';
import { type RawPaymentGatewayToken, toPaymentGatewayToken } from '../../records';

export const PAYMENT_GATEWAY_TOKENS_PATH = '/api/v1/profile/pgtokens';
export const NO_TOKEN = 'no saved-card token';

/**
 * Deletes one of the member's saved cards at the back end. With the dynamic gateway configuration
 * the answer replaces the configuration's saved payment methods; otherwise the cards left come
 * back in SUCCEEDED. The token is a payment credential: it is kept out of the failure record,
 * request path included.
 */
export function* removePaymentGatewayToken(
  action: FlowAction<RemovePaymentGatewayTokenRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  const { token, authenticationMethod = 'member' } = action.payload;
  try {
    if (typeof token !== 'string' || token === '') throw new Error(NO_TOKEN);
    const data = yield call(
      requestData,
      { method: 'DELETE', path: `${PAYMENT_GATEWAY_TOKENS_PATH}/${encodeURIComponent(token)}` },
      authenticationMethod,
    );
    // The back end may confirm the removal without listing what is left: the card is gone all
    // the same, and the list as it stands is kept.
    if (data === null || data === undefined) {
      yield put(REMOVE_PAYMENT_GATEWAY_TOKEN.actions.succeeded({}, flowId));
      return;
    }
    if (!Array.isArray(data)) throw new Error('saved-card removal answer holds no list');
    if (yield* selectState(getEnableDynamicPaymentGatewayConfig)) {
      yield put(setPaymentGatewayConfigPaymentMethods(data as never[]));
      yield put(REMOVE_PAYMENT_GATEWAY_TOKEN.actions.succeeded({}, flowId));
      return;
    }
    const tokens = (data as RawPaymentGatewayToken[]).map(toPaymentGatewayToken);
    yield put(REMOVE_PAYMENT_GATEWAY_TOKEN.actions.succeeded({ tokens }, flowId));
  } catch (error) {
    yield put(
      REMOVE_PAYMENT_GATEWAY_TOKEN.actions.failed(
        flowFailure(error, { secretTexts: [token] }),
        flowId,
      ),
    );
  }
}
