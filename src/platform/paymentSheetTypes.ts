// The wallet sheet's contract, shared by the module and its test variant.

export interface PaymentSheet {
  /** Completes the open sheet as paid, with the gateway's client secret. */
  complete(clientSecret: string | undefined): Promise<void>;
  /** Completes the open sheet as failed, so it does not stay on screen. */
  fail(): Promise<void>;
}
