// The payment and top-up screens, their method rows, the pay button and the gateway's handlers.
export { registerGatewayHooks } from './gatewayHooks';
export { PayButton, type PayButtonProps } from './PayButton';
export { PaymentMethodList, type PaymentMethodListProps } from './PaymentMethodList';
export {
  checkDisableConditon,
  getPaymentMethodLabel,
  getSelected,
  hasPaymentMethod,
  selectPaymentGatewayPublicKey,
} from './paymentRules';
export { PaymentScreen, selectPaymentButtonDisabled } from './PaymentScreen';
export { TopUpScreen } from './TopUpScreen';
