// The wallet payment sheet (Apple Pay) that the payment gateway keeps open until the app completes
// it: the wallet part of the gateway module.
import { paymentGateway } from './paymentGateway';
import type { PaymentSheet } from './paymentSheetTypes';

export type { PaymentSheet } from './paymentSheetTypes';

export const paymentSheet: PaymentSheet = {
  complete: (clientSecret) => paymentGateway.completeApplePay(clientSecret),
  fail: () => paymentGateway.failApplePay(),
};
