export { recordPayment } from './recordPayment';
export type {
  CollectedPayment,
  PaymentHook,
  PaymentHookInput,
  PaymentHookResult,
} from './recordPayment';
export { updateSelectedPaymentMethods } from './updateSelectedPaymentMethods';
export { selectApplePayItems, selectGooglePayOptions } from './walletItems';
export type { ApplePayItem, GooglePayLineItem, GooglePayOptions } from './walletItems';
