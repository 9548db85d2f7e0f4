/*
 * Sends top-up requests as JSON through a complete development back end and checks both the answer
 * and what happened to the member's money. Each case builds its own back end, then reads
 * `backend.state` directly, because a refusal must leave balance and transactions as they were.
 * The cases cover refusals, the exact limit, a charge that needs confirming, and requests on the
 * same paths that belong to the sale routes. In the confirmation case the order of calls matters,
 * since each call depends on the pending entry the earlier ones left.
 */
import { describe, expect, it } from 'vitest';

import { createDevBackend, type DevBackend } from '../createDevBackend';
import {
  DEV_TOP_UP_LIMIT_CENTS,
  TOP_UP_TOO_LARGE_MESSAGE,
  TOP_UP_TOO_SMALL_MESSAGE,
} from './topUp';

/**
 * A fixed clock, so that the `TxnDate` of a booked top-up can be compared as an exact text.
 */
const NOW = new Date('2027-01-05T00:20:00.000Z');
const MEMBER = { 'X-Pellam-Authtoken': 'dev-token' };
const TRUSTED = { 'X-Pellam-TimeStamp': String(NOW.getTime()) };

function call(backend: DevBackend, path: string, headers: Record<string, string>, body: unknown) {
  const answer = backend.handle({ method: 'POST', path, headers, body: JSON.stringify(body) });
  return {
    status: answer.status,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
    json: JSON.parse(answer.body) as { success: boolean; data: any; [field: string]: any },
  };
}

/**
 * A body that passes every check until a case overrides a field. The spread is shallow: a case
 * giving `PaymentInfo` replaces the whole object, which is how the "no token" row loses its `id`.
 */
const topUp = (fields: Record<string, unknown> = {}) => ({
  HCTopupAmount: 1000,
  recid_member: '88017',
  PaymentType: 'cc',
  PaymentInfo: { id: 'tok_dev_ok_1', paymentMethodType: 'credit-card' },
  ...fields,
});

describe('the top-up on the sale path', () => {
  // Each row breaks one thing, as the checks stop at the first fault. Malformed bodies answer 400,
  // while an amount out of range or another member answers 200 with `success: false`.
  it.each<[string, Record<string, string>, Record<string, unknown>, number, string]>([
    ['no member token nor time stamp', {}, {}, 403, 'Invalid auth token'],
    ['no cents', MEMBER, { HCTopupAmount: 10.5 }, 400, 'HCTopupAmount must be whole cents'],
    ['nothing to add', MEMBER, { HCTopupAmount: 0 }, 200, TOP_UP_TOO_SMALL_MESSAGE],
    ['less than nothing', MEMBER, { HCTopupAmount: -500 }, 200, TOP_UP_TOO_SMALL_MESSAGE],
    [
      'a cent above its limit',
      MEMBER,
      { HCTopupAmount: DEV_TOP_UP_LIMIT_CENTS + 1 },
      200,
      TOP_UP_TOO_LARGE_MESSAGE,
    ],
    ['another member', TRUSTED, { recid_member: '1' }, 200, 'Member not found'],
    [
      'no token',
      MEMBER,
      { PaymentInfo: { paymentMethodType: 'credit-card' } },
      400,
      'PaymentInfo must hold the payment token',
    ],
  ])('is refused with %s, and nothing is credited', (_, headers, fields, status, error) => {
    const backend = createDevBackend({ now: () => NOW });
    const answer = call(backend, '/api/v1/sale', headers, topUp(fields));
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ success: false, error });
    expect(backend.state.member.Money).toBe(25.5);
    expect(backend.state.member.Transactions).toHaveLength(3);
  });

  it('takes its limit exactly, and books the top-up in the member’s transactions', () => {
    const backend = createDevBackend({ now: () => NOW });
    const answer = call(
      backend,
      '/api/v1/sale',
      MEMBER,
      topUp({ HCTopupAmount: DEV_TOP_UP_LIMIT_CENTS }),
    );
    // The limit itself passes: 100000 cents are 1000 dollars, and 25.5 + 1000 = 1025.5.
    expect(answer.json).toMatchObject({ success: true, data: { Money: 1025.5 } });
    expect(backend.state.member.Transactions.at(-1)).toMatchObject({
      TxnType: 3,
      Amount: 1000,
      TxnDate: '2027-01-05T00:20:00',
    });
  });

  it('a top-up waiting for confirmation is finalised once, on its own mode’s path only', () => {
    const backend = createDevBackend({ now: () => NOW });
    const waiting = call(
      backend,
      '/api/v1/sale',
      MEMBER,
      topUp({ PaymentInfo: { id: 'tok_dev_action_1', paymentMethodType: 'credit-card' } }),
    );
    expect(waiting.json).toMatchObject({ success: false, error_code: 206 });
    // `orderInfo` goes back as it came: its `pendingTopUp` marks the call as a top-up's, and
    // `payment_intent_id` must name the same intent.
    const confirmation = {
      orderInfo: waiting.json.extra_info.orderInfo,
      actionResponse: { payment_intent_id: waiting.json.extra_info.action.payment_intent_id },
    };

    // The refusal for the wrong mode leaves the entry pending, so the member's call below can
    // still succeed.
    expect(call(backend, '/api/v1/authsale2/finalise', TRUSTED, confirmation).json).toMatchObject({
      success: false,
      error: 'No payment is waiting for confirmation',
    });
    expect(call(backend, '/api/v1/sale/finalise', MEMBER, confirmation).json).toMatchObject({
      success: true,
      data: { HCTopupAmount: 1000, Money: 35.5 },
    });
    // The first confirmation removed the pending entry, so repeating it adds nothing: 25.5 + 10
    // stays 35.5.
    expect(call(backend, '/api/v1/sale/finalise', MEMBER, confirmation).json.success).toBe(false);
    expect(backend.state.member.Money).toBe(35.5);
  });

  it('leaves a sale body and a sale’s finalise call to the sale routes', () => {
    const backend = createDevBackend({ now: () => NOW });
    // Without `HCTopupAmount` the body is no top-up, so the sale's own check of `StoreID` answers.
    expect(call(backend, '/api/v1/sale', MEMBER, { StoreID: 'x' }).json).toMatchObject({
      error: 'StoreID must be a whole number',
    });
    expect(
      call(backend, '/api/v1/sale/finalise', MEMBER, { orderInfo: { pendingPayment: 'pi_dev_9' } })
        .json,
    ).toMatchObject({ error: 'No payment is waiting for confirmation' });
  });
});
