/*
 * Takes one top-up request from check to result inside a flow worker: the amount and mode are
 * checked, a gateway token is obtained, the sale is posted with it, and the method is returned
 * with a client secret if the answer holds one. The order matters, because the token goes into the
 * body, and the answer to that body decides whether the gateway wants a further step. Failures in
 * making the token become FlowErrors where they occur. Failures in posting stay ordinary errors
 * until the worker maps them, so the reason tells which stage broke.
 */
import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { redact } from '@/api';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { FlowError } from '@/ordering/flow/flowFailure';
import { TOP_UP_MEMBER_MONEY, type TopUpMemberMoneyRequest } from '@/ordering/flow/flowFamilies';
import { type ApiAuthMode, OrderingApi } from '@/ordering/flow/OrderingApi';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { OrderingPaymentHooks } from '@/ordering/flow/OrderingPaymentHooks';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import {
  FAILURE_REASON,
  PAYMENT_METHOD,
  type PAYMENT_METHOD as PaymentMethod,
} from '@/ordering/records/OrderingConstants';
import { centsToDollarString } from '@/ordering/records/orderingUtils';
import type { MerchantConfig } from '@/ordering/records/paymentHookRecords';
import type { PaymentHookResult } from '@/ordering/records/paymentHookRecords';
import type { TopUpHookInput } from '@/ordering/records/paymentHookRecords';
import {
  getCountryCode,
  getEnableDynamicPaymentGatewayConfig,
  getMerchantConfig,
  getRememberCreditCard,
  getStripeCurrency,
} from '@/ordering/selectors/config';
import { getPaymentGatewayConfig } from '@/ordering/selectors/paymentGatewaySelectors';
import { getPurchaser } from '@/ordering/selectors/purchaserValidation';

import { awaitPaymentHandler } from '../payment/paymentHandler';
import {
  answerRequiredAction,
  PAYMENT_HOOK_NOT_SET,
  RequiredActionFailedError,
  requiresAction,
  SALE_ENDPOINTS,
  type SaleAnswer,
} from '../sale/saleRequests';

/** Every top-up is posted here, whatever the authentication mode. */
export const TOP_UP_PATH = '/api/v1/sale';
export const INVALID_TOP_UP_AMOUNT = 'the top-up amount must be whole cents above zero';
/**
 * Fallback wording, used when a refusal carries no error text of its own.
 */
export const TOP_UP_REFUSED = 'the top-up was refused';
export const TOP_UP_ITEM_LABEL = 'TopUp';

/** The top-up sale as posted. */
export interface TopUpBody {
  /** Cents. */
  HCTopupAmount: number;
  recid_member: string | undefined;
  PaymentType: 'cc';
  /**
   * Either `id` or `saved_pg_token` is filled, depending on whether the method is a saved card.
   * `remember_pg_token` and `last_four` are added together, for a remembered credit card.
   */
  PaymentInfo: {
    id?: string;
    saved_pg_token?: string;
    remember_pg_token?: true;
    last_four?: string;
    useIntents: boolean;
    paymentMethodType: PaymentMethod | undefined;
  };
}

/** A top-up of whole cents above zero; anything else never reaches a handler or the back end. */
const isTopUpAmount = (amount: unknown): amount is number =>
  typeof amount === 'number' && Number.isSafeInteger(amount) && amount > 0;

/**
 * Looks at the error's `code`, not its message, and accepts both spellings in any letter case, so
 * 'Canceled' counts. A thrown null or undefined is tolerated and counts as no cancellation.
 */
function isCancellation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  const text = (code === undefined || code === null ? '' : String(code)).toLowerCase();
  return text === 'cancelled' || text === 'canceled';
}

