import { textOf } from '@/api';

import type { PaymentGatewayConfig, PaymentGatewayToken } from '../records/recordTypes';
import { getBuffer, getCurrentOrder, getOrderingState } from './base';
import { getEnableDynamicPaymentGatewayConfig } from './config';
import { bufferFirst, createOrderingSelector } from './createOrderingSelector';

// Gateway configuration, card minimum and saved cards

/** The order's payment gateway configuration, or nothing. */
export const getPaymentGatewayConfig = createOrderingSelector(
  [getCurrentOrder],
  (order): PaymentGatewayConfig | undefined => order.paymentGatewayConfig ?? undefined,
);
export const $getPaymentGatewayConfig = createOrderingSelector(
  [getBuffer, getCurrentOrder],
  (buffer, order): PaymentGatewayConfig | undefined =>
    bufferFirst(buffer.paymentGatewayConfig, order.paymentGatewayConfig) ?? undefined,
);

/** The store's card minimum; both limits null when the store gave none. */
export interface CardMinimum {
  minAmount: number | null;
  minPercent: number | null;
}
const NO_CARD_MINIMUM: CardMinimum = Object.freeze({ minAmount: null, minPercent: null });

export const getCreditCardPaymentInformation = createOrderingSelector(
  [getCurrentOrder],
  (order): CardMinimum => order.creditCardPaymentInformation ?? NO_CARD_MINIMUM,
);
export const $getCreditCardPaymentInformation = createOrderingSelector(
  [getBuffer, getCurrentOrder],
  (buffer, order): CardMinimum =>
    bufferFirst(buffer.creditCardPaymentInformation, order.creditCardPaymentInformation) ??
    NO_CARD_MINIMUM,
);

const NO_TOKENS: readonly PaymentGatewayToken[] = Object.freeze([]);

/** The gateway's saved "card" methods of a payment gateway configuration, as saved cards. */
export function gatewayConfigTokens(
  config: PaymentGatewayConfig | null | undefined,
): PaymentGatewayToken[] {
  const methods = config?.data?.paymentMethods;
  if (!Array.isArray(methods)) return [];
  return methods
    .filter((method) => method?.type === 'card')
    .map((method) => ({
      token: method.id,
      displayValue: textOf(method.card?.last4),
      gateway: 'stripe',
      customer: method.customer,
    }));
}

const getStoredPaymentGatewayTokens = createOrderingSelector(
  [getOrderingState],
  (ordering) => ordering.paymentGatewayTokens,
);

/**
 * The member's saved cards: with the dynamic gateway configuration, the store's gateway methods of
 * type "card"; else the cards fetched for the member.
 */
export const getPaymentGatewayTokens = createOrderingSelector(
  [getEnableDynamicPaymentGatewayConfig, getPaymentGatewayConfig, getStoredPaymentGatewayTokens],
  (dynamic, config, stored): readonly PaymentGatewayToken[] =>
    dynamic ? gatewayConfigTokens(config) : (stored ?? NO_TOKENS),
);
