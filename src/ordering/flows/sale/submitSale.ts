import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';

import { isPellamApiException, isRecord, redact } from '@/api';
import type { FlowAction, FlowFailure } from '@/ordering/flow/flowActions';
import { flowFailure } from '@/ordering/flow/flowFailure';
import { SUBMIT_SALE, type SubmitSaleRequest } from '@/ordering/flow/flowFamilies';
import { type FlowRuntime, getFlowRuntime } from '@/ordering/flow/flowRuntime';
import { makeErrorSerialisable } from '@/ordering/flow/makeErrorSerialisable';
import type { ApiAuthMode } from '@/ordering/flow/OrderingApi';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import {
  ASAP_TIME,
  FAILURE_REASON,
  PAYMENT_METHOD,
  SALE_TYPE,
} from '@/ordering/records/OrderingConstants';
import type { Payment, SubPayment } from '@/ordering/records/recordTypes';
import { getCurrentOrder } from '@/ordering/selectors/base';
import { getEnableDuplicateSaleProtection } from '@/ordering/selectors/config';
import { getLocation } from '@/ordering/selectors/locationSelectors';
import {
  normalisePickupTime,
  selectSaleBody,
  selectSaleBodyProblems,
} from '@/ordering/selectors/saleBody';
import { selectPayment } from '@/ordering/selectors/salePayments';
import {
  type SaleBody,
  type SaleBodyProblems,
  type SalePayment,
} from '@/ordering/selectors/saleWireRecords';
import { resetSaleUUID, setUnconfirmedSaleUuid } from '@/ordering/state/currentOrderActions';

import { type RawSale, toSaleDetails } from '../../records/saleRecords';
import {
  answerRequiredAction,
  gatewayMethodOf,
  isFailedSale,
  lookUpSaleByUuid,
  postSale,
  RequiredActionFailedError,
  requiresAction,
  type SaleAnswer,
  saleChargedFlag,
  saleEndpointsOf,
} from './saleRequests';

export const PAYMENT_METHOD_UNDEFINED = 'payment method is undefined';
export const NO_PAYMENTS = 'the recorded payment has no parts';
export const STORE_NOT_LOADED = "the order's store is not loaded in full";
export const MISSING_SALE_DETAILS = 'missing sale details';
export const BAD_GIFT_CARD_MESSAGE = 'Verify PIN does not match';
export const LOOK_UP_DELAY_MS = 300;
export const SALE_ALREADY_RECORDED = 'the order already has a recorded sale';
export const SALE_ALREADY_POSTING = 'the sale is already being submitted';
export const SALE_OUTCOME_UNKNOWN =
  'an earlier attempt to submit this sale may have been recorded; its outcome is not known yet';

/** The order UUIDs whose sale is being posted, under each root workflow: one post at a time. */
const posting = new WeakMap<FlowRuntime, Set<string>>();

/** A sale answer that came back but cannot be read: the sale may have been recorded. */
class UnreadableSaleAnswerError extends Error {}

/**
 * Whether a failed post leaves open whether the sale was recorded: no answer (connectivity, time-out),
 * a server fault (5xx), or an answer that could not be read.
 */
export function saleOutcomeUnknown(error: unknown): boolean {
  if (error instanceof UnreadableSaleAnswerError) return true;
  if (!isPellamApiException(error)) return false;
  const { type, response } = error.details;
  return type === 'connectivity' || (type === 'http' && (response?.status ?? 0) >= 500);
}

/** Methods whose part starts a charge as it is collected or posted. */
const CHARGING_METHODS: readonly string[] = [
  PAYMENT_METHOD.APPLE_PAY,
  PAYMENT_METHOD.GOOGLE_PAY,
  PAYMENT_METHOD.CREDIT_CARD,
  PAYMENT_METHOD.EFTPOS,
];

/** The order cannot be sent as it stands. */
export function saleProblemsError(problems: SaleBodyProblems): Error {
  return new Error(`the sale cannot be sent: ${problems.join('; ')}`);
}

