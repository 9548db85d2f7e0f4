import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import type { FlowAction } from '@/ordering/flow/flowActions';
import { FlowError } from '@/ordering/flow/flowFailure';
import {
  APPLY_PROMO_CODE,
  type ApplyPromoCodeRequest,
  type ApplyPromoCodeSuccess,
  FETCH_MEMBER_OFFERS,
  SELECT_OFFER,
  UPDATE_SELECTED_PAYMENT_METHODS,
} from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { selectState } from '@/ordering/flow/sagaEffects';
import { requestAndWaitForFlow } from '@/ordering/flow/waitForFlow';
import { FAILURE_REASON } from '@/ordering/records/OrderingConstants';
import { getPromoCode } from '@/ordering/selectors/orderSelectors';
import { setPromoCode } from '@/ordering/state/currentOrderActions';

export const NO_PROMO_CODE = 'no promo code';
export const FETCHING_OFFER_FAILED = 'fetching offer failed';
export const SELECTING_OFFER_FAILED = 'selecting offer failed';

/**
 * Turns a promo code into the order's selected offer: looks the code up for the order's store,
 * selects the first offer found and has the payment split again over the new total. The entered
 * code is one-shot: it is cleared before the look-up, whatever comes of it.
 */
export function* applyPromoCode(action: FlowAction<ApplyPromoCodeRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(APPLY_PROMO_CODE, flowId, function* () {
    const promoCode = action.payload.promoCode || (yield* selectState(getPromoCode));
    if (!promoCode) {
      throw new FlowError(NO_PROMO_CODE, { reason: FAILURE_REASON.MISSING_PARAMETER });
    }
    yield put(setPromoCode(null));

    const fetched = yield* requestAndWaitForFlow(FETCH_MEMBER_OFFERS, { promoCode }, flowId);
    const offer = fetched.succeeded ? fetched.success?.offers?.[0] : undefined;
    if (!offer) {
      throw new FlowError(FETCHING_OFFER_FAILED, { reason: FAILURE_REASON.FETCH_FAILED });
    }

    const selected = yield* requestAndWaitForFlow(SELECT_OFFER, { offerId: offer.id }, flowId);
    if (!selected.succeeded) {
      throw new FlowError(SELECTING_OFFER_FAILED, { reason: FAILURE_REASON.SELECT_OFFER_FAILED });
    }

    // The split follows the new total in a run of its own; this flow does not wait for it.
    yield put(UPDATE_SELECTED_PAYMENT_METHODS.actions.requested({ giftCardValidated: true }));
    const result: ApplyPromoCodeSuccess = {};
    if (selected.success?.purchaseStaged !== undefined)
      result.purchaseStaged = selected.success.purchaseStaged;
    return result;
  });
}
