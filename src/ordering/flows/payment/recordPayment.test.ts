// @vitest-environment jsdom
import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RECORD_PAYMENT, type SubPaymentRequest } from '@/ordering/flow/flowFamilies';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { OrderingPaymentHooks } from '@/ordering/flow/OrderingPaymentHooks';
import { FAILURE_REASON, PAYMENT_METHOD as M } from '@/ordering/records/OrderingConstants';
import { setSelectedPaymentMethods } from '@/ordering/state/currentOrderActions';
import {
  setEftposConfig,
  setMerchantConfig,
  setProductConfig,
  setRememberCreditCard,
} from '@/ordering/state/OrderingConfig';
import {
  type FakeTerminal,
  fakeTerminalScripts,
  installFakeTerminal,
} from '@/platform/terminalClient.fake';

import { type CheckoutBed, checkoutBed, line, resetCheckoutBed } from '../../testing/checkoutBed';
import { CANCELLED, DECLINED } from '../../testing/fakeGateway';
import {
  EFTPOS_PAYMENT_FAILED,
  NO_EFTPOS_PROVIDER,
  PAYMENT_AMOUNT_UNDEFINED,
  PAYMENT_HOOK_NOT_SET,
  PAYMENT_METHOD_NOT_IMPLEMENTED,
} from './recordPayment';

/**
 * Assigned anew before each test; a test scripts the terminal's answer through it before sending
 * the request.
 */
let terminal: FakeTerminal;
beforeEach(() => {
  // Keeps info output out of the test run; restoreAllMocks gives the console its own method back
  // afterwards.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  terminal = installFakeTerminal();
});
// Undoes what a test installed or changed, so that a scripted terminal or a spy does not reach
// into the next test.
afterEach(() => {
  terminal.uninstall();
  resetCheckoutBed();
  vi.restoreAllMocks();
});

/** The store's card terminal, set up as the app configures it. */
const TERMINAL = [
  setProductConfig({ vendor: 'Vornick', name: 'Vornick App', version: '0.1.0' }),
  setEftposConfig({
    provider: 'tyro',
    merchantId: '42',
    terminalId: '7',
    pairingKey: 'pairing-key',
    apiKey: 'api-key',
  }),
];

/** A flat white (480) and a banana bread (650): 1130 cents. */
const cart = () => [line(IDS.flatWhite.regular, { milk: ['9001'] }), line(IDS.bananaBread)];

/**
 * Sends one request to record a payment through the bed and resolves to its outcome, which carries
 * either success or the failure to inspect. The token matters to a saved card part alone; the
 * other kinds of part ignore it.
 */
const collect = (bed: CheckoutBed, subPayments: SubPaymentRequest[], token?: string) =>
  bed.request(RECORD_PAYMENT, { subPayments, paymentGatewayToken: token });

