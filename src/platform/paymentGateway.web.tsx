// The card payment gateway in the browser: the development gateway that the development back end
// serves beside its own answers (test card numbers that are charged, declined or ask for the
// customer's confirmation), under the page's own origin. The gateway's browser library is not
// loaded: no vendor script reaches the page. The card entry field keeps the typed card in this
// module alone, as the device SDK keeps it in its native view: it never reaches the app's state,
// a log or analytics, and it is forgotten when the field goes.
import { useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  digitsOf,
  type EnteredCard,
  expiryOf,
  expiryProblem,
  isCardEntryComplete,
} from './cardEntry.web';
import { gatewayFailure, postToDevGateway } from './devGateway.web';
import type {
  ApplePayButtonProps,
  GatewayCardFieldProps,
  GatewayProviderProps,
  GatewaySetup,
  KeyboardContainerProps,
  PaymentGateway,
} from './paymentGatewayTypes';

export * from './paymentGatewayTypes';

let setup: GatewaySetup | undefined;

/** The card typed into the entry field that is showing, if any. */
let enteredCard: EnteredCard | undefined;

/** Posts to the development gateway with the set-up's key. */
const post = <T,>(path: string, body: unknown) =>
  postToDevGateway<T>(path, body, setup?.publishableKey);

function cardBody(): { card: Record<string, unknown> } | undefined {
  const card = enteredCard;
  const expiry = card ? expiryOf(card.expiry) : undefined;
  if (!card || !expiry || !isCardEntryComplete(card)) return undefined;
  return {
    card: {
      number: digitsOf(card.number),
      exp_month: expiry.month,
      exp_year: expiry.year,
      cvc: card.cvc,
    },
  };
}

const INCOMPLETE = gatewayFailure('Failed', 'Your card details are incomplete.');

interface IntentAnswer {
  id: string;
  status: string;
}

export const paymentGateway: PaymentGateway = {
  async initialise(next) {
    setup = next;
  },

  async createCardPaymentMethod(billing) {
    const body = cardBody();
    if (!body) return INCOMPLETE;
    const answer = await post<{ id: string; card?: { last4?: string } }>('/payment_methods', {
      ...body,
      billing_details: billing,
    });
    return answer.error ? answer : { paymentMethod: answer as { id: string } };
  },

  async createCardToken(name) {
    const body = cardBody();
    if (!body) return INCOMPLETE;
    const answer = await post<{ id: string; card?: { last4?: string } }>('/tokens', {
      ...body,
      name,
    });
    return answer.error ? answer : { token: answer as { id: string } };
  },

  // The browser build offers no Apple Pay button; the sheet below serves the handler's tests.
  isApplePaySupported: () => Promise.resolve(false),

  async presentApplePay({ cartItems, currency, country }) {
    const answer = await post<{ id: string }>('/wallet_payment_methods', {
      wallet: 'apple-pay',
      items: cartItems,
      currency,
      country,
    });
    return answer.error ? answer : { paymentMethod: answer as { id: string } };
  },

  completeApplePay: () => Promise.resolve(),
  failApplePay: () => Promise.resolve(),

  initGooglePay: () => Promise.resolve({}),

  async createGooglePayPaymentMethod({ currencyCode, amount }) {
    const answer = await post<{ id: string }>('/wallet_payment_methods', {
      wallet: 'google-pay',
      currency: currencyCode,
      amount,
    });
    return answer.error ? answer : { paymentMethod: answer as { id: string } };
  },

  async handleNextAction(clientSecret) {
    const answer = await post<IntentAnswer>('/payment_intents/next_action', {
      client_secret: clientSecret,
    });
    return answer.error ? answer : { paymentIntent: answer as IntentAnswer };
  },

  async presentGooglePay(clientSecret) {
    const answer = await post<IntentAnswer>('/payment_intents/next_action', {
      client_secret: clientSecret,
    });
    return answer.error ? answer : { paymentIntent: answer as IntentAnswer };
  },

  async confirmCardPayment(clientSecret, { paymentMethodId, cvc }) {
    const answer = await post<IntentAnswer>('/payment_intents/confirm', {
      client_secret: clientSecret,
      payment_method: paymentMethodId,
      cvc,
    });
    return answer.error ? answer : { paymentIntent: answer as IntentAnswer };
  },
};

