/*
 * Runs whole sale submissions against a fake back end and gateway, and checks the requests sent,
 * the body posted and the outcome reported. Each test builds a checkout bed holding two sodas,
 * records a payment in its state, sends SUBMIT_SALE and then reads the bed's request list, its
 * ordering state or the result. The card token picks how the gateway behaves, while cutOff and
 * loseAnswers break the connection on a chosen path. Faults have to be set up before the
 * submission, since the run reads them as it goes. The second group turns on duplicate-sale
 * protection and follows the look-up by UUID after a failed post.
 */
import { CARD_DECLINED_MESSAGE, GIFT_CARD_PIN_MESSAGE } from '@dev-backend/fixtures/gatewayTokens';
import { MENU_FIXTURE_IDS as IDS } from '@dev-backend/fixtures/menu';
import { saleFixtures } from '@dev-backend/fixtures/sales';
import { recordSaleUnderUuid, saleByUuid } from '@dev-backend/routes/saleBooks';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';

import { SUBMIT_SALE, type SubmitSaleRequest } from '@/ordering/flow/flowFamilies';
import type { ApiAuthMode } from '@/ordering/flow/OrderingApi';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { OrderingPaymentHooks } from '@/ordering/flow/OrderingPaymentHooks';
import {
  FAILURE_REASON,
  GATEWAY_REQUIRES_ACTION,
  PAYMENT_METHOD as M,
  SALE_TYPE,
} from '@/ordering/records/OrderingConstants';
import type { SubPayment } from '@/ordering/records/recordTypes';
import {
  setLocationId,
  setPayment,
  setPickupTime,
  setSaleType,
  setTable,
} from '@/ordering/state/currentOrderActions';
import { setEnableDuplicateSaleProtection } from '@/ordering/state/OrderingConfig';

import {
  type CheckoutBed,
  checkoutBed,
  type CheckoutOptions,
  cutOff,
  line,
  loseAnswers,
  NOW,
  resetCheckoutBed,
  sentTo,
} from '../../testing/checkoutBed';
import { NOT_AUTHENTICATED } from '../../testing/fakeGateway';
import { PAYMENT_HOOK_NOT_SET } from './saleRequests';
import { NO_PAYMENTS, PAYMENT_METHOD_UNDEFINED } from './submitSale';

// Some tests replace the log handler, clear a payment hook or cut off a path without undoing it
// themselves, so the clean-up belongs here and not in the tests.
afterEach(resetCheckoutBed);

/** Two lemon sodas: 900 cents. */
const cart = () => [line(IDS.lemonSoda), line(IDS.lemonSoda)];
/**
 * The default amount equals the price of the cart, so one card pays the order in full; a test that
 * splits the payment passes its own share, such as 600 beside 300 of member money.
 */
const card = (token = 'tok_dev_ok_1', amount = 900): SubPayment => ({
  method: M.CREDIT_CARD,
  amount,
  token,
  lastFour: '4242',
});

/**
 * The options are spread after the cart, so a test may replace the lines as well. The payment is
 * dispatched last, once the bed exists, and its parts are recorded just as the test gives them.
 */
async function paidOrder(parts: SubPayment[], options: CheckoutOptions = {}): Promise<CheckoutBed> {
  const bed = await checkoutBed({ lines: cart(), ...options });
  bed.dispatch(setPayment({ subPayments: parts }));
  return bed;
}

/**
 * With no payload the run falls back to the 'none' mode and an empty receipt type, which is why
 * tests without a member expect the nonmember endpoint.
 */
const submit = (bed: CheckoutBed, payload: SubmitSaleRequest = {}) =>
  bed.request(SUBMIT_SALE, payload);

/** The one sale post of the run, as sent. */
const posted = (bed: CheckoutBed) => {
  // The pattern also matches the finalise path, so a run with a gateway step gives two matches;
  // taking the first yields the original sale post.
  const sales = bed.sent.filter(
    ({ method, path }) => method === 'POST' && /sale|authsale2/.test(path),
  );
  return sales[0]?.body as Record<string, unknown>;
};

/**
 * Each row holds the mode, whether a member is signed in, the path the sale is posted to, and the
 * look-up prefix to which the order's UUID is appended.
 */
const MODES: [ApiAuthMode, boolean, string, string][] = [
  ['member', true, '/api/v1/sale', '/api/v1/profile/orders?qf=uuid&qv='],
  ['none', false, '/api/v1/sale/nonmember', '/api/v1/sale/order/uuid/'],
  ['trusted', true, '/api/v1/authsale2', '/api/v1/auth/orderstatus/uuid/'],
];

