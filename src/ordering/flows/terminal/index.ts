export type { TyroPurchaseRequest } from './tyroPayment';
export {
  INVALID_TERMINAL_AMOUNT,
  MISSING_NECESSARY_CONFIG,
  TYRO_PAYMENT_FAILED,
  tyroPayment,
} from './tyroPayment';
