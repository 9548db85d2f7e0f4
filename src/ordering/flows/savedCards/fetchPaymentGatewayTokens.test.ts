/*
 * Requests the saved cards once with a member token and once signed out, and compares the outcome
 * and the cards then held in the state.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { FETCH_PAYMENT_GATEWAY_TOKENS } from '@/ordering/flow/flowFamilies';
import { setPaymentGatewayTokens } from '@/ordering/state/memberState';

import { createFlowTestBed, resetFlowTestBed } from '../../testing/flowTestBed';

const NOW = new Date('2027-01-05T00:00:00.000Z');
/**
 * Differs from the card the back end answers with, so the state shows whether the list was
 * replaced or kept.
 */
const HELD = [{ token: 'pm_held', displayValue: 'Held card', gateway: 'stripe' }];

afterEach(resetFlowTestBed);

describe('fetchPaymentGatewayTokens', () => {
  it("stores the member's saved cards, asked for with the member's token", async () => {
    const bed = createFlowTestBed({ now: NOW, authToken: 'member-token' });
    const result = await bed.request(FETCH_PAYMENT_GATEWAY_TOKENS, {});
    // The success is empty because the cards are handed over through the state.
    expect(result).toEqual({ success: {}, succeeded: true });
    expect(bed.requests.map(({ method, path, mode }) => [method, path, mode])).toEqual([
      ['GET', '/api/v1/profile/pgtokens', 'member'],
    ]);
    expect(bed.requests[0]?.headers['x-pellam-authtoken']).toBe('member-token');
    expect(bed.ordering().paymentGatewayTokens).toEqual([
      { token: 'pm_dev_visa_4242', displayValue: 'Visa ending 4242', gateway: 'stripe' },
    ]);
  });

  it('keeps the held cards when the back end refuses a signed-out request', async () => {
    const bed = createFlowTestBed({ now: NOW, authToken: null });
    bed.dispatch(setPaymentGatewayTokens(HELD));
    const result = await bed.request(FETCH_PAYMENT_GATEWAY_TOKENS, {});
    expect(result.succeeded).toBe(false);
    expect(result.failure).toMatchObject({ error: { details: { type: 'http' } } });
    // The worker stores the list only after the request has returned, so a refused request never
    // reaches that step.
    expect(bed.ordering().paymentGatewayTokens).toEqual(HELD);
  });
});
