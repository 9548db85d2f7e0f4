// The requests of a sale, shared by the order submission and the member-money top-up: the sale
// post of each authentication mode, the gateway's action-required step with its finalise post,
// the look-up of a sale by its UUID and the "was the customer charged" flag of a refusal.

import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { isRecord } from '@/api';
import { type ApiAuthMode, OrderingApi } from '@/ordering/flow/OrderingApi';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { OrderingPaymentHooks } from '@/ordering/flow/OrderingPaymentHooks';
import { selectState } from '@/ordering/flow/sagaEffects';
import {
  FAILURE_REASON,
  GATEWAY_REQUIRES_ACTION,
  PAYMENT_METHOD,
  type PAYMENT_METHOD as PaymentMethod,
} from '@/ordering/records/OrderingConstants';
import type { MerchantConfig } from '@/ordering/records/paymentHookRecords';
import type {
  ActionRequiredHookInput,
  ActionRequiredResult,
} from '@/ordering/records/paymentHookRecords';
import type { PaymentGatewayConfig, SubPayment } from '@/ordering/records/recordTypes';
import { getMerchantConfig } from '@/ordering/selectors/config';
import { getPaymentGatewayConfig } from '@/ordering/selectors/paymentGatewaySelectors';

export const PAYMENT_HOOK_NOT_SET = 'payment hook not set';
export const REQUIRED_ACTION_FAILED = 'required action failed';

/** The back end's answer envelope, as far as the sale reads it. */
export interface SaleAnswer {
  success?: boolean;
  data?: unknown;
  error?: string | null;
  error_code?: number | null;
  extra_info?: unknown;
  additional_info?: unknown;
  [field: string]: unknown;
}

/** The paths of each authentication mode. */
export interface SaleEndpoints {
  sale: string;
  finalise: string;
  /** The look-up of a sale by its UUID (URI-encoded here). */
  lookUp: (uuid: string) => string;
  /** Whether the look-up answers a list of sales. */
  lookUpAnswersList: boolean;
}

export const SALE_ENDPOINTS: Readonly<Record<ApiAuthMode, SaleEndpoints>> = Object.freeze({
  trusted: {
    sale: '/api/v1/authsale2',
    finalise: '/api/v1/authsale2/finalise',
    lookUp: (uuid: string) => `/api/v1/auth/orderstatus/uuid/${encodeURIComponent(uuid)}`,
    lookUpAnswersList: false,
  },
  member: {
    sale: '/api/v1/sale',
    finalise: '/api/v1/sale/finalise',
    lookUp: (uuid: string) => `/api/v1/profile/orders?qf=uuid&qv=${encodeURIComponent(uuid)}`,
    lookUpAnswersList: true,
  },
  none: {
    sale: '/api/v1/sale/nonmember',
    finalise: '/api/v1/sale/finalise/nonmember',
    lookUp: (uuid: string) => `/api/v1/sale/order/uuid/${encodeURIComponent(uuid)}`,
    lookUpAnswersList: true,
  },
});

/** The endpoints of a mode; an unknown mode is refused before anything is sent. */
export function saleEndpointsOf(mode: ApiAuthMode): SaleEndpoints {
  const endpoints = SALE_ENDPOINTS[mode];
  if (!endpoints) throw new Error(`unknown authentication method ${String(mode)}`);
  return endpoints;
}

/** The answer code with which the gateway asks for a further step of the customer. */
export const GATEWAY_ACTION_ERROR_CODE = 206;

/** Posts a sale (or a top-up); a refusal comes back as an answer, not as a failure. */
export function* postSale(body: unknown, mode: ApiAuthMode): SagaIterator<SaleAnswer> {
  const { sale } = saleEndpointsOf(mode);
  return (yield call(
    [OrderingApi, OrderingApi.fetch],
    { path: sale, method: 'POST', body, applicationErrorAllowed: true },
    mode,
  )) as SaleAnswer;
}

export const requiresAction = (answer: SaleAnswer | undefined): boolean =>
  answer?.error_code === GATEWAY_ACTION_ERROR_CODE;

/** Methods whose gateway may ask for a further step. */
export const GATEWAY_ACTION_METHODS: readonly string[] = [
  PAYMENT_METHOD.APPLE_PAY,
  PAYMENT_METHOD.GOOGLE_PAY,
  PAYMENT_METHOD.CREDIT_CARD,
  PAYMENT_METHOD.EFTPOS,
  PAYMENT_METHOD.SAVED_CARD,
  PAYMENT_METHOD.ALIPAY,
];

