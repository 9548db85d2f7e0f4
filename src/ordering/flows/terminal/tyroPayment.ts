import type { EventChannel, SagaIterator } from 'redux-saga';
import { call, put, race, take } from 'redux-saga/effects';

import {
  type TerminalTransactionResult,
  TYRO_CANCELLED_DURING_INIT,
  type TyroPurchaseParams,
  type TyroStatusCallback,
  TyroWrapper,
} from '@/api';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { FlowError, flowFailure } from '@/ordering/flow/flowFailure';
import { TYRO_PAYMENT, type TyroPaymentRequest } from '@/ordering/flow/flowFamilies';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { OrderingPaymentHooks } from '@/ordering/flow/OrderingPaymentHooks';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { EFTPOS_STATUS_UPDATE, FAILURE_REASON } from '@/ordering/records/OrderingConstants';
import {
  getEftposConfig,
  getPaymentEnvironment,
  getProductConfig,
} from '@/ordering/selectors/config';
import { CANCEL_PAYMENT_IN_PROGRESS } from '@/ordering/state/currentOrderActions';
import type { EftposConfig, ProductConfig } from '@/ordering/state/OrderingConfig';

export const MISSING_NECESSARY_CONFIG = 'missing necessary config';
export const TYRO_PAYMENT_FAILED = 'tyro payment failed';
export const INVALID_TERMINAL_AMOUNT = 'the terminal amount must be whole cents above zero';

/** The purchase the wrapper is asked for. */
export interface TyroPurchaseRequest extends TyroPurchaseParams {
  amount: string;
  integratedReceipt: true;
  integratedReceiptWidth: '40';
  mid: number;
  tid: number;
  integrationKey: string;
}

/** Everything a purchase needs from the settings, each present and not empty. */
interface TerminalSettings {
  environment: string;
  apiKey: string;
  vendor: string;
  name: string;
  version: string;
  mid: number;
  tid: number;
  pairingKey: string;
}

const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A setting of digits only read as a decimal integer; nothing for any other text ("7x", "7.5"). */
function integerOf(value: string): number | undefined {
  const digits = value.trim();
  return /^\d+$/.test(digits) ? Number(digits) : undefined;
}

function* readTerminalSettings(): SagaIterator<TerminalSettings> {
  const product = ((yield* selectState(getProductConfig)) ?? {}) as ProductConfig;
  const eftpos = ((yield* selectState(getEftposConfig)) ?? {}) as EftposConfig;
  const environment = yield* selectState(getPaymentEnvironment);
  const { vendor, name, version } = product;
  const { merchantId, terminalId, pairingKey, apiKey } = eftpos;
  if (
    !present(vendor) ||
    !present(name) ||
    !present(version) ||
    !present(merchantId) ||
    !present(terminalId) ||
    !present(pairingKey) ||
    !present(apiKey)
  ) {
    throw new FlowError(MISSING_NECESSARY_CONFIG);
  }
  const mid = integerOf(merchantId);
  const tid = integerOf(terminalId);
  if (mid === undefined || tid === undefined) throw new FlowError(MISSING_NECESSARY_CONFIG);
  return { environment, apiKey, vendor, name, version, mid, tid, pairingKey };
}

function* tellWrapperToCancel(wrapper: TyroWrapper): SagaIterator<void> {
  try {
    yield call([wrapper, wrapper.cancelCurrentTransaction]);
  } catch (error) {
    // The terminal's outcome still ends the wait; a refused cancel changes nothing of it.
    yield call([OrderingLogger, OrderingLogger.log], 'the terminal cancel failed', 'error', error);
  }
}

/**
 * Sets the client up; a cancel while it loads fails the set-up, and with it the payment, before
 * any purchase is started.
 */
function* initialise(wrapper: TyroWrapper, settings: TerminalSettings): SagaIterator<void> {
  const outcome = (yield race({
    ready: call(
      [wrapper, wrapper.init],
      settings.environment,
      settings.apiKey,
      settings.vendor,
      settings.name,
      settings.version,
    ),
    cancel: take(CANCEL_PAYMENT_IN_PROGRESS),
  })) as { ready?: unknown; cancel?: unknown };
  if (outcome.cancel) {
    yield call(tellWrapperToCancel, wrapper);
    throw new FlowError(TYRO_CANCELLED_DURING_INIT, { reason: FAILURE_REASON.PAYMENT_CANCELLED });
  }
}

