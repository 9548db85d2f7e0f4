/*
 * Checks how a saved card is deleted, both in the plain token list and in the saved methods of the
 * dynamic gateway configuration. The card leaves the list as soon as the removal starts; the back
 * end's answer then replaces the list, confirms the removal without one, or fails and has the card
 * put back. Intercepted answers and a gate produce these outcomes and expose the state in between.
 * Failures must not reveal the token, and a vetoed removal must change nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { jsonResponse } from '@/api/testing';
import { REMOVE_PAYMENT_GATEWAY_TOKEN } from '@/ordering/flow/flowFamilies';
import { OrderingLifecycleHooks } from '@/ordering/flow/OrderingLifecycleHooks';
import { setPaymentGatewayConfig } from '@/ordering/state/currentOrderActions';
import { setPaymentGatewayTokens } from '@/ordering/state/memberState';
import { setEnableDynamicPaymentGatewayConfig } from '@/ordering/state/OrderingConfig';

import { createFlowTestBed, resetFlowTestBed, settle } from '../../testing/flowTestBed';
import { gate } from '../../testing/gate';

const NOW = new Date('2027-01-05T00:00:00.000Z');
const VISA = { token: 'pm_dev_visa_4242', displayValue: 'Visa ending 4242', gateway: 'stripe' };
/**
 * The space and the slash make the encoding visible: put into the path as it is, the slash would
 * split the token into two segments.
 */
const AMEX = { token: 'pm dev/amex 0005', displayValue: 'Amex ending 0005', gateway: 'stripe' };
/**
 * This card is never added to the back end's saved cards, so it stands for one that only the
 * client still lists.
 */
const GONE = { token: 'pm_dev_gone_1881', displayValue: 'Visa ending 1881', gateway: 'stripe' };
const AMEX_PATH = '/api/v1/profile/pgtokens/pm%20dev%2Famex%200005';

afterEach(resetFlowTestBed);

function memberBed() {
  const bed = createFlowTestBed({ now: NOW, authToken: 'member-token' });
  // The back end needs the second card as well, or deleting it would be refused. The first is
  // already among its saved cards.
  bed.backend.state.member.SavedCards.push({
    Token: AMEX.token,
    Brand: 'amex',
    Last4: '0005',
    ExpiryMonth: 1,
    ExpiryYear: 2031,
  });
  return bed;
}

