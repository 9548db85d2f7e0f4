import type { SagaIterator } from 'redux-saga';
import { all, put } from 'redux-saga/effects';

import type { FlowAction } from '@/ordering/flow/flowActions';
import {
  FETCH_PAYMENT_GATEWAY_CONFIG,
  REMOVE_MEMBER,
  SET_GIFT_CARD,
  UPDATE_SELECTED_PAYMENT_METHODS,
} from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { selectState } from '@/ordering/flow/sagaEffects';
import { requestAndWaitForFlow } from '@/ordering/flow/waitForFlow';
import { PAYMENT_METHOD } from '@/ordering/records/OrderingConstants';
import { getEnableDynamicPaymentGatewayConfig } from '@/ordering/selectors/config';
import {
  removeSelectedPaymentMethod,
  setOfferId,
  setOffers,
  setPaymentGatewayConfigPaymentMethods,
  setShadowCart,
  setShadowNotes,
} from '@/ordering/state/currentOrderActions';
import {
  setFavouriteOrders,
  setHistoricalOrders,
  setMemberData,
  setPaymentGatewayTokens,
  setTransactionHistory,
} from '@/ordering/state/memberState';

/** The methods that spend the member's own balances. */
const MEMBER_PAYMENT_METHODS = [
  PAYMENT_METHOD.MEMBER_MONEY,
  PAYMENT_METHOD.MEMBER_POINTS,
  PAYMENT_METHOD.MEMBER_REWARDS,
] as const;

/**
 * Forgets the member and everything the library holds of them (member, offers, saved cards, the
 * gift card, favourites, past orders, transactions, the shadow order, the member's payment methods
 * chosen for the order), so that the next member sees none of it.
 * With the dynamic gateway configuration the configuration is then fetched again without a
 * member.
 */
export function* removeMember(action: FlowAction): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(REMOVE_MEMBER, flowId, function* () {
    yield all([
      put(setOfferId(null)),
      put(setOffers(null)),
      put(setPaymentGatewayTokens(null)),
      // The saved cards of the dynamic gateway configuration are the member's too.
      put(setPaymentGatewayConfigPaymentMethods([])),
      put(setHistoricalOrders(null)),
      put(setFavouriteOrders(null)),
      put(setMemberData(null)),
      put(setTransactionHistory(null)),
      put(setShadowCart(null)),
      put(setShadowNotes(null)),
      ...MEMBER_PAYMENT_METHODS.map((method) => put(removeSelectedPaymentMethod(method))),
    ]);
    // What the member's balances were to pay is due again from the methods left.
    yield* requestAndWaitForFlow(UPDATE_SELECTED_PAYMENT_METHODS, {}, flowId);
    // No gift card in the request empties the order's card.
    yield* requestAndWaitForFlow(SET_GIFT_CARD, {}, flowId);
    if (yield* selectState(getEnableDynamicPaymentGatewayConfig)) {
      yield* requestAndWaitForFlow(FETCH_PAYMENT_GATEWAY_CONFIG, {}, flowId);
    }
    return {};
  });
}
