// The small rules the payment screen, its method list and its rows share.
import { createSelector } from '@reduxjs/toolkit';
import type { TFunction } from 'i18next';

import { type AppConfig, selectConfig } from '@/app/config';
import type { RootState } from '@/app/store';
import {
  OrderingSelectors,
  PAYMENT_GATEWAY_PAYMENT_METHODS,
  PAYMENT_METHOD,
  SALE_TYPE,
  type SelectedPaymentMethod,
} from '@/ordering';

/** Whether an entry of the selected methods has that method. */
export const hasPaymentMethod = (
  selected: readonly SelectedPaymentMethod[] | null | undefined,
  method: string,
): boolean => (selected ?? []).some((entry) => entry.method === method);

/**
 * Whether a row is chosen: in top-up mode whether the top-up's method is the row's; in order mode
 * the selected entry of the row's method, or nothing.
 */
export function getSelected(
  topUpMode: boolean,
  currentPaymentMethod: string | null,
  method: string,
  selected: readonly SelectedPaymentMethod[] | null | undefined,
): SelectedPaymentMethod | boolean | undefined {
  if (topUpMode) return currentPaymentMethod === method;
  return (selected ?? []).find((entry) => entry.method === method);
}

/**
 * Whether a row takes no press: while a sale is in progress; and, once methods that go through no
 * gateway cover the whole order, every row not chosen (a gateway method among the chosen leaves
 * every row open, since choosing another method splits the total again).
 */
export function checkDisableConditon(
  saleInProgress: boolean,
  rowSelection: SelectedPaymentMethod | boolean | undefined,
  remainingTotal: number | null | undefined,
  selected: readonly SelectedPaymentMethod[] | null | undefined,
): boolean {
  if (saleInProgress) return true;
  const list = selected ?? [];
  return (
    list.length > 0 &&
    !rowSelection &&
    remainingTotal === 0 &&
    !list.some((entry) => PAYMENT_GATEWAY_PAYMENT_METHODS.includes(entry.method))
  );
}

/** The label of one sub-payment line of the payment summary, ending in ":". */
export function getPaymentMethodLabel(
  saleType: number | null | undefined,
  method: string,
  config: Pick<AppConfig, 'loyaltyPointsName' | 'loyaltyMoneyName'>,
  t: TFunction,
): string {
  const labels: Record<string, () => string> = {
    [PAYMENT_METHOD.CREDIT_CARD]: () => t('payments.creditCard.title'),
    [PAYMENT_METHOD.SAVED_CARD]: () => t('payments.creditCard.title'),
    [PAYMENT_METHOD.ALIPAY]: () => t('payments.alipay.title'),
    [PAYMENT_METHOD.APPLE_PAY]: () => t('payments.applePay.title'),
    [PAYMENT_METHOD.GOOGLE_PAY]: () => t('payments.googlePay.title'),
    [PAYMENT_METHOD.GIFT_CARD]: () => t('payments.giftCard.title'),
    [PAYMENT_METHOD.MEMBER_POINTS]: () => String(config.loyaltyPointsName ?? ''),
    [PAYMENT_METHOD.MEMBER_REWARDS]: () => String(config.loyaltyPointsName ?? ''),
    [PAYMENT_METHOD.MEMBER_MONEY]: () => String(config.loyaltyMoneyName ?? ''),
    [PAYMENT_METHOD.PAY_LATER]: () => t(payLaterTitleKey(saleType)),
  };
  return `${labels[method]?.() ?? ''}:`;
}

/** The translation key of the pay-later title of a sale type. */
export const payLaterTitleKey = (saleType: number | null | undefined) =>
  `payments.payLater.title.${String(saleType)}`;

/** The fraud-prevention message of the order's sale type, when the configuration asks for one. */
export function fraudPreventionMessageKey(
  enabled: unknown,
  saleType: number | null | undefined,
): string | undefined {
  if (!enabled) return undefined;
  return saleType === SALE_TYPE.DELIVERY
    ? 'message.fraudPreventionDelivery'
    : 'message.fraudPreventionPickUp';
}

/**
 * The gateway's publishable key: with the dynamic gateway configuration, the current
 * configuration's client key (nothing without one); otherwise the configured key.
 */
export const selectPaymentGatewayPublicKey = createSelector(
  [
    (state: RootState) => OrderingSelectors.getEnableDynamicPaymentGatewayConfig(state),
    (state: RootState) => OrderingSelectors.getPaymentGatewayConfig(state),
    (state: RootState) => selectConfig(state).paymentGatewayPublicKey,
  ],
  (dynamic, gatewayConfig, configured): string | undefined => {
    const key = dynamic ? gatewayConfig?.clientKey : configured;
    return typeof key === 'string' && key !== '' ? key : undefined;
  },
);
