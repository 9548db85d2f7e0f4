export {
  INVALID_TERMINAL_AMOUNT,
  MISSING_NECESSARY_CONFIG,
  TYRO_PAYMENT_FAILED,
  tyroPayment,
} from './tyroPayment';
export type { TyroPurchaseRequest } from './tyroPayment';