/** The method of the first part that went through a gateway or the terminal. */
export function gatewayMethodOf(
  parts: readonly Pick<SubPayment, 'method'>[] | undefined,
): PaymentMethod | undefined {
  return parts?.find((part) => GATEWAY_ACTION_METHODS.includes(part.method))?.method;
}

/** The customer did not complete the gateway's step: nothing was taken. */
export class RequiredActionFailedError extends Error {
  static readonly reason = FAILURE_REASON.PAYMENT_AUTHENTICATION_FAILED;
}

/**
 * The parts of a gateway configuration that may be logged: where the gateway runs and how many
 * saved methods it holds. Keys, secrets and the methods themselves stay out of the log.
 */
export function gatewayConfigSummary(config: PaymentGatewayConfig | undefined) {
  if (!config) return { present: false };
  const methods = config.data?.paymentMethods;
  return {
    present: true,
    environment: config.environment,
    merchantAccount: config.merchantAccount,
    clientKeyPresent: Boolean(config.clientKey),
    savedPaymentMethods: Array.isArray(methods) ? methods.length : 0,
  };
}

function errorMessageOf(error: unknown): string | undefined {
  if (typeof error === 'string' && error !== '') return error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * Answers a gateway's demand for a further step: the app's handler takes the customer through it,
 * and its data is posted to the finalise endpoint of the mode (a refusal there fails). Answers
 * the finalise answer's `data`.
 */
export function* answerRequiredAction(
  answer: SaleAnswer,
  mode: ApiAuthMode,
  paymentGatewayMethod: PaymentMethod | undefined,
): SagaIterator<unknown> {
  const { finalise } = saleEndpointsOf(mode);
  const hook = OrderingPaymentHooks.get(GATEWAY_REQUIRES_ACTION);
  if (!hook) throw new Error(PAYMENT_HOOK_NOT_SET);
  const paymentGatewayConfig = yield* selectState(getPaymentGatewayConfig);
  yield call(
    [OrderingLogger, OrderingLogger.log],
    'PAYMENT GATEWAY CONFIG',
    'info',
    gatewayConfigSummary(paymentGatewayConfig),
  );
  const merchantConfig = ((yield* selectState(getMerchantConfig)) ?? {}) as MerchantConfig;
  const input: ActionRequiredHookInput = {
    serverData: answer.extra_info,
    paymentGatewayConfig,
    paymentGatewayMethod,
    merchantConfig,
  };
  const result = (yield call(hook, input)) as ActionRequiredResult | undefined;
  if (!result?.success) {
    throw new RequiredActionFailedError(errorMessageOf(result?.error) ?? REQUIRED_ACTION_FAILED);
  }
  const finalised = (yield call(
    [OrderingApi, OrderingApi.fetch],
    { path: finalise, method: 'POST', body: { ...result.data } },
    mode,
  )) as SaleAnswer | undefined;
  return finalised?.data;
}

/**
 * Whether the back end says the customer was charged: `sale_charged` read inside
 * `additional_info` and `extra_info`, each looked for in the error record's `details.json`, in
 * its `details`, and at the top of the record (an answer). True when any present value is true,
 * false when every present value is false, nothing when none is present.
 */
export function saleChargedFlag(record: unknown): boolean | undefined {
  if (!isRecord(record)) return undefined;
  const details = isRecord(record.details) ? record.details : undefined;
  const json = details && isRecord(details.json) ? details.json : undefined;
  const values: unknown[] = [];
  for (const holder of [json, details, record]) {
    for (const field of ['additional_info', 'extra_info']) {
      const info = holder?.[field];
      if (isRecord(info) && info.sale_charged !== undefined && info.sale_charged !== null) {
        values.push(info.sale_charged);
      }
    }
  }
  if (values.length === 0) return undefined;
  return values.some(Boolean);
}

/** What a look-up by UUID found. */
export type SaleLookUp = { found: true; sale: unknown } | { found: false; empty: boolean };

/**
 * Looks the sale up by its UUID. A list answer stands for its first sale (none: empty). The
 * status test is the caller's, for list and single answers alike.
 */
export function* lookUpSaleByUuid(uuid: string, mode: ApiAuthMode): SagaIterator<SaleLookUp> {
  const endpoints = saleEndpointsOf(mode);
  const answer = (yield call(
    [OrderingApi, OrderingApi.fetch],
    { path: endpoints.lookUp(uuid), method: 'GET' },
    mode,
  )) as SaleAnswer | undefined;
  const data = answer?.data;
  if (Array.isArray(data)) {
    return data.length === 0 ? { found: false, empty: true } : { found: true, sale: data[0] };
  }
  return { found: true, sale: data };
}

export { FAILED_SALE_STATUS_ID, isFailedSale } from '../../records/saleRecords';
