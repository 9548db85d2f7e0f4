// @vitest-environment jsdom
import { nextDevWalletOutcome } from '@dev-backend/routes/devGateway';
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  FAILURE_REASON,
  type MerchantConfig,
  OrderingLifecycleEvents,
  OrderingOperations,
  OrderingSelectors,
  PAYMENT_METHOD as M,
  type PaymentHookInput,
} from '@/ordering';
import { paymentGateway } from '@/platform/paymentGateway.web';
import { expectConsole } from '@/test';

import type { RenderedScreen } from '../../testing';
import {
  GatewayFailure,
  handleActionRequired,
  handleCreditCard,
  handleGooglePay,
  UNSUPPORTED_ACTION_METHOD,
} from './gatewayHooks';
import { renderCardStack } from './testing/paymentBed';

/**
 * Set only by the tests that render the card stack; those that call a handler directly leave it
 * undefined.
 */
let view: RenderedScreen | undefined;
// The view is cleared so that a later test without a screen does not clean up an old one. Spies
// are restored because they sit on the shared gateway object and would otherwise carry their
// mocked answers into the next test.
afterEach(() => {
  view?.cleanUp();
  view = undefined;
  vi.restoreAllMocks();
});

/**
 * The handlers refuse to start without clientKey, so tests of later steps need this configuration
 * to get past initialisation.
 */
const gatewayConfig = {
  clientKey: 'pk_test_dev_101',
  merchantAccount: 'acct_dev',
  environment: 'test',
};
const merchant: MerchantConfig = { merchantId: 'merchant.dev.vornick' };

/**
 * A complete order input for 6.50, given as 650 cents in amount and as text in the wallet fields.
 * Dynamic configuration is off by default, which sends a new card down the card-token path; a test
 * overrides just the fields it is about.
 */
const input = (fields: Partial<PaymentHookInput> = {}): PaymentHookInput => ({
  currencyCode: 'aud',
  countryCode: 'AU',
  email: 'alex.sample@example.com',
  mobile: '0412345678',
  name: 'Alex',
  familyName: null,
  fullName: 'Alex',
  applePayItems: [{ label: 'Vornick', amount: '6.50' }],
  googlePayOptions: {
    total_price: '6.50',
    currency_code: 'aud',
    shipping_address_required: false,
    billing_address_required: false,
    line_items: [],
  },
  amount: 650,
  paymentGatewayPublicKey: undefined,
  enableDynamicPaymentGatewayConfig: false,
  paymentGatewayConfig: gatewayConfig,
  merchantConfig: merchant,
  ...fields,
});

/** A top-up of five dollars by a wallet, paid through the handlers and the development gateway. */
async function topUpByWallet(outcome: 'approve' | 'cancel' | 'decline') {
  view = await renderCardStack();
  const { store } = view;
  await act(async () => {
    store.dispatch(OrderingOperations.setEnableDynamicPaymentGatewayConfig(true));
    store.dispatch(OrderingOperations.fetchPaymentGatewayConfig({ locationId: '101' }));
  });
  // The configuration arrives asynchronously, and the wallet handler throws without its client
  // key, so the top-up must not start before it is in the store.
  await view.until(() => OrderingSelectors.getPaymentGatewayConfig(store.getState()) !== undefined);
  // Set before the dispatch, since the sheet is presented while the top-up runs.
  nextDevWalletOutcome(view.backend.state, outcome);
  await act(async () => {
    store.dispatch(
      OrderingOperations.topUpMemberMoney({
        paymentMethod: M.APPLE_PAY,
        amount: 500,
        memberId: '88017',
      }),
    );
  });
  // A top-up ends in one of these two actions. Waiting for either lets a test that expected the
  // other fail on its assertion rather than on a timeout.
  const ends: string[] = [
    OrderingLifecycleEvents.topUpMemberMoney.SUCCEEDED,
    OrderingLifecycleEvents.topUpMemberMoney.FAILED,
  ];
  await view.until(() => view!.actions.some((action) => ends.includes(action.type)));
  const end = view.actions.find((action) => ends.includes(action.type)) as {
    type: string;
    payload: { reason?: string };
  };
  return { end };
}

