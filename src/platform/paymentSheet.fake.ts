import type { PaymentSheet } from './paymentSheet';
import { createRecording } from './recording';

/** A recording wallet sheet. */
export const createFakePaymentSheet = () =>
  createRecording<PaymentSheet>(['complete', 'fail'], ['complete', 'fail']);
