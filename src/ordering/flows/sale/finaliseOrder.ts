/*
 * Takes one order from the pay button to a recorded sale: it checks the order, collects the
 * payment for the chosen split, then submits the sale, up to the number of attempts the settings
 * give. The helper sagas do not report failures themselves. They throw a FinaliseError whose
 * outcome says what is known of the charge, and the catch block of the main saga turns it into one
 * failed action. The checks must stay ahead of the collection, because their refusals state that
 * nothing was charged. A map keyed by runtime keeps two finalisations from overlapping.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { FlowAction, FlowFailure } from '@/ordering/flow/flowActions';
import { flowFailure } from '@/ordering/flow/flowFailure';
import {
  FINALISE_ORDER,
  type FinaliseOrderRequest,
  RECORD_PAYMENT,
  SUBMIT_SALE,
  type SubmitSaleSuccess,
  type SubPaymentRequest,
} from '@/ordering/flow/flowFamilies';
import { type FlowRuntime, getFlowRuntime } from '@/ordering/flow/flowRuntime';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { requestAndWaitForFlow } from '@/ordering/flow/waitForFlow';
import { FAILURE_REASON, PAYMENT_METHOD } from '@/ordering/records/OrderingConstants';
import type { Payment } from '@/ordering/records/recordTypes';
import { getCurrentOrder } from '@/ordering/selectors/base';
import { getOrderNotReadyReasons } from '@/ordering/selectors/checkoutReadiness';
import {
  getAttempts,
  getCouponOrderingMethod,
  getFreeChoiceOrderingMethod,
} from '@/ordering/selectors/config';
import { getLocation } from '@/ordering/selectors/locationSelectors';
import { getOrderTotals } from '@/ordering/selectors/orderTotals';
import { selectSaleBodyProblems } from '@/ordering/selectors/saleBody';
import { selectPayment } from '@/ordering/selectors/salePayments';
import { setPayment } from '@/ordering/state/currentOrderActions';

import { type CollectedPayment, collectedPaymentsOf } from '../payment/recordPayment';
import { splitProblems } from './splitProblems';
import { SALE_ALREADY_RECORDED, saleProblemsError, STORE_NOT_LOADED } from './submitSale';

/**
 * Used whenever collection ends without a payment, including an empty split for which no payment
 * was recorded beforehand.
 */
export const PAYMENT_MISSING = 'payment missing, subflow did not finish successfully';
export const SALE_DETAILS_MISSING = 'saleDetails missing, subflow did not finish successfully';
export const FINALISATION_IN_PROGRESS = 'the order is already being finalised';
export const ORDERING_SETTINGS_MISSING = 'the ordering settings are missing';
export const SPLIT_NOT_VALID = 'the payment split is not valid';
/**
 * Compared by strict equality with the message of a failed submission, typographic apostrophes
 * included, so any change to this wording stops the match and the charge is then no longer
 * reported as false.
 */
export const SECURITY_CODE_INCORRECT =
  'The card’s security code is incorrect. Check the card’s security code or use a different card.';
export const UNVERIFIED_MEMBER_MESSAGE =
  'Unverified members cannot pay with Loyalty Points or Hybrid Cash';

/** The finalisations running under each root workflow: one at a time. */
const running = new WeakMap<FlowRuntime, string>();

/**
 * An undefined `charged` means that it is not known whether money was taken, which differs from
 * false; the failure then leaves the field out.
 */
interface Outcome {
  reason?: FAILURE_REASON;
  charged?: boolean;
  chargeStarted?: boolean;
  collectedPayments: CollectedPayment[];
  alreadyInProgress?: boolean;
}

/** A failure with what is known of the charge; only its message is reported as the error. */
class FinaliseError extends Error {
  readonly outcome!: Outcome;

  constructor(message: string, outcome: Outcome) {
    super(message);
    // Kept non-enumerable so that spreading or serialising the error does not carry the outcome
    // along.
    Object.defineProperty(this, 'outcome', { value: outcome, enumerable: false });
  }
}

/**
 * An empty message counts as none, so that the `??` fallback at the end of the attempts still
 * supplies a text.
 */
const messageOf = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/**
 * The settings without which the cart cannot be priced (it then reads as empty): named, so that
 * the refusal says what is missing rather than that the cart is empty.
 */
function* missingOrderingSettings(): SagaIterator<string[]> {
  const missing: string[] = [];
  if (!(yield* selectState(getCouponOrderingMethod))) missing.push('couponOrderingMethod');
  if (!(yield* selectState(getFreeChoiceOrderingMethod))) missing.push('freeChoiceOrderingMethod');
  return missing;
}

