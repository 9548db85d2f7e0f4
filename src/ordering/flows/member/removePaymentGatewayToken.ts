import type { SagaIterator } from 'redux-saga';
import { call, fork, join, put } from 'redux-saga/effects';

import {
  type FlowAction,
  type FlowFamily,
  flowIdOf,
  type FlowResult,
} from '@/ordering/flow/flowActions';
import { createFlowApprover, type FlowApprover } from '@/ordering/flow/flowApprovers';
import { flowFailure } from '@/ordering/flow/flowFailure';
import {
  REMOVE_PAYMENT_GATEWAY_TOKEN,
  type RemovePaymentGatewayTokenRequest,
} from '@/ordering/flow/flowFamilies';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { waitForFlow } from '@/ordering/flow/waitForFlow';
import type { PaymentGatewayToken } from '@/ordering/records/recordTypes';
import { getOrderingState } from '@/ordering/selectors/base';
import { getEnableDynamicPaymentGatewayConfig } from '@/ordering/selectors/config';
import { setPaymentGatewayConfigPaymentMethods } from '@/ordering/state/currentOrderActions';
import { setPaymentGatewayTokens } from '@/ordering/state/memberState';

import { requestData } from '../../flow/backEnd';
import { type RawPaymentGatewayToken, toPaymentGatewayToken } from '../../records';

export const PAYMENT_GATEWAY_TOKENS_PATH = '/api/v1/profile/pgtokens';
export const NO_TOKEN = 'no saved-card token';

function* savedCards(): SagaIterator<PaymentGatewayToken[]> {
  return (yield* selectState(getOrderingState)).paymentGatewayTokens;
}

/** Puts back the cards of `token` that `before` held and the list now lacks, where they were. */
function* putBackCards(before: PaymentGatewayToken[], token: unknown): SagaIterator<void> {
  const now = yield* callFn(savedCards);
  const held = new Set(now.map((card) => card.token));
  const restored = [...now];
  let missing = false;
  before.forEach((card, index) => {
    if (card.token !== token || held.has(card.token)) return;
    restored.splice(Math.min(index, restored.length), 0, card);
    missing = true;
  });
  if (missing) yield put(setPaymentGatewayTokens(restored));
}

/**
 * The approver of saved-card removals: the standard one, which lets the saved-card list drop the
 * card as soon as the removal is approved. It notes the card first, and when the run ends
 * without success puts the card back, so that a failed removal never loses a card the back end
 * still holds.
 */
export function createSavedCardRemovalApprover(family: FlowFamily): FlowApprover {
  const approve = createFlowApprover(family);
  return function* savedCardRemovalApprover(action: FlowAction): SagaIterator<void> {
    const flowId = flowIdOf(action);
    if (flowId === undefined) {
      yield call(approve, action);
      return;
    }
    const before = yield* callFn(savedCards);
    const ending = yield fork(waitForFlow, family.events, flowId);
    yield call(approve, action);
    const result = (yield join(ending)) as FlowResult;
    const { token } = action.payload as RemovePaymentGatewayTokenRequest;
    if (!result.succeeded) yield call(putBackCards, before, token);
  };
}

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
