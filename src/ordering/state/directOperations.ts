// The library's operations that reach the back end without a flow: each is a task that the
// store runs with its dispatch, and that reports its outcome in the actions named after it.

import { createAsyncThunk, miniSerializeError } from '@reduxjs/toolkit';

import { type ApiResponse, isRecord, PellamApiHandler } from '@/api';
import { makeErrorSerialisable } from '@/ordering/flow/makeErrorSerialisable';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';

import type { GiftcardSurcharge, SaleDetails } from '../records/recordTypes';
import { isFailedSale, toSaleDetails } from '../records/saleRecords';
import { setGiftcardSurcharge } from './giftcardSurcharge';
import {
  setCountryCode,
  setCurrencySymbol,
  setOrderingCurrency,
  setTaxName,
} from './OrderingConfig';

/** Resolves, with no value, once `ms` milliseconds have passed on the event loop's timer. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The currency and tax settings as the back end sends them. */
export interface CurrencyDetails {
  tax_string: string;
  currency_code: string;
  currency_symbol: string;
  country_code: string;
}

/** What the pay button sends to check a saved card again before paying. */
export interface PaymentIntentRequest {
  /** The saved card's token. */
  id: string;
  /** The gateway customer of that card. */
  customer?: string;
  /** The order's discounted total in cents. */
  total: number;
  [field: string]: unknown;
}

/** The payment intent answer; `client_secret` and `payment_method` sit at its top level. */
export interface PaymentIntentAnswer extends ApiResponse {
  client_secret?: string;
  payment_method?: string;
}

/** A failure record is kept as it is (the API client's records are plain and redacted). */
function serialiseFailure(error: unknown) {
  return typeof error === 'object' && error !== null && !(error instanceof Error)
    ? makeErrorSerialisable(error)
    : miniSerializeError(error);
}

/**
 * Loads the currency and tax settings and stores them, in the order tax name, currency, symbol,
 * country. A failure at any step is logged and ends the task in failure with the error as its
 * value; settings stored before the failing step keep their new values.
 */
export const fetchCurrencyDetails = createAsyncThunk<
  CurrencyDetails,
  void,
  { rejectValue: unknown }
>('$fetchCurrencyDetails', async (_, { dispatch, rejectWithValue }) => {
  try {
    const answer = await PellamApiHandler.fetch<ApiResponse<Partial<CurrencyDetails>>>({
      method: 'GET',
      path: '/api/v1/config/lookup/money',
    });
    const data = answer?.data;
    if (!data || typeof data !== 'object') throw new Error('currency details answer has no data');

    const steps: Array<[keyof CurrencyDetails, (value: string) => { type: string }]> = [
      ['tax_string', setTaxName],
      ['currency_code', setOrderingCurrency],
      ['currency_symbol', setCurrencySymbol],
      ['country_code', setCountryCode],
    ];
    for (const [field, setter] of steps) {
      const value = data[field];
      // The currency must be a text (it is lower-cased); the others need a value.
      const usable = field === 'currency_code' ? typeof value === 'string' : value != null;
      if (!usable) throw new Error(`currency details answer has no usable ${field}`);
      dispatch(setter(value as string));
    }
    return {
      tax_string: data.tax_string as string,
      currency_code: data.currency_code as string,
      currency_symbol: data.currency_symbol as string,
      country_code: data.country_code as string,
    };
  } catch (e) {
    OrderingLogger.log('fetchCurrencyDetails failed', 'warning', { e });
    return rejectWithValue(makeErrorSerialisable(e));
  }
});

/** Loads the gift-card surcharge a second after it is started, and stores it. */
export const fetchGiftcardSurcharge = createAsyncThunk<void, void>(
  'fetchGiftcardSurcharge',
  async (_, { dispatch }) => {
    await delay(1000);
    const answer = await PellamApiHandler.fetch<ApiResponse<GiftcardSurcharge>>({
      method: 'GET',
      path: '/api/v1/giftcard-surcharge',
    });
    // An answer without data leaves the held surcharge as it was.
    if (answer?.data !== undefined) dispatch(setGiftcardSurcharge(answer.data));
  },
  { serializeError: serialiseFailure },
);

/**
 * Asks for a payment intent for a saved card and resolves with the whole answer. The card is the
 * member's, so the request carries the member's token.
 */
export const fetchPaymentIntent = createAsyncThunk<PaymentIntentAnswer, PaymentIntentRequest>(
  'fetchPaymentIntent',
  (body) =>
    PellamApiHandler.authorisedFetch<PaymentIntentAnswer>({
      method: 'POST',
      path: '/api/v1/sale/intent',
      body,
    }),
  { serializeError: serialiseFailure },
);

/** What the back end holds under an order's UUID: its sale, or none. */
export type SaleByUuid =
  | { recorded: true; saleDetails: SaleDetails }
  /** None, or one the point of sale could not take: nothing was sold. */
  | { recorded: false };

/**
 * Looks up the sale posted under an order's UUID, without the member's token (so that it can be
 * asked after a sign-out). Rejects when the back end cannot be asked: the outcome is still open.
 */
export const lookUpSaleByUuid = createAsyncThunk<SaleByUuid, string>(
  'lookUpSaleByUuid',
  async (uuid) => {
    const answer = await PellamApiHandler.fetch<ApiResponse<unknown>>({
      method: 'GET',
      path: `/api/v1/sale/order/uuid/${encodeURIComponent(uuid)}`,
    });
    const data = answer?.data;
    const sale: unknown = Array.isArray(data) ? data[0] : data;
    if (!isRecord(sale) || isFailedSale(sale)) return { recorded: false };
    return { recorded: true, saleDetails: toSaleDetails(sale) };
  },
  { serializeError: serialiseFailure },
);
