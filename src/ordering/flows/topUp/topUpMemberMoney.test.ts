/*
 * Runs member-money top-ups on a test bed that joins a fake payment gateway to a back end holding
 * the member's balance. A test builds the bed, may tell the gateway how to treat the next card or
 * step, then makes a request and compares what the payment handlers received, what was sent and
 * how the balance moved. Those instructions, like changes to the hooks and cut-off paths, must
 * come before the request they are meant for. Amounts are whole cents throughout, while the back
 * end's balance is converted to cents for comparison.
 */
import { CARD_DECLINED_MESSAGE } from '@dev-backend/fixtures/gatewayTokens';
import { afterEach, describe, expect, it } from 'vitest';

import { TOP_UP_MEMBER_MONEY, type TopUpMemberMoneyRequest } from '@/ordering/flow/flowFamilies';
import type { ApiAuthMode } from '@/ordering/flow/OrderingApi';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { OrderingPaymentHooks } from '@/ordering/flow/OrderingPaymentHooks';
import {
  FAILURE_REASON,
  GATEWAY_REQUIRES_ACTION,
  PAYMENT_METHOD as M,
} from '@/ordering/records/OrderingConstants';
import type { TopUpHookInput } from '@/ordering/records/paymentHookRecords';
import {
  setCountryCode,
  setEnableDynamicPaymentGatewayConfig,
  setMerchantConfig,
  setOrderingCurrency,
  setRememberCreditCard,
} from '@/ordering/state/OrderingConfig';
import {
  type CheckoutBed,
  checkoutBed,
  cutOff,
  resetCheckoutBed,
  sentTo,
} from '@/ordering/testing/checkoutBed';
import { NOT_AUTHENTICATED } from '@/ordering/testing/fakeGateway';

const MEMBER_ID = '88017';
/**
 * A token the back end knows; 'pm_unknown' further down is one it refuses.
 */
const SAVED_CARD = 'pm_dev_visa_4242';

afterEach(resetCheckoutBed);

/**
 * Signs a member in, which the back end demands for a top-up. The setup is spread last, so a test
 * can override this.
 */
const memberBed = (setup: Parameters<typeof checkoutBed>[0] = {}) =>
  checkoutBed({ member: true, ...setup });

/**
 * The payload is spread last and no amount is filled in, so a test can leave the amount out and
 * have the flow see undefined.
 */
const topUp = (bed: CheckoutBed, payload: TopUpMemberMoneyRequest) =>
  bed.request(TOP_UP_MEMBER_MONEY, { memberId: MEMBER_ID, ...payload });

/** The member's balance at the back end, in cents. */
const balance = (bed: CheckoutBed) => Math.round(bed.backend.state.member.Money * 100);

