// Random corruptions of the member answers the library reads (see testing/malformedAnswers).

import {
  FETCH_FAVOURITE_ORDERS,
  FETCH_GIFT_CARD,
  FETCH_HISTORICAL_ORDERS,
  FETCH_MEMBER,
  FETCH_PAYMENT_GATEWAY_TOKENS,
  FETCH_POS_POINTS,
  FETCH_TRANSACTION_HISTORY,
} from '@/ordering/flow/flowFamilies';

import { type FlowCase, sweepMalformedAnswers } from '../testing/malformedAnswers';

/**
 * The cases marked `member` concern the signed-in member's own data. The barcode and the gift card
 * carry their identifiers in the payload instead and are not marked. Amounts are given as words,
 * such as `'ten'` for `Money`, because a careless conversion would turn them into `NaN` and let
 * that reach a balance.
 */
const CASES = [
  {
    name: 'the member',
    family: FETCH_MEMBER,
    payload: {},
    member: true,
    examples: [
      { kind: 'named', field: 'Money', value: 'ten' },
      { kind: 'named', field: 'Points', value: '__infinite__' },
    ],
  },
  { name: 'past orders', family: FETCH_HISTORICAL_ORDERS, payload: {}, member: true },
  { name: 'transactions', family: FETCH_TRANSACTION_HISTORY, payload: {}, member: true },
  { name: 'favourite orders', family: FETCH_FAVOURITE_ORDERS, payload: {}, member: true },
  { name: 'saved cards', family: FETCH_PAYMENT_GATEWAY_TOKENS, payload: {}, member: true },
  {
    name: 'a barcode',
    family: FETCH_POS_POINTS,
    payload: { barcode: '400123', locationId: '101' },
  },
  {
    name: 'a gift card',
    family: FETCH_GIFT_CARD,
    payload: { giftCard: { number: '6280001234', pin: '482913' } },
    examples: [{ kind: 'named', field: 'Money', value: 'ten' }],
  },
] as FlowCase[];

// Uses the same sweep as the store and order answers; a new member flow needs only another entry
// in the table above.
sweepMalformedAnswers('malformed member answers', CASES);
