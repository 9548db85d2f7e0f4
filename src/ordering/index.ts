// The ordering library's public face: the app reaches the library only through these names.

export * from './records/OrderingConstants';
export * from './records/orderingUtils';
export * from './records/orderingWindow';

export {
  OrderingApi,
  type ApiAuthMode,
  type ApiHandler,
  type ApiRequest,
} from './flow/OrderingApi';
export { OrderingLifecycleHooks, type LifecycleHook } from './flow/OrderingLifecycleHooks';
export {
  OrderingLifecycleEvents,
  type OrderingLifecycleEventName,
} from './flow/OrderingLifecycleEvents';
export { OrderingLogger, type LogHandler, type LogLevel } from './flow/OrderingLogger';
export { OrderingPaymentHooks, type PaymentHook } from './flow/OrderingPaymentHooks';
export { OrderingRootSaga } from './flows/OrderingRootSaga';
export { waitForFlow } from './flow/waitForFlow';
export type {
  FlowAction,
  FlowActionCreator,
  FlowActions,
  FlowEvents,
  FlowFailure,
  FlowFamily,
  FlowResult,
  FlowStage,
} from './flow/flowActions';
export type { SerialisedError } from './flow/makeErrorSerialisable';

export { OrderingReducer, type OrderingState } from './state/OrderingReducer';
export { OrderingOperations } from './state/OrderingOperations';
export type {
  AttemptsConfig,
  CardSet,
  ChoiceSetDiscountConfig,
  EftposConfig,
  MerchantConfig,
  OrderingConfig,
  OrderingWindowPadding,
  ProductConfig,
  PurchaserDetailName,
  StockBalanceThresholds,
} from './state/OrderingConfig';
export type { ApplyBufferData, KeypadKey } from './state/currentOrderActions';
export type {
  CurrencyDetails,
  PaymentIntentAnswer,
  PaymentIntentRequest,
} from './state/directOperations';
export type * from './records/recordTypes';
export type { CurrentOrder, Purchaser } from './state/currentOrder';
export type { OrderBuffer } from './state/orderBuffer';
export type { ShadowOrder } from './state/memberState';
export { OrderingSelectors } from './selectors';
export {
  determineLocationSessions,
  requestAndWaitForFlow,
  type FlowRequestCreator,
  type LocationSessions,
} from './flows/entryHelpers';
export { OrderingHooks, type FormattedCurrencyOptions } from './hooks';
export { ZephrSettings, type ZephrMenuSettings } from './flows/menu/zephrSettings';
export type { ZephrIngredient } from './flows/menu/zephrMenu';