describe('a top-up by card', () => {
  // The third column holds the fields that PaymentInfo gains only when the card is remembered. The
  // setting decides this, as the request is the same in both rows.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['remembered', true, { remember_pg_token: true, last_four: '4242' }],
    ['not remembered', false, {}],
  ])(
    'tokenises the card, posts the top-up and credits the balance: card %s',
    async (_, remember, extra) => {
      const bed = await memberBed({ setup: [setRememberCreditCard(remember)] });
      const before = balance(bed);

      const result = await topUp(bed, {
        paymentMethod: M.CREDIT_CARD,
        amount: 2000,
        paymentGatewayPublicKey: 'pk_dev_101',
      });

      expect(result).toEqual({ succeeded: true, success: { paymentMethod: M.CREDIT_CARD } });
      const [payment] = bed.gateway.payments;
      // The same 2000 cents appear twice: as the number 2000 for the gateway and as '20.00' in the
      // wallet items. The second item has no label because the merchant configuration is empty;
      // the Apple Pay test shows it with a name.
      const expectedInput: TopUpHookInput = {
        currencyCode: 'aud',
        countryCode: 'AU',
        applePayItems: [{ label: 'TopUp', amount: '20.00' }, { amount: '20.00' }],
        amount: 2000,
        paymentGatewayPublicKey: 'pk_dev_101',
        paymentGatewayConfig: undefined,
        enableDynamicPaymentGatewayConfig: false,
        name: 'Alex',
        familyName: 'Sample',
        fullName: 'Alex Sample',
        merchantConfig: {},
      };
      expect(payment).toEqual({ method: M.CREDIT_CARD, input: expectedInput });
      // One request is expected and its body is compared whole, so an extra field such as the
      // public key would fail the test. The token's id comes from the fake gateway, and the amount
      // goes out in cents.
      expect(sentTo(bed, '/api/v1/')).toEqual([
        {
          method: 'POST',
          path: '/api/v1/sale',
          body: {
            HCTopupAmount: 2000,
            recid_member: MEMBER_ID,
            PaymentType: 'cc',
            PaymentInfo: {
              id: 'tok_dev_ok_1',
              ...extra,
              useIntents: false,
              paymentMethodType: M.CREDIT_CARD,
            },
          },
        },
      ]);
      expect(bed.requests.map(({ mode }) => mode)).toEqual(['member']);
      // Compared with the balance read beforehand, so the test does not depend on what the member
      // starts with.
      expect(balance(bed)).toBe(before + 2000);
    },
  );

  it('a saved card pays with its own token, and no handler is asked', async () => {
    const bed = await memberBed({ setup: [setEnableDynamicPaymentGatewayConfig(true)] });
    const result = await topUp(bed, {
      paymentMethod: M.SAVED_CARD,
      paymentGatewayToken: SAVED_CARD,
      amount: 900,
    });
    expect(result.success).toEqual({ paymentMethod: M.SAVED_CARD });
    // A saved card already has a token, so there is nothing for a payment handler to collect.
    expect(bed.gateway.payments).toEqual([]);
    expect(sentTo(bed, '/api/v1/sale')[0]?.body).toMatchObject({
      HCTopupAmount: 900,
      PaymentInfo: {
        saved_pg_token: SAVED_CARD,
        useIntents: true,
        paymentMethodType: 'saved-card',
      },
    });
    // toMatchObject above ignores additional keys, so the absence of the remember flag needs its
    // own check.
    expect(
      (sentTo(bed, '/api/v1/sale')[0]?.body as { PaymentInfo: object }).PaymentInfo,
    ).not.toHaveProperty('remember_pg_token');
  });

  it.each<[ApiAuthMode, string]>([
    ['member', '/api/v1/sale/finalise'],
    ['trusted', '/api/v1/authsale2/finalise'],
  ])(
    'answers the gateway’s demand for a step and finalises in the %s mode',
    async (mode, finalise) => {
      const bed = await memberBed({ setup: [setMerchantConfig({ merchantName: 'Vornick' })] });
      const before = balance(bed);
      // The card itself goes through, but charging it makes the back end answer with a step that
      // the customer has to complete.
      bed.gateway.nextCard('requireAction');

      const result = await topUp(bed, {
        authenticationMethod: mode,
        paymentMethod: M.CREDIT_CARD,
        amount: 1500,
      });

      expect(result.success).toEqual({ paymentMethod: M.CREDIT_CARD });
      // The handler gets the server's answer along with the payment method and merchant
      // configuration. The orderInfo in it identifies the pending top-up and must come back
      // unchanged in the finalise call.
      expect(bed.gateway.actions).toEqual([
        {
          serverData: {
            action: expect.objectContaining({ payment_intent_id: 'pi_dev_topup_1' }),
            orderInfo: { pendingTopUp: 'pi_dev_topup_1' },
          },
          paymentGatewayConfig: undefined,
          paymentGatewayMethod: M.CREDIT_CARD,
          merchantConfig: { merchantName: 'Vornick' },
        },
      ]);
      // The top-up itself always goes to the sale's path; only the finalise call follows the mode.
      expect(bed.sent.map(({ path }) => path)).toEqual(['/api/v1/sale', finalise]);
      expect(bed.sent[1]?.body).toEqual({
        orderInfo: { pendingTopUp: 'pi_dev_topup_1' },
        actionResponse: { payment_intent_id: 'pi_dev_topup_1' },
      });
      // Both calls carry the requested mode, although only the second one's path changes with it.
      expect(bed.requests.map((request) => request.mode)).toEqual([mode, mode]);
      // Two requests were sent, but the 1500 cents may be credited only once.
      expect(balance(bed)).toBe(before + 1500);
    },
  );
});

