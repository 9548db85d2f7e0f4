/*
 * Collects the parts of a payment one after another and reports the result as a succeeded or
 * failed flow action. recordPayment checks the amounts, then sends each part down one of several
 * routes: noted as it stands, given the saved card's token, collected by the app's payment
 * handler, or collected by the terminal flow. The routes signal trouble by throwing, and one catch
 * turns that into a failure listing what had been collected. The list of recorded parts is local
 * to a run, and it reaches the store only through the success action.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { nonEmptyString, redact } from '@/api';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { FlowError, flowFailure } from '@/ordering/flow/flowFailure';
import {
  RECORD_PAYMENT,
  type RecordPaymentRequest,
  type SubPaymentRequest,
  TYRO_PAYMENT,
} from '@/ordering/flow/flowFamilies';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { OrderingPaymentHooks } from '@/ordering/flow/OrderingPaymentHooks';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { requestAndWaitForFlow } from '@/ordering/flow/waitForFlow';
import { FAILURE_REASON, PAYMENT_METHOD } from '@/ordering/records/OrderingConstants';
import type { PaymentHookInput } from '@/ordering/records/paymentHookRecords';
import type { PaymentHookResult, SubPayment } from '@/ordering/records/recordTypes';
import { getConfig } from '@/ordering/selectors/base';
import { getPaymentGatewayConfig } from '@/ordering/selectors/paymentGatewaySelectors';
import { getPurchaser } from '@/ordering/selectors/purchaserValidation';

import { awaitPaymentHandler } from './paymentHandler';
import { selectApplePayItems, selectGooglePayOptions } from './walletItems';

/**
 * Covers a missing amount as well as NaN and infinities, and is raised before the first part is
 * collected.
 */
export const PAYMENT_AMOUNT_UNDEFINED = 'payment amount is undefined';
export const NO_EFTPOS_PROVIDER = 'no eftpos provider specified';
/**
 * Stands for a terminal flow that ended without transaction data; the reason beside it tells the
 * cases apart.
 */
export const EFTPOS_PAYMENT_FAILED = 'eftpos payment failed';
export const PAYMENT_HOOK_NOT_SET = 'payment hook not set';
export const PAYMENT_METHOD_NOT_IMPLEMENTED = 'payment method not implemented';

/**
 * A part collected before the finalisation failed, so that the app can tell the member what
 * happened to each: a terminal purchase took the money (staff can refund it); a balance, a saved
 * card or a gateway token took nothing yet.
 */
export interface CollectedPayment {
  method: SubPayment['method'];
  /** Cents (points for member points). */
  amount: number;
  /** The terminal's reference number, or the gateway's id of the payment. */
  transactionId?: string;
  /** Whether money was taken as the part was collected: only a terminal purchase takes it. */
  charged: boolean;
}

/**
 * These fields are added to those of the ordinary flow failure, so a reader of error and reason
 * needs no change.
 */
export interface RecordPaymentFailure {
  /** Empty when nothing had been collected. */
  collectedPayments: CollectedPayment[];
}

/**
 * A saved card is not listed, because it is recorded with the token from the request and needs no
 * handler.
 */
const HOOK_METHODS: readonly string[] = [
  PAYMENT_METHOD.CREDIT_CARD,
  PAYMENT_METHOD.APPLE_PAY,
  PAYMENT_METHOD.GOOGLE_PAY,
  PAYMENT_METHOD.ALIPAY,
];

/**
 * Recording these adds the method and amount and contacts nobody. A method in neither list, and
 * neither a terminal nor a saved card, fails as not implemented.
 */
const NOTED_METHODS: readonly string[] = [
  PAYMENT_METHOD.FREE,
  PAYMENT_METHOD.PAY_LATER,
  PAYMENT_METHOD.GIFT_CARD,
  PAYMENT_METHOD.MEMBER_MONEY,
  PAYMENT_METHOD.MEMBER_REWARDS,
  PAYMENT_METHOD.MEMBER_POINTS,
];

