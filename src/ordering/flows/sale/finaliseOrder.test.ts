/*
 * Drives complete finalisations through a checkout bed with a fake gateway and a development back
 * end, and checks the result, the sale posts, the gateway's payments and the member's balance
 * together. The runs follow one path: the order and the split are checked, the parts are
 * collected, and the sale is then submitted, with retries if configured. Many tests work by making
 * one of these stages fail and showing that later stages did not run and no money moved. Others
 * cover the refusal of a parallel run, duplicate protection and how long a gift card's PIN is
 * kept.
 */
import {
  SECURITY_CODE_MESSAGE,
  UNVERIFIED_MEMBER_MESSAGE,
} from '@dev-backend/fixtures/gatewayTokens';
import { MENU_FIXTURE_IDS as IDS, menuFixture } from '@dev-backend/fixtures/menu';
import { afterEach, describe, expect, it } from 'vitest';

import {
  FINALISE_ORDER,
  type FinaliseOrderRequest,
  SET_GIFT_CARD,
  type SubPaymentRequest,
  UPDATE_SELECTED_PAYMENT_METHODS,
} from '@/ordering/flow/flowFamilies';
import { OrderingPaymentHooks } from '@/ordering/flow/OrderingPaymentHooks';
import type { RawKeypad } from '@/ordering/records/menuRecords';
import { FAILURE_REASON, PAYMENT_METHOD as M } from '@/ordering/records/OrderingConstants';
import { getOrderTotals } from '@/ordering/selectors/orderTotals';
import { setLocationId, setPayment } from '@/ordering/state/currentOrderActions';
import {
  setAttemptsConfig,
  setEnableDuplicateSaleProtection,
} from '@/ordering/state/OrderingConfig';
import { sampleMenu } from '@/ordering/testing/sampleMenu';

import {
  type CheckoutBed,
  checkoutBed,
  type CheckoutOptions,
  cutOff,
  line,
  loseAnswers,
  resetCheckoutBed,
  sentTo,
} from '../../testing/checkoutBed';
import { NOT_AUTHENTICATED } from '../../testing/fakeGateway';
import { gate } from '../../testing/gate';
import { FINALISATION_IN_PROGRESS, PAYMENT_MISSING, SALE_DETAILS_MISSING } from './finaliseOrder';
import { STORE_NOT_LOADED } from './submitSale';

afterEach(resetCheckoutBed);

/** Two lemon sodas: 900 cents. */
const cart = () => [line(IDS.lemonSoda), line(IDS.lemonSoda)];
/**
 * The parts must add up to the cart's total, 300 + 600 = 900 cents; otherwise the split check
 * would refuse them before the stage a test is about.
 */
const SPLIT: SubPaymentRequest[] = [
  { method: M.MEMBER_MONEY, amount: 300 },
  { method: M.CREDIT_CARD, amount: 600 },
];

/**
 * The options are spread last, so a test can replace the cart or add setup actions to the state.
 */
const memberOrder = (options: CheckoutOptions = {}) =>
  checkoutBed({ member: true, lines: cart(), ...options });

/**
 * The payload comes after the default, so a test could pass another authentication method.
 */
const finalise = (bed: CheckoutBed, payload: FinaliseOrderRequest) =>
  bed.request(FINALISE_ORDER, { authenticationMethod: 'member', ...payload });

const salePosts = (bed: CheckoutBed) =>
  sentTo(bed, '/api/v1/sale').filter((r) => r.method === 'POST');
/**
 * The back end keeps this balance in dollars while payment parts are in cents: it starts at 25.5,
 * and a part of 300 takes 3.00, leaving 22.5.
 */
const memberMoney = (bed: CheckoutBed) => bed.backend.state.member.Money;

