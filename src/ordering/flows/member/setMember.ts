import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import type { FlowAction } from '@/ordering/flow/flowActions';
import { flowFailure } from '@/ordering/flow/flowFailure';
import {
  FETCH_FAVOURITE_ORDERS,
  FETCH_HISTORICAL_ORDERS,
  FETCH_MEMBER_OFFERS,
  FETCH_PAYMENT_GATEWAY_CONFIG,
  FETCH_PAYMENT_GATEWAY_TOKENS,
  FETCH_TRANSACTION_HISTORY,
  SET_MEMBER,
  type SetMemberRequest,
} from '@/ordering/flow/flowFamilies';
import { selectState } from '@/ordering/flow/sagaEffects';
import { requestAndWaitForFlow } from '@/ordering/flow/waitForFlow';
import { ORDERING_PROVIDER } from '@/ordering/records/OrderingConstants';
import {
  getEnableDynamicPaymentGatewayConfig,
  getOrderingProvider,
} from '@/ordering/selectors/config';
import { setMemberData } from '@/ordering/state/memberState';

import { toMember } from '../../records';

export const NO_MEMBER_DATA = 'no member data supplied';

/**
 * Stores the member the order is for, then fetches what belongs to them: offers at the order's
 * store, past orders and transactions one after another, then (unless told not to) the gateway
 * configuration and, side by side, saved cards and favourites. Each fetch runs under this run's
 * flow id and keeps its own slice on failure; none of them fails the run. A kiosk only fetches
 * the past orders, after the run has succeeded.
 */
export function* setMember(action: FlowAction<SetMemberRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  const { member: given, rawMember, supressFetchingAssociatedData } = action.payload;
  let ended = false;
  try {
    const member = rawMember ? toMember(rawMember) : given;
    if (!member) throw new Error(NO_MEMBER_DATA);
    const orderingProvider = yield* selectState(getOrderingProvider);
    yield put(setMemberData(member));
    const success = SET_MEMBER.actions.succeeded({ member: { ...member } }, flowId);

    if (orderingProvider === ORDERING_PROVIDER.KIOSK) {
      yield put(success);
      ended = true;
      yield* requestAndWaitForFlow(FETCH_HISTORICAL_ORDERS, {}, flowId);
      return;
    }

    yield* requestAndWaitForFlow(FETCH_MEMBER_OFFERS, {}, flowId);
    yield* requestAndWaitForFlow(FETCH_HISTORICAL_ORDERS, {}, flowId);
    yield* requestAndWaitForFlow(FETCH_TRANSACTION_HISTORY, {}, flowId);
    if (!supressFetchingAssociatedData) {
      if (yield* selectState(getEnableDynamicPaymentGatewayConfig)) {
        yield* requestAndWaitForFlow(FETCH_PAYMENT_GATEWAY_CONFIG, {}, flowId);
      }
      yield all([
        call(requestAndWaitForFlow, FETCH_PAYMENT_GATEWAY_TOKENS, {}, flowId),
        call(requestAndWaitForFlow, FETCH_FAVOURITE_ORDERS, {}, flowId),
      ]);
    }
    yield put(success);
  } catch (error) {
    // A run already ended stays ended.
    if (!ended) yield put(SET_MEMBER.actions.failed(flowFailure(error), flowId));
  }
}
