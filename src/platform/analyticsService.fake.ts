import type { AnalyticsService } from './analyticsService';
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