describe('finaliseOrder', () => {
  it('collects a split of member money and a card, submits the sale and clears the sale flag', async () => {
    const bed = await memberOrder();
    const result = await finalise(bed, { subPayments: SPLIT });

    expect(result.succeeded).toBe(true);
    expect(result.success?.subPayments).toEqual(SPLIT);
    expect(result.success?.saleDetails).toMatchObject({ total: 900, status: 0 });
    // The member money part does not pass through the gateway. It shows up as the lower balance on
    // the back end once the sale is posted.
    expect(bed.gateway.payments.map(({ method, input }) => [method, input.amount])).toEqual([
      [M.CREDIT_CARD, 600],
    ]);
    expect(salePosts(bed)).toHaveLength(1);
    expect(memberMoney(bed)).toBe(22.5);
    expect(bed.ordering().currentOrder.saleInProgress).toBe(false);
    expect(bed.types()).toContain('$RECORD_PAYMENT/SUCCEEDED');
  });

  it('records and submits a free order like any other', async () => {
    // The menu is cloned before the price is changed, since the fixture is shared and a price of 0
    // would leak into the other tests.
    const raw = structuredClone(menuFixture) as RawKeypad;
    const soda = raw.Submenus?.find((k) => k.KeyText === 'Cold Drinks')?.PLUs?.[0];
    soda!.Price = 0;
    const bed = await memberOrder({ lines: [line(IDS.lemonSoda)], menu: sampleMenu({ raw }) });
    const result = await finalise(bed, { subPayments: [{ method: M.FREE, amount: 0 }] });
    expect(result.succeeded).toBe(true);
    expect(salePosts(bed)[0]?.body).toMatchObject({ PaymentType: 'cc', Amount: 0, OrderTotal: 0 });
  });

  // An empty split means that the payment on the order is used as it stands. The missing
  // $RECORD_PAYMENT request shows that no new payment was recorded over it.
  it('submits the payment already recorded when the split is empty, collecting nothing', async () => {
    const bed = await memberOrder({
      setup: [
        setPayment({
          subPayments: [{ method: M.SAVED_CARD, amount: 900, token: 'pm_dev_visa_4242' }],
        }),
      ],
    });
    const result = await finalise(bed, { subPayments: [] });
    expect(result.succeeded).toBe(true);
    expect(bed.types()).not.toContain('$RECORD_PAYMENT/REQUESTED');
    expect(salePosts(bed)).toHaveLength(1);
  });

  // Each row gives a way to fail, the split to pay with and what the failure must contain. The
  // first three fail during collection, so no payment gets recorded and the message is
  // PAYMENT_MISSING; the last fails after both parts were collected.
  it.each<[string, (bed: CheckoutBed) => void, SubPaymentRequest[], Record<string, unknown>]>([
    [
      'a card declined as it is entered',
      (bed) => bed.gateway.nextCard('decline'),
      SPLIT,
      {
        reason: FAILURE_REASON.PAYMENT_FAILED,
        charged: false,
        error: { message: PAYMENT_MISSING },
        collectedPayments: [{ method: M.MEMBER_MONEY, amount: 300, charged: false }],
      },
    ],
    [
      'a wallet sheet the customer dismissed',
      (bed) => bed.gateway.nextCard('cancel'),
      [{ method: M.APPLE_PAY, amount: 900 }],
      {
        reason: FAILURE_REASON.PAYMENT_CANCELLED,
        charged: false,
        error: { message: PAYMENT_MISSING },
      },
    ],
    [
      'a terminal part that could not be collected',
      () => {},
      [{ method: M.EFTPOS, amount: 900 }],
      { reason: FAILURE_REASON.MISSING_EFTPOS_PROVIDER, error: { message: PAYMENT_MISSING } },
    ],
    [
      'a step the customer refused',
      (bed) => {
        // The card is collected first and gets its transaction id; the refusal comes at the later
        // authentication step. Hence chargeStarted is true here while charged stays false.
        bed.gateway.nextCard('requireAction');
        bed.gateway.nextAction('refuse');
      },
      SPLIT,
      {
        reason: FAILURE_REASON.PAYMENT_AUTHENTICATION_FAILED,
        charged: false,
        chargeStarted: true,
        error: { message: NOT_AUTHENTICATED },
        // Every collected part is still listed; none of them took money.
        collectedPayments: [
          { method: M.MEMBER_MONEY, amount: 300, charged: false },
          { method: M.CREDIT_CARD, amount: 600, transactionId: 'src_dev_1', charged: false },
        ],
      },
    ],
  ])('fails for %s', async (_, arrange, subPayments, failure) => {
    const bed = await memberOrder();
    arrange(bed);
    const result = await finalise(bed, { subPayments });
    expect(result.succeeded).toBe(false);
    // The spread order matters: the empty list is a default that a row may replace, and the split
    // comes last, as each failure must hand back the split it was given.
    expect(result.failure).toMatchObject({ collectedPayments: [], ...failure, subPayments });
    // toMatchObject ignores extra keys, so a flag that a row leaves out is checked to be absent.
    // For the terminal part, for instance, the failure makes no statement on charged.
    if (!('chargeStarted' in failure)) expect(result.failure).not.toHaveProperty('chargeStarted');
    if (!('charged' in failure)) expect(result.failure).not.toHaveProperty('charged');
    // The balance is still the starting 25.5, also in the rows where member money is listed as
    // collected: collecting that part does not take the money yet.
    expect(memberMoney(bed)).toBe(25.5);
  });

  // The amounts add up to 900, so the split check lets the unknown method through and it fails
  // when its turn comes, after the card. The card is listed with charged false because collecting
  // it gave a token and took no money.
  it('lists the parts already collected, a card token not charged, when a later part fails', async () => {
    const bed = await memberOrder();
    const subPayments = [
      { method: M.CREDIT_CARD, amount: 600 },
      { method: 'bitcoin' as M, amount: 300 },
    ];
    const result = await finalise(bed, { subPayments });
    expect(result.failure).toMatchObject({
      reason: FAILURE_REASON.UNKNOWN_PAYMENT_METHOD,
      charged: false,
      collectedPayments: [
        { method: M.CREDIT_CARD, amount: 600, transactionId: 'src_dev_1', charged: false },
      ],
    });
    expect(salePosts(bed)).toEqual([]);
  });

  // The split of 900 would not fit an empty cart either, yet the message names the cart: the order
  // is checked before the split. A line with quantity 0 is reported twice over, as an invalid
  // purchase and as an empty cart.
  it.each<[string, CheckoutOptions, string]>([
    ['the store is not loaded in full', { setup: [setLocationId('999')] }, STORE_NOT_LOADED],
    ['the cart is empty', { lines: [] }, 'the order is not ready to submit: EMPTY_CART'],
    [
      'a line has no units',
      { lines: [line(IDS.lemonSoda, {}, { quantity: 0 })] },
      'the order is not ready to submit: PURCHASE_INVALID, EMPTY_CART',
    ],
  ])('collects nothing when %s', async (_, options, message) => {
    const bed = await memberOrder(options);
    const result = await finalise(bed, { subPayments: SPLIT });
    expect(result.failure).toMatchObject({
      error: { message },
      charged: false,
      collectedPayments: [],
    });
    expect(bed.gateway.payments).toEqual([]);
    // No request at all was sent, so these checks are made from the state alone.
    expect(bed.requests).toEqual([]);
  });

  // No part was tried, so no payment handler could give a reason, and the failure has no reason
  // key.
  it('fails without collecting when the split is empty and no payment is recorded', async () => {
    const bed = await memberOrder();
    const result = await finalise(bed, { subPayments: [] });
    expect(result.failure).toMatchObject({ error: { message: PAYMENT_MISSING }, charged: false });
    expect(result.failure).not.toHaveProperty('reason');
  });

  it('refuses a second finalisation while one runs, collecting nothing twice', async () => {
    const bed = await memberOrder();
    const held = gate();
    // Fetched before the wrapper is subscribed, so that the wrapper calls the former handler and
    // not itself.
    const card = OrderingPaymentHooks.get(M.CREDIT_CARD)!;
    OrderingPaymentHooks.subscribe(M.CREDIT_CARD, async (input) => {
      await held.opened;
      return card(input);
    });

    const first = finalise(bed, { subPayments: SPLIT });
    // The first run is deliberately not awaited. The short wait lets it get as far as the held
    // card handler, so that the second request meets a run in progress.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const second = await finalise(bed, { subPayments: SPLIT });
    expect(second.failure).toMatchObject({
      error: { message: FINALISATION_IN_PROGRESS },
      charged: false,
    });
    // The refused run does not end the first one's progress on screen.
    expect(bed.ordering().currentOrder.saleInProgress).toBe(true);

    // Once the gate opens, the first run goes on to its end. One gateway payment, one post and
    // 22.5 left show that the refused run added nothing of its own.
    held.open();
    expect((await first).succeeded).toBe(true);
    expect(bed.gateway.payments).toHaveLength(1);
    expect(salePosts(bed)).toHaveLength(1);
    expect(memberMoney(bed)).toBe(22.5);
  });

  // The card is accepted on entry and refused when the sale is submitted, so the reason is
  // SALE_FAILED and chargeStarted is true, unlike a card declined as it is entered.
  it("maps the back end's security-code refusal to not charged", async () => {
    const bed = await memberOrder();
    bed.gateway.nextCard('securityCode');
    const result = await finalise(bed, { subPayments: SPLIT });
    expect(result.failure).toMatchObject({
      error: { message: SECURITY_CODE_MESSAGE },
      reason: FAILURE_REASON.SALE_FAILED,
      charged: false,
      chargeStarted: true,
    });
  });

  it('reports an unverified member paying with member money', async () => {
    const bed = await memberOrder();
    // Changed on the back end after the order was set up, so the refusal comes with the back end's
    // own message.
    bed.backend.state.member.VerificationDate = null;
    const result = await finalise(bed, { subPayments: SPLIT });
    expect(result.failure).toMatchObject({
      error: { message: UNVERIFIED_MEMBER_MESSAGE },
      reason: FAILURE_REASON.UNVERIFIED_MEMBER,
    });
  });
});

