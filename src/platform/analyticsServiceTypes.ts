// The analytics service's contract, shared by its device, browser and test variants.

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