/** The sub-payments without their tokens and secrets, for the log. */
const paymentForLog = (payment: Payment | null) =>
  payment
    ? redact({
        subPayments: (payment.subPayments ?? []).map(
          ({ token: _token, clientSecret: _secret, ...part }) => part,
        ),
      })
    : null;

/**
 * The table order's pick-up is always "as soon as possible"; any other pick-up time earlier than
 * the store's wait from now becomes "as soon as possible". A time that needs the wait needs the
 * store's full record.
 */
export function* shapePickupTime<B extends { SaleType?: number; PickupTime?: string }>(
  body: B,
): SagaIterator<B> {
  const shaped = { ...body };
  if (shaped.SaleType === SALE_TYPE.TABLE_ORDER) shaped.PickupTime = ASAP_TIME;
  if (shaped.PickupTime === undefined || shaped.PickupTime === ASAP_TIME) return shaped;
  const location = yield* selectState(getLocation);
  if (!location) throw new Error(STORE_NOT_LOADED);
  shaped.PickupTime = normalisePickupTime(body.PickupTime, location.averageOrderWaitTime);
  return shaped;
}

type PostedSale = Omit<SaleBody, 'Payments'> &
  Partial<SalePayment> & {
    Payments?: SalePayment[];
    MultiplePaymentMode?: 'PART';
    printer_settings: { KioskPrintReceiptType: string };
  };

/** One payment at the top of the body, several beside "PART". */
function bodyToPost(body: SaleBody, receiptType: string): PostedSale {
  const payments = body.Payments;
  if (!payments) throw new Error(PAYMENT_METHOD_UNDEFINED);
  if (payments.length === 0) throw new Error(NO_PAYMENTS);
  for (const payment of payments) {
    if (!Number.isInteger(payment.Amount)) {
      throw saleProblemsError([`a payment amount ${String(payment.Amount)} is not a whole number`]);
    }
  }
  const printer_settings = { KioskPrintReceiptType: receiptType };
  if (payments.length > 1) return { ...body, MultiplePaymentMode: 'PART', printer_settings };
  const { Payments: _payments, ...rest } = body;
  return { ...rest, ...(payments[0] as SalePayment), printer_settings };
}

/** The failure of one run, with what it knows of the charge. */
interface RunFailure {
  error: unknown;
  /** Set once the run has learnt it from the answer, the error or the look-up. */
  charged?: boolean;
  /** The refusal answer, when the sale post answered one. */
  keptAnswer?: SaleAnswer;
}

function failurePayload(failure: RunFailure, parts: readonly SubPayment[] | undefined) {
  const error = failure.error;
  const message = (error as { message?: unknown } | null)?.message;
  const reason =
    error instanceof RequiredActionFailedError
      ? FAILURE_REASON.PAYMENT_AUTHENTICATION_FAILED
      : message === BAD_GIFT_CARD_MESSAGE
        ? FAILURE_REASON.BAD_GIFT_CARD
        : undefined;
  const chargeStarted = parts
    ? parts.some((part) => CHARGING_METHODS.includes(part.method))
    : undefined;
  // A terminal purchase took the money before the sale was posted, whatever became of the sale.
  const charged = parts?.some((part) => part.method === PAYMENT_METHOD.EFTPOS)
    ? true
    : (failure.charged ?? saleChargedFlag(failure.keptAnswer));
  return {
    ...flowFailure(error, { reason }),
    ...(charged === undefined ? {} : { charged }),
    ...(chargeStarted === undefined ? {} : { chargeStarted }),
  };
}