describe('finaliseOrder retries', () => {
  // Two cut-off requests against three allowed tries leave the last one to succeed. Three
  // submissions but one recorded payment show that a retry repeats the submission and does not
  // collect the parts again.
  it('tries the submission as often as allowed and takes the first sale', async () => {
    const bed = await memberOrder({ setup: [setAttemptsConfig({ submitSale: 3 })] });
    cutOff('/api/v1/sale', 2);
    const result = await finalise(bed, { subPayments: SPLIT });
    expect(result.succeeded).toBe(true);
    expect(bed.types().filter((type) => type === '$SUBMIT_SALE/REQUESTED')).toHaveLength(3);
    expect(bed.types().filter((type) => type === '$RECORD_PAYMENT/REQUESTED')).toHaveLength(1);
    expect(memberMoney(bed)).toBe(22.5);
  });

  // The third cut uses up the last try. The failure still says that a charge was started, so the
  // caller can tell it from one that stopped during collection.
  it("fails with the last try's reason and flags when every try fails", async () => {
    const bed = await memberOrder({ setup: [setAttemptsConfig({ submitSale: 3 })] });
    cutOff('/api/v1/sale', 3);
    const result = await finalise(bed, { subPayments: SPLIT });
    expect(result.failure).toMatchObject({
      error: { message: 'Network request failed' },
      reason: FAILURE_REASON.SALE_FAILED,
      chargeStarted: true,
    });
    expect(bed.types().filter((type) => type === '$SUBMIT_SALE/REQUESTED')).toHaveLength(3);
  });

  // With zero tries there is neither a sale nor an error from a try to pass on, so the run fails
  // with a message of its own.
  it('fails without posting when no try is allowed', async () => {
    const bed = await memberOrder({ setup: [setAttemptsConfig({ submitSale: 0 })] });
    const result = await finalise(bed, { subPayments: SPLIT });
    expect(result.failure?.error.message).toBe(SALE_DETAILS_MISSING);
    expect(salePosts(bed)).toEqual([]);
  });

  it('takes the recorded sale on the retry after a lost answer and a lost look-up, posting once', async () => {
    const bed = await memberOrder({
      setup: [setAttemptsConfig({ submitSale: 2 }), setEnableDuplicateSaleProtection(true)],
    });
    // The first post is recorded but its answer is lost, and so is the look-up's.
    loseAnswers('/api/v1/sale', 1);
    loseAnswers('/api/v1/profile/orders', 1);
    // Read before the run, to compare the one post with the order as it was when the customer
    // paid.
    const { uuid } = bed.ordering().currentOrder;

    const result = await finalise(bed, { subPayments: SPLIT });
    expect(result.succeeded).toBe(true);
    const posts = salePosts(bed);
    // The retry looks the sale up before it posts, and finds it.
    expect(posts.map((post) => (post.body as { UUID?: string }).UUID)).toEqual([uuid]);
    // The balance went down once, 25.5 to 22.5, although the first try looked like a failure from
    // this side.
    expect(memberMoney(bed)).toBe(22.5);
  });

  // Here the look-up's answer does arrive, so the first try finds the sale itself and the second
  // allowed try is not used: one submission request instead of two.
  it('finds the sale after a lost answer without posting it again', async () => {
    const bed = await memberOrder({
      setup: [setAttemptsConfig({ submitSale: 2 }), setEnableDuplicateSaleProtection(true)],
    });
    loseAnswers('/api/v1/sale', 1);
    const result = await finalise(bed, { subPayments: SPLIT });
    expect(result.succeeded).toBe(true);
    expect(salePosts(bed)).toHaveLength(1);
    expect(bed.types().filter((type) => type === '$SUBMIT_SALE/REQUESTED')).toHaveLength(1);
  });
});