describe('a top-up by Apple Pay', () => {
  it('shows the top-up on the wallet sheet, answers a demand for a step and hands on the client secret', async () => {
    const bed = await memberBed({
      setup: [
        setMerchantConfig({ merchantName: 'Vornick Coffee' }),
        setOrderingCurrency('NZD'),
        setCountryCode('NZ'),
      ],
    });
    const before = balance(bed);
    bed.gateway.nextCard('requireAction');

    const result = await topUp(bed, { paymentMethod: M.APPLE_PAY, amount: 1050 });

    // The currency setting 'NZD' reaches the gateway in lower case, while the country stays 'NZ'.
    // 1050 cents become '10.50', with the trailing zero kept, and the second item takes the
    // merchant's name as its label.
    expect(bed.gateway.payments[0]?.input).toMatchObject({
      currencyCode: 'nzd',
      countryCode: 'NZ',
      amount: 1050,
      applePayItems: [
        { label: 'TopUp', amount: '10.50' },
        { label: 'Vornick Coffee', amount: '10.50' },
      ],
    });
    expect(bed.gateway.payments[0]?.input).not.toHaveProperty('googlePayOptions');
    expect(bed.gateway.actions[0]?.paymentGatewayMethod).toBe(M.APPLE_PAY);
    expect(sentTo(bed, '/api/v1/sale')[0]?.body).toMatchObject({
      PaymentInfo: {
        id: expect.stringMatching(/^tok_dev_action_/),
        paymentMethodType: 'apple-pay',
      },
    });
    // Unlike the card top-ups, which succeed with the payment method alone, this one also returns
    // the client secret.
    expect(result.success).toEqual({
      paymentMethod: M.APPLE_PAY,
      paymentGatewayClientSecret: expect.stringMatching(/^pi_dev_topup_\d+_secret_dev$/),
    });
    expect(balance(bed)).toBe(before + 1050);
  });
});

describe('the amount', () => {
  // The text '1000' is refused although it reads as a valid number: the flow does not convert it.
  it.each<[string, unknown]>([
    ['zero', 0],
    ['negative', -500],
    ['fractional cents', 10.5],
    ['NaN', Number.NaN],
    ['infinite', Number.POSITIVE_INFINITY],
    ['absent', undefined],
    ['a text', '1000'],
  ])('is refused before any request or handler when %s', async (_, amount) => {
    const bed = await memberBed();
    const before = balance(bed);
    // The cast lets undefined and text past the type checker, so the check at run time is what
    // gets tested.
    const result = await topUp(bed, { paymentMethod: M.CREDIT_CARD, amount: amount as number });
    expect(result.failure).toMatchObject({
      reason: FAILURE_REASON.TOP_UP_FAILED,
      error: { message: 'the top-up amount must be whole cents above zero' },
    });
    // Both lists must be empty: a refusal after the handler had run would already have asked the
    // customer for a card.
    expect(bed.gateway.payments).toEqual([]);
    expect(bed.sent).toEqual([]);
    expect(balance(bed)).toBe(before);
  });
});

describe('a failed top-up', () => {
  // Each row gives the preparation, the payload, a part of the expected message and the reason.
  // The reason follows the stage that failed: the same decline message gives PAYMENT_HOOK_FAILED
  // when the card is entered and TOP_UP_FAILED when it is charged.
  it.each<[string, (bed: CheckoutBed) => void, TopUpMemberMoneyRequest, string, FAILURE_REASON]>([
    [
      'a method no handler is registered for',
      () => {},
      { paymentMethod: M.ALIPAY },
      'payment hook not set',
      FAILURE_REASON.MISSING_PAYMENT_HOOK,
    ],
    ['no method at all', () => {}, {}, 'payment hook not set', FAILURE_REASON.MISSING_PAYMENT_HOOK],
    [
      'the customer dismissing the wallet sheet',
      (bed) => bed.gateway.nextCard('cancel'),
      { paymentMethod: M.APPLE_PAY },
      'The payment sheet was dismissed.',
      FAILURE_REASON.PAYMENT_CANCELLED,
    ],
    [
      'a card the gateway declines as it is entered',
      (bed) => bed.gateway.nextCard('decline'),
      { paymentMethod: M.CREDIT_CARD },
      CARD_DECLINED_MESSAGE,
      FAILURE_REASON.PAYMENT_HOOK_FAILED,
    ],
    [
      'a card declined when charged',
      (bed) => bed.gateway.nextCard('declineOnCharge'),
      { paymentMethod: M.CREDIT_CARD },
      CARD_DECLINED_MESSAGE,
      FAILURE_REASON.TOP_UP_FAILED,
    ],
    [
      'a step the customer refuses',
      (bed) => {
        bed.gateway.nextCard('requireAction');
        // Two instructions are needed: the first makes the back end ask for a step, the second
        // makes the customer refuse it.
        bed.gateway.nextAction('refuse');
      },
      { paymentMethod: M.CREDIT_CARD },
      NOT_AUTHENTICATED,
      FAILURE_REASON.PAYMENT_AUTHENTICATION_FAILED,
    ],
    [
      'a step no handler takes',
      (bed) => {
        bed.gateway.nextCard('requireAction');
        // The card handler stays registered, so the failure comes only after the charge was
        // attempted. That is why the message matches the missing payment handler's but the reason
        // is TOP_UP_FAILED.
        OrderingPaymentHooks.clear(GATEWAY_REQUIRES_ACTION);
      },
      { paymentMethod: M.CREDIT_CARD },
      'payment hook not set',
      FAILURE_REASON.TOP_UP_FAILED,
    ],
    [
      'a finalise call that never arrives',
      (bed) => {
        bed.gateway.nextCard('requireAction');
        // Only the finalise path is cut, so the top-up itself still reaches the back end. The
        // unchanged balance shows that a pending top-up is not credited before it is finalised.
        cutOff('/api/v1/sale/finalise');
      },
      { paymentMethod: M.CREDIT_CARD },
      'Network request failed',
      FAILURE_REASON.TOP_UP_FAILED,
    ],
    [
      'a saved card the back end does not know',
      () => {},
      { paymentMethod: M.SAVED_CARD, paymentGatewayToken: 'pm_unknown' },
      'No such saved card',
      FAILURE_REASON.TOP_UP_FAILED,
    ],
    [
      'an unknown authentication method',
      () => {},
      { paymentMethod: M.CREDIT_CARD, authenticationMethod: 'staff' as ApiAuthMode },
      'unknown authentication method staff',
      FAILURE_REASON.TOP_UP_FAILED,
    ],
  ])('%s', async (_, arrange, payload, message, reason) => {
    const bed = await memberBed();
    const before = balance(bed);
    arrange(bed);
    // 1000 cents is the default amount for the rows; the payload comes last and could replace it.
    const result = await topUp(bed, { amount: 1000, ...payload });
    expect(result.succeeded).toBe(false);
    expect(result.failure?.reason).toBe(reason);
    expect(String(result.failure?.error.message)).toContain(message);
    expect(balance(bed)).toBe(before);
  });

  it('a top-up without a member token is refused by the back end', async () => {
    const bed = await checkoutBed();
    const result = await topUp(bed, { paymentMethod: M.CREDIT_CARD, amount: 1000 });
    expect(result.failure?.reason).toBe(FAILURE_REASON.TOP_UP_FAILED);
    // The request does go out, with mode 'none', so the refusal comes from the back end and not
    // from a check in the flow.
    expect(bed.requests.map(({ path, mode }) => [path, mode])).toEqual([['/api/v1/sale', 'none']]);
  });
});

