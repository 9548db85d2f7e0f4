// The wallet payment sheet (Apple Pay) that the payment gateway keeps open until the app completes
// it: the wallet part of the gateway module.
import { paymentGateway } from './paymentGateway';

export interface PaymentSheet {
  /** Completes the open sheet as paid, with the gateway's client secret. */
  complete(clientSecret: string | undefined): Promise<void>;
  /** Completes the open sheet as failed, so it does not stay on screen. */
  fail(): Promise<void>;
}

export const paymentSheet: PaymentSheet = {
  complete: (clientSecret) => paymentGateway.completeApplePay(clientSecret),
  fail: () => paymentGateway.failApplePay(),
};
