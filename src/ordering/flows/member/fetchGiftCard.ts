import type { SagaIterator } from 'redux-saga';
import { call, put, race, take } from 'redux-saga/effects';

import { isRecord, textOf } from '@/api';
import { type FlowAction, flowIdOf } from '@/ordering/flow/flowActions';
import { flowFailure } from '@/ordering/flow/flowFailure';
import {
  FETCH_GIFT_CARD,
  type FetchGiftCardRequest,
  type GiftCardCredentials,
} from '@/ordering/flow/flowFamilies';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { getCurrentOrder } from '@/ordering/selectors/base';

import { requestData } from '../../flow/backEnd';
import { type RawGiftCard, toGiftCard } from '../../records/memberHistoryRecords';

export const GIFT_CARD_BALANCE_PATH = '/api/v1/members/giftcard_balance';

/**
 * The SUCCEEDED record of a look-up whose answer would be stale: it changes nothing in the
 * order's card (see `fetchGiftCard`).
 */
export const OVERTAKEN_LOOK_UP = Object.freeze({});

/** Whether a look-up ended with a card, not overtaken. */
export function answeredCard(giftCard: unknown): boolean {
  return isRecord(giftCard) && Object.keys(giftCard).length > 0;
}

function* postBalanceLookUp(credentials: Required<GiftCardCredentials>): SagaIterator<unknown> {
  // Without authentication: anyone holding the card may ask for its balance.
  return yield call(
    requestData,
    {
      method: 'POST',
      path: GIFT_CARD_BALANCE_PATH,
      body: { VerifyPIN: credentials.pin, MemberNo: credentials.number },
    },
    'none',
  );
}

function* stillEntered(credentials: Required<GiftCardCredentials>): SagaIterator<boolean> {
  const { giftCard } = yield* selectState(getCurrentOrder);
  return giftCard.number === credentials.number && giftCard.pin === credentials.pin;
}

/**
 * Looks a gift card's balance up by its number and PIN; the order's card takes the answer from
 * SUCCEEDED. Only the latest look-up's answer may land: one overtaken by a newer look-up, or whose
 * card was changed while it waited, ends at once with an empty card record and its answer is
 * dropped. The PIN never reaches a failure record: the request body is redacted with the rest.
 */
export function* fetchGiftCard(action: FlowAction<FetchGiftCardRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  const credentials = {
    number: textOf(action.payload.giftCard?.number),
    pin: textOf(action.payload.giftCard?.pin),
  };
  const newerLookUp = (candidate: unknown): boolean =>
    FETCH_GIFT_CARD.actions.approved.match(candidate) && flowIdOf(candidate) !== flowId;
  try {
    const { data, overtaken } = (yield race({
      data: call(postBalanceLookUp, credentials),
      overtaken: take(newerLookUp),
    })) as { data?: unknown; overtaken?: unknown };
    if (overtaken || !(yield* callFn(stillEntered, credentials))) {
      yield put(FETCH_GIFT_CARD.actions.succeeded({ giftCard: OVERTAKEN_LOOK_UP }, flowId));
      return;
    }
    if (!isRecord(data)) throw new Error('gift card answer holds no card');
    const giftCard = toGiftCard(data as RawGiftCard);
    yield put(FETCH_GIFT_CARD.actions.succeeded({ giftCard: { ...giftCard } }, flowId));
  } catch (error) {
    yield put(FETCH_GIFT_CARD.actions.failed(flowFailure(error), flowId));
  }
}