/** Posts the sale, answering one gateway demand for a further step; answers the sale's data. */
function* sendSale(
  body: PostedSale,
  mode: ApiAuthMode,
  gatewayMethod: ReturnType<typeof gatewayMethodOf>,
  failure: RunFailure,
): SagaIterator<unknown> {
  const answer = yield* callFn(postSale, body, mode);
  if (requiresAction(answer)) {
    const finalised: unknown = yield call(answerRequiredAction, answer, mode, gatewayMethod);
    if (!isRecord(finalised)) throw new UnreadableSaleAnswerError(MISSING_SALE_DETAILS);
    return finalised;
  }
  if (answer?.success === false) {
    failure.keptAnswer = answer;
    throw new Error(typeof answer.error === 'string' ? answer.error : 'the sale was refused');
  }
  if (answer?.success !== true || !isRecord(answer.data)) {
    throw new UnreadableSaleAnswerError(MISSING_SALE_DETAILS);
  }
  return answer.data;
}

/** What a look-up by UUID found: the sale, none (an empty list), or nothing it could tell. */
interface RecordedSaleLookUp {
  sale?: unknown;
  /** The back end answered that it holds no sale under the UUID. */
  empty: boolean;
  /** The look-up went unanswered: whether the sale was recorded is still open. */
  unknown: boolean;
}

/**
 * Looks the sale up by its UUID, after `waitMs`. A sale the point of sale refused (status 255)
 * counts as none and frees the order for a new UUID.
 */
function* lookUpRecordedSale(
  uuid: string,
  mode: ApiAuthMode,
  waitMs: number,
): SagaIterator<RecordedSaleLookUp> {
  yield call([OrderingLogger, OrderingLogger.log], 'checking for sale via uuid', 'info', { uuid });
  if (waitMs > 0) yield delay(waitMs);
  try {
    const lookUp = yield* callFn(lookUpSaleByUuid, uuid, mode);
    if (!lookUp.found) return { empty: lookUp.empty, unknown: false };
    if (!isRecord(lookUp.sale)) return { empty: false, unknown: false };
    // The point of sale refused it: the order must go again under a new UUID.
    if (isFailedSale(lookUp.sale)) {
      yield put(resetSaleUUID());
      return { empty: false, unknown: false };
    }
    yield call([OrderingLogger, OrderingLogger.log], 'sale found via uuid', 'info', { uuid });
    return { sale: lookUp.sale, empty: false, unknown: false };
  } catch (lookUpError) {
    yield call(
      [OrderingLogger, OrderingLogger.log],
      'the look-up of the sale by its uuid failed',
      'warning',
      redact(makeErrorSerialisable(lookUpError)),
    );
    // A refusal of the look-up ("not found") is an answer; no answer leaves the outcome open.
    return { empty: false, unknown: saleOutcomeUnknown(lookUpError) };
  }
}

/**
 * Builds and posts the sale once. After a failure that leaves open whether the sale was recorded
 * the UUID is marked unconfirmed and the sale is looked up before the failure is reported; with
 * duplicate-sale protection every failure is looked up. Answers the sale's data.
 */
function* postOnce(
  mode: ApiAuthMode,
  receiptType: string,
  gatewayMethod: ReturnType<typeof gatewayMethodOf>,
  failure: RunFailure,
): SagaIterator<unknown> {
  const problems = yield* selectState(selectSaleBodyProblems);
  if (problems.length > 0) throw saleProblemsError(problems);
  const saleBody = yield* selectState(selectSaleBody);
  const body = yield* callFn(shapePickupTime, bodyToPost(saleBody, receiptType));
  const request = {
    path: saleEndpointsOf(mode).sale,
    method: 'POST',
    body,
    applicationErrorAllowed: true,
  };
  yield call([OrderingLogger, OrderingLogger.log], 'submitting sale:', 'info', redact(body));
  yield call([OrderingLogger, OrderingLogger.log], JSON.stringify(redact(request), null, 2));

  let data: unknown;
  try {
    data = yield call(sendSale, body, mode, gatewayMethod, failure);
  } catch (sendError) {
    failure.error = sendError;
    if (sendError instanceof RequiredActionFailedError) {
      failure.charged = false;
      throw sendError;
    }
    if (failure.charged === undefined) {
      failure.charged = saleChargedFlag(failure.keptAnswer ?? sendError);
    }
    const protection = yield* selectState(getEnableDuplicateSaleProtection);
    const { uuid } = yield* selectState(getCurrentOrder);
    const unknown = saleOutcomeUnknown(sendError);
    if (unknown && uuid) yield put(setUnconfirmedSaleUuid(uuid));
    if (!(protection || unknown) || !uuid) throw sendError;
    const found = yield* callFn(lookUpRecordedSale, uuid, mode, LOOK_UP_DELAY_MS);
    if (found.empty) failure.charged = false;
    if (found.sale === undefined) throw sendError;
    data = found.sale;
  }

  return data;
}

