// The browser has no wallet sheet: nothing to complete.
import type { PaymentSheet } from './paymentSheet';

export type { PaymentSheet } from './paymentSheet';

export const paymentSheet: PaymentSheet = {
  complete: () => Promise.resolve(),
  fail: () => Promise.resolve(),
};
