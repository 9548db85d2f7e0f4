// The ordering library's public face: the app reaches the library only through these names.

import {
  type LifecycleHookRegistry,
  OrderingLifecycleHooks as lifecycleHooks,
} from './flow/OrderingLifecycleHooks';
import type { OrderingState } from './state/OrderingReducer';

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
export {
  type ApiAuthMode,
  type ApiHandler,
  type ApiRequest,
  OrderingApi,
} from './flow/OrderingApi';
export {
  type OrderingLifecycleEventName,
  OrderingLifecycleEvents,
} from './flow/OrderingLifecycleEvents';
export type {
  LifecycleHook,
  LifecycleHookRegistry,
  LifecycleHooks,
  LifecycleHookType,
  LifecycleListener,
  VetoHook,
} from './flow/OrderingLifecycleHooks';
export { type LogHandler, type LogLevel, OrderingLogger } from './flow/OrderingLogger';
export {
  type ActionRequiredHook,
  type EftposStatusUpdateHook,
  type MinimumCardAmountHook,
  OrderingPaymentHooks,
  type PaymentHook,
  type PaymentHookKey,
  type PaymentHooks,
} from './flow/OrderingPaymentHooks';
export { waitForFlow } from './flow/waitForFlow';
export { OrderingRootSaga } from './flows/OrderingRootSaga';
export * from './records/OrderingConstants';
export * from './records/orderingUtils';
export * from './records/orderingWindow';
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
export { OrderingReducer, type OrderingState } from './state/OrderingReducer';

/** The app's veto hooks and listeners; listeners are given the library's own state. */
// The root workflow hands every listener `ordering` of the root state, which is an OrderingState.
export const OrderingLifecycleHooks = lifecycleHooks as LifecycleHookRegistry<OrderingState>;
export {
  determineLocationSessions,
  type FlowRequestCreator,
  type LocationSessions,
  requestAndWaitForFlow,
} from './flows/entryHelpers';
export type { ZephrIngredient } from './flows/menu/zephrMenu';
export { type ZephrMenuSettings, ZephrSettings } from './flows/menu/zephrSettings';
export { type FormattedCurrencyOptions, OrderingHooks } from './hooks';
export type * from './records/recordTypes';
export { OrderingSelectors } from './selectors';
export type { CurrentOrder, Purchaser } from './state/currentOrder';
export type { ApplyBufferData, KeypadKey } from './state/currentOrderActions';
export type {
  CurrencyDetails,
  PaymentIntentAnswer,
  PaymentIntentRequest,
  SaleByUuid,
} from './state/directOperations';
export type { ShadowOrder } from './state/memberState';
export type { OrderBuffer } from './state/orderBuffer';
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
export { OrderingOperations } from './state/OrderingOperations';

// Helpers, converters and record types the app and the screens name directly.
export {
  createBufferFlowApprover,
  createFlowApprover,
  reserveBufferForFlow,
} from './flow/flowApprovers';
export type {
  ApplyBarcodeSuccess as BarcodeResult,
  FetchDeliveryEstimateFailure as DeliveryEstimateFailure,
  ApplyShadowOrderSuccess as ShadowOrderResult,
} from './flow/flowFamilies';
export { makeErrorSerialisable } from './flow/makeErrorSerialisable';
export { applyDeliveryEstimateToBuffer } from './flows/deliveryEstimate/fetchDeliveryEstimate';
export { joinNonEmpty } from './records/addressText';
export type { LocationAddress, OrderLeadTime, ServiceSession } from './records/locationRecords';
export { toMember, toPaymentGatewayToken } from './records/memberRecords';
export { CARD_TYPE } from './records/recordTypes';
export { toSaleDetails } from './records/saleRecords';
export type {
  BufferWarning,
  CartQuantityCheck,
  GiftcardSurchargeView,
  GiftCardView,
  OrderTotals,
  PricedPurchase,
  PurchaserView,
  ReceiptItem,
  Surcharge,
} from './selectors';
export { compileServerPattern, matchesServerPattern } from './selectors/config';
export { validateGiftCard } from './selectors/giftCardSelectors';
export {
  type CategoryNode,
  type EnhancedItem,
  type EnhancedPurchase,
  enhancePurchase,
} from './selectors/menuModel';
export { sortChoicesByPrice } from './selectors/purchasePricing';
export { ingredientHasChoice } from './selectors/saleIngredients';
export { selectPayment } from './selectors/salePayments';
export { createPurchase, defaultChoiceSelections } from './state/purchase';