describe('submitSale', () => {
  it.each(MODES)(
    'posts the sale in the %s mode and keeps the sale the back end recorded',
    async (mode, member, path) => {
      const bed = await paidOrder([card()], { member });
      const result = await submit(bed, { authenticationMethod: mode, receiptType: 'full' });

      expect(result.succeeded).toBe(true);
      // The exact list also shows that a post answered with a sale is followed by neither a
      // finalise call nor a look-up.
      expect(bed.requests.map((request) => [request.method, request.path, request.mode])).toEqual([
        ['POST', path, mode],
      ]);
      const details = bed.ordering().currentOrder.saleDetails;
      expect(details).toMatchObject({ status: 0, total: 900, receiptType: 'full' });
      expect(details?.transactionId).toMatch(/^\d+$/);
    },
  );

  it('puts a single payment at the top of the body with the receipt type', async () => {
    // The part carries only a method and an amount. The card number and PIN come from the fetched
    // gift card put into state here, and are joined to the part when the body is built.
    const bed = await paidOrder([{ method: M.GIFT_CARD, amount: 900 }], {
      setup: [
        {
          type: '$FETCH_GIFT_CARD/SUCCEEDED',
          payload: { giftCard: { number: '6280001234', pin: '482913' } },
          meta: { flowId: 'g' },
        },
      ],
    });
    expect((await submit(bed, { receiptType: 'short' })).succeeded).toBe(true);
    const body = posted(bed);
    expect(body).toMatchObject({
      PaymentType: 'gc',
      Amount: 900,
      GCMemberNo: '6280001234',
      GCVerifyPIN: '482913',
      printer_settings: { KioskPrintReceiptType: 'short' },
    });
    // A lone payment has its fields spread over the top of the body and the list removed; the list
    // and the PART marker appear only from two payments up.
    expect(body).not.toHaveProperty('Payments');
    expect(body).not.toHaveProperty('MultiplePaymentMode');
  });

  it('sends several payments as parts', async () => {
    const bed = await paidOrder(
      [{ method: M.MEMBER_MONEY, amount: 300 }, card('tok_dev_ok_2', 600)],
      {
        member: true,
      },
    );
    expect((await submit(bed, { authenticationMethod: 'member' })).succeeded).toBe(true);
    expect(posted(bed)).toMatchObject({
      MultiplePaymentMode: 'PART',
      Payments: [
        { PaymentType: 'hc', Amount: 300 },
        { PaymentType: 'cc', Amount: 600 },
      ],
      printer_settings: { KioskPrintReceiptType: '' },
    });
  });

  it.each([
    ['five minutes ahead of a ten-minute wait goes as soon as possible', 5, 'ASAP'],
    ['an hour ahead goes as chosen', 60, 'chosen'],
  ])('posts a pick-up time %s', async (_, minutes, expected) => {
    // The wait is ten minutes, so 5 minutes ahead falls inside it and becomes ASAP, while 60
    // minutes ahead lies beyond it and is kept.
    const time = dayjs(NOW).add(minutes, 'minute').toISOString();
    const bed = await paidOrder([card()], { setup: [setPickupTime(time)] });
    await submit(bed);
    // A kept time is the same moment in another notation: state holds the UTC text of toISOString,
    // the body holds dayjs's format with a local offset.
    expect(posted(bed).PickupTime).toBe(expected === 'ASAP' ? 'ASAP' : dayjs(time).format());
  });

  // A table order gets ASAP before the store's wait is considered, so no pick-up time has to be
  // chosen for it.
  it('posts a table order as soon as possible, with its printer settings', async () => {
    const bed = await paidOrder([card()], {
      setup: [setSaleType(SALE_TYPE.TABLE_ORDER), setTable('14')],
    });
    await submit(bed);
    expect(posted(bed)).toMatchObject({
      SaleType: 105,
      TableNumber: '14',
      PickupTime: 'ASAP',
      PrinterSettings: { HidePickupTime: true },
    });
  });

  it("answers the gateway's demand for a step and takes the sale from the finalise call", async () => {
    const bed = await paidOrder([card('tok_dev_action_1')], { member: true });
    const result = await submit(bed, { authenticationMethod: 'member' });

    expect(result.succeeded).toBe(true);
    expect(bed.requests.map((request) => request.path)).toEqual([
      '/api/v1/sale',
      '/api/v1/sale/finalise',
    ]);
    expect(bed.gateway.actions).toHaveLength(1);
    expect(bed.gateway.actions[0]).toMatchObject({
      paymentGatewayMethod: M.CREDIT_CARD,
      serverData: { orderInfo: { pendingPayment: 'pi_dev_1' } },
      merchantConfig: {},
    });
    // The order info goes back exactly as the first answer gave it, beside what the handler
    // returned for the step; toEqual rejects any extra field.
    expect(sentTo(bed, '/api/v1/sale/finalise')[0]?.body).toEqual({
      orderInfo: { pendingPayment: 'pi_dev_1' },
      actionResponse: { payment_intent_id: 'pi_dev_1' },
    });
    expect(bed.ordering().currentOrder.saleDetails?.transactionId).toMatch(/^\d+$/);
  });

  it('fails as not authenticated and not charged when the customer refuses the step, without a look-up', async () => {
    const bed = await paidOrder([card('tok_dev_action_1')], {
      member: true,
      setup: [setEnableDuplicateSaleProtection(true)],
    });
    // A refused step ends the run with charged set to false before protection is even consulted.
    // That is why the only request is the first post, although protection is on.
    bed.gateway.nextAction('refuse');
    const result = await submit(bed, { authenticationMethod: 'member' });

    expect(result.failure).toMatchObject({
      reason: FAILURE_REASON.PAYMENT_AUTHENTICATION_FAILED,
      charged: false,
      chargeStarted: true,
      error: { message: NOT_AUTHENTICATED },
    });
    expect(bed.requests.map((request) => request.path)).toEqual(['/api/v1/sale']);
  });

  it('fails when no handler takes the demand for a step', async () => {
    const bed = await paidOrder([card('tok_dev_action_1')]);
    OrderingPaymentHooks.clear(GATEWAY_REQUIRES_ACTION);
    const result = await submit(bed);
    expect(result.failure?.error.message).toBe(PAYMENT_HOOK_NOT_SET);
    // A missing handler is not a refusal by the customer, so it must not carry the authentication
    // reason.
    expect(result.failure?.reason).toBeUndefined();
  });

  // chargeStarted follows from the payment method alone, so it is true for a declined card and
  // false for a gift card. The gift card reason is chosen by matching the back end's message
  // exactly.
  it.each<[string, SubPayment[], Partial<Record<string, unknown>>]>([
    [
      'a card declined on charge',
      [card('tok_dev_decline_1')],
      { error: { message: CARD_DECLINED_MESSAGE }, charged: false, chargeStarted: true },
    ],
    [
      'a gift card with a wrong PIN',
      [{ method: M.GIFT_CARD, amount: 900 }],
      {
        error: { message: GIFT_CARD_PIN_MESSAGE },
        reason: FAILURE_REASON.BAD_GIFT_CARD,
        charged: false,
        chargeStarted: false,
      },
    ],
  ])("fails with the back end's text for %s", async (_, parts, failure) => {
    const bed = await paidOrder(parts, {
      setup: [
        {
          type: '$FETCH_GIFT_CARD/SUCCEEDED',
          payload: { giftCard: { number: '6280001234', pin: '000000' } },
          meta: { flowId: 'g' },
        },
      ],
    });
    const result = await submit(bed);
    expect(result.succeeded).toBe(false);
    expect(result.failure).toMatchObject(failure);
  });

  // The lost post leaves the outcome open, so a look-up follows even without protection. Whatever
  // it finds out about the charge, an EFTPOS part forces charged to true, because the terminal
  // took the money before the post.
  it('reports a terminal payment as charged when the back end cannot say', async () => {
    const eftpos: SubPayment = {
      method: M.EFTPOS,
      amount: 900,
      cardType: 'Visa',
      referenceNumber: 'rrn-1',
      receiptText: 'OK',
      authorisationCode: 'a1',
    };
    const bed = await paidOrder([eftpos]);
    cutOff('/api/v1/sale/nonmember');
    const result = await submit(bed);
    expect(result.failure).toMatchObject({
      charged: true,
      chargeStarted: true,
      error: { message: 'Network request failed' },
    });
  });

  it.each<[string, SubPayment[] | null, string]>([
    ['no payment recorded', null, PAYMENT_METHOD_UNDEFINED],
    ['a payment without parts', [], NO_PAYMENTS],
  ])('fails before posting with %s', async (_, parts, message) => {
    const bed = await checkoutBed({ lines: cart() });
    // The null row skips the dispatch, so the order has no payment at all, which fails with a
    // different message from a payment whose list is empty.
    if (parts) bed.dispatch(setPayment({ subPayments: parts }));
    const result = await submit(bed);
    expect(result.failure?.error.message).toBe(message);
    // The flag is absent when no payment is recorded and false for an empty list; this check
    // accepts both.
    expect(result.failure).not.toHaveProperty('chargeStarted', true);
    expect(bed.requests).toEqual([]);
  });

  it('refuses an order whose ids the back end cannot read, before posting', async () => {
    const bed = await paidOrder([card()], { setup: [setLocationId('store-101')] });
    const result = await submit(bed);
    expect(result.failure?.error.message).toBe(
      'the sale cannot be sent: store id "store-101" is not a whole number',
    );
    expect(bed.requests).toEqual([]);
  });

  it('hands on the client secret of a wallet payment', async () => {
    const bed = await paidOrder([{ method: M.GOOGLE_PAY, amount: 900, token: 'tok_dev_ok_3' }]);
    const result = await submit(bed);
    expect(result.success?.paymentGatewayClientSecret).toMatch(/^pi_dev_\d+_secret_dev$/);
  });

  it('never logs the gift card PIN or a card token', async () => {
    const bed = await paidOrder([{ method: M.GIFT_CARD, amount: 400 }, card('tok_dev_ok_9', 500)], {
      setup: [
        {
          type: '$FETCH_GIFT_CARD/SUCCEEDED',
          payload: { giftCard: { number: '6280001234', pin: '482913' } },
          meta: { flowId: 'g' },
        },
      ],
    });
    const lines: string[] = [];
    OrderingLogger.setHandler({
      // The body is logged once as details and once as JSON inside the message, so both must be
      // captured for the checks below to cover each route.
      log: (message, _level, details) => lines.push(message, JSON.stringify(details)),
    });
    await submit(bed);
    const logged = lines.join('\n');
    // These two matches prove that the body did reach the log, without which the absence of the
    // PIN and token would show nothing.
    expect(logged).toContain('submitting sale:');
    expect(logged).toContain('6280001234');
    expect(logged).not.toContain('482913');
    expect(logged).not.toContain('tok_dev_ok_9');
  });
});

