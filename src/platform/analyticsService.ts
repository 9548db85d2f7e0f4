// The analytics service on devices (Firebase Analytics).
import {
  getAnalytics,
  logAddPaymentInfo,
  logAddToCart,
  logBeginCheckout,
  logEvent,
  logPurchase,
  logScreenView,
  logSignUp,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

import type { AnalyticsService } from './analyticsServiceTypes';

export type { AnalyticsItem, AnalyticsService, CommerceParams } from './analyticsServiceTypes';

/**
 * Looked up at each call, not once at import, so loading this module does not yet need the default
 * Firebase app.
 */
const analytics = () => getAnalytics();

/**
 * Inside these methods the bare names are the imported Firebase functions, not this object's own
 * members, so `logEvent` does not call itself. Nothing is caught here: a failed call reaches the
 * caller.
 */
export const analyticsService: AnalyticsService = {
  logEvent: async (name, params) => {
    // Awaited, not returned, so the promise carries no value.
    await logEvent(analytics(), name, params);
  },
  logScreenView: async (params) => {
    await logScreenView(analytics(), params);
  },
  setUserId: (id) => setUserId(analytics(), id),
  setUserProperty: (name, value) => setUserProperty(analytics(), name, value),
  logAddToCart: (params) => logAddToCart(analytics(), params),
  logBeginCheckout: (params) => logBeginCheckout(analytics(), params),
  logAddPaymentInfo: (params) => logAddPaymentInfo(analytics(), params),
  logPurchase: (params) => logPurchase(analytics(), params),
  logSignUp: (params) => logSignUp(analytics(), params),
};
