import { fail, ok } from '../envelope';
import type { DevBackendData } from '../fixtures';
import {
  GATEWAY_CUSTOMER,
  gatewayAccountFixtures,
  gatewayBankAccountFixture,
  saleFixtures,
  type DevSale,
} from '../fixtures/sales';
import type { Router } from '../router';
import type { DevResponse, RouteContext } from '../types';

/** Member requests carry the member's token; a missing one is refused as a bad token. */
const signedOut = (headers: Record<string, string>) => !headers['x-pellam-authtoken'];
const badToken = () => fail('Invalid auth token', { status: 403, errorCode: 403 });
const untrusted = (headers: Record<string, string>) => !headers['x-pellam-timestamp'];
const trustRequired = () => fail('Trusted request required', { status: 401, errorCode: 401 });

// ---------------------------------------------------------------------------------------------
// The sales this back end knows

const saleBooks = new WeakMap<DevBackendData, DevSale[]>();

/**
 * The sales of one back end: the sample sales at first. The sale submission adds to it, and
 * tests move a sale along by changing its record here.
 */
export function salesOf(state: DevBackendData): DevSale[] {
  let sales = saleBooks.get(state);
  if (!sales) {
    sales = structuredClone(saleFixtures);
    saleBooks.set(state, sales);
  }
  return sales;
}

/** The id a sale is known by: its transaction id, else (older points of sale) its `ID`. */
export function saleTransactionId(sale: DevSale): string {
  return String(sale.TransactionID || sale.ID);
}

/** Newest first, as the back end lists sales. */
const newestFirst = (sales: DevSale[]) =>
  [...sales].sort((a, b) => Number(saleTransactionId(b)) - Number(saleTransactionId(a)));

/**
 * The member's order search: a request to "/api/v1/profile/orders" with `q` lists the member's
 * sales whose transaction id contains the text, newest first. Nothing for any other request of
 * that path, which lists the member's past orders.
 */
export function answerSaleSearch({
  headers,
  query,
  state,
}: Pick<RouteContext<DevBackendData>, 'headers' | 'query' | 'state'>): DevResponse | undefined {
  const text = query.get('q');
  if (text === null) return undefined;
  if (signedOut(headers)) return badToken();
  const found = salesOf(state).filter(
    (sale) => sale.MemberNo === state.member.MemberNo && saleTransactionId(sale).includes(text),
  );
  return ok(newestFirst(found));
}

// ---------------------------------------------------------------------------------------------
// Payment gateway configuration

function gatewayConfiguration(state: DevBackendData, body: unknown, member: boolean): DevResponse {
  const storeId = (body as { StoreID?: unknown } | undefined)?.StoreID;
  if (!Number.isInteger(storeId)) {
    return fail('StoreID must be a whole number', { status: 400, errorCode: 400 });
  }
  const store = state.stores.find((candidate) => candidate.StoreID === storeId);
  const account = gatewayAccountFixtures[storeId as number];
  if (!store || !account) return fail('Store not found', { errorCode: 404 });
  const paymentMethods = member
    ? [
        ...state.member.SavedCards.map((card) => ({
          id: card.Token,
          type: 'card',
          card: {
            brand: card.Brand,
            last4: card.Last4,
            exp_month: card.ExpiryMonth,
            exp_year: card.ExpiryYear,
          },
          customer: GATEWAY_CUSTOMER,
        })),
        structuredClone(gatewayBankAccountFixture),
      ]
    : [];
  // The gateway settings travel beside `data`, at the top of the answer.
  const answer = ok({ paymentMethods });
  const envelope = JSON.parse(answer.body) as Record<string, unknown>;
  return {
    ...answer,
    body: JSON.stringify({
      ...envelope,
      clientKey: store.PaymentGatewayPublicKey,
      merchantAccount: account.merchantAccount,
      environment: account.environment,
    }),
  };
}

/** Sale status look-ups and the stores' payment gateway configuration. */
export function addSaleRoutes(router: Router<DevBackendData>): void {
  router
    // A kiosk or the store's own device asks for one sale by its transaction id.
    .add('GET /api/v1/auth/orderstatus/:transactionId', ({ headers, params, state }) => {
      if (untrusted(headers)) return trustRequired();
      const sale = salesOf(state).find(
        (candidate) => saleTransactionId(candidate) === params.transactionId,
      );
      return sale ? ok(sale) : fail('Sale not found', { errorCode: 404 });
    })
    // A guest's look-up: every sale known by that transaction id or order id, newest first.
    .add('GET /api/v1/sale/order/:saleId', ({ params, state }) => {
      const id = params.saleId;
      const found = salesOf(state).filter(
        (sale) => saleTransactionId(sale) === id || String(sale.OrderID) === id,
      );
      return ok(newestFirst(found));
    })
    .add('POST /api/v1/sale/payment_methods', ({ headers, body, state }) => {
      if (signedOut(headers)) return badToken();
      return gatewayConfiguration(state, body, true);
    })
    .add('POST /api/v1/sale/payment_methods/nonmember', ({ body, state }) =>
      gatewayConfiguration(state, body, false),
    );
}