/** The status relay to the app's handler, when it registered one; a failing handler is logged. */
function statusRelay(): TyroStatusCallback | undefined {
  const hook = OrderingPaymentHooks.get(EFTPOS_STATUS_UPDATE);
  if (!hook) return undefined;
  return (statusMsg, txnStarted) => {
    try {
      void Promise.resolve(hook({ statusMsg, txnStarted })).catch((error: unknown) =>
        OrderingLogger.log('the terminal status handler failed', 'error', error),
      );
    } catch (error) {
      OrderingLogger.log('the terminal status handler failed', 'error', error);
    }
  };
}

/** Why an unsuccessful result failed: a signature, then a time-out, then the member's cancel. */
function reasonOf(
  result: TerminalTransactionResult,
  cancelled: boolean,
): FAILURE_REASON | undefined {
  if (result.requestedSignature) return FAILURE_REASON.SIGNATURE_REQUIRED;
  // The outcome of a transaction given up on is not known: the customer must be told.
  if (result.timedOut) return FAILURE_REASON.PAYMENT_FAILED;
  if (cancelled) return FAILURE_REASON.PAYMENT_CANCELLED;
  return undefined;
}

const NO_RESULT: TerminalTransactionResult = Object.freeze({
  success: false,
  transactionData: {},
  requestedSignature: false,
});

/**
 * Waits for the purchase's one result, or for the member's cancel first; after a cancel the
 * terminal is asked to cancel and its result still decides. The wrapper keeps a result that
 * comes while nothing waits, and ends the transaction itself when the terminal does not answer
 * in time.
 */
function* awaitResult(
  wrapper: TyroWrapper,
  channel: EventChannel<TerminalTransactionResult>,
): SagaIterator<{ result: TerminalTransactionResult; cancelled: boolean }> {
  const first = (yield race({
    result: take(channel),
    cancel: take(CANCEL_PAYMENT_IN_PROGRESS),
  })) as { result?: TerminalTransactionResult; cancel?: unknown };
  if (!first.cancel) return { result: first.result ?? NO_RESULT, cancelled: false };
  yield call([OrderingLogger, OrderingLogger.log], 'cancelling the terminal payment', 'info');
  yield call(tellWrapperToCancel, wrapper);
  const result = (yield take(channel)) as TerminalTransactionResult | undefined;
  return { result: result ?? NO_RESULT, cancelled: true };
}

/**
 * Takes one payment of the amount on the store's card terminal: sets up the provider's client,
 * starts the purchase, relays the terminal's status to the app and lets the member cancel while
 * it runs. Succeeds with the terminal's transaction data; a declined, cancelled, unanswered or
 * refused purchase fails with the terminal's result as the error's details.
 */
export function* tyroPayment(action: FlowAction<TyroPaymentRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  const { amount } = action.payload;
  let channel: EventChannel<TerminalTransactionResult> | undefined;
  try {
    const settings = yield* callFn(readTerminalSettings);
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) {
      throw new FlowError(INVALID_TERMINAL_AMOUNT);
    }
    const wrapper = new TyroWrapper(OrderingLogger);
    yield call(initialise, wrapper, settings);

    const request: TyroPurchaseRequest = {
      amount: String(amount),
      integratedReceipt: true,
      integratedReceiptWidth: '40',
      mid: settings.mid,
      tid: settings.tid,
      integrationKey: settings.pairingKey,
    };
    channel = yield* callFn([wrapper, wrapper.startPaymentTransaction], request, statusRelay());

    const { result, cancelled } = yield* callFn(awaitResult, wrapper, channel);
    // Approved is approved, even after a cancel or a time-out: the money was taken.
    if (result.success && result.transactionData) {
      yield put(
        TYRO_PAYMENT.actions.succeeded({ transactionData: result.transactionData }, flowId),
      );
      return;
    }
    throw new FlowError(TYRO_PAYMENT_FAILED, {
      reason: reasonOf(result, cancelled),
      details: result,
    });
  } catch (error) {
    yield put(TYRO_PAYMENT.actions.failed(flowFailure(error), flowId));
  } finally {
    // A run stopped while the terminal works cancels the purchase; after the result this is idle.
    channel?.close();
  }
}
