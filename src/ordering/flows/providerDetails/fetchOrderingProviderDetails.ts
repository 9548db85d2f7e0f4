/*
 * Reads the store, sale type and ordering provider from state, asks the back end for that store's
 * details, converts the answer and puts three values into the order or the buffer. The mode picks
 * both the selectors and the actions, so a buffered run reads and writes the buffer's side. All
 * conversion happens before the first put, which means a failing run stores nothing. Errors thrown
 * inside the worker are left to runFlowWorker.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { isRecord } from '@/api';
import { getData } from '@/ordering/flow/backEnd';
import { assertMayWriteBuffer, bufferWriterFor } from '@/ordering/flow/bufferHold';
import type { FlowAction } from '@/ordering/flow/flowActions';
import {
  FETCH_ORDER_PROVIDER_DETAILS,
  type FetchOrderProviderDetailsRequest,
} from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import {
  toCreditCardPaymentInformation,
  toMinimumOrderInformation,
  toSurchargeInstructions,
} from '@/ordering/records';
import {
  $getLocationId,
  $getSaleType,
  getLocationId,
  getSaleType,
} from '@/ordering/selectors/base';
import { getOrderingProvider } from '@/ordering/selectors/config';
import {
  setCreditCardPaymentInformation,
  setMinimumOrderInformation,
  setOrderingProviderSurchargeInstructions,
} from '@/ordering/state/currentOrderActions';
import {
  setBufferCreditCardPaymentInformation,
  setBufferMinimumOrderInformation,
  setBufferOrderingProviderSurchargeInstructions,
} from '@/ordering/state/orderBuffer';

import { queryText } from './queryText';

/**
 * Shared with the offers flow, which throws the same text when no store is chosen.
 */
export const NO_LOCATION_ID = 'no location id';

/**
 * Loads the store's minimum order, the surcharges to add and the card minimum for the order's
 * store, sale type and ordering provider: into the buffer in buffer mode, else into the order.
 */
export function* fetchOrderingProviderDetails(
  action: FlowAction<FetchOrderProviderDetailsRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  const { bufferMode = false, date } = action.payload;
  yield* runFlowWorker(FETCH_ORDER_PROVIDER_DETAILS, flowId, function* () {
    // Taken before the request goes out, so the check ahead of the buffer puts is made with the
    // writer as of the start of the run, not one looked up after the wait.
    const writer = yield* callFn(bufferWriterFor, flowId);
    const orderingProvider = yield* selectState(getOrderingProvider);
    const saleType = yield* selectState(bufferMode ? $getSaleType : getSaleType);
    const locationId = yield* selectState(bufferMode ? $getLocationId : getLocationId);
    // Every requester picks a store first; without one there is nothing to ask for.
    if (!locationId) throw new Error(NO_LOCATION_ID);
    // Without a date the last pair drops out: sale type 102 and provider 1 give
    // sale_type=102&ordering_provider=1.
    const query = queryText([
      ['sale_type', saleType],
      ['ordering_provider', orderingProvider],
      ['order_date', date],
    ]);
    const path = `/api/v1/stores/${encodeURIComponent(locationId)}/order_provider_details?${query}`;
    const answer: unknown = yield call(getData, path);
    // An answer that is no record is treated as an empty one, so it fails in the minimum order
    // conversion below like an answer without that field.
    const data = isRecord(answer) ? answer : {};

    // A minimum or a surcharge that cannot be read fails the run: what is stored stays.
    const minimumOrderInformation = toMinimumOrderInformation(data.MinimumOrderInfo);
    const surchargeInstructions = toSurchargeInstructions(data);
    // Unlike the minimum order, a missing card minimum is a valid answer. It becomes null, which
    // is still put below and so clears the value of an earlier store.
    const creditCardPaymentInformation = isRecord(data.CreditCardPaymentInfo)
      ? toCreditCardPaymentInformation(data.CreditCardPaymentInfo)
      : null;

    if (bufferMode) {
      // Must stay ahead of the three puts: an error raised here ends the run with the buffer's
      // details untouched.
      yield call(assertMayWriteBuffer, writer);
      yield put(setBufferMinimumOrderInformation(minimumOrderInformation));
      yield put(setBufferOrderingProviderSurchargeInstructions(surchargeInstructions));
      yield put(setBufferCreditCardPaymentInformation(creditCardPaymentInformation));
    } else {
      yield put(setOrderingProviderSurchargeInstructions(surchargeInstructions));
      yield put(setMinimumOrderInformation(minimumOrderInformation));
      yield put(setCreditCardPaymentInformation(creditCardPaymentInformation));
    }
    return {};
  });
}