describe('the split is checked before any part is collected', () => {
  const card = (amount: number) => ({ method: M.CREDIT_CARD, amount });
  const money = (amount: number) => ({ method: M.MEMBER_MONEY, amount });
  // Most rows still add up to 900, such as -100 + 1000 or 300.5 + 599.5, so it is the part itself
  // that gets them refused and not the sum. The two rows about the sum miss it in each direction,
  // with 800 and 1000.
  it.each<[string, SubPaymentRequest[]]>([
    ['a negative part', [money(-100), card(1000)]],
    ['a fractional part', [money(300.5), card(599.5)]],
    ['an endless part', [card(Number.POSITIVE_INFINITY)]],
    ['a card part twice', [card(450), card(450)]],
    ['two gateway parts', [card(450), { method: M.APPLE_PAY, amount: 450 }]],
    ['member money twice', [money(300), money(300), card(300)]],
    ['parts short of the total', [money(300), card(500)]],
    ['parts over the total', [money(300), card(700)]],
    ['points short of the points price', [{ method: M.MEMBER_POINTS, amount: 1 }]],
  ])('refuses %s without calling a payment handler', async (_, subPayments) => {
    const bed = await memberOrder();
    const result = await finalise(bed, { subPayments });
    expect(result.succeeded).toBe(false);
    // Matches just the start of the message, as the text after it depends on the row.
    expect(result.failure?.error.message).toMatch(/^the payment split is not valid: /);
    expect(result.failure).toMatchObject({ reason: FAILURE_REASON.PAYMENT_FAILED, charged: false });
    expect(bed.gateway.payments).toEqual([]);
    expect(bed.types()).not.toContain('$RECORD_PAYMENT/REQUESTED');
    expect(salePosts(bed)).toEqual([]);
    expect(memberMoney(bed)).toBe(25.5);
  });

  it('takes the points price in points alone', async () => {
    const bed = await memberOrder();
    const { pointsPrice } = getOrderTotals(bed.store.getState());
    // Guards the test itself: with a points price of 0 the split below would prove nothing about
    // points.
    expect(pointsPrice).toBeGreaterThan(0);
    const result = await finalise(bed, {
      subPayments: [{ method: M.MEMBER_POINTS, amount: pointsPrice }],
    });
    // Checks solely that the split is accepted, whatever becomes of the sale. The empty text
    // stands in when the run succeeds and there is no failure.
    expect(result.failure?.error.message ?? '').not.toMatch(/split is not valid/);
  });
});

