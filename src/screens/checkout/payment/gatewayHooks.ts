// The handlers through which the ordering library's payment collection reaches the card gateway:
// a new card from the card entry field, the two wallets, and the further step (card
// authentication) that the back end may ask for. Only failures are logged, with the gateway's
// code and message: payment methods, tokens, client secrets and card details never are.
import { analytics } from '@/app/analytics';
import { logError } from '@/app/log';
import {
  type ActionRequiredHookInput,
  type ActionRequiredResult,
  GATEWAY_REQUIRES_ACTION,
  type MerchantConfig,
  OrderingPaymentHooks,
  PAYMENT_METHOD,
  type PaymentGatewayConfig,
  type PaymentHookInput,
  type PaymentHookResult,
  type TopUpHookInput,
} from '@/ordering';
import {
  CANCELED_CODE,
  type GatewayError,
  paymentGateway,
  type WalletSheetItem,
} from '@/platform/paymentGateway';

type HookInput = PaymentHookInput | TopUpHookInput;

/** A refusal of the gateway as the library reads it: its `code` tells a cancellation. */
export class GatewayFailure extends Error {
  readonly code: string;

  constructor(error: GatewayError) {
    super(error.message);
    this.name = 'GatewayFailure';
    this.code = error.code;
  }
}

export const NO_GATEWAY_CONFIG = 'the payment gateway is not configured';
export const UNSUPPORTED_ACTION_METHOD = 'unsupported payment method for handleActionRequired';

/** The gateway's error as a log may show it: its code and message, nothing else. */
const shown = (error: unknown) => {
  const record = (error ?? {}) as { code?: unknown; message?: unknown };
  return { code: record.code, message: record.message };
};

const holderName = (input: HookInput) =>
  [input.name ?? '', input.familyName ?? ''].join(' ').trim();

async function initialiseFor(
  config: PaymentGatewayConfig | undefined,
  merchant: MerchantConfig,
): Promise<void> {
  if (!config?.clientKey) throw new Error(NO_GATEWAY_CONFIG);
  await paymentGateway.initialise({
    publishableKey: config.clientKey,
    stripeAccountId: config.merchantAccount,
    merchantIdentifier: merchant.merchantId,
  });
}

/** A new card typed into the card entry field. */
export async function handleCreditCard(input: HookInput): Promise<PaymentHookResult> {
  const name = holderName(input);
  if (input.enableDynamicPaymentGatewayConfig) {
    const order = input as Partial<PaymentHookInput>;
    const answer = await paymentGateway.createCardPaymentMethod({
      name,
      email: order.email ?? undefined,
      phone: order.mobile ?? undefined,
    });
    if (answer.error) {
      logError('error in dynamic cc payment hook', shown(answer.error));
      throw new GatewayFailure(answer.error);
    }
    return { token: answer.paymentMethod.id, lastFour: answer.paymentMethod.card?.last4 };
  }
  const answer = await paymentGateway.createCardToken(name);
  if (answer.error) {
    logError('error in cc payment hook', shown(answer.error));
    throw new GatewayFailure(answer.error);
  }
  const token = answer.token.token ?? answer.token;
  return { token: token.id, lastFour: token.card?.last4 };
}

const isCancel = (error: GatewayError) => error.code === CANCELED_CODE;

export async function handleApplePay(input: HookInput): Promise<PaymentHookResult> {
  await initialiseFor(input.paymentGatewayConfig, input.merchantConfig);
  const answer = await paymentGateway.presentApplePay({
    cartItems: input.applePayItems as WalletSheetItem[],
    currency: input.currencyCode,
    country: input.countryCode,
  });
  if (answer.error) {
    if (!isCancel(answer.error)) {
      logError('error in dynamic applepay payment hook', shown(answer.error));
    }
    throw new GatewayFailure(answer.error);
  }
  // The sheet stays open until the order or the top-up ends (the app's listeners complete it).
  return { token: answer.paymentMethod.id };
}

export async function handleGooglePay(input: HookInput): Promise<PaymentHookResult> {
  try {
    const config = input.paymentGatewayConfig;
    await initialiseFor(config, input.merchantConfig);
    const ready = await paymentGateway.initGooglePay({
      countryCode: input.countryCode,
      merchantName: input.merchantConfig.merchantId,
      testEnv: config?.environment !== 'live',
    });
    const answer = ready.error
      ? ready
      : await paymentGateway.createGooglePayPaymentMethod({
          currencyCode: input.currencyCode,
          amount: input.amount,
        });
    if (answer.error) {
      if (!isCancel(answer.error)) {
        logError('error in dynamic google pay payment hook', shown(answer.error));
      }
      throw new GatewayFailure(answer.error);
    }
    return { token: (answer as { paymentMethod: { id: string } }).paymentMethod.id };
  } catch (error) {
    logError(`Error processing google pay: ${String((error as Error)?.message ?? error)}`);
    throw error;
  }
}

interface ActionServerData {
  orderInfo?: unknown;
  action?: { client_secret?: unknown };
}

/** The back end's demand for a further step of the customer; never rejects. */
export async function handleActionRequired(
  input: ActionRequiredHookInput,
): Promise<ActionRequiredResult> {
  try {
    await initialiseFor(input.paymentGatewayConfig, input.merchantConfig);
    const serverData = (input.serverData ?? {}) as ActionServerData;
    const clientSecret = String(serverData.action?.client_secret ?? '');
    const method = input.paymentGatewayMethod;
    let answer;
    if (method === PAYMENT_METHOD.CREDIT_CARD || method === PAYMENT_METHOD.SAVED_CARD) {
      answer = await paymentGateway.handleNextAction(clientSecret);
    } else if (method === PAYMENT_METHOD.GOOGLE_PAY) {
      answer = await paymentGateway.presentGooglePay(clientSecret);
    } else {
      throw new Error(UNSUPPORTED_ACTION_METHOD);
    }
    if (answer.error) throw new GatewayFailure(answer.error);
    return {
      success: true,
      data: {
        orderInfo: serverData.orderInfo,
        actionResponse: { payment_intent_id: answer.paymentIntent.id },
      },
    };
  } catch (error) {
    analytics.logEvent('handleGatewayActionRequired', shown(error), true, true, error);
    logError('GATEWAY_REQUIRES_ACTION failed', shown(error));
    return { success: false, error };
  }
}

let registered = false;

/**
 * Registers the handlers with the ordering library, once for the process: the step first, then
 * the card and the two wallets. Saved cards need none (the library pays them with their token).
 */
export function registerGatewayHooks(options: { again?: boolean } = {}): void {
  if (registered && !options.again) return;
  registered = true;
  OrderingPaymentHooks.subscribe(GATEWAY_REQUIRES_ACTION, handleActionRequired);
  OrderingPaymentHooks.subscribe(PAYMENT_METHOD.CREDIT_CARD, handleCreditCard);
  OrderingPaymentHooks.subscribe(PAYMENT_METHOD.APPLE_PAY, handleApplePay);
  OrderingPaymentHooks.subscribe(PAYMENT_METHOD.GOOGLE_PAY, handleGooglePay);
}
