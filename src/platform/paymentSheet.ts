// The wallet payment sheet (Apple Pay) that the payment gateway's SDK keeps open until the app
// completes it. The gateway's SDK comes with the payment screen; until it is built in, devices
// have no sheet open, so completing it does nothing.

export interface PaymentSheet {
  /** Completes the open sheet as paid, with the gateway's client secret. */
  complete(clientSecret: string | undefined): Promise<void>;
  /** Completes the open sheet as failed, so it does not stay on screen. */
  fail(): Promise<void>;
}

export const paymentSheet: PaymentSheet = {
  complete: () => Promise.resolve(),
  fail: () => Promise.resolve(),
};
