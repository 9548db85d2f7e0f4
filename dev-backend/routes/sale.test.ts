/*
 * Exercises the sale routes from status look-ups and gateway settings to submitting and finalising
 * a sale. `call` builds a new back end for a single request, while `backend`, `post` and `get`
 * work on one that lasts, so recorded sales and the member's balance carry over between requests.
 * Time comes from an injected clock, which lets a test move a sale forward without waiting.
 */
import { describe, expect, it } from 'vitest';

import { createDevBackend, type DevBackend } from '../createDevBackend';
import { SALE_PROGRESS_MINUTES } from '../fixtures/gatewayTokens';
import { SALE_FIXTURE_IDS as SALES, SALE_STATUS_TEXTS } from '../fixtures/sales';
import { answerSaleSearch, salesOf } from './saleBooks';

const NOW = new Date('2027-01-05T00:20:00.000Z');
const MEMBER = { 'X-Pellam-Authtoken': 'dev-token' };
/**
 * The time stamp header is what passes for a trusted device here. Its value follows the test
 * clock, though the cart check at the end also accepts '1'.
 */
const TRUSTED = { 'X-Pellam-TimeStamp': String(NOW.getTime()) };

function call(method: string, path: string, headers: Record<string, string> = {}, body?: unknown) {
  const backend = createDevBackend({ now: () => NOW });
  const answer = backend.handle({
    method,
    path,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: answer.status,
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are checked field by field
    json: JSON.parse(answer.body) as { success: boolean; data: any; [field: string]: any },
  };
}

/**
 * Some sales have `TransactionID` 0, and `||` then falls back to `ID`, so the sale with ID 77 is
 * listed as '77'.
 */
const ids = (sales: { TransactionID: number; ID: number }[]) =>
  sales.map((sale) => String(sale.TransactionID || sale.ID));

describe('sale status answers', () => {
  it('answers one sale to a trusted device, and refuses an untrusted request', () => {
    expect(
      call('GET', `/api/v1/auth/orderstatus/${SALES.legacyId}`, TRUSTED).json.data,
    ).toMatchObject({
      TransactionID: 0,
      ID: 77,
      Status: 'Received At Store',
    });
    // Without the header the request is refused before any sale is looked up, so even a real id
    // gets 401.
    expect(call('GET', '/api/v1/auth/orderstatus/5001').status).toBe(401);
    expect(call('GET', '/api/v1/auth/orderstatus/4242', TRUSTED).json).toMatchObject({
      success: false,
      error: 'Sale not found',
    });
  });

  it('lists for a guest every sale of that transaction or order id, newest first', () => {
    // The route compares whole ids, not parts. Sale 5012 is found because its order id is 5003,
    // and sale 5003 by its own transaction id.
    expect(ids(call('GET', '/api/v1/sale/order/5003').json.data)).toEqual(['5012', '5003']);
    expect(call('GET', '/api/v1/sale/order/4242').json.data).toEqual([]);
  });

  it("searches the member's sales by a part of their id, for a signed-in member only", () => {
    const backend = createDevBackend({ now: () => NOW });
    // Calls the search function directly instead of going through `handle`, so the header name is
    // given in lower case, as the routes read it.
    const search = (
      q: string | null,
      headers: Record<string, string> = { 'x-pellam-authtoken': 't' },
    ) =>
      answerSaleSearch({
        headers,
        query: new URLSearchParams(q === null ? '' : `q=${q}`),
        state: backend.state,
      });
    // A part of the id is enough here: '5001' is also contained in '50011'.
    expect(ids(JSON.parse(search('5001')!.body).data)).toEqual(['50011', '5001']);
    // A guest's sale is not the member's.
    expect(JSON.parse(search('5003')!.body).data).toEqual([]);
    expect(search('5001', {})?.status).toBe(403);
    // Without a search it is the listing of past orders, answered elsewhere.
    expect(search(null)).toBeUndefined();
  });

  it('keeps each back end its own sales', () => {
    const one = createDevBackend();
    const other = createDevBackend();
    // If the back ends shared their sale objects, this write would show up in the other one.
    salesOf(one.state)[0]!.Status = 'Ready To Collect';
    expect(salesOf(other.state)[0]!.Status).toBe('Order Submitted');
  });
});

describe('payment gateway configuration', () => {
  it("answers the store's gateway settings beside the member's saved methods", () => {
    const { json } = call('POST', '/api/v1/sale/payment_methods', MEMBER, { StoreID: 101 });
    // The settings are expected at the top of the envelope, because `gatewayConfiguration` adds
    // them beside `data`.
    expect(json).toMatchObject({
      success: true,
      clientKey: 'pk_test_dev_101',
      merchantAccount: 'acct_dev_101',
      environment: 'test',
    });
    // The array fixes both number and order: saved cards come first, then the bank account.
    // `objectContaining` leaves the remaining fields of each entry open.
    expect(json.data.paymentMethods).toEqual([
      expect.objectContaining({
        id: 'pm_dev_visa_4242',
        type: 'card',
        card: expect.objectContaining({ last4: '4242' }),
      }),
      expect.objectContaining({ type: 'au_becs_debit' }),
    ]);
  });

  // The status depends on the kind of refusal: a missing token gives 403, the text '101' gives 400
  // because it is not an integer, and an unknown store keeps 200. `success` is therefore checked
  // as well.
  it.each([
    ['a member request without a token', '/api/v1/sale/payment_methods', {}, { StoreID: 101 }, 403],
    [
      'a store id that is no whole number',
      '/api/v1/sale/payment_methods/nonmember/',
      {},
      { StoreID: '101' },
      400,
    ],
    ['an unknown store', '/api/v1/sale/payment_methods/nonmember/', {}, { StoreID: 999 }, 200],
  ])('refuses %s', (_, path, headers, body, status) => {
    const answer = call('POST', path, headers, body);
    expect(answer.status).toBe(status);
    expect(answer.json.success).toBe(false);
  });

  it('gives a guest the settings without saved methods', () => {
    // Store 201 refuses sales as offline further down, yet its gateway settings are still
    // answered. The path ends in a slash although the route is registered without one.
    const { json } = call('POST', '/api/v1/sale/payment_methods/nonmember/', {}, { StoreID: 201 });
    expect(json).toMatchObject({ clientKey: 'pk_test_dev_201', data: { paymentMethods: [] } });
  });
});

// The sale submission: a morning at the Queen Street store.
const SUBMITTED_AT = Date.parse('2027-01-05T00:00:00.000Z');
/**
 * This token belongs to no particular member, so it stands for the sample member, number 400123.
 */
const MEMBER_HEADERS = { 'X-Pellam-Authtoken': 'token' };

/**
 * `clock.now` is read anew at each use, so changing it moves the time of a back end that already
 * exists.
 */
function backend(clock = { now: SUBMITTED_AT }): DevBackend {
  return createDevBackend({ now: () => new Date(clock.now) });
}

function post(dev: DevBackend, path: string, body: unknown, headers: Record<string, string> = {}) {
  const answer = dev.handle({ method: 'POST', path, headers, body: JSON.stringify(body) });
  return { status: answer.status, ...JSON.parse(answer.body) };
}

function get(dev: DevBackend, path: string, headers: Record<string, string> = {}) {
  const answer = dev.handle({ method: 'GET', path, headers });
  return { status: answer.status, ...JSON.parse(answer.body) };
}

/**
 * Cart prices and payments are in cents, 2 × 450 = 900, while the member's balance is in dollars.
 * `Amount` has to equal `OrderTotal`, so a test that changes one changes both unless it wants that
 * refusal. Payment type 'hc' draws on member money.
 */
const sale = (fields: Record<string, unknown> = {}) => ({
  StoreID: 101,
  MemberNo: '400123',
  Cart: [{ Price: 450, PLUCode: 3000, Qty: 2, Ingredients: [] }],
  OrderTotal: 900,
  SaleType: 102,
  PickupTime: 'ASAP',
  PaymentType: 'hc',
  Amount: 900,
  ...fields,
});

describe('sale submission answers', () => {
  it('records a member sale, takes its member money and moves it on to ready over time', () => {
    const clock = { now: SUBMITTED_AT };
    const dev = backend(clock);
    const answer = post(dev, '/api/v1/sale', sale({ UUID: 'u-1' }), MEMBER_HEADERS);
    expect(answer.success).toBe(true);
    // 25.5 less 900 cents leaves 16.5.
    expect(dev.state.member.Money).toBe(16.5);
    const id = answer.data.TransactionID;

    const statusAt = (minutes: number) => {
      // Nothing runs in the background: the GET brings submitted sales up to the clock before it
      // answers, so moving the clock and reading again is enough.
      clock.now = SUBMITTED_AT + minutes * 60_000;
      return get(dev, `/api/v1/sale/order/${id}`).data[0].Status;
    };
    expect(statusAt(0)).toBe(SALE_STATUS_TEXTS.submitted);
    expect(statusAt(SALE_PROGRESS_MINUTES.receivedAtStore)).toBe(SALE_STATUS_TEXTS.receivedAtStore);
    expect(statusAt(SALE_PROGRESS_MINUTES.processedAtStore)).toBe(
      SALE_STATUS_TEXTS.processedAtStore,
    );
    expect(statusAt(SALE_PROGRESS_MINUTES.readyToCollect)).toBe(SALE_STATUS_TEXTS.readyToCollect);
  });

  it('answers a sale posted again under its UUID with the recorded one, charging once', () => {
    const dev = backend();
    const first = post(dev, '/api/v1/sale', sale({ UUID: 'u-2' }), MEMBER_HEADERS);
    const again = post(dev, '/api/v1/sale', sale({ UUID: 'u-2' }), MEMBER_HEADERS);
    expect(again.data.TransactionID).toBe(first.data.TransactionID);
    // A second charge would have left 7.5.
    expect(dev.state.member.Money).toBe(16.5);
    expect(get(dev, '/api/v1/sale/order/uuid/u-2').data).toHaveLength(1);
    expect(get(dev, '/api/v1/sale/order/uuid/u-3').data).toEqual([]);
  });

  // The balance of 25.5 is 2550 cents, so a payment of 3000 is too much. In the row with two
  // parts, 2000 and 1000 would each fit alone, and only their sum overdraws it. The other rows
  // fail for reasons unrelated to the balance.
  it.each([
    [
      'payments that do not add up',
      sale({ Amount: 800 }),
      'The payments do not add up to the order total',
    ],
    [
      'more member money than the member holds',
      sale({ OrderTotal: 3000, Amount: 3000 }),
      'Insufficient balance',
    ],
    [
      'member-money parts that together overdraw the balance',
      sale({
        OrderTotal: 3000,
        MultiplePaymentMode: 'PART',
        Payments: [
          { PaymentType: 'hc', Amount: 2000 },
          { PaymentType: 'hc', Amount: 1000 },
        ],
      }),
      'Insufficient balance',
    ],
    [
      'a card token the gateway never gave',
      sale({ PaymentType: 'cc', PaymentInfo: { id: 'tok_made_up' } }),
      'No such payment token',
    ],
    [
      'an item that is not on the menu',
      sale({ Cart: [{ Price: 450, PLUCode: 9999, Qty: 2, Ingredients: [] }] }),
      'Item 9999 is not on the menu',
    ],
    [
      'a line of no units',
      sale({ Cart: [{ Price: 450, PLUCode: 3000, Qty: 0, Ingredients: [] }] }),
      'Qty must be at least 1',
    ],
    [
      'an offline store',
      sale({ StoreID: 201 }),
      'The store is uncontactable, please try again later',
    ],
  ])('refuses %s and takes nothing', (_, body, error) => {
    const dev = backend();
    const answer = post(dev, '/api/v1/sale', body, MEMBER_HEADERS);
    expect(answer).toMatchObject({ success: false, error });
    // Comparing with the starting balance shows that a refusal comes before any money is taken.
    expect(dev.state.member.Money).toBe(25.5);
  });

  it('asks to confirm a charge and records the sale only once it is confirmed', () => {
    const dev = backend();
    // This card token makes the gateway ask for confirmation. The sale is then answered as a
    // failure with code 206, whose `extra_info` carries what the finalise call has to send back.
    const card = sale({ PaymentType: 'cc', PaymentInfo: { id: 'tok_dev_action_1' } });
    const asked = post(dev, '/api/v1/sale/nonmember', card);
    expect(asked).toMatchObject({ success: false, error_code: 206 });
    const { orderInfo, action } = asked.extra_info;

    // Finalising on the member path without an `actionResponse` fails and must not use up the
    // waiting sale, since the next call still completes it.
    expect(post(dev, '/api/v1/sale/finalise', { orderInfo }, MEMBER_HEADERS).success).toBe(false);
    const confirmed = post(dev, '/api/v1/sale/finalise/nonmember', {
      orderInfo,
      actionResponse: { payment_intent_id: action.payment_intent_id },
    });
    expect(confirmed.success).toBe(true);
    // The body names member 400123, but a sale made on the guest path is recorded without a
    // member.
    expect(confirmed.data.MemberNo).toBeNull();
    // The confirmation is used up.
    expect(post(dev, '/api/v1/sale/finalise/nonmember', { orderInfo }).success).toBe(false);
  });

  it('needs the member token, or a trusted device, for the member and trusted paths', () => {
    const dev = backend();
    // Member paths answer 403 without a token and trusted paths 401 without the time stamp. A
    // member token does not replace the time stamp on the trusted path, but the cart check accepts
    // the time stamp without a token.
    expect(post(dev, '/api/v1/sale', sale()).status).toBe(403);
    expect(post(dev, '/api/v1/authsale2', sale(), MEMBER_HEADERS).status).toBe(401);
    expect(post(dev, '/api/v1/sale/validate_cart', sale()).status).toBe(403);
    expect(
      post(dev, '/api/v1/sale/validate_cart', sale(), { 'X-Pellam-TimeStamp': '1' }).success,
    ).toBe(true);
  });
});
