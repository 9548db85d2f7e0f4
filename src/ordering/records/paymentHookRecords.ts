// What the app's payment handlers are given and answer: the records of the payment seam.

import type { PAYMENT_METHOD } from './OrderingConstants';
import type { PaymentGatewayConfig } from './recordTypes';

export type { PaymentHookResult } from './recordTypes';

export interface ApplePayItem {
  label: string;
  /** Dollars with two decimals. */
  amount: string;
}

export interface GooglePayLineItem {
  currency_code: string;
  description: string;
  unit_price: string;
  total_price: string;
  quantity: string;
}

export interface GooglePayOptions {
  total_price: string;
  currency_code: string;
  shipping_address_required: false;
  billing_address_required: false;
  line_items: GooglePayLineItem[];
}

/** The merchant's names the wallets show. */
export interface MerchantConfig {
  merchantId?: string;
  merchantName?: string;
}

/** What a method's payment handler is given. */
export interface PaymentHookInput {
  currencyCode: string;
  countryCode: string;
  email: string | null;
  mobile: string | null;
  name: string | null;
  familyName: string | null;
  fullName: string;
  applePayItems: ApplePayItem[];
  googlePayOptions: GooglePayOptions;
  /** Cents. */
  amount: number;
  paymentGatewayPublicKey: string | undefined;
  enableDynamicPaymentGatewayConfig: boolean;
  paymentGatewayConfig: PaymentGatewayConfig | undefined;
  merchantConfig: MerchantConfig;
}

/** An Apple Pay item of the top-up; the merchant's item has no label when no name is set. */
export interface TopUpApplePayItem {
  label?: string;
  /** Dollars with two decimals. */
  amount: string;
}

/**
 * What the method's payment handler is given for a top-up: the order's input without the
 * purchaser's contact details and the Google Pay options, and with the top-up's own items.
 */
export type TopUpHookInput = Omit<
  PaymentHookInput,
  'email' | 'mobile' | 'googlePayOptions' | 'applePayItems'
> & { applePayItems: TopUpApplePayItem[] };

/** What the app's action-required handler is given. */
export interface ActionRequiredHookInput {
  /** The answer's `extra_info`: the gateway's action and the order it belongs to. */
  serverData: unknown;
  paymentGatewayConfig: PaymentGatewayConfig | undefined;
  paymentGatewayMethod: PAYMENT_METHOD | undefined;
  merchantConfig: MerchantConfig;
}

/** What the action-required handler answers; it never rejects. */
export interface ActionRequiredResult {
  success: boolean;
  /** The body of the finalise post. */
  data?: Record<string, unknown>;
  error?: unknown;
}

/** What the app's status handler is given for each status message of the terminal. */
export interface EftposStatusUpdate {
  /** The terminal's status text, as a sentence where the wrapper knows one. */
  statusMsg: string;
  /** True from the status that says the transaction is being processed on. */
  txnStarted: boolean;
}