function* hookInput(
  amount: number,
  paymentGatewayPublicKey: string | undefined,
): SagaIterator<TopUpHookInput> {
  // A merchant without configuration becomes an empty record, so reading `merchantName` below
  // cannot throw.
  const merchantConfig = ((yield* selectState(getMerchantConfig)) ?? {}) as MerchantConfig;
  const purchaser = yield* selectState(getPurchaser);
  const { name, familyName } = purchaser.effective;
  // The Apple Pay lines carry this dollar text, while `amount` in the same record stays in cents.
  const dollars = centsToDollarString(amount);
  // Without a merchant name the second Apple Pay line has an amount but no label. Trimming
  // `fullName` covers a missing half: no first name and 'Lee' gives 'Lee', not ' Lee'.
  return {
    currencyCode: yield* selectState(getStripeCurrency),
    countryCode: yield* selectState(getCountryCode),
    applePayItems: [
      { label: TOP_UP_ITEM_LABEL, amount: dollars },
      merchantConfig.merchantName
        ? { label: merchantConfig.merchantName, amount: dollars }
        : { amount: dollars },
    ],
    amount,
    paymentGatewayPublicKey,
    paymentGatewayConfig: yield* selectState(getPaymentGatewayConfig),
    enableDynamicPaymentGatewayConfig: Boolean(
      yield* selectState(getEnableDynamicPaymentGatewayConfig),
    ),
    name,
    familyName,
    fullName: `${name ?? ''} ${familyName ?? ''}`.trim(),
    merchantConfig,
  };
}

/** The gateway token of the method: the saved card's own, or the one its handler makes. */
function* obtainToken(
  payload: TopUpMemberMoneyRequest,
  amount: number,
): SagaIterator<{ token: string | undefined; lastFour?: string }> {
  const { paymentMethod, paymentGatewayToken, paymentGatewayPublicKey } = payload;
  // A saved card already has its token, so no handler is looked up or run and no last four digits
  // are returned.
  if (paymentMethod === PAYMENT_METHOD.SAVED_CARD) return { token: paymentGatewayToken };
  // An undefined method skips the look-up and ends in the same missing-hook failure as a method
  // without a handler.
  const hook = paymentMethod === undefined ? undefined : OrderingPaymentHooks.get(paymentMethod);
  if (!hook)
    throw new FlowError(PAYMENT_HOOK_NOT_SET, { reason: FAILURE_REASON.MISSING_PAYMENT_HOOK });
  // Built outside the try, so an error while reading the state is not reported as a failure of the
  // payment handler.
  const input = (yield call(hookInput, amount, paymentGatewayPublicKey)) as TopUpHookInput;
  let result: PaymentHookResult | undefined;
  try {
    result = yield* callFn(awaitPaymentHandler, hook, input);
  } catch (error) {
    // A FlowError already carries its reason; wrapping it again would replace that with
    // PAYMENT_HOOK_FAILED.
    if (error instanceof FlowError) throw error;
    const reason = isCancellation(error)
      ? FAILURE_REASON.PAYMENT_CANCELLED
      : FAILURE_REASON.PAYMENT_HOOK_FAILED;
    throw new FlowError('the payment handler failed', { reason: reason, source: error });
  }
  return { token: result?.token, lastFour: result?.lastFour };
}

/** Posts the top-up and answers one gateway demand for a further step; answers the data. */
function* sendTopUp(
  body: TopUpBody,
  mode: ApiAuthMode,
  paymentMethod: PaymentMethod | undefined,
): SagaIterator<unknown> {
  const answer = (yield call(
    [OrderingApi, OrderingApi.fetch],
    { path: TOP_UP_PATH, method: 'POST', body, applicationErrorAllowed: true },
    mode,
  )) as SaleAnswer | undefined;
  // Logged before the answer is judged, so demands for a further step and refusals are recorded
  // too, in redacted form.
  yield call([OrderingLogger, OrderingLogger.log], 'top-up answer', 'info', redact(answer));
  if (requiresAction(answer)) {
    return yield call(answerRequiredAction, answer as SaleAnswer, mode, paymentMethod);
  }
  // Reached only when no further step is demanded. Only an explicit false refuses: an answer
  // without `success` passes, and no answer at all gives undefined data.
  if (answer?.success === false) {
    throw new Error(
      typeof answer.error === 'string' && answer.error ? answer.error : TOP_UP_REFUSED,
    );
  }
  return answer?.data;
}

