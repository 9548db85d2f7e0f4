// The order status screen: the placed order's progress, details and items.
export {
  buildStatusSteps,
  type StatusStep,
  type StepIconConfig,
  stepPosition,
} from './buildStatusSteps';
export { CompletedOrderItems } from './CompletedOrderItems';
export { CompletedOrderScreen } from './CompletedOrderScreen';
export { OrderStatusSteps, type OrderStatusStepsProps } from './OrderStatusSteps';
export {
  CODE_POLL_INTERVAL,
  MAX_CODE_LOOKUPS,
  MAX_READY_WAIT,
  readyWait,
  STATUS_POLL_INTERVAL,
  useOrderStatusPolls,
} from './useOrderStatusPolls';
