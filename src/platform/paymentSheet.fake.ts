import type { PaymentSheet } from './paymentSheetTypes';
import { createRecording } from './recording';

/** A recording wallet sheet. */
export const createFakePaymentSheet = () =>
  createRecording<PaymentSheet>(['complete', 'fail'], ['complete', 'fail']);

export type { PaymentSheet } from './paymentSheetTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const paymentSheet = createFakePaymentSheet();