/** Nothing to provide: the development gateway needs no view around its fields. */
export function GatewayProvider({ children }: GatewayProviderProps) {
  return <>{children}</>;
}

/** Number, expiry and security code inputs; reports completeness only. */
export function GatewayCardField({
  onCardChange,
  colours,
  autofocus,
  style,
  testID,
}: GatewayCardFieldProps) {
  const [card, setCard] = useState<EnteredCard>({ number: '', expiry: '', cvc: '' });
  const report = useRef(onCardChange);
  useEffect(() => {
    report.current = onCardChange;
  });
  // A field that comes up is empty, whatever an earlier one reported; the card goes with it.
  useEffect(() => {
    report.current({ complete: false });
    return () => {
      enteredCard = undefined;
    };
  }, []);

  const change = (field: keyof EnteredCard, limit: number, keep: RegExp) => (text: string) => {
    const next = { ...card, [field]: text.replace(keep, '').slice(0, limit) };
    enteredCard = next;
    setCard(next);
    onCardChange({ complete: isCardEntryComplete(next) });
  };
  const input = { color: colours.textColor };
  const problem = expiryProblem(card.expiry);
  const problemId = useId();
  return (
    <View style={styles.entry} testID={testID}>
      <View style={[styles.field, { backgroundColor: colours.backgroundColor }, style]}>
        <TextInput
          accessibilityLabel="Card number"
          placeholder="Card number"
          placeholderTextColor={colours.placeholderColor}
          selectionColor={colours.cursorColor}
          autoFocus={autofocus}
          inputMode="numeric"
          autoComplete="off"
          value={card.number}
          onChangeText={change('number', 23, /[^\d ]/g)}
          style={[input, styles.number]}
        />
        <TextInput
          accessibilityLabel="Expiry date"
          aria-invalid={problem ? true : undefined}
          aria-describedby={problem ? problemId : undefined}
          placeholder="MM/YY"
          placeholderTextColor={colours.placeholderColor}
          selectionColor={colours.cursorColor}
          inputMode="numeric"
          autoComplete="off"
          value={card.expiry}
          onChangeText={change('expiry', 5, /[^\d/]/g)}
          style={[input, styles.short]}
        />
        <TextInput
          accessibilityLabel="Card security code"
          placeholder="CVC"
          placeholderTextColor={colours.placeholderColor}
          selectionColor={colours.cursorColor}
          inputMode="numeric"
          autoComplete="off"
          secureTextEntry
          value={card.cvc}
          onChangeText={change('cvc', 4, /\D/g)}
          style={[input, styles.short]}
        />
      </View>
      {problem ? (
        <Text
          accessibilityRole="alert"
          nativeID={problemId}
          style={styles.problem}
          testID="pl-card-expiry-problem"
        >
          {problem}
        </Text>
      ) : null}
    </View>
  );
}

/** The browser build draws no Apple Pay mark. */
export function ApplePayButton(_props: ApplePayButtonProps) {
  return null;
}

/** The browser closes its own keyboard. */
export function GatewayKeyboardContainer({ children }: KeyboardContainerProps) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', height: 50, gap: 8, paddingHorizontal: 8 },
  number: { flex: 3, minWidth: 0, width: 0, height: 40 },
  short: { flex: 1, minWidth: 0, width: 0, height: 40 },
  entry: { width: '100%' },
  problem: { color: '#d32f2f', fontSize: 13, paddingHorizontal: 8, paddingTop: 4 },
});
