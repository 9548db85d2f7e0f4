import { badToken, fail, ok, signedOut } from '../envelope';
import type { DevBackendData } from '../fixtures';
import type { Router } from '../router';
import type { DevResponse } from '../types';

/** The chain's currency and tax, as the money look-up sends them. */
export const CURRENCY_DETAILS = Object.freeze({
  tax_string: 'GST',
  currency_code: 'AUD',
  currency_symbol: '$',
  country_code: 'AU',
});

/** The fee for paying with a gift card: a rate applied to the amount as sent (0.015 is 1.5%). */
export const GIFTCARD_SURCHARGE = Object.freeze({
  ServiceFee: 0.015,
  ServiceFeeIsPercentage: true,
  ServiceFeeDesc: 'Gift card processing fee',
});

/** The envelope of `ok` with further top-level fields, as the intent answer has them. */
function okWith(data: unknown, topLevel: Record<string, unknown>): DevResponse {
  const answer = ok(data);
  return { ...answer, body: JSON.stringify({ ...JSON.parse(answer.body), ...topLevel }) };
}

/** The look-ups the ordering library makes without a flow. */
export function addDirectRoutes(router: Router<DevBackendData>): void {
  router
    .add('GET /api/v1/config/lookup/money', () => ok({ ...CURRENCY_DETAILS }))
    .add('GET /api/v1/giftcard-surcharge', () => ok({ ...GIFTCARD_SURCHARGE }))
    .add('POST /api/v1/sale/intent', ({ headers, body, state }) => {
      if (signedOut(headers)) return badToken();
      const { id, customer, total } = (body ?? {}) as Record<string, unknown>;
      if (typeof id !== 'string' || !Number.isInteger(total) || (total as number) <= 0) {
        return fail('id and a positive whole total in cents are required', {
          status: 400,
          errorCode: 400,
        });
      }
      const card = state.member.SavedCards.find((saved) => saved.Token === id);
      if (!card) return fail('Payment method not found', { errorCode: 404 });
      const intent = `pi_dev_${total}_${card.Last4}`;
      return okWith(
        { id: intent, amount: total, customer: customer ?? null },
        { client_secret: `${intent}_secret_dev`, payment_method: card.Token },
      );
    });
}
