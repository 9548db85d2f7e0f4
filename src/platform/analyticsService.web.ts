// The web build reports no analytics: the service's web SDK needs a web app registered with it,
// which this brand has not. Every call resolves and does nothing.
import type { AnalyticsService } from './analyticsServiceTypes';

export type { AnalyticsItem, AnalyticsService, CommerceParams } from './analyticsServiceTypes';

const nothing = () => Promise.resolve();

export const analyticsService: AnalyticsService = {
  logEvent: nothing,
  logScreenView: nothing,
  setUserId: nothing,
  setUserProperty: nothing,
  logAddToCart: nothing,
  logBeginCheckout: nothing,
  logAddPaymentInfo: nothing,
  logPurchase: nothing,
  logSignUp: nothing,
};