/**
 * Narrows step by step because the data is unknown: null data, absent payment data and a secret
 * that is not text all give undefined instead of throwing.
 */
function clientSecretOf(data: unknown): string | undefined {
  const paymentData = (data as { paymentData?: { payment_intent_client_secret?: unknown } } | null)
    ?.paymentData;
  const secret = paymentData?.payment_intent_client_secret;
  return typeof secret === 'string' && secret !== '' ? secret : undefined;
}

/**
 * Loads money onto the member's balance: a gateway token from the method's payment handler (or
 * the chosen saved card), the top-up sale posted, and one demand of the gateway for a further
 * step answered through the app's handler and the finalise call. Succeeds with the method and
 * the gateway's client secret, with which the app confirms a wallet payment.
 */
export function* topUpMemberMoney(action: FlowAction<TopUpMemberMoneyRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  const { payload } = action;
  const mode = payload.authenticationMethod ?? 'member';
  const { amount, paymentMethod } = payload;
  yield* runFlowWorker(
    TOP_UP_MEMBER_MONEY,
    flowId,
    function* () {
      // Thrown inside the worker, before any handler runs. 1250 passes as $12.50, while 0, 12.5
      // and '1250' are refused.
      if (!isTopUpAmount(amount))
        throw new FlowError(INVALID_TOP_UP_AMOUNT, { reason: FAILURE_REASON.TOP_UP_FAILED });
      // `SALE_ENDPOINTS` serves here only as the list of known modes, since the path posted to is
      // fixed. `hasOwn` keeps inherited names such as 'toString' from passing as modes.
      if (!Object.hasOwn(SALE_ENDPOINTS, mode)) {
        throw new FlowError(`unknown authentication method ${String(mode)}`, {
          reason: FAILURE_REASON.TOP_UP_FAILED,
        });
      }
      // Both settings are read before the handler runs, so a change of configuration while the
      // member is paying does not alter the body.
      const remember =
        Boolean(yield* selectState(getRememberCreditCard)) &&
        paymentMethod === PAYMENT_METHOD.CREDIT_CARD;
      const useIntents = Boolean(yield* selectState(getEnableDynamicPaymentGatewayConfig));

      // Kept outside the try below; otherwise a cancelled payment would lose its own reason and be
      // reported as TOP_UP_FAILED.
      const { token, lastFour } = yield* callFn(obtainToken, payload, amount);
      // For 2000 cents by credit card with remembering on, the payment info holds `id`,
      // `remember_pg_token: true` and `last_four`. A saved card gives `saved_pg_token` and neither
      // of the remember fields.
      const body: TopUpBody = {
        HCTopupAmount: amount,
        recid_member: payload.memberId,
        PaymentType: 'cc',
        PaymentInfo: {
          ...(paymentMethod === PAYMENT_METHOD.SAVED_CARD
            ? { saved_pg_token: token }
            : { id: token }),
          ...(remember ? { remember_pg_token: true as const, last_four: lastFour } : {}),
          useIntents,
          paymentMethodType: paymentMethod,
        },
      };

      let data: unknown;
      try {
        data = yield call(sendTopUp, body, mode, paymentMethod);
      } catch (error) {
        // A failed further step gets its own reason and keeps its message, so it can be told apart
        // from a refused or unsent sale.
        if (error instanceof RequiredActionFailedError) {
          throw new FlowError(error.message, {
            reason: FAILURE_REASON.PAYMENT_AUTHENTICATION_FAILED,
            source: error,
          });
        }
        throw new FlowError('the top-up failed', {
          reason: FAILURE_REASON.TOP_UP_FAILED,
          source: error,
        });
      }
      const paymentGatewayClientSecret = clientSecretOf(data);
      // The secret's key is left out when there is none, rather than being present with an
      // undefined value.
      return {
        paymentMethod,
        ...(paymentGatewayClientSecret ? { paymentGatewayClientSecret } : {}),
      };
    },
    { reason: FAILURE_REASON.TOP_UP_FAILED },
  );
}
