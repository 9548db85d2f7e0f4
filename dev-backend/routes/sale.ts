import { badToken, fail, ok, trustRequired, untrusted } from '../envelope';
import type { DevBackendData } from '../fixtures';
import {
  GATEWAY_CUSTOMER,
  gatewayAccountFixtures,
  gatewayBankAccountFixture,
} from '../fixtures/sales';
import type { Router } from '../router';
import type { DevResponse } from '../types';
import { type DevMemberAccount, requestMember } from './members';
import { advanceSubmittedSales, newestFirst, salesOf, saleTransactionId } from './saleBooks';
import { addSaleSubmissionRoutes } from './saleSubmission';

// ---------------------------------------------------------------------------------------------
// Payment gateway configuration

function gatewayConfiguration(
  state: DevBackendData,
  body: unknown,
  member: DevMemberAccount | undefined,
): DevResponse {
  const storeId = (body as { StoreID?: unknown } | undefined)?.StoreID;
  if (!Number.isInteger(storeId)) {
    return fail('StoreID must be a whole number', { status: 400, errorCode: 400 });
  }
  const store = state.stores.find((candidate) => candidate.StoreID === storeId);
  const account = gatewayAccountFixtures[storeId as number];
  if (!store || !account) return fail('Store not found', { errorCode: 404 });
  const paymentMethods = member
    ? [
        ...member.books.SavedCards.map((card) => ({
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

/**
 * Sale status look-ups, the stores' payment gateway configuration, and the sale itself: its
 * submission in each mode, the finalise call after a confirmed charge, the look-up by UUID and the
 * cart check.
 */
export function addSaleRoutes(router: Router<DevBackendData>): void {
  router
    // A kiosk or the store's own device asks for one sale by its transaction id.
    .add('GET /api/v1/auth/orderstatus/:transactionId', ({ headers, params, state, now }) => {
      if (untrusted(headers)) return trustRequired();
      advanceSubmittedSales(state, now());
      const sale = salesOf(state).find(
        (candidate) => saleTransactionId(candidate) === params.transactionId,
      );
      return sale ? ok(sale) : fail('Sale not found', { errorCode: 404 });
    })
    // A guest's look-up: every sale known by that transaction id or order id, newest first.
    .add('GET /api/v1/sale/order/:saleId', ({ params, state, now }) => {
      advanceSubmittedSales(state, now());
      const id = params.saleId;
      const found = salesOf(state).filter(
        (sale) => saleTransactionId(sale) === id || String(sale.OrderID) === id,
      );
      return ok(newestFirst(found));
    })
    .add('POST /api/v1/sale/payment_methods', ({ headers, body, state }) => {
      const member = requestMember(state, headers);
      if (!member) return badToken();
      return gatewayConfiguration(state, body, member);
    })
    .add('POST /api/v1/sale/payment_methods/nonmember', ({ body, state }) =>
      gatewayConfiguration(state, body, undefined),
    );
  addSaleSubmissionRoutes(router);
}
