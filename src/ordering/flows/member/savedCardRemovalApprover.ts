import type { SagaIterator } from 'redux-saga';
import { call, fork, join, put } from 'redux-saga/effects';

import {
  type FlowAction,
  type FlowFamily,
  flowIdOf,
  type FlowResult,
} from '@/ordering/flow/flowActions';
import { createFlowApprover, type FlowApprover } from '@/ordering/flow/flowApprovers';
import type { RemovePaymentGatewayTokenRequest } from '@/ordering/flow/flowFamilies';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { waitForFlow } from '@/ordering/flow/waitForFlow';
import type { PaymentGatewayToken } from '@/ordering/records/recordTypes';
import { getOrderingState } from '@/ordering/selectors/base';
import { setPaymentGatewayTokens } from '@/ordering/state/memberState';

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