describe("the gift card's PIN", () => {
  const GIFT_CARD = { number: '6280001234', pin: '482913' };

  /** The member's order with the sample gift card chosen, entered and looked up. */
  async function withGiftCard() {
    const bed = await memberOrder();
    // The order of the three requests matters: the card is chosen as a method, then its number and
    // PIN are set, then it is marked as validated. The balance of 4250 cents shows that the
    // look-up was answered, and it covers the 900 of the cart.
    await bed.request(UPDATE_SELECTED_PAYMENT_METHODS, { paymentMethod: M.GIFT_CARD });
    await bed.request(SET_GIFT_CARD, { giftCard: GIFT_CARD });
    await bed.request(UPDATE_SELECTED_PAYMENT_METHODS, { giftCardValidated: true });
    expect(bed.ordering().currentOrder.giftCard).toMatchObject({
      ...GIFT_CARD,
      moneyBalance: 4250,
    });
    return bed;
  }

  it('goes once the sale is recorded, the card number staying', async () => {
    const bed = await withGiftCard();
    const result = await finalise(bed, { subPayments: [{ method: M.GIFT_CARD, amount: 900 }] });
    expect(result.succeeded).toBe(true);
    // The PIN has to reach the back end with the sale, so it may be cleared from the order only
    // after the post.
    expect(salePosts(bed)[0]?.body).toMatchObject({ GCVerifyPIN: GIFT_CARD.pin });
    expect(bed.ordering().currentOrder.giftCard).toMatchObject({
      number: GIFT_CARD.number,
      pin: '',
    });
  });

  // A customer who tries again should not have to enter the PIN anew, so a failed submission keeps
  // it.
  it('stays after a refused sale, for the retry, and goes when the card leaves the payment', async () => {
    const bed = await withGiftCard();
    bed.intercept('/api/v1/sale', () => Promise.reject(new TypeError('network down')));
    await finalise(bed, { subPayments: [{ method: M.GIFT_CARD, amount: 900 }] });
    expect(bed.ordering().currentOrder.giftCard.pin).toBe(GIFT_CARD.pin);
    const [entry] = bed.ordering().currentOrder.selectedPaymentMethods;
    // Passing the entry already selected takes the method off the payment. The PIN and the
    // looked-up balance go with it, while the card number stays.
    await bed.request(UPDATE_SELECTED_PAYMENT_METHODS, {
      paymentMethod: M.GIFT_CARD,
      alreadySelected: entry,
    });
    expect(bed.ordering().currentOrder.giftCard).toMatchObject({
      number: GIFT_CARD.number,
      pin: '',
      moneyBalance: null,
    });
  });
});
