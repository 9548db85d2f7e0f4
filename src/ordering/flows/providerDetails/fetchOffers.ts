import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getList } from '@/ordering/flow/backEnd';
import { assertMayWriteBuffer, bufferWriterFor } from '@/ordering/flow/bufferHold';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { FETCH_MEMBER_OFFERS, type FetchMemberOffersRequest } from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { readOffers } from '@/ordering/records';
import type { Offer } from '@/ordering/records/recordTypes';
import { $getLocationId, getLocationId } from '@/ordering/selectors/base';
import { getSelectedOffer } from '@/ordering/selectors/orderOffers';
import { addOffers, setOffers } from '@/ordering/state/currentOrderActions';
import { setBufferOffers } from '@/ordering/state/orderBuffer';

import { NO_LOCATION_ID } from './fetchOrderingProviderDetails';
import { queryText } from './queryText';

const ORDERING_COUPONS_PATH = '/api/v1/profile/coupons/ordering';

function offersPath(
  locationId: string,
  promoCode: string | undefined,
  selected: Offer | undefined,
): string {
  if (promoCode) {
    return `${ORDERING_COUPONS_PATH}/${encodeURIComponent(promoCode)}?${queryText([
      ['storeid', locationId],
    ])}`;
  }
  // The selected offer may be one the list leaves out (a promo-code offer): ask for it as well.
  return `${ORDERING_COUPONS_PATH}?${queryText([
    ['hideexpired', 1],
    ['hideredeemed', 1],
    ['storeid', locationId],
    ['include_extra', selected?.hash],
  ])}`;
}

/**
 * Loads the member's offers usable at the order's store, or looks one promo code up: into the
 * buffer in buffer mode, added to the order's offers for a promo code, else replacing them.
 */
export function* fetchOffers(action: FlowAction<FetchMemberOffersRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  const { promoCode, authenticationMethod = 'member', bufferMode = false } = action.payload;
  yield* runFlowWorker(FETCH_MEMBER_OFFERS, flowId, function* () {
    const writer = yield* callFn(bufferWriterFor, flowId);
    const locationId = yield* selectState(bufferMode ? $getLocationId : getLocationId);
    const selected = yield* selectState(getSelectedOffer);
    if (!locationId) throw new Error(NO_LOCATION_ID);
    const data: unknown = yield call(
      getList,
      offersPath(locationId, promoCode, selected),
      authenticationMethod,
    );
    // An offer that cannot be used is left out; the others are kept.
    const offers = readOffers(data);
    if (bufferMode) {
      yield call(assertMayWriteBuffer, writer);
      yield put(setBufferOffers(offers));
    } else if (promoCode) {
      yield put(addOffers(offers));
    } else {
      yield put(setOffers(offers));
    }
    return { offers };
  });
}
