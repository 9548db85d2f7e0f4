// The order status screen: the placed order's progress, details and items.
export { CompletedOrderScreen } from './CompletedOrderScreen';
