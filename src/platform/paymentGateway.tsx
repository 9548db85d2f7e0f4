// The card payment gateway on devices: @stripe/stripe-react-native. Its wallet sheets close by
// themselves once the payment method is made, so completing one as paid has nothing left to do;
// a failed order or top-up dismisses a sheet still open.
import {
  CardField,
  confirmPayment,
  confirmPlatformPayPayment,
  createPaymentMethod,
  createPlatformPayPaymentMethod,
  createToken,
  dismissPlatformPay,
  handleNextAction,
  initStripe,
  isPlatformPaySupported,
  PlatformPay,
  PlatformPayButton,
  StripeContainer,
  StripeProvider,
} from '@stripe/stripe-react-native';
import { Platform } from 'react-native';

import type {
  ApplePayButtonProps,
  GatewayCardFieldProps,
  GatewayError,
  GatewayPaymentIntent,
  GatewayProviderProps,
  GatewayResult,
  KeyboardContainerProps,
  PaymentGateway,
} from './paymentGatewayTypes';

export * from './paymentGatewayTypes';

/**
 * Each field is optional and unknown, so `errorOf` accepts an empty object when the SDK gives
 * neither a result nor an error.
 */
interface SdkError {
  code?: unknown;
  message?: unknown;
  localizedMessage?: unknown;
}

/**
 * `??` falls through on null and undefined only, so an empty message from the SDK is kept. The
 * localised text wins over the plain one; `errorOf({})` gives the code "Failed" and the message
 * "The payment gateway failed".
 */
const errorOf = (error: SdkError): GatewayError => ({
  code: String(error.code ?? 'Failed'),
  message: String(error.localizedMessage ?? error.message ?? 'The payment gateway failed'),
});

/**
 * Copies just the two fields of the contract, so the rest of the SDK's intent does not reach
 * callers.
 */
const intentOf = (intent: { id: string; status: string }): GatewayPaymentIntent => ({
  id: intent.id,
  status: String(intent.status),
});

/** The Google Pay settings of the last set-up; the intent's sheet takes them again. */
let googlePay = { merchantCountryCode: '', merchantName: undefined as string | undefined };
/**
 * True until `initGooglePay` stores the caller's choice; both Google Pay calls read it.
 */
let googlePayTestEnv = true;
/**
 * `presentGooglePay` receives only a client secret, so it takes the currency from here; it is
 * empty until `createGooglePayPaymentMethod` has run.
 */
let googlePayCurrency = '';

