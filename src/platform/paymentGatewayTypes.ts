// The card payment gateway as the app uses it: the SDK's operations (each answers a result or an
// `error` with a `code` and a `message`, never rejects for a refusal) and its views (the provider
// that carries the publishable key, the card entry field, the wallet button and the keyboard
// container). Card numbers and security codes stay inside the gateway's own views and calls.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A refusal or failure of the gateway. */
export interface GatewayError {
  code: string;
  message: string;
}

/** A result, or the error that took its place. */
export type GatewayResult<T> = ({ error?: undefined } & T) | { error: GatewayError };

/** The gateway's set-up for the calls that follow. */
export interface GatewaySetup {
  publishableKey: string;
  /** The connected account the payment is made for. */
  stripeAccountId?: string;
  /** The platform's merchant identifier (Apple Pay). */
  merchantIdentifier?: string;
}

export interface BillingDetails {
  name?: string;
  email?: string;
  phone?: string;
}

/** A payment method the gateway made. */
export interface GatewayPaymentMethod {
  id: string;
  card?: { last4?: string };
}

/** A card token; some answers nest the token one level deeper. */
export interface GatewayToken {
  id: string;
  card?: { last4?: string };
  token?: GatewayToken;
}

/** Where a payment intent stands. */
export interface GatewayPaymentIntent {
  id: string;
  status: string;
}

/** The status of an intent whose payment went through. */
export const INTENT_SUCCEEDED = 'Succeeded';

/** The error code of a customer who dismissed a sheet. */
export const CANCELED_CODE = 'Canceled';

/** One line of the Apple Pay sheet; the amount in dollars with two decimals. */
export interface WalletSheetItem {
  label?: string;
  amount: string;
}

/** What the card entry field reports on every change; never the card's digits. */
export interface CardEntryChange {
  complete: boolean;
}

/** Colours of the card entry field, as hexadecimal texts. */
export interface CardFieldColours {
  backgroundColor: string;
  textColor: string;
  cursorColor: string;
  placeholderColor: string;
}

export interface GatewayCardFieldProps {
  /** Told on every change whether the entry is complete. */
  onCardChange: (change: CardEntryChange) => void;
  colours: CardFieldColours;
  /** Takes the focus when shown. */
  autofocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface GatewayProviderProps {
  /** The publishable key; the views inside draw nothing of the gateway without one. */
  publishableKey: string | undefined;
  children: ReactNode;
}

export interface ApplePayButtonProps {
  /** The button's colour scheme: "black", "white" or "whiteOutline". */
  variant: string;
  borderRadius: number;
  style?: StyleProp<ViewStyle>;
}

export interface KeyboardContainerProps {
  children: ReactNode;
}

/** The gateway's operations. */
export interface PaymentGateway {
  /** Sets the gateway up for the calls that follow. */
  initialise(setup: GatewaySetup): Promise<void>;
  /** A card payment method from the card entry field. */
  createCardPaymentMethod(
    billing: BillingDetails,
  ): Promise<GatewayResult<{ paymentMethod: GatewayPaymentMethod }>>;
  /** A card token from the card entry field. */
  createCardToken(name: string): Promise<GatewayResult<{ token: GatewayToken }>>;
  /** Whether this device can pay with Apple Pay. */
  isApplePaySupported(): Promise<boolean>;
  /** Presents the Apple Pay sheet; it stays open until completed or failed. */
  presentApplePay(request: {
    cartItems: WalletSheetItem[];
    currency: string;
    country: string;
  }): Promise<GatewayResult<{ paymentMethod: GatewayPaymentMethod }>>;
  /** Completes the open Apple Pay sheet as paid. */
  completeApplePay(clientSecret: string | undefined): Promise<void>;
  /** Completes the open Apple Pay sheet as failed. */
  failApplePay(): Promise<void>;
  initGooglePay(options: {
    countryCode: string;
    merchantName: string | undefined;
    testEnv: boolean;
  }): Promise<GatewayResult<object>>;
  createGooglePayPaymentMethod(request: {
    currencyCode: string;
    /** Cents. */
    amount: number;
  }): Promise<GatewayResult<{ paymentMethod: GatewayPaymentMethod }>>;
  /** Takes the customer through the intent's next action (card authentication). */
  handleNextAction(
    clientSecret: string,
  ): Promise<GatewayResult<{ paymentIntent: GatewayPaymentIntent }>>;
  /** Presents Google Pay for the intent. */
  presentGooglePay(
    clientSecret: string,
  ): Promise<GatewayResult<{ paymentIntent: GatewayPaymentIntent }>>;
  /** Confirms the intent with a saved card's payment method and its re-entered security code. */
  confirmCardPayment(
    clientSecret: string,
    card: { paymentMethodId: string; cvc: string },
  ): Promise<GatewayResult<{ paymentIntent: GatewayPaymentIntent }>>;
}
