/** A payment handler; its arguments and answer are fixed by the flow that calls it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each flow fixes its own shape
export type PaymentHook = (...args: any[]) => unknown;

const hooks = new Map<string, PaymentHook>();

/** The payment handlers the payment screen registers, by payment method id or payment event. */
export const OrderingPaymentHooks = {
  hooks,

  /** Stores the hook under the key, replacing any earlier one. */
  subscribe(key: string, hook: PaymentHook): void {
    hooks.set(key, hook);
  },

  /** Removes the hook of the key. */
  clear(key: string): void {
    hooks.delete(key);
  },

  /** The hook of the key, or nothing. */
  get(key: string): PaymentHook | undefined {
    return hooks.get(key);
  },

  /** Forgets every registration (tests). */
  reset(): void {
    hooks.clear();
  },
};
