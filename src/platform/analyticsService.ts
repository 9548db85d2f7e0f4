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

/** One line of a commerce event. */
export interface AnalyticsItem {
  [key: string]: string | number | undefined;
  item_id: string;
  item_name?: string;
  price?: number;
  quantity?: number;
}

/** A commerce event's value: amounts in dollars, in the currency given. */
export interface CommerceParams {
  currency: string;
  value: number;
  items: AnalyticsItem[];
}

/** What the app sends to the analytics service. */
export interface AnalyticsService {
  logEvent(name: string, params: Record<string, string>): Promise<void>;
  logScreenView(params: { screen_name: string }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  logAddToCart(params: CommerceParams): Promise<void>;
  logBeginCheckout(params: CommerceParams): Promise<void>;
  logAddPaymentInfo(params: CommerceParams): Promise<void>;
  logPurchase(params: CommerceParams): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
}

const analytics = () => getAnalytics();

export const analyticsService: AnalyticsService = {
  logEvent: async (name, params) => {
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
