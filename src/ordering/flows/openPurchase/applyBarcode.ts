import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import type { FlowAction } from '@/ordering/flow/flowActions';
import { FlowError } from '@/ordering/flow/flowFailure';
import {
  APPLY_BARCODE,
  type ApplyBarcodeRequest,
  type ApplyBarcodeSuccess,
  type BarcodeSuccess,
  FETCH_POS_POINTS,
  SET_MEMBER,
  STAGE_PURCHASE_FROM_ITEM,
} from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { requestAndWaitForFlow } from '@/ordering/flow/waitForFlow';
import { FAILURE_REASON } from '@/ordering/records/OrderingConstants';
import { getLocationId } from '@/ordering/selectors/base';
import { getItems } from '@/ordering/selectors/menuItems';
import { addOffers, addToShadowCart, setOfferId } from '@/ordering/state/currentOrderActions';

export const NO_LOCATION_ID = 'no location id';
export const POS_POINTS_FETCH_FAILED = 'pos points fetch failed';
export const COULD_NOT_FIND_ITEM = 'could not find item';

/**
 * The barcode's item into the cart: staged when the menu has it; without a menu yet, queued as a
 * shadow line that is staged once a menu is applied. Whether this run staged it, or "missing" when
 * the menu lacks it.
 */
function* addBarcodeItem(
  itemDetails: NonNullable<BarcodeSuccess['itemDetails']>,
  flowId: string,
): SagaIterator<boolean | 'missing'> {
  const items = yield* selectState(getItems);
  if (!items) {
    const line = { id: itemDetails.id, name: itemDetails.name, quantity: 1, ingredients: [] };
    yield put(addToShadowCart([line]));
    return false;
  }
  if (!items[itemDetails.id]) return 'missing';
  const staged = yield* requestAndWaitForFlow(
    STAGE_PURCHASE_FROM_ITEM,
    { itemId: itemDetails.id },
    flowId,
  );
  return staged.succeeded;
}

/**
 * Looks a scanned or typed barcode up at the store's point of sale and applies what it names, in
 * this order: a member card (the member is set), an offer (added to the order and selected), a
 * menu item (staged). A gift card reaches the order through this flow's SUCCEEDED action. What was
 * applied before a failure stays applied.
 */
export function* applyBarcode(action: FlowAction<ApplyBarcodeRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(APPLY_BARCODE, flowId, function* () {
    const locationId = action.payload.locationId || (yield* selectState(getLocationId));
    if (!locationId) throw new Error(NO_LOCATION_ID);

    const lookUp = yield* requestAndWaitForFlow(
      FETCH_POS_POINTS,
      { barcode: action.payload.barcode, locationId },
      flowId,
    );
    if (!lookUp.succeeded || !lookUp.success) {
      const failure = lookUp.failure as { reason?: FAILURE_REASON } | undefined;
      throw new FlowError(POS_POINTS_FETCH_FAILED, {
        reason: failure?.reason ?? FAILURE_REASON.FETCH_FAILED,
      });
    }

    const { member, offer, giftCard, itemDetails } = lookUp.success;
    const result: ApplyBarcodeSuccess = {};
    if (member) {
      result.member = member;
      yield* requestAndWaitForFlow(SET_MEMBER, { member }, flowId);
    }
    if (offer) {
      result.offer = offer;
      yield put(addOffers([offer]));
      yield put(setOfferId(offer.id));
    }
    if (giftCard) result.giftCard = giftCard;
    if (itemDetails) {
      result.itemDetails = itemDetails;
      const added = yield* callFn(addBarcodeItem, itemDetails, flowId);
      if (added === 'missing') {
        throw new FlowError(COULD_NOT_FIND_ITEM, { reason: FAILURE_REASON.PLU_NOT_FOUND });
      }
      if (added) result.itemAdded = true;
    }
    return result;
  });
}