describe('recordPayment', () => {
  it('notes balance parts and collects the card through its handler with the wallet lists', async () => {
    const bed = await checkoutBed({
      member: true,
      lines: cart(),
      setup: [
        setMerchantConfig({ merchantName: 'Vornick' }),
        setSelectedPaymentMethods([
          { method: M.MEMBER_MONEY, amount: 500 },
          { method: M.CREDIT_CARD, amount: 630 },
        ]),
      ],
    });
    const result = await collect(bed, [
      { method: M.MEMBER_MONEY, amount: 500 },
      { method: M.CREDIT_CARD, amount: 630 },
    ]);

    expect(result.succeeded).toBe(true);
    // Two parts were sent but one handler call is expected, since member money is noted without a
    // handler.
    expect(bed.gateway.payments).toHaveLength(1);
    const { method, input } = bed.gateway.payments[0]!;
    expect(method).toBe(M.CREDIT_CARD);
    // The amount handed over is the card's own 630, not the 1130 of the cart. The item amounts are
    // text in whole currency units, so the flat white's 480 cents read 4.80. toMatchObject leaves
    // other input fields unchecked.
    expect(input).toMatchObject({
      amount: 630,
      currencyCode: 'aud',
      countryCode: 'AU',
      name: 'Alex',
      familyName: 'Sample',
      fullName: 'Alex Sample',
      email: 'alex.sample@example.com',
      applePayItems: [
        { label: 'Flat White', amount: '4.80' },
        { label: 'Banana Bread', amount: '6.50' },
        { label: 'Vornick', amount: '0.00' },
      ],
      googlePayOptions: { total_price: '0.00', currency_code: 'aud' },
    });
    // The balance part keeps its method and amount, while the card part also carries what the
    // handler returned. The last four digits are there because this bed remembers cards unless
    // told otherwise.
    expect(bed.ordering().currentOrder.payment).toEqual({
      subPayments: [
        { method: M.MEMBER_MONEY, amount: 500 },
        {
          method: M.CREDIT_CARD,
          amount: 630,
          token: 'tok_dev_ok_1',
          lastFour: '4242',
          sourceId: 'src_dev_1',
          status: 'chargeable',
          type: 'card',
          usage: 'single_use',
          clientSecret: 'src_dev_1_secret',
        },
      ],
    });
  });

  it('keeps the last four digits only while cards are remembered, and a saved card by its token', async () => {
    const bed = await checkoutBed({
      member: true,
      lines: cart(),
      setup: [setRememberCreditCard(false)],
    });
    await collect(bed, [{ method: M.CREDIT_CARD, amount: 1130 }]);
    // The field has to be absent, not merely undefined, which is why recordPayment spreads it in
    // conditionally.
    expect(bed.ordering().currentOrder.payment?.subPayments[0]).not.toHaveProperty('lastFour');

    // This second request on the same bed replaces the payment recorded by the first. The saved
    // card takes its token from the request and does not go through a handler, so it has no source
    // or status.
    await collect(bed, [{ method: M.SAVED_CARD, amount: 1130 }], 'pm_dev_visa_4242');
    expect(bed.ordering().currentOrder.payment?.subPayments).toEqual([
      { method: M.SAVED_CARD, amount: 1130, token: 'pm_dev_visa_4242' },
    ]);
  });

  it('records the terminal transaction of a card terminal part', async () => {
    const bed = await checkoutBed({ lines: cart(), setup: TERMINAL });
    // The answer must be scripted before the request, because the terminal flow runs while collect
    // is awaited.
    terminal.script(fakeTerminalScripts.approved());
    await collect(bed, [{ method: M.EFTPOS, amount: 1130 }]);
    // The terminal's own field names are mapped on the way: its customer receipt becomes
    // receiptText and its rrn becomes referenceNumber.
    expect(bed.ordering().currentOrder.payment?.subPayments).toEqual([
      {
        method: M.EFTPOS,
        amount: 1130,
        cardType: 'Visa',
        receiptText: 'CUSTOMER COPY\nAPPROVED',
        referenceNumber: '123456789012',
        authorisationCode: 'A1B2C3',
      },
    ]);
  });

  // The columns are the case name, a step that prepares the bed, the parts, the expected message,
  // the expected reason and the number of handler calls. That last figure shows how far collection
  // got: a decline counts 1 because the handler ran, while a missing terminal provider stops the
  // 500 part and leaves the 630 card after it untouched, so it counts 0.
  it.each<
    [
      string,
      (bed: CheckoutBed) => void,
      SubPaymentRequest[],
      string,
      FAILURE_REASON | undefined,
      number,
    ]
  >([
    [
      'a declined card',
      (bed) => bed.gateway.nextCard('decline'),
      [{ method: M.CREDIT_CARD, amount: 1130 }],
      DECLINED.message,
      undefined,
      1,
    ],
    [
      'a dismissed wallet sheet',
      (bed) => bed.gateway.nextCard('cancel'),
      [{ method: M.APPLE_PAY, amount: 1130 }],
      CANCELLED.message,
      FAILURE_REASON.PAYMENT_CANCELLED,
      1,
    ],
    [
      'a method without a handler',
      () => {},
      [{ method: M.ALIPAY, amount: 1130 }],
      PAYMENT_HOOK_NOT_SET,
      FAILURE_REASON.MISSING_PAYMENT_HOOK,
      0,
    ],
    [
      'a terminal part without the terminal provider, before the card after it',
      () => {},
      [
        { method: M.EFTPOS, amount: 500 },
        { method: M.CREDIT_CARD, amount: 630 },
      ],
      NO_EFTPOS_PROVIDER,
      FAILURE_REASON.MISSING_EFTPOS_PROVIDER,
      0,
    ],
    [
      'a terminal that refuses for a signature',
      (bed) => {
        // The bed of this table has no terminal configuration. Without this dispatch the case
        // would end at the provider check and not reach the scripted signature answer.
        bed.dispatch(...TERMINAL);
        terminal.script(fakeTerminalScripts.signature());
      },
      [{ method: M.EFTPOS, amount: 1130 }],
      EFTPOS_PAYMENT_FAILED,
      FAILURE_REASON.SIGNATURE_REQUIRED,
      0,
    ],
    [
      'a method nobody collects',
      () => {},
      [{ method: 'bitcoin' as M, amount: 1130 }],
      PAYMENT_METHOD_NOT_IMPLEMENTED,
      FAILURE_REASON.UNKNOWN_PAYMENT_METHOD,
      0,
    ],
    [
      'a part without an amount, before anything is collected',
      () => {},
      [{ method: M.CREDIT_CARD, amount: 630 }, { method: M.MEMBER_MONEY } as SubPaymentRequest],
      PAYMENT_AMOUNT_UNDEFINED,
      undefined,
      0,
    ],
    [
      'a part whose amount is no number',
      () => {},
      [{ method: M.CREDIT_CARD, amount: Number.NaN }],
      PAYMENT_AMOUNT_UNDEFINED,
      undefined,
      0,
    ],
  ])('fails for %s', async (_, arrange, subPayments, message, reason, handlerCalls) => {
    const bed = await checkoutBed({ member: true, lines: cart() });
    // Runs once the bed exists, because the preparing steps act on its gateway or its store.
    arrange(bed);
    const result = await collect(bed, subPayments);
    expect(result.succeeded).toBe(false);
    expect(result.failure?.error.message).toBe(message);
    // Undefined is a real expectation here: a plain decline and a part without a valid amount
    // carry no reason, and the message alone tells them apart.
    expect(result.failure?.reason).toBe(reason);
    expect(bed.gateway.payments).toHaveLength(handlerCalls);
    // A failed request leaves no payment on the order, not even a partial one.
    expect(bed.ordering().currentOrder.payment).toBeNull();
  });

  it("keeps a declined card's error and decline codes in the failure and hides its number", async () => {
    const bed = await checkoutBed({ member: true, lines: cart() });
    // The handler rejects with a plain object rather than an Error, with extra fields that have to
    // survive the wrapping into a flow failure.
    OrderingPaymentHooks.subscribe(M.CREDIT_CARD, () =>
      Promise.reject({
        ...DECLINED,
        decline_code: 'insufficient_funds',
        card: { number: '4000000000009995', last4: '9995' },
      }),
    );
    const result = await collect(bed, [{ method: M.CREDIT_CARD, amount: 1130 }]);
    // The codes and last4 pass through unchanged, and the full number alone is replaced.
    expect(result.failure?.error).toMatchObject({
      code: 'card_declined',
      decline_code: 'insufficient_funds',
      card: { number: 'REMOVED', last4: '9995' },
    });
    // Searches the text of the actions recorded by the bed, so the number may not slip through in
    // some other action either.
    expect(JSON.stringify(bed.actions)).not.toContain('4000000000009995');
  });

  it('names the parts already collected when a later part fails', async () => {
    const bed = await checkoutBed({ member: true, lines: cart(), setup: TERMINAL });
    terminal.script(fakeTerminalScripts.approved());
    // The four parts add up to the cart's 1130. The first three are collected, then the last finds
    // no handler and fails the request.
    const result = await collect(bed, [
      { method: M.MEMBER_MONEY, amount: 100 },
      { method: M.EFTPOS, amount: 400 },
      { method: M.CREDIT_CARD, amount: 430 },
      { method: M.ALIPAY, amount: 200 },
    ]);
    expect(result.failure?.reason).toBe(FAILURE_REASON.MISSING_PAYMENT_HOOK);
    // The terminal part is identified by its reference number and the card by its source id;
    // member money has neither and so no transactionId. The card counts as not charged, since the
    // handler returned a token and took no money.
    expect((result.failure as { collectedPayments?: unknown }).collectedPayments).toEqual([
      { method: M.MEMBER_MONEY, amount: 100, charged: false },
      { method: M.EFTPOS, amount: 400, transactionId: '123456789012', charged: true },
      { method: M.CREDIT_CARD, amount: 430, transactionId: 'src_dev_1', charged: false },
    ]);
  });

  it('logs the handler result without the token and the client secret', async () => {
    const bed = await checkoutBed({ member: true, lines: cart() });
    const lines: unknown[] = [];
    // Collects messages and details alike, so that a secret in either place would be found.
    OrderingLogger.setHandler({
      log: (message, _level, details) => lines.push([message, details]),
    });
    await collect(bed, [{ method: M.GOOGLE_PAY, amount: 1130 }]);
    const logged = JSON.stringify(lines);
    // These two positive checks come first for a reason: were nothing logged, the checks for
    // absent secrets would pass on an empty list.
    expect(logged).toContain('hookResult');
    expect(logged).toContain('src_dev_1');
    expect(logged).not.toContain('tok_dev_ok_1');
    expect(logged).not.toContain('src_dev_1_secret');
  });
});