/** What the submission will need, checked before anything is collected. */
function* checkOrderCanBeSubmitted(): SagaIterator<void> {
  const nothingCollected: Outcome = { charged: false, collectedPayments: [] };
  // An order sold already is never sold again: its sale is the one the member paid.
  if ((yield* selectState(getCurrentOrder)).saleDetails) {
    throw new FinaliseError(SALE_ALREADY_RECORDED, nothingCollected);
  }
  // Must come before the readiness check: without these settings the cart reads as empty, and that
  // would be given as the reason instead.
  const missing = yield* callFn(missingOrderingSettings);
  if (missing.length > 0) {
    throw new FinaliseError(`${ORDERING_SETTINGS_MISSING}: ${missing.join(', ')}`, {
      ...nothingCollected,
      reason: FAILURE_REASON.MISSING_PARAMETER,
    });
  }
  if (!(yield* selectState(getLocation)))
    throw new FinaliseError(STORE_NOT_LOADED, nothingCollected);
  const reasons = yield* selectState(getOrderNotReadyReasons);
  if (reasons.length > 0) {
    throw new FinaliseError(
      `the order is not ready to submit: ${reasons.join(', ')}`,
      nothingCollected,
    );
  }
  const problems = yield* selectState(selectSaleBodyProblems);
  if (problems.length > 0) {
    throw new FinaliseError(saleProblemsError(problems).message, nothingCollected);
  }
}

/** The split to collect, checked against what the order costs before any part is collected. */
function* checkSplit(subPayments: SubPaymentRequest[]): SagaIterator<void> {
  // An empty split submits the payment already recorded, which was checked when it was collected.
  if (subPayments.length === 0) return;
  const problems = splitProblems(subPayments, yield* selectState(getOrderTotals));
  if (problems.length > 0) {
    throw new FinaliseError(`${SPLIT_NOT_VALID}: ${problems.join('; ')}`, {
      reason: FAILURE_REASON.PAYMENT_FAILED,
      charged: false,
      collectedPayments: [],
    });
  }
}

/**
 * A present `payment` means success. Without it, the other two fields describe the failure, and
 * both are absent when an empty split found no recorded payment.
 */
interface RecordPaymentEnd {
  payment?: Payment;
  reason?: FAILURE_REASON;
  collectedPayments?: CollectedPayment[];
}

function* collectPayment(
  payload: FinaliseOrderRequest,
  subPayments: SubPaymentRequest[],
  flowId: string,
): SagaIterator<RecordPaymentEnd> {
  if (subPayments.length === 0) {
    return { payment: (yield* selectState(selectPayment)) ?? undefined };
  }
  // Clears the payment of an earlier attempt first, so that it cannot stand for this split if the
  // new collection fails.
  yield put(setPayment(null));
  const result = yield* requestAndWaitForFlow(
    RECORD_PAYMENT,
    {
      subPayments,
      paymentGatewayToken: payload.paymentGatewayToken,
      paymentGatewayPublicKey: payload.paymentGatewayPublicKey,
    },
    flowId,
  );
  // A flow that succeeds without a payment is treated as a failure, and ends as PAYMENT_FAILED
  // when it gives no reason.
  if (result.succeeded && result.success?.payment) return { payment: result.success.payment };
  const failure = result.failure as
    { reason?: FAILURE_REASON; collectedPayments?: CollectedPayment[] } | undefined;
  return {
    reason: failure?.reason ?? FAILURE_REASON.PAYMENT_FAILED,
    collectedPayments: failure?.collectedPayments ?? [],
  };
}

/**
 * Collects the payment for the chosen split and submits the sale, trying the submission as many
 * times as the settings allow. Refuses to start while another finalisation runs, and checks that
 * the order can be submitted before anything is collected.
 */
