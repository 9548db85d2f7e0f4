// The payment and top-up screens, their method rows, the pay button and the gateway's handlers.
export { PaymentScreen } from './PaymentScreen';
export { TopUpScreen } from './TopUpScreen';
