import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import type { FlowAction } from '@/ordering/flow/flowActions';
import { FlowError } from '@/ordering/flow/flowFailure';
import {
  SELECT_OFFER,
  type SelectOfferRequest,
  type SelectOfferSuccess,
  STAGE_PURCHASE_FROM_ITEM,
} from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { requestAndWaitForFlow } from '@/ordering/flow/waitForFlow';
import { FAILURE_REASON, OFFER_TYPE } from '@/ordering/records/OrderingConstants';
import type { Offer } from '@/ordering/records/recordTypes';
import { getEnhancedStagedPurchases } from '@/ordering/selectors/menu';
import { getOffers } from '@/ordering/selectors/orderOffers';
import { setOfferId } from '@/ordering/state/currentOrderActions';

export const NO_PROMO_CODE = 'no promo code';
export const OFFER_ITEM_NOT_STAGED = 'could not stage the offer item';

type OfferItem = 'not needed' | 'staged' | 'not staged';

/** An offer the point of sale enforces on one item needs that item in the cart. */
function* stageOfferItem(offer: Offer, flowId: string): SagaIterator<OfferItem> {
  const [plu] = offer.targetPLUs ?? [];
  if (offer.type !== OFFER_TYPE.PERCENTAGE_OFF_ITEM_POS_ENFORCED || plu === undefined)
    return 'not needed';
  // The cart lines with their items; their prices do not matter here.
  const cart = yield* selectState(getEnhancedStagedPurchases);
  if (cart.some((line) => line.item.id === plu)) return 'not needed';
  const staged = yield* requestAndWaitForFlow(STAGE_PURCHASE_FROM_ITEM, { itemId: plu }, flowId);
  return staged.succeeded ? 'staged' : 'not staged';
}

/**
 * Selects one of the order's offers usable for its order type, or clears the selection (no id,
 * null or the empty text). For an offer enforced on one item the item is first added to the cart
 * when it is not there; when it cannot be added the selection stays as it was.
 */
export function* selectOffer(action: FlowAction<SelectOfferRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  const { offerId } = action.payload;
  yield* runFlowWorker(SELECT_OFFER, flowId, function* () {
    const clearing = offerId === undefined || offerId === null || offerId === '';
    const result: SelectOfferSuccess = {};
    if (!clearing) {
      const offers = yield* selectState(getOffers);
      const offer = offers.find((candidate) => candidate.id === offerId);
      if (!offer) {
        throw new FlowError(NO_PROMO_CODE, {
          reason: FAILURE_REASON.OFFER_NOT_PRESENT_AND_AVAILABLE,
        });
      }
      const offerItem = yield* callFn(stageOfferItem, offer, flowId);
      if (offerItem === 'not staged') {
        throw new FlowError(OFFER_ITEM_NOT_STAGED, {
          reason: FAILURE_REASON.COULD_NOT_STAGE_PURCHASE,
        });
      }
      if (offerItem === 'staged') result.purchaseStaged = true;
    }
    yield put(setOfferId(clearing ? null : offerId));
    if (offerId !== undefined) result.offerId = clearing ? null : offerId;
    return result;
  });
}