export const paymentGateway: PaymentGateway = {
  // A rejection by `initStripe` reaches the caller as a rejection, because this method has no
  // error result to return.
  async initialise({ publishableKey, stripeAccountId, merchantIdentifier }) {
    await initStripe({ publishableKey, stripeAccountId, merchantIdentifier });
  },

  async createCardPaymentMethod(billing) {
    const { paymentMethod, error } = await createPaymentMethod({
      paymentMethodType: 'Card',
      paymentMethodData: { billingDetails: billing },
    });
    // A missing payment method counts as a failure even without an error, so callers get either a
    // method or an error, never neither. The other calls below follow the same pattern.
    if (error || !paymentMethod) return { error: errorOf(error ?? {}) };
    return { paymentMethod: { id: paymentMethod.id, card: { last4: paymentMethod.Card?.last4 } } };
  },

  async createCardToken(name) {
    const { token, error } = await createToken({ type: 'Card', name });
    if (error || !token) return { error: errorOf(error ?? {}) };
    return { token: { id: token.id, card: { last4: token.card?.last4 } } };
  },

  async isApplePaySupported() {
    // The platform is tested first because the SDK's check also answers for Google Pay on Android;
    // there this returns false without asking it.
    return Platform.OS === 'ios' && (await isPlatformPaySupported());
  },

  // Items without a label are sent with an empty one, and each is charged as an immediate payment.
  // Amounts are passed on unchanged.
  async presentApplePay({ cartItems, currency, country }) {
    const { paymentMethod, error } = await createPlatformPayPaymentMethod({
      applePay: {
        cartItems: cartItems.map((item) => ({
          label: item.label ?? '',
          amount: item.amount,
          paymentType: PlatformPay.PaymentType.Immediate,
        })),
        merchantCountryCode: country,
        currencyCode: currency,
      },
    });
    if (error || !paymentMethod) return { error: errorOf(error ?? {}) };
    return { paymentMethod: { id: paymentMethod.id } };
  },

  completeApplePay: () => Promise.resolve(),

  async failApplePay() {
    // Does nothing on other platforms, so a Google Pay sheet is not dismissed from here.
    if (Platform.OS === 'ios') await dismissPlatformPay();
  },

  // Makes no SDK call: it only stores the settings that the two Google Pay methods pass along
  // later, so it has to run before them. The empty object means no error.
  async initGooglePay({ countryCode, merchantName, testEnv }) {
    googlePay = { merchantCountryCode: countryCode, merchantName };
    googlePayTestEnv = testEnv;
    return {};
  },

  async createGooglePayPaymentMethod({ currencyCode, amount }) {
    // Stored before the sheet opens, so the currency is remembered even when this call ends in an
    // error.
    googlePayCurrency = currencyCode;
    const { paymentMethod, error } = await createPlatformPayPaymentMethod({
      googlePay: { ...googlePay, testEnv: googlePayTestEnv, currencyCode, amount },
    });
    if (error || !paymentMethod) return { error: errorOf(error ?? {}) };
    return { paymentMethod: { id: paymentMethod.id } };
  },

  async handleNextAction(clientSecret) {
    // This name resolves to the imported SDK function, not to the method around it, since an
    // object's method adds no name to its own scope; the call does not recurse.
    const { paymentIntent, error } = await handleNextAction(clientSecret);
    if (error || !paymentIntent) return { error: errorOf(error ?? {}) };
    return { paymentIntent: intentOf(paymentIntent) };
  },

  async presentGooglePay(
    clientSecret,
  ): Promise<GatewayResult<{ paymentIntent: GatewayPaymentIntent }>> {
    // Reuses the settings of `initGooglePay` and the currency of the last
    // `createGooglePayPaymentMethod`, so both must have run first.
    const { paymentIntent, error } = await confirmPlatformPayPayment(clientSecret, {
      googlePay: { ...googlePay, testEnv: googlePayTestEnv, currencyCode: googlePayCurrency },
    });
    if (error || !paymentIntent) return { error: errorOf(error ?? {}) };
    return { paymentIntent: intentOf(paymentIntent) };
  },

  async confirmCardPayment(clientSecret, { paymentMethodId, cvc }) {
    // Confirms with a payment method that already exists, identified by its id, plus the security
    // code; no card number is passed here.
    const { paymentIntent, error } = await confirmPayment(clientSecret, {
      paymentMethodType: 'Card',
      paymentMethodData: { paymentMethodId, cvc },
    });
    if (error || !paymentIntent) return { error: errorOf(error ?? {}) };
    return { paymentIntent: intentOf(paymentIntent) };
  },
};

/** The SDK's provider around the gateway's views. */
export function GatewayProvider({ publishableKey, children }: GatewayProviderProps) {
  // Without a key, absent or empty, the children are drawn with no provider around them.
  if (!publishableKey) return <>{children}</>;
  return <StripeProvider publishableKey={publishableKey}>{children as never}</StripeProvider>;
}

/** The SDK's card entry field, without a postal code. */
export function GatewayCardField({
  onCardChange,
  colours,
  autofocus,
  style,
  testID,
}: GatewayCardFieldProps) {
  // Only the completeness flag is passed on; the other card details the SDK reports stop here.
  return (
    <CardField
      postalCodeEnabled={false}
      autofocus={autofocus}
      cardStyle={colours}
      style={style}
      testID={testID}
      onCardChange={(details) => onCardChange({ complete: details.complete })}
    />
  );
}

/**
 * Keyed by plain string, so a lookup may find nothing; `ApplePayButton` then falls back to black.
 */
const BUTTON_STYLES: Record<string, PlatformPay.ButtonStyle> = {
  black: PlatformPay.ButtonStyle.Black,
  white: PlatformPay.ButtonStyle.White,
  whiteOutline: PlatformPay.ButtonStyle.WhiteOutline,
};

/** The Apple Pay mark; the row around it takes the presses. */
export function ApplePayButton({ variant, borderRadius, style }: ApplePayButtonProps) {
  return (
    <PlatformPayButton
      type={PlatformPay.ButtonType.Default}
      appearance={BUTTON_STYLES[variant] ?? PlatformPay.ButtonStyle.Black}
      borderRadius={borderRadius}
      style={style}
      onPress={() => undefined}
    />
  );
}

/** Dismisses the keyboard when the member taps outside an input. */
export function GatewayKeyboardContainer({ children }: KeyboardContainerProps) {
  // The cast affects type checking only; the children are passed on as they are.
  return <StripeContainer keyboardShouldPersistTaps>{children as never}</StripeContainer>;
}
