import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { assertMayWriteBuffer, bufferWriterFor } from '@/ordering/flow/bufferHold';
import type { FlowAction } from '@/ordering/flow/flowActions';
import {
  FETCH_PAYMENT_GATEWAY_CONFIG,
  type FetchPaymentGatewayConfigRequest,
} from '@/ordering/flow/flowFamilies';
import { type ApiAuthMode, OrderingApi } from '@/ordering/flow/OrderingApi';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { readPaymentGatewayConfig } from '@/ordering/records/storeDataRecords';
import { getLocationId, getMember } from '@/ordering/selectors/base';
import { setPaymentGatewayConfig } from '@/ordering/state/currentOrderActions';
import { setBufferPaymentGatewayConfig } from '@/ordering/state/orderBuffer';

export const NO_LOCATION_ID = 'no location id, skipping fetchPaymentGatewayConfig';
export const MEMBER_PAYMENT_METHODS_PATH = '/api/v1/sale/payment_methods';
export const GUEST_PAYMENT_METHODS_PATH = '/api/v1/sale/payment_methods/nonmember/';

/**
 * Loads the store's payment gateway settings and, for a member, the methods the member saved at
 * the gateway; the whole answer is stored, in the buffer in buffer mode, else in the order. The
 * saved methods are payment credentials: they go into the state and nowhere else.
 */
export function* fetchPaymentGatewayConfig(
  action: FlowAction<FetchPaymentGatewayConfigRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  const { bufferMode = false } = action.payload;
  yield* runFlowWorker(FETCH_PAYMENT_GATEWAY_CONFIG, flowId, function* () {
    const writer = yield* callFn(bufferWriterFor, flowId);
    const member: unknown = yield* selectState(getMember);
    const orderLocationId = yield* selectState(getLocationId);
    const locationId = action.payload.locationId || orderLocationId;
    if (!locationId) throw new Error(NO_LOCATION_ID);
    const storeId = Number(locationId);
    if (!Number.isInteger(storeId)) throw new Error(`store id ${locationId} is not a number`);
    const [path, mode]: [string, ApiAuthMode] = member
      ? [MEMBER_PAYMENT_METHODS_PATH, 'member']
      : [GUEST_PAYMENT_METHODS_PATH, 'none'];
    // The configuration is handed to the payment handlers: a page or a text is no configuration.
    const answer = readPaymentGatewayConfig(
      yield call(
        [OrderingApi, OrderingApi.fetch],
        { method: 'POST', path, body: { StoreID: storeId } },
        mode,
      ),
    );
    if (bufferMode) {
      yield call(assertMayWriteBuffer, writer);
      yield put(setBufferPaymentGatewayConfig(answer));
    } else {
      yield put(setPaymentGatewayConfig(answer));
    }
    return {};
  });
}