/**
 * Posts the order's sale with its recorded payment in the mode's endpoint; a gateway's demand
 * for a further step is answered once through the app's handler and the finalise post. A post
 * whose answer leaves open whether the sale was recorded (and, with duplicate-sale protection,
 * any failed post) is followed by a look-up of the sale by its UUID, and the next post under that
 * UUID looks it up first. An order with a recorded sale is not posted again, and one order's sale
 * is posted by one run at a time.
 */
export function* submitSale(action: FlowAction<SubmitSaleRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  const mode = action.payload.authenticationMethod ?? 'none';
  const receiptType = action.payload.receiptType ?? '';
  const payment = yield* selectState(selectPayment);
  const parts = payment ? (payment.subPayments ?? []) : undefined;
  const failure: RunFailure = { error: undefined };
  const runtime = yield* callFn(getFlowRuntime);
  const order = yield* selectState(getCurrentOrder);
  const postingNow = posting.get(runtime) ?? new Set<string>();
  posting.set(runtime, postingNow);
  if (postingNow.has(order.uuid)) {
    yield put(
      SUBMIT_SALE.actions.failed(
        { ...flowFailure(new Error(SALE_ALREADY_POSTING)), alreadyInProgress: true } as FlowFailure,
        flowId,
      ),
    );
    return;
  }
  postingNow.add(order.uuid);
  try {
    if (order.saleDetails) throw new Error(SALE_ALREADY_RECORDED);
    yield call([OrderingLogger, OrderingLogger.log], 'PAYMENT', 'info', paymentForLog(payment));
    const gatewayMethod = gatewayMethodOf(parts);
    saleEndpointsOf(mode);

    let data: unknown;
    if (order.unconfirmedSaleUuid === order.uuid) {
      // An earlier post under this UUID went unanswered: a sale it recorded is taken, not
      // posted (and charged) again.
      const earlier = yield* callFn(lookUpRecordedSale, order.uuid, mode, 0);
      if (earlier.sale !== undefined) data = earlier.sale;
      else if (earlier.unknown) throw new Error(SALE_OUTCOME_UNKNOWN);
    }
    if (data === undefined) data = yield call(postOnce, mode, receiptType, gatewayMethod, failure);

    if (data === undefined || data === null || typeof data !== 'object') {
      throw new Error(MISSING_SALE_DETAILS);
    }
    const paymentData = (data as { paymentData?: { payment_intent_client_secret?: unknown } })
      .paymentData;
    const secret = paymentData?.payment_intent_client_secret;
    yield put(
      SUBMIT_SALE.actions.succeeded(
        {
          saleDetails: { ...toSaleDetails(data as RawSale) },
          ...(typeof secret === 'string' ? { paymentGatewayClientSecret: secret } : {}),
        },
        flowId,
      ),
    );
  } catch (error) {
    // A failure of the post stands, whatever the look-up after it met.
    const reported: RunFailure = { ...failure, error: failure.error ?? error };
    yield put(SUBMIT_SALE.actions.failed(failurePayload(reported, parts) as FlowFailure, flowId));
  } finally {
    postingNow.delete(order.uuid);
  }
}