/**
 * Gathers what a handler may need from the store at the moment its part comes up. The amount is
 * that of the part, not the order's total.
 */
function* hookInput(
  amount: number,
  paymentGatewayPublicKey: string | undefined,
): SagaIterator<PaymentHookInput> {
  const config = yield* selectState(getConfig);
  const purchaser = yield* selectState(getPurchaser);
  const { name, familyName, email, mobile } = purchaser.effective;
  // A missing name counts as empty text and the result is trimmed, so a first name alone gives no
  // trailing space.
  return {
    currencyCode: config.orderingCurrency,
    countryCode: config.countryCode,
    email,
    mobile,
    name,
    familyName,
    fullName: `${name ?? ''} ${familyName ?? ''}`.trim(),
    applePayItems: yield* selectState(selectApplePayItems),
    googlePayOptions: yield* selectState(selectGooglePayOptions),
    amount,
    paymentGatewayPublicKey,
    enableDynamicPaymentGatewayConfig: Boolean(config.enableDynamicPaymentGatewayConfig),
    paymentGatewayConfig: yield* selectState(getPaymentGatewayConfig),
    merchantConfig: config.merchant ?? {},
  };
}

/**
 * Accepts both spellings in any letter case. An error that is null or has no code is not a
 * cancellation.
 */
function isCancellation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  const text = (code === undefined || code === null ? '' : String(code)).toLowerCase();
  return text === 'cancelled' || text === 'canceled';
}

/**
 * Looks the handler up, builds its input, waits for its result and turns that into a recorded
 * part.
 */
function* collectThroughHook(
  part: SubPaymentRequest,
  paymentGatewayPublicKey: string | undefined,
): SagaIterator<SubPayment> {
  const hook = OrderingPaymentHooks.get(part.method);
  // Checked before the input is built, so a method without a handler fails without a store read.
  if (!hook)
    throw new FlowError(PAYMENT_HOOK_NOT_SET, { reason: FAILURE_REASON.MISSING_PAYMENT_HOOK });
  const input = (yield call(hookInput, part.amount, paymentGatewayPublicKey)) as PaymentHookInput;
  let result: PaymentHookResult;
  try {
    result = yield* callFn(awaitPaymentHandler, hook, input);
  } catch (error) {
    // A FlowError already carries its own reason; wrapping it again would lose that.
    if (error instanceof FlowError) throw error;
    const reason = isCancellation(error) ? FAILURE_REASON.PAYMENT_CANCELLED : undefined;
    const message =
      nonEmptyString((error as { message?: unknown } | null)?.message) ?? 'payment failed';
    // The original error goes along as the source, which lets its code and decline code appear in
    // the failure.
    throw new FlowError(message, { reason: reason, source: error });
  }
  // The token and client secret are taken out of the logged copy only; the recorded part below
  // still needs them.
  const { token: _token, clientSecret: _secret, ...shown } = result;
  yield call([OrderingLogger, OrderingLogger.log], 'hookResult', 'info', redact(shown));
  const config = yield* selectState(getConfig);
  // Read after the handler has finished, so the setting in force at that point counts. Wallet
  // parts do not keep the digits whatever the setting.
  const keepLastFour = part.method === PAYMENT_METHOD.CREDIT_CARD && config.rememberCreditCard;
  return {
    method: part.method,
    amount: part.amount,
    token: result.token,
    ...(keepLastFour ? { lastFour: result.lastFour } : {}),
    sourceId: result.sourceId,
    status: result.status,
    type: result.type,
    usage: result.usage,
    clientSecret: result.clientSecret,
  };
}

interface TerminalTransaction {
  cardType?: string;
  customerReceipt?: string;
  rrn?: string;
  authorisationCode?: string;
}

/**
 * Runs the terminal flow under the same flowId and waits for it to end, one way or the other.
 */