export function* finaliseOrder(action: FlowAction<FinaliseOrderRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  const { payload } = action;
  // Anything but an array becomes an empty split, which means submitting the payment already
  // recorded.
  const subPayments = Array.isArray(payload.subPayments) ? payload.subPayments : [];
  const runtime = yield* callFn(getFlowRuntime);
  // Unknown flags are left out rather than sent as undefined, so a caller can tell "not charged"
  // from "not known" by whether the field is present.
  const fail = (error: unknown, outcome: Outcome) =>
    FINALISE_ORDER.actions.failed(
      {
        ...flowFailure(error, { reason: outcome.reason }),
        ...(outcome.charged === undefined ? {} : { charged: outcome.charged }),
        ...(outcome.chargeStarted === undefined ? {} : { chargeStarted: outcome.chargeStarted }),
        subPayments,
        collectedPayments: outcome.collectedPayments,
        ...(outcome.alreadyInProgress ? { alreadyInProgress: true } : {}),
      } as FlowFailure,
      flowId,
    );

  // No yield stands between this test and the `set` below, so no other saga can run in between and
  // pass the test as well.
  if (running.has(runtime)) {
    yield put(
      fail(new Error(FINALISATION_IN_PROGRESS), {
        charged: false,
        collectedPayments: [],
        alreadyInProgress: true,
      }),
    );
    // Returns before the try block, so the `finally` does not run for a refused request.
    return;
  }
  running.set(runtime, flowId);
  try {
    // Only the method and amount of each part are logged; tokens stay out of the log.
    yield call([OrderingLogger, OrderingLogger.log], 'finalising order', 'info', {
      subPayments: subPayments.map(({ method, amount }) => ({ method, amount })),
      authenticationMethod: payload.authenticationMethod,
      receiptType: payload.receiptType,
    });
    yield call(checkOrderCanBeSubmitted);
    yield call(checkSplit, subPayments);

    const collected = yield* callFn(collectPayment, payload, subPayments, flowId);
    if (!collected.payment) {
      const collectedPayments = collected.collectedPayments ?? [];
      const terminalPart = subPayments.some((part) => part.method === PAYMENT_METHOD.EFTPOS);
      // Only a terminal purchase takes money before the sale; a token or a balance takes none. A
      // terminal part that failed may still have taken it: then nothing is claimed either way.
      const terminalTook = collectedPayments.some((part) => part.charged);
      const terminalUnknown =
        terminalPart && !collectedPayments.some((part) => part.method === PAYMENT_METHOD.EFTPOS);
      // Example: in a split of 300 member money and 600 EFTPOS, a terminal part missing from the
      // collected list gives undefined. The same part listed as charged gives true, and a split
      // with no EFTPOS part and nothing charged gives false.
      const charged = terminalTook ? true : terminalUnknown ? undefined : false;
      throw new FinaliseError(PAYMENT_MISSING, {
        reason: collected.reason,
        charged,
        collectedPayments,
      });
    }

    const attempts = (yield* selectState(getAttempts)).submitSale;
    const outcome: Outcome = {
      collectedPayments: collectedPaymentsOf(collected.payment.subPayments ?? []),
    };
    let lastMessage: string | undefined;
    let sale: SubmitSaleSuccess | undefined;
    // The payment is collected once and reused by every attempt. With attempts at 0 the loop is
    // skipped and the run fails with SALE_DETAILS_MISSING.
    for (let left = attempts; left > 0 && !sale; left -= 1) {
      const result = yield* requestAndWaitForFlow(
        SUBMIT_SALE,
        { authenticationMethod: payload.authenticationMethod, receiptType: payload.receiptType },
        flowId,
      );
      if (result.succeeded && result.success?.saleDetails) {
        sale = result.success;
        break;
      }
      const failure = (result.failure ?? {}) as {
        reason?: FAILURE_REASON;
        charged?: boolean;
        chargeStarted?: boolean;
        error?: unknown;
      };
      lastMessage = messageOf(failure.error);
      outcome.reason = failure.reason ?? FAILURE_REASON.SALE_FAILED;
      // Overwritten even with undefined, so the last attempt decides: a false from attempt one
      // does not survive an attempt two whose charge is unknown.
      outcome.charged = failure.charged;
      outcome.chargeStarted = failure.chargeStarted;
      if (lastMessage === SECURITY_CODE_INCORRECT) outcome.charged = false;
      // Has to follow the general assignment of the reason above, which would otherwise replace
      // this more exact one.
      if (lastMessage === UNVERIFIED_MEMBER_MESSAGE) {
        outcome.reason = FAILURE_REASON.UNVERIFIED_MEMBER;
      }
    }
    if (!sale) throw new FinaliseError(lastMessage ?? SALE_DETAILS_MISSING, outcome);

    yield put(
      FINALISE_ORDER.actions.succeeded(
        {
          subPayments,
          saleDetails: sale.saleDetails,
          ...(sale.paymentGatewayClientSecret
            ? { paymentGatewayClientSecret: sale.paymentGatewayClientSecret }
            : {}),
        },
        flowId,
      ),
    );
  } catch (error) {
    // Other errors can come from any step, so nothing is said about the charge.
    const outcome =
      error instanceof FinaliseError
        ? error.outcome
        : { collectedPayments: [] as CollectedPayment[] };
    yield put(fail(error, outcome));
  } finally {
    // Runs on success, failure and cancellation alike; without it every later finalisation under
    // this runtime would be refused. The comparison makes a run remove its own entry only.
    if (running.get(runtime) === flowId) running.delete(runtime);
  }
}