describe('removePaymentGatewayToken', () => {
  it('deletes the card by its encoded token and answers the cards left', async () => {
    const bed = memberBed();
    bed.dispatch(setPaymentGatewayTokens([VISA, AMEX]));
    const result = await bed.request(REMOVE_PAYMENT_GATEWAY_TOKEN, { token: AMEX.token });
    expect(result).toEqual({ success: { tokens: [VISA] }, succeeded: true });
    expect(bed.requests.map(({ method, path, mode }) => [method, path, mode])).toEqual([
      ['DELETE', AMEX_PATH, 'member'],
    ]);
    expect(bed.ordering().paymentGatewayTokens).toEqual([VISA]);
    // The card is gone from the back end too, not just from the list in the state.
    expect(bed.backend.state.member.SavedCards.map(({ Token }) => Token)).toEqual([VISA.token]);
  });

  it.each([false, true])(
    'counts a removal the back end confirms with no list as done, keeping the card out (dynamic %s)',
    async (dynamic) => {
      const bed = memberBed();
      bed.dispatch(
        setPaymentGatewayTokens([VISA, AMEX]),
        setEnableDynamicPaymentGatewayConfig(dynamic),
      );
      // The given path is only the start of the request's path, so the answer serves whichever
      // token is deleted.
      bed.intercept('/api/v1/profile/pgtokens/', () =>
        jsonResponse(200, { success: true, data: null, error: null }),
      );
      const result = await bed.request(REMOVE_PAYMENT_GATEWAY_TOKEN, { token: AMEX.token });
      await settle();
      // With no list in the answer the result has no `tokens`, yet the state below still lacks the
      // removed card.
      expect(result).toEqual({ success: {}, succeeded: true });
      expect(bed.ordering().paymentGatewayTokens).toEqual([VISA]);
    },
  );

  // The last value is the expected error type: a 200 answer that says `success: false` gives
  // 'application', a 502 gives 'http'.
  it.each([
    ['the back end does not know the card', GONE, 'application'],
    ['the back end cannot be reached', AMEX, 'http'],
  ])(
    'puts the card back where it was and reports the failure when %s',
    async (_, removed, type) => {
      const bed = memberBed();
      // Holds the answer back, so that the list can be checked while the removal is under way.
      const answer = gate();
      bed.intercept('/api/v1/profile/pgtokens/', async () => {
        await answer.opened;
        return type === 'http'
          ? jsonResponse(502, {})
          : jsonResponse(200, { success: false, error: 'Payment method not found', data: null });
      });
      const heard: string[] = [];
      OrderingLifecycleHooks.subscribe(REMOVE_PAYMENT_GATEWAY_TOKEN.events.FAILED, (action) => {
        heard.push(JSON.stringify(action));
      });
      // The removed card sits between two others, so putting it back at either end would fail the
      // comparison. The third is whichever of the two test cards is not being removed.
      bed.dispatch(setPaymentGatewayTokens([VISA, removed, AMEX === removed ? GONE : AMEX]));
      // Taken before the removal starts, this is the exact list, order included, that the failure
      // has to restore.
      const held = bed.ordering().paymentGatewayTokens;

      const run = bed.request(REMOVE_PAYMENT_GATEWAY_TOKEN, { token: removed.token });
      await settle();
      // Gone from the list while the back end is asked.
      expect(bed.ordering().paymentGatewayTokens.map(({ token }) => token)).not.toContain(
        removed.token,
      );
      answer.open();
      const result = await run;
      await settle();

      expect(result.succeeded).toBe(false);
      expect(result.failure).toMatchObject({ error: { details: { type } } });
      expect(bed.ordering().paymentGatewayTokens).toEqual(held);
      for (const text of [JSON.stringify(result.failure), ...heard]) {
        expect(text).not.toContain(removed.token);
        // The token also travels in the request path in its encoded form, which the plain check
        // would miss: 'pm dev/amex 0005' is there 'pm%20dev%2Famex%200005'.
        expect(text).not.toContain(encodeURIComponent(removed.token));
      }
      expect(heard).toHaveLength(1);
    },
  );

  it('with the dynamic gateway configuration replaces its saved methods and answers no tokens', async () => {
    const bed = memberBed();
    // This is the list the back end answers with. Its card carries a `customer` and the
    // configuration below starts with a second card, so the stored list can be told apart from one
    // that was merely filtered when a card differs.
    const methods = [
      { id: 'pm_dev_visa_4242', type: 'card', card: { last4: '4242' }, customer: 'cus_1' },
    ];
    bed.dispatch(
      setEnableDynamicPaymentGatewayConfig(true),
      setPaymentGatewayConfig({
        clientKey: 'pk_dev',
        data: {
          paymentMethods: [...methods, { id: 'pm_2', type: 'card', card: { last4: '0005' } }],
        },
      }),
    );
    bed.intercept('/api/v1/profile/pgtokens/', () =>
      jsonResponse(200, { success: true, data: methods }),
    );
    const result = await bed.request(REMOVE_PAYMENT_GATEWAY_TOKEN, { token: 'pm_2' });
    expect(result).toEqual({ success: {}, succeeded: true });
    // Only the saved methods are replaced; the client key beside them stays.
    expect(bed.ordering().currentOrder.paymentGatewayConfig).toEqual({
      clientKey: 'pk_dev',
      data: { paymentMethods: methods },
    });
  });

  it('leaves the list alone when the removal is vetoed', async () => {
    const bed = memberBed();
    // A subscriber that returns false for the requested event stops the flow before its work
    // begins, so the card is not even taken out for a moment and nothing is sent.
    OrderingLifecycleHooks.subscribe(REMOVE_PAYMENT_GATEWAY_TOKEN.events.REQUESTED, () => false);
    bed.dispatch(setPaymentGatewayTokens([VISA]));
    const result = await bed.request(REMOVE_PAYMENT_GATEWAY_TOKEN, { token: VISA.token });
    expect(result.succeeded).toBe(false);
    expect(bed.ordering().paymentGatewayTokens).toEqual([VISA]);
    expect(bed.requests).toEqual([]);
  });
});
