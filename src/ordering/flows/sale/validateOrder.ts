/*
 * Checks an order with the back end before it is sold and reports the outcome as a flow action.
 * The body is built from state, refused early if it has problems, given its pick-up time, and
 * posted up to the configured number of times. The last answer then becomes either `valid: true`
 * or a refusal, whose text is put together first because the reason is read out of it. Anything
 * thrown on the way ends in the failed action instead, under the same flow id.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { redact } from '@/api';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { flowFailure } from '@/ordering/flow/flowFailure';
import {
  type AuthenticatedRequest,
  VALIDATE_ORDER,
  type ValidateOrderSuccess,
} from '@/ordering/flow/flowFamilies';
import { makeErrorSerialisable } from '@/ordering/flow/makeErrorSerialisable';
import { type ApiAuthMode, OrderingApi } from '@/ordering/flow/OrderingApi';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { FAILURE_REASON } from '@/ordering/records/OrderingConstants';
import { getAttempts } from '@/ordering/selectors/config';
import { selectSaleBodyProblems, selectValidationBody } from '@/ordering/selectors/saleBody';

import type { SaleAnswer } from './saleRequests';
import { saleProblemsError, shapePickupTime } from './submitSale';

const VALIDATION_PATHS: Readonly<Record<ApiAuthMode, string>> = Object.freeze({
  trusted: '/api/v1/sale/validate_cart',
  member: '/api/v1/sale/validate_cart',
  none: '/api/v1/sale/validate_cart/nonmember',
});

/** The back end's error text, then ": " and the first message of its entries that says anything. */
function* errorTextOf(answer: SaleAnswer | undefined): SagaIterator<string> {
  // Anything but a string counts as no text, so the result is a string even when there was no
  // answer at all.
  const text = typeof answer?.error === 'string' ? answer.error : '';
  const entries = answer?.extra_info;
  if (!Array.isArray(entries)) return text;
  try {
    for (const entry of entries) {
      const message = (entry as { msg?: unknown } | null)?.msg;
      // Only null and undefined are skipped here; a message of 0 is kept and reads "0".
      if (message === undefined || message === null) continue;
      const trimmed = String(message).trim();
      if (trimmed !== '') return `${text}: ${trimmed}`;
    }
  } catch (error) {
    // `String()` can throw on an object that has no usable text form. The refusal must still be
    // reported, so this is logged as a warning and the error text is returned alone.
    yield call(
      [OrderingLogger, OrderingLogger.log],
      'problem parsing extra info',
      'warning',
      makeErrorSerialisable(error),
    );
  }
  return text;
}

/** Why the store will not take the order, from the back end's text (case as written). */
export function validationReason(errorText: string): FAILURE_REASON {
  // Tested first, so a text that also mentions hours or "closed" still counts as offline.
  if (errorText.includes('uncontactable')) return FAILURE_REASON.LOCATION_OFFLINE;
  if (errorText.includes('hours') || errorText.includes('closed')) {
    return FAILURE_REASON.LOCATION_CLOSED;
  }
  return FAILURE_REASON.UNKNOWN;
}

const isConnectivityFailure = (error: unknown): boolean =>
  (error as { details?: { type?: unknown } } | null)?.details?.type === 'connectivity';

/**
 * Asks the back end whether the order can be sold now. A refusal is an answer (`valid` false with
 * the reason and the back end's text), posted again while attempts remain; a request that fails is
 * a failure of the flow.
 */
export function* validateOrder(action: FlowAction<AuthenticatedRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  const mode = action.payload.authenticationMethod ?? 'trusted';
  try {
    const path = VALIDATION_PATHS[mode];
    // The type allows three modes, but the value arrives in an action; an unknown one finds no
    // path and fails the flow before anything is posted.
    if (!path) throw new Error(`unknown authentication method ${String(mode)}`);
    const attempts = (yield* selectState(getAttempts)).validateOrder;
    const problems = yield* selectState(selectSaleBodyProblems);
    // Problems found in the order itself make the flow fail; they are not reported as a refusal by
    // the store.
    if (problems.length > 0) throw saleProblemsError(problems);
    const body = yield* callFn(shapePickupTime, yield* selectState(selectValidationBody));
    // Only the logs get the redacted form; the post below sends `body` itself.
    const shown = redact(body);
    yield call([OrderingLogger, OrderingLogger.log], 'validating order:', 'info', shown);
    yield call([OrderingLogger, OrderingLogger.log], JSON.stringify(shown, null, 2));

    let answer: SaleAnswer | undefined;
    // With 2 attempts, a refusal is followed by one more post of the same body, with no pause
    // between. With 0 the loop is skipped and `answer` stays undefined, which counts as not valid
    // below. A thrown error leaves the loop at once, whatever is left.
    for (let left = attempts; left > 0; left -= 1) {
      answer = (yield call(
        [OrderingApi, OrderingApi.fetch],
        { path, method: 'POST', body, applicationErrorAllowed: true },
        mode,
      )) as SaleAnswer;
      yield call(
        [OrderingLogger, OrderingLogger.log],
        'validation response:',
        'info',
        redact(answer),
      );
      if (answer?.success === true) break;
    }

    let result: ValidateOrderSuccess = { valid: true };
    if (answer?.success !== true) {
      // After several refusals only the last answer is read.
      const errorText = yield* callFn(errorTextOf, answer);
      result = { valid: false, reason: validationReason(errorText), errorText };
    }
    yield put(VALIDATE_ORDER.actions.succeeded(result, flowId));
  } catch (error) {
    // Only a connectivity error is given a reason here; for others `flowFailure` receives
    // undefined.
    const reason = isConnectivityFailure(error) ? FAILURE_REASON.FETCH_FAILED : undefined;
    yield put(VALIDATE_ORDER.actions.failed(flowFailure(error, { reason }), flowId));
  }
}
