import type { AnalyticsService } from './analyticsServiceTypes';
import { createRecording } from './recording';

const METHODS = [
  'logEvent',
  'logScreenView',
  'setUserId',
  'setUserProperty',
  'logAddToCart',
  'logBeginCheckout',
  'logAddPaymentInfo',
  'logPurchase',
  'logSignUp',
] as const;

/** A recording analytics service; every method resolves unless made to fail. */
export const createFakeAnalyticsService = () => createRecording<AnalyticsService>(METHODS, METHODS);

export type { AnalyticsItem, AnalyticsService, CommerceParams } from './analyticsServiceTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const analyticsService = createFakeAnalyticsService();
