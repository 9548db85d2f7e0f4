import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { isRecord } from '@/api';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { flowFailure } from '@/ordering/flow/flowFailure';
import {
  FETCH_GIFT_CARD,
  type GiftCardCredentials,
  SET_GIFT_CARD,
  type SetGiftCardRequest,
  UPDATE_SELECTED_PAYMENT_METHODS,
} from '@/ordering/flow/flowFamilies';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { requestAndWaitForFlow } from '@/ordering/flow/waitForFlow';
import type { GiftCard } from '@/ordering/records/recordTypes';
import { getCurrentOrder } from '@/ordering/selectors/base';
import { getImportedGiftCardRegex } from '@/ordering/selectors/config';
import { INVALID, validateGiftCard } from '@/ordering/selectors/giftCardSelectors';

import { answeredCard } from './fetchGiftCard';

export const GIFT_CARD_NOT_STORED = 'the gift card entry was not stored';

function* heldGiftCard(): SagaIterator<GiftCard> {
  return (yield* selectState(getCurrentOrder)).giftCard;
}

/** The card the order will hold: the given fields over the held number and PIN. */
function enteredCard(held: GiftCard, given: GiftCardCredentials): GiftCardCredentials {
  return {
    number: given.number !== undefined ? given.number : held.number,
    pin: given.pin !== undefined ? given.pin : held.pin,
  };
}

/**
 * Stores the gift card's number or PIN (or empties the card for none) and, once the card is
 * complete, looks its balance up and has the payment split again with the card counted as
 * validated.
 *
 * A run that looks the balance up ends only after the look-up has answered, so that a caller
 * waiting for it sees the balance. The entry itself must still show at once while the look-up
 * waits (the gift-card fields show the stored card), so it is stored first by a run of this flow
 * of its own that does not look up; overlapping entries are then stored in the order they were
 * made, and `fetchGiftCard` keeps only the latest look-up's answer.
 */
export function* setGiftCard(action: FlowAction<SetGiftCardRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  const { giftCard: given, suppressAutoFetch } = action.payload;
  try {
    const held = yield* callFn(heldGiftCard);
    const pattern = yield* selectState(getImportedGiftCardRegex);
    const lookUp =
      !suppressAutoFetch &&
      isRecord(given) &&
      validateGiftCard(enteredCard(held, given), pattern) !== INVALID;
    if (!lookUp) {
      yield put(
        SET_GIFT_CARD.actions.succeeded({ giftCard: given as GiftCardCredentials }, flowId),
      );
      return;
    }

    const stored = (yield* requestAndWaitForFlow(SET_GIFT_CARD, {
      giftCard: given,
      suppressAutoFetch: true,
    })) as { succeeded: boolean; failure?: { error?: unknown } };
    if (!stored.succeeded) throw stored.failure?.error ?? new Error(GIFT_CARD_NOT_STORED);

    const card = yield* callFn(heldGiftCard);
    const result = yield* requestAndWaitForFlow(
      FETCH_GIFT_CARD,
      { giftCard: { number: card.number, pin: card.pin } },
      flowId,
    );
    // The card as it now stands: with the balance when the look-up answered for it.
    const now = yield* callFn(heldGiftCard);
    yield put(SET_GIFT_CARD.actions.succeeded({ giftCard: { ...now } }, flowId));
    if (result.succeeded && answeredCard(result.success?.giftCard)) {
      yield put(UPDATE_SELECTED_PAYMENT_METHODS.actions.requested({ giftCardValidated: true }));
    }
  } catch (error) {
    yield put(SET_GIFT_CARD.actions.failed(flowFailure(error), flowId));
  }
}