describe('submitSale with duplicate-sale protection', () => {
  const protectedOrder = (mode: ApiAuthMode, member: boolean) =>
    paidOrder([card()], { member, setup: [setEnableDuplicateSaleProtection(true)] }).then((bed) => {
      return bed;
    });

  it.each(MODES)(
    'finds the sale by its UUID when the answer of a %s post is lost',
    async (mode, member, path, lookUp) => {
      const bed = await protectedOrder(mode, member);
      const { uuid } = bed.ordering().currentOrder;
      // The back end still records the sale here and only its answer is lost, unlike cutOff, where
      // the post never arrives.
      loseAnswers(path);
      const result = await submit(bed, { authenticationMethod: mode });

      expect(result.succeeded).toBe(true);
      expect(bed.requests.map((request) => request.path)).toEqual([path, `${lookUp}${uuid}`]);
      // Comparing with the back end's own record shows that the order took the sale already stored
      // under its UUID.
      expect(bed.ordering().currentOrder.saleDetails?.transactionId).toBe(
        String(saleByUuid(bed.backend.state, uuid)?.TransactionID),
      );
    },
  );

  it.each(MODES)(
    'gives the order a new UUID when the %s look-up finds a sale the store refused',
    async (mode, member, path) => {
      const bed = await protectedOrder(mode, member);
      const { uuid } = bed.ordering().currentOrder;
      // The post is cut off below and cannot create a sale, so a refused one, status 255, is
      // planted under the order's UUID for the look-up to find.
      recordSaleUnderUuid(bed.backend.state, uuid, {
        ...structuredClone(saleFixtures[0]!),
        TransactionID: 6999,
        ID: 6999,
        StatusID: 255,
        Status: 'Failed',
      });
      cutOff(path);
      const result = await submit(bed, { authenticationMethod: mode });

      expect(result.succeeded).toBe(false);
      expect(result.failure?.error.message).toBe('Network request failed');
      // The old UUID stays tied to the refused sale, so the next attempt needs a fresh one. The
      // failure reported is still that of the post.
      expect(bed.ordering().currentOrder.uuid).not.toBe(uuid);
    },
  );

  it('reports the customer as not charged when the look-up finds no sale', async () => {
    const bed = await protectedOrder('none', false);
    cutOff('/api/v1/sale/nonmember');
    const result = await submit(bed);
    // An empty look-up result is an answer: no sale exists, so charged becomes false.
    // chargeStarted stays true, as it depends only on the card method.
    expect(result.failure).toMatchObject({
      charged: false,
      chargeStarted: true,
      error: { message: 'Network request failed' },
    });
  });

  it("fails with the post's error when the look-up itself fails", async () => {
    const bed = await protectedOrder('trusted', true);
    cutOff('/api/v1/authsale2');
    const result = await submit(bed, { authenticationMethod: 'trusted' });
    // The post never arrived; the trusted look-up of an unknown UUID is refused by the back end.
    expect(bed.requests.map((request) => request.path.split('/uuid/')[0])).toEqual([
      '/api/v1/auth/orderstatus',
    ]);
    expect(result.failure?.error.message).toBe('Network request failed');
    // A refused look-up does not say that there is no sale, so the charge stays undecided and the
    // property is left out instead of being reported as false.
    expect(result.failure).not.toHaveProperty('charged');
  });
});
