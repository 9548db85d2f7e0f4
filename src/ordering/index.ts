// The ordering library's public face: the app reaches the library only through these names.

import {
  OrderingLifecycleHooks as lifecycleHooks,
  type LifecycleHookRegistry,
} from './flow/OrderingLifecycleHooks';
import type { OrderingState } from './state/OrderingReducer';

export * from './records/OrderingConstants';
export * from './records/orderingUtils';
export * from './records/orderingWindow';

export {
  OrderingApi,
  type ApiAuthMode,
  type ApiHandler,
  type ApiRequest,
} from './flow/OrderingApi';
export type {
  LifecycleHook,
  LifecycleHookRegistry,
  LifecycleHooks,
  LifecycleHookType,
  LifecycleListener,
  VetoHook,
} from './flow/OrderingLifecycleHooks';
export {
  OrderingLifecycleEvents,
  type OrderingLifecycleEventName,
} from './flow/OrderingLifecycleEvents';
export { OrderingLogger, type LogHandler, type LogLevel } from './flow/OrderingLogger';
export {
  OrderingPaymentHooks,
  type ActionRequiredHook,
  type EftposStatusUpdateHook,
  type MinimumCardAmountHook,
  type PaymentHook,
  type PaymentHookKey,
  type PaymentHooks,
} from './flow/OrderingPaymentHooks';
export type {
  ActionRequiredHookInput,
  ActionRequiredResult,
  ApplePayItem,
  EftposStatusUpdate,
  GooglePayLineItem,
  GooglePayOptions,
  MerchantConfig,
  PaymentHookInput,
  PaymentHookResult,
  TopUpApplePayItem,
  TopUpHookInput,
} from './records/paymentHookRecords';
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

/** The app's veto hooks and listeners; listeners are given the library's own state. */
// The root workflow hands every listener `ordering` of the root state, which is an OrderingState.
export const OrderingLifecycleHooks = lifecycleHooks as LifecycleHookRegistry<OrderingState>;
export { OrderingOperations } from './state/OrderingOperations';
export type {
  AttemptsConfig,
  CardSet,
  ChoiceSetDiscountConfig,
  EftposConfig,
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
