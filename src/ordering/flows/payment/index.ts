export type { CollectedPayment } from './recordPayment';
export { recordPayment } from './recordPayment';
export { updateSelectedPaymentMethods } from './updateSelectedPaymentMethods';
export { selectApplePayItems, selectGooglePayOptions } from './walletItems';
