import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../createDevBackend';
import { SALE_FIXTURE_IDS as SALES } from '../fixtures/sales';
import { answerSaleSearch, salesOf } from './sale';

const NOW = new Date('2027-01-05T00:20:00.000Z');
const MEMBER = { 'X-Pellam-Authtoken': 'dev-token' };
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
    expect(call('GET', '/api/v1/auth/orderstatus/5001').status).toBe(401);
    expect(call('GET', '/api/v1/auth/orderstatus/4242', TRUSTED).json).toMatchObject({
      success: false,
      error: 'Sale not found',
    });
  });

  it('lists for a guest every sale of that transaction or order id, newest first', () => {
    expect(ids(call('GET', '/api/v1/sale/order/5003').json.data)).toEqual(['5012', '5003']);
    expect(call('GET', '/api/v1/sale/order/4242').json.data).toEqual([]);
  });

  it("searches the member's sales by a part of their id, for a signed-in member only", () => {
    const backend = createDevBackend({ now: () => NOW });
    const search = (
      q: string | null,
      headers: Record<string, string> = { 'x-pellam-authtoken': 't' },
    ) =>
      answerSaleSearch({
        headers,
        query: new URLSearchParams(q === null ? '' : `q=${q}`),
        state: backend.state,
      });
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
    salesOf(one.state)[0]!.Status = 'Ready To Collect';
    expect(salesOf(other.state)[0]!.Status).toBe('Order Submitted');
  });
});

describe('payment gateway configuration', () => {
  it("answers the store's gateway settings beside the member's saved methods", () => {
    const { json } = call('POST', '/api/v1/sale/payment_methods', MEMBER, { StoreID: 101 });
    expect(json).toMatchObject({
      success: true,
      clientKey: 'pk_test_dev_101',
      merchantAccount: 'acct_dev_101',
      environment: 'test',
    });
    expect(json.data.paymentMethods).toEqual([
      expect.objectContaining({
        id: 'pm_dev_visa_4242',
        type: 'card',
        card: expect.objectContaining({ last4: '4242' }),
      }),
      expect.objectContaining({ type: 'au_becs_debit' }),
    ]);
  });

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
    const { json } = call('POST', '/api/v1/sale/payment_methods/nonmember/', {}, { StoreID: 201 });
    expect(json).toMatchObject({ clientKey: 'pk_test_dev_201', data: { paymentMethods: [] } });
  });
});
