// The wait for an app's card or wallet handler, shared by payment collection and the top-up: the
// member's cancel or a new order ends a wait that the handler never ends itself, and an answer
// without a gateway token is no payment.

import type { SagaIterator } from 'redux-saga';
import { call, race, take } from 'redux-saga/effects';

import { isRecord, nonEmptyString } from '@/api';
import { FlowError } from '@/ordering/flow/flowFailure';
import type { PaymentHook } from '@/ordering/flow/OrderingPaymentHooks';
import { FAILURE_REASON } from '@/ordering/records/OrderingConstants';
import type { PaymentHookInput, TopUpHookInput } from '@/ordering/records/paymentHookRecords';
import type { PaymentHookResult } from '@/ordering/records/recordTypes';
import { CANCEL_PAYMENT_IN_PROGRESS, RESET_ORDER } from '@/ordering/state/currentOrderActions';

export const PAYMENT_HANDLER_NO_TOKEN = 'the payment handler answered without a token';
export const PAYMENT_HANDLER_CANCELLED = 'the payment was cancelled while its handler waited';

/** What ends a payment that is still waiting: the member's cancel, or a new order. */
export const PAYMENT_CANCEL_SIGNALS: readonly string[] = [CANCEL_PAYMENT_IN_PROGRESS, RESET_ORDER];

/**
 * Calls the handler and waits for its answer, or for a cancel signal first (the handler is then
 * left to itself: its late answer is ignored). A rejection of the handler is thrown as it is, for
 * the caller to name; a cancel or an answer without a token fails with its own reason.
 */
export function* awaitPaymentHandler(
  hook: PaymentHook,
  input: PaymentHookInput | TopUpHookInput,
): SagaIterator<PaymentHookResult & { token: string }> {
  const outcome = (yield race({
    answer: call(hook, input),
    cancel: take([...PAYMENT_CANCEL_SIGNALS]),
  })) as { answer?: unknown; cancel?: unknown };
  if (outcome.cancel) {
    throw new FlowError(PAYMENT_HANDLER_CANCELLED, { reason: FAILURE_REASON.PAYMENT_CANCELLED });
  }
  const answer = outcome.answer;
  const token = isRecord(answer) ? nonEmptyString(answer.token) : undefined;
  if (token === undefined) {
    throw new FlowError(PAYMENT_HANDLER_NO_TOKEN, { reason: FAILURE_REASON.PAYMENT_HOOK_FAILED });
  }
  return { ...(answer as PaymentHookResult), token };
}