describe('while a top-up runs', () => {
  it('the sale is in progress until it ends, either way', async () => {
    const bed = await memberBed();
    const seen: boolean[] = [];
    // Fetched before the subscription below replaces it. Looked up inside the new handler, it
    // would be that handler itself, calling itself without end.
    const card = OrderingPaymentHooks.get(M.CREDIT_CARD)!;
    OrderingPaymentHooks.subscribe(M.CREDIT_CARD, (input) => {
      // The handler runs in the middle of a top-up, which makes it the place to read the flag
      // while it should be raised.
      seen.push(bed.ordering().currentOrder.saleInProgress);
      return card(input);
    });
    await topUp(bed, { paymentMethod: M.CREDIT_CARD, amount: 1000 });
    bed.gateway.nextCard('declineOnCharge');
    await topUp(bed, { paymentMethod: M.CREDIT_CARD, amount: 1000 });
    expect(seen).toEqual([true, true]);
    // The last run was declined when charged, so the flag must also be lowered on the failing way
    // out.
    expect(bed.ordering().currentOrder.saleInProgress).toBe(false);
  });

  it('no gateway token or client secret reaches a log line or a failure', async () => {
    const bed = await memberBed();
    const lines: unknown[] = [];
    OrderingLogger.setHandler({ log: (...line) => void lines.push(line) });
    bed.gateway.nextCard('requireAction');
    const wallet = await topUp(bed, { paymentMethod: M.APPLE_PAY, amount: 1000 });
    bed.gateway.nextCard('declineOnCharge');
    const declined = await topUp(bed, { paymentMethod: M.CREDIT_CARD, amount: 1000 });
    // Cut only now, because the two top-ups above post to the same path. The lost request carries
    // the saved card's token, which the network error must not repeat.
    cutOff('/api/v1/sale');
    const lost = await topUp(bed, {
      paymentMethod: M.SAVED_CARD,
      paymentGatewayToken: SAVED_CARD,
      amount: 1000,
    });

    expect(wallet.succeeded).toBe(true);
    expect(lines.length).toBeGreaterThan(0);
    // The wallet's result is left out on purpose: its success hands the client secret to the
    // caller. Only log lines and failures have to be free of it.
    const written = JSON.stringify([lines, declined.failure, lost.failure]);
    // The pattern matches card tokens and client secrets. A bare payment intent id without the
    // secret part may appear.
    expect(written).not.toMatch(/tok_dev_|_secret_dev|pi_dev_topup_\d+_secret/);
    expect(written).not.toContain(SAVED_CARD);
  });
});
