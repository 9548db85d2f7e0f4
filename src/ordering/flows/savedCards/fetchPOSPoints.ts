/*
 * Asks the back end what a scanned code stands for at one store and settles the flow with a
 * success or a failure under the request's flow id. Each part of the answer is converted, checked
 * and then collected into one result. The first refusal throws, so a partly filled result is never
 * sent. The catch tells a refusal from other errors by its class, and only a refusal gives the
 * failure a reason.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getData } from '@/ordering/flow/backEnd';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { flowFailure } from '@/ordering/flow/flowFailure';
import type { BarcodeSuccess, FetchPOSPointsRequest } from '@/ordering/flow/flowFamilies';
import { FETCH_POS_POINTS } from '@/ordering/flow/flowFamilies';
import { type RawMember, type RawOffer, toMember, toOffer } from '@/ordering/records';
import { FAILURE_REASON } from '@/ordering/records/OrderingConstants';
import { CARD_TYPE } from '@/ordering/records/recordTypes';

import { type RawGiftCard, toGiftCard } from '../../records/memberHistoryRecords';

export const NOTHING_FOR_BARCODE = 'could not find anything for barcode';

/**
 * The parts are not exclusive: a coupon can come together with the member card it is printed on,
 * and both then end up in the result.
 */
interface PosPointsAnswer {
  coupon?: RawOffer | null;
  /**
   * Gift cards and members share this field; `CardType` decides which conversion reads it.
   */
  member?: (RawMember & RawGiftCard) | null;
  plu?: { PLUCode?: number | string; PLUItem?: string } | null;
}

/** A refusal of what the barcode found: its code is the failure's reason and message. */
class BarcodeRefusal extends Error {
  constructor(readonly reason: FAILURE_REASON) {
    super(reason);
    this.name = 'BarcodeRefusal';
  }
}

/**
 * Each pair is read by position, expired first and inactive second, so swapping the two would
 * report the wrong reason.
 */
const KIND_REASONS = {
  offer: [FAILURE_REASON.EXPIRED_OFFER, FAILURE_REASON.INACTIVE_OFFER],
  giftCard: [FAILURE_REASON.EXPIRED_GIFT_CARD, FAILURE_REASON.INACTIVE_GIFT_CARD],
  member: [FAILURE_REASON.EXPIRED_MEMBER, FAILURE_REASON.INACTIVE_MEMBER],
} as const;

/** Refuses an entry that is inactive (first) or past its expiry date. */
function check(
  kind: keyof typeof KIND_REASONS,
  expiryDate: string | null | undefined,
  active: boolean | null | undefined,
): void {
  const [expired, inactive] = KIND_REASONS[kind];
  // A missing flag (null or undefined) counts as inactive.
  if (!active) throw new BarcodeRefusal(inactive);
  // An entry without an expiry date doesn't expire, and one whose date is exactly now still
  // passes.
  if (expiryDate && Date.parse(expiryDate) < Date.now()) throw new BarcodeRefusal(expired);
}

/**
 * Resolves a scanned code at a store into a product, an offer, a gift card or a member, refusing
 * any that has expired or is inactive. An offer is checked before the card it comes with.
 */
export function* fetchPOSPoints(action: FlowAction<FetchPOSPointsRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  const { barcode, locationId } = action.payload;
  try {
    // Thrown inside the `try`, so a missing input also ends in a failed action and the requester
    // gets its outcome.
    if (!locationId) throw new Error('no location id');
    if (!barcode) throw new Error('no barcode');
    const path = `/api/v1/stores/${encodeURIComponent(locationId)}/trusted-pospoints/${encodeURIComponent(barcode)}`;
    // An empty answer becomes an empty object, so it is reported as nothing found instead of
    // failing on a property of null.
    const data = ((yield call(getData, path, 'trusted')) ?? {}) as PosPointsAnswer;
    if (!data.coupon && !data.member && !data.plu) throw new Error(NOTHING_FOR_BARCODE);

    const result: BarcodeSuccess = {};
    if (data.plu) {
      result.itemDetails = { id: String(data.plu.PLUCode), name: String(data.plu.PLUItem ?? '') };
    }
    if (data.coupon) {
      const offer = toOffer(data.coupon);
      check('offer', offer.expiryDate, offer.available);
      result.offer = offer;
    }
    if (data.member) {
      if (data.member.CardType === CARD_TYPE.GIFT) {
        const giftCard = toGiftCard(data.member, { complete: true });
        check('giftCard', giftCard.expiryDate, giftCard.active);
        result.giftCard = giftCard;
      } else {
        const member = toMember(data.member);
        check('member', member.expiryDate, member.active);
        result.member = member;
      }
    }
    yield put(FETCH_POS_POINTS.actions.succeeded(result, flowId));
  } catch (error) {
    const reason = error instanceof BarcodeRefusal ? error.reason : undefined;
    // The refusal's code becomes the message of a new error as well as the reason, so both read,
    // for example, EXPIRED_OFFER.
    const failure = reason ? flowFailure(new Error(reason), { reason }) : flowFailure(error);
    yield put(FETCH_POS_POINTS.actions.failed(failure, flowId));
  }
}