function* collectAtTerminal(part: SubPaymentRequest, flowId: string): SagaIterator<SubPayment> {
  const config = yield* selectState(getConfig);
  if (config.eftpos?.provider !== 'tyro') {
    throw new FlowError(NO_EFTPOS_PROVIDER, { reason: FAILURE_REASON.MISSING_EFTPOS_PROVIDER });
  }
  const result = (yield* requestAndWaitForFlow(TYRO_PAYMENT, { amount: part.amount }, flowId)) as {
    success?: { transactionData?: TerminalTransaction };
    failure?: { reason?: FAILURE_REASON };
  };
  const transaction = result.success?.transactionData;
  // Missing transaction data fails the part even without a reported failure; a reported reason,
  // such as a required signature, is passed on.
  if (!transaction) throw new FlowError(EFTPOS_PAYMENT_FAILED, { reason: result.failure?.reason });
  return {
    method: part.method,
    amount: part.amount,
    cardType: transaction.cardType,
    receiptText: transaction.customerReceipt,
    referenceNumber: transaction.rrn,
    authorisationCode: transaction.authorisationCode,
  };
}

/** Every part of `recorded`, each saying whether collecting it took money. */
export function collectedPaymentsOf(recorded: readonly SubPayment[]): CollectedPayment[] {
  return recorded.map((part) => {
    const terminal = part.method === PAYMENT_METHOD.EFTPOS;
    // Balance and saved card parts have no sourceId, so transactionId is left out for them below.
    const transactionId = terminal ? part.referenceNumber : part.sourceId;
    return {
      method: part.method,
      amount: part.amount,
      ...(transactionId ? { transactionId } : {}),
      charged: terminal,
    };
  });
}

/**
 * Zero is a valid amount. The optional access lets a null part count as one without an amount
 * instead of throwing here.
 */
const hasAmount = (part: SubPaymentRequest): boolean =>
  typeof part?.amount === 'number' && Number.isFinite(part.amount);

/**
 * Collects each part in order, one finishing before the next begins: balance methods are noted, a
 * saved card takes the chosen card's token, a card or wallet goes through the app's payment
 * handler, a terminal payment through the terminal flow. A failure names the parts already
 * collected.
 */
export function* recordPayment(action: FlowAction<RecordPaymentRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  // Missing subPayments become an empty list, which passes the check and succeeds with an empty
  // payment.
  const { subPayments = [], paymentGatewayToken, paymentGatewayPublicKey } = action.payload;
  // Declared outside the try so that the catch can still read the parts finished so far.
  const recorded: SubPayment[] = [];
  try {
    // Checks the whole list first, so a bad last part cannot fail the run after an earlier one has
    // taken money.
    if (!subPayments.every(hasAmount)) throw new FlowError(PAYMENT_AMOUNT_UNDEFINED);
    for (const part of subPayments) {
      if (NOTED_METHODS.includes(part.method)) {
        recorded.push({ method: part.method, amount: part.amount });
      } else if (part.method === PAYMENT_METHOD.EFTPOS) {
        // The push happens once the part has been collected, so a part that throws is not in the
        // list.
        recorded.push(yield* callFn(collectAtTerminal, part, flowId));
      } else if (part.method === PAYMENT_METHOD.SAVED_CARD) {
        recorded.push({ method: part.method, amount: part.amount, token: paymentGatewayToken });
      } else if (HOOK_METHODS.includes(part.method)) {
        recorded.push(yield* callFn(collectThroughHook, part, paymentGatewayPublicKey));
      } else {
        throw new FlowError(PAYMENT_METHOD_NOT_IMPLEMENTED, {
          reason: FAILURE_REASON.UNKNOWN_PAYMENT_METHOD,
        });
      }
    }
    yield put(RECORD_PAYMENT.actions.succeeded({ payment: { subPayments: recorded } }, flowId));
  } catch (error) {
    // With member money and a terminal purchase done and a wallet failing, this names the first
    // two and marks the terminal one as charged.
    const failure = { ...flowFailure(error), collectedPayments: collectedPaymentsOf(recorded) };
    yield put(RECORD_PAYMENT.actions.failed(failure, flowId));
  }
}