describe('the wallet handler through the development gateway', () => {
  it('pays a top-up; the sheet is completed as paid', async () => {
    const { end } = await topUpByWallet('approve');
    expect(end.type).toBe(OrderingLifecycleEvents.topUpMemberMoney.SUCCEEDED);
    // The starting 25.5 plus the 500 cents of the top-up.
    expect(view!.backend.state.member.Money).toBe(30.5);
    // The handler returns its token with the sheet still open, so this completion comes from the
    // app once the top-up has succeeded.
    expect(view!.paymentSheet.callsOf('complete')).toHaveLength(1);
  });

  // An error line would fail the test.
  it('ends as cancelled, without an alert or an error line, when the member dismisses the sheet', async () => {
    const { end } = await topUpByWallet('cancel');
    // The handler throws a GatewayFailure carrying the cancellation code, and the library turns
    // that code into this reason.
    expect(end.payload.reason).toBe(FAILURE_REASON.PAYMENT_CANCELLED);
    expect(view!.systemAlert.shown).toEqual([]);
  });

  it('reports a decline and completes the sheet as failed', async () => {
    // Declares the one error line a decline is expected to write; unlike a cancellation, a decline
    // is logged by the handler.
    const logged = expectConsole('error', 'error in dynamic applepay payment hook');
    const { end } = await topUpByWallet('decline');
    expect(end.type).toBe(OrderingLifecycleEvents.topUpMemberMoney.FAILED);
    expect(view!.systemAlert.shown.map((alert) => alert.title)).toEqual([
      'Problem performing Top Up',
    ]);
    expect(view!.paymentSheet.callsOf('fail')).toHaveLength(1);
    expect(logged).toHaveLength(1);
    // The starting balance, untouched by the declined top-up.
    expect(view!.backend.state.member.Money).toBe(25.5);
  });
});

describe('the handlers', () => {
  it('takes the inner token of a nested card-token answer, and names the holder', async () => {
    // Two tokens are nested here so that the result shows which one was read. The handler prefers
    // the inner token and falls back on the outer one when there is none.
    const token = vi.spyOn(paymentGateway, 'createCardToken').mockResolvedValue({
      token: { id: 'tok_outer', token: { id: 'tok_inner', card: { last4: '4242' } } },
    });
    expect(await handleCreditCard(input({ name: ' Alex', familyName: 'Sample ' }))).toEqual({
      token: 'tok_inner',
      lastFour: '4242',
    });
    // The parts are joined with a space and then trimmed at the ends: " Alex" and "Sample " become
    // "Alex Sample".
    expect(token).toHaveBeenCalledWith('Alex Sample');
  });

  it('fails a refused card with the gateway’s code, which tells a cancellation', async () => {
    expectConsole('error', 'error in dynamic cc payment hook');
    vi.spyOn(paymentGateway, 'createCardPaymentMethod').mockResolvedValue({
      error: { code: 'card_declined', message: 'Your card was declined.' },
    });
    // Turning the rejection into a value lets its class and fields be checked. Should the handler
    // resolve instead, the value would be a plain result and the instance check would fail.
    const failure = await handleCreditCard(
      input({ enableDynamicPaymentGatewayConfig: true }),
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GatewayFailure);
    expect(failure).toMatchObject({ code: 'card_declined', message: 'Your card was declined.' });
  });

  // An undefined environment counts as test, so a configuration that lacks the field cannot run
  // real wallet payments.
  it.each([
    ['live', false],
    ['test', true],
    [undefined, true],
  ])(
    'runs Google Pay in the test environment unless it is live (%s)',
    async (environment, testEnv) => {
      // Watched but not replaced: the web gateway's own method still runs, and it must answer
      // without an error before a payment method is created.
      const ready = vi.spyOn(paymentGateway, 'initGooglePay');
      vi.spyOn(paymentGateway, 'createGooglePayPaymentMethod').mockResolvedValue({
        paymentMethod: { id: 'pm_google' },
      });
      const result = await handleGooglePay(
        input({ paymentGatewayConfig: { ...gatewayConfig, environment } }),
      );
      expect(result).toEqual({ token: 'pm_google' });
      expect(ready).toHaveBeenCalledWith({
        countryCode: 'AU',
        merchantName: merchant.merchantId,
        testEnv,
      });
    },
  );

  // The step has branches for new cards, saved cards and Google Pay. These methods match none of
  // them and reach the final throw, which the handler catches and returns as a result.
  it.each([M.APPLE_PAY, M.EFTPOS, M.ALIPAY, undefined])(
    'answers a step for %s as unsupported, never rejecting',
    async (method) => {
      expectConsole('error', 'GATEWAY_REQUIRES_ACTION failed');
      const result = await handleActionRequired({
        serverData: { action: { client_secret: 'pi_1_secret_dev' } },
        paymentGatewayConfig: gatewayConfig,
        paymentGatewayMethod: method,
        merchantConfig: merchant,
      });
      expect(result.success).toBe(false);
      // Comparing the message rules out an earlier failure, such as a missing configuration, which
      // would also give success false.
      expect((result.error as Error).message).toBe(UNSUPPORTED_ACTION_METHOD);
    },
  );

  it('answers a step without a gateway configuration as failed, never rejecting', async () => {
    expectConsole('error', 'GATEWAY_REQUIRES_ACTION failed');
    // A credit card would normally lead to this call, so its absence shows that the handler
    // stopped at initialisation, before any step was attempted.
    const next = vi.spyOn(paymentGateway, 'handleNextAction');
    const result = await handleActionRequired({
      serverData: {},
      paymentGatewayConfig: undefined,
      paymentGatewayMethod: M.CREDIT_CARD,
      merchantConfig: merchant,
    });
    expect(result.success).toBe(false);
    expect(next).not.toHaveBeenCalled();
  });
});
