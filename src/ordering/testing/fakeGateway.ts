// A card gateway for tests, registered through the payment hooks as the payment screen registers
// the real one: it tokenises cards and wallets, declines, is dismissed by the customer, and takes
// the customer through the step a payment may ask for. The development back end reads its tokens:
// a token of a card that declines on charge is refused there, one that needs a step is answered
// with the gateway's demand.

import { GATEWAY_TOKEN_PREFIX } from '@dev-backend/fixtures/gatewayTokens';

import { OrderingPaymentHooks } from '@/ordering/flow/OrderingPaymentHooks';
import {
  GATEWAY_REQUIRES_ACTION,
  MIN_CC_AMOUNT_NOT_MET,
  PAYMENT_METHOD,
} from '@/ordering/records/OrderingConstants';
import type {
  ActionRequiredHookInput,
  ActionRequiredResult,
} from '@/ordering/records/paymentHookRecords';
import type {
  PaymentHookInput,
  PaymentHookResult,
  TopUpHookInput,
} from '@/ordering/records/paymentHookRecords';

/** The prefixes of the fake gateway's tokens, which the development back end acts on. */
export const FAKE_TOKEN_PREFIX = GATEWAY_TOKEN_PREFIX;

/**
 * What the next card does:
 * - "approve": tokenised; the charge goes through;
 * - "decline": the gateway declines it as it is entered (the handler rejects);
 * - "declineOnCharge": tokenised, then refused when the sale is charged;
 * - "requireAction": tokenised; the charge asks for the customer's confirmation;
 * - "securityCode": tokenised; the charge is refused for its security code;
 * - "cancel": the customer dismisses the sheet (code "Canceled").
 */
export type FakeCardBehaviour =
  'approve' | 'decline' | 'declineOnCharge' | 'requireAction' | 'securityCode' | 'cancel';

/** How the customer answers the gateway's demand for a step. */
export type FakeActionAnswer = 'confirm' | 'refuse';

/** The error a gateway rejects with. */
export interface FakeGatewayError {
  code: string;
  message: string;
}

export const DECLINED: FakeGatewayError = Object.freeze({
  code: 'card_declined',
  message: 'Your card was declined.',
});
export const CANCELLED: FakeGatewayError = Object.freeze({
  code: 'Canceled',
  message: 'The payment sheet was dismissed.',
});
export const NOT_AUTHENTICATED = 'The customer did not confirm the payment.';

export interface FakeGateway {
  /** Every input the payment handlers were given, in order. */
  readonly payments: { method: string; input: PaymentHookInput | TopUpHookInput }[];
  /** Every input the action-required handler was given. */
  readonly actions: ActionRequiredHookInput[];
  /** How many times the card-minimum handler was told. */
  readonly minimumNotMetCalls: number;
  /** The next card (or wallet) behaves so; later ones approve again. */
  nextCard(behaviour: FakeCardBehaviour): void;
  /** How the next demand for a step is answered ("confirm" until told). */
  nextAction(answer: FakeActionAnswer): void;
  /** Removes the handlers. */
  uninstall(): void;
}

const METHODS = [
  PAYMENT_METHOD.CREDIT_CARD,
  PAYMENT_METHOD.APPLE_PAY,
  PAYMENT_METHOD.GOOGLE_PAY,
] as const;

/**
 * Registers the fake gateway's handlers for the card, the wallets, the step and the card minimum
 * (the last only counts its calls).
 */
export function installFakeGateway(): FakeGateway {
  const behaviours: FakeCardBehaviour[] = [];
  const answers: FakeActionAnswer[] = [];
  const payments: FakeGateway['payments'] = [];
  const actions: ActionRequiredHookInput[] = [];
  let serial = 0;
  let minimumNotMetCalls = 0;

  const tokenise = (method: string) => async (input: PaymentHookInput | TopUpHookInput) => {
    payments.push({ method, input });
    const behaviour = behaviours.shift() ?? 'approve';
    if (behaviour === 'decline') throw { ...DECLINED };
    if (behaviour === 'cancel') throw { ...CANCELLED };
    serial += 1;
    const prefix = GATEWAY_TOKEN_PREFIX[behaviour];
    const result: PaymentHookResult = {
      token: `${prefix}${serial}`,
      sourceId: `src_dev_${serial}`,
      status: 'chargeable',
      type: method === PAYMENT_METHOD.CREDIT_CARD ? 'card' : method,
      usage: 'single_use',
      clientSecret: `src_dev_${serial}_secret`,
    };
    if (method === PAYMENT_METHOD.CREDIT_CARD) result.lastFour = '4242';
    return result;
  };

  const confirmAction = async (input: ActionRequiredHookInput): Promise<ActionRequiredResult> => {
    actions.push(input);
    const answer = answers.shift() ?? 'confirm';
    const serverData = (input.serverData ?? {}) as {
      orderInfo?: unknown;
      action?: { payment_intent_id?: unknown };
    };
    if (answer === 'refuse') return { success: false, error: { message: NOT_AUTHENTICATED } };
    return {
      success: true,
      data: {
        orderInfo: serverData.orderInfo,
        actionResponse: { payment_intent_id: serverData.action?.payment_intent_id },
      },
    };
  };

  for (const method of METHODS) OrderingPaymentHooks.subscribe(method, tokenise(method));
  OrderingPaymentHooks.subscribe(GATEWAY_REQUIRES_ACTION, confirmAction);
  OrderingPaymentHooks.subscribe(MIN_CC_AMOUNT_NOT_MET, () => {
    minimumNotMetCalls += 1;
  });

  return {
    payments,
    actions,
    get minimumNotMetCalls() {
      return minimumNotMetCalls;
    },
    nextCard: (behaviour) => behaviours.push(behaviour),
    nextAction: (answer) => answers.push(answer),
    uninstall: () => {
      for (const method of METHODS) OrderingPaymentHooks.clear(method);
      OrderingPaymentHooks.clear(GATEWAY_REQUIRES_ACTION);
      OrderingPaymentHooks.clear(MIN_CC_AMOUNT_NOT_MET);
    },
  };
}
