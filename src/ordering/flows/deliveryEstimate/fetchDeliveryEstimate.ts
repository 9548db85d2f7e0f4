import dayjs from 'dayjs';
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import {
  assertMayWriteBuffer,
  type BufferWriter,
  bufferWriterFor,
} from '@/ordering/flow/bufferHold';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { flowFailure } from '@/ordering/flow/flowFailure';
import {
  FETCH_DELIVERY_ESTIMATE,
  type FetchDeliveryEstimateFailure,
  type FetchDeliveryEstimateRequest,
} from '@/ordering/flow/flowFamilies';
import { OrderingApi } from '@/ordering/flow/OrderingApi';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import {
  type RawDeliveryEstimate,
  toDeliveryAddress,
  toDeliveryEstimate,
} from '@/ordering/records';
import { formatDeliveryAddress } from '@/ordering/records/addressText';
import { ASAP_TIME, FAILURE_REASON } from '@/ordering/records/OrderingConstants';
import type { LocationDeliveryEstimate } from '@/ordering/records/recordTypes';
import { getOrderingProvider } from '@/ordering/selectors/config';
import {
  $getDeliveryAddressString,
  $getDeliveryTime,
} from '@/ordering/selectors/locationSelectors';
import { $getStagedPurchaseCount } from '@/ordering/selectors/menu';
import { $getOrderTotals } from '@/ordering/selectors/orderTotals';
import {
  setBufferBestEstId,
  setBufferDeliveryAddress,
  setBufferDeliveryCoordinates,
  setBufferDeliveryProvider,
  setBufferDeliverySurcharges,
  setBufferDeliveryTime,
  setBufferLocationDeliveryEstimates,
  setBufferLocationId,
  setBufferMinimumOrderInformation,
  setBufferOrderingProviderSurchargeInstructions,
  setBufferTimeEstimateReturned,
} from '@/ordering/state/orderBuffer';

export const BEST_ESTIMATE_PATH = '/api/v1/delivery/best-estimate';
export const ADDRESS_REQUIRED = 'address required';
export const DELIVERY_NOT_AVAILABLE = 'delivery not available: ';

/** The estimator's answer, with the reasons it gives when it cannot deliver. */
interface EstimatorAnswer extends RawDeliveryEstimate {
  NotPossibleReason?: string | null;
  UserNotPossibleReason?: string | null;
}

/**
 * Stages one store's estimate: provider, surcharges, delivery time, the time of the estimate, the
 * store (an estimate without one leaves the order's store in effect), minimum order and surcharge
 * instructions and the estimate's id (the sale sends back the id of the estimate applied). Nothing
 * is written unless the writing run may still write to the buffer.
 */
export function* applyDeliveryEstimateToBuffer(
  estimate: LocationDeliveryEstimate,
  writer: BufferWriter,
): SagaIterator<void> {
  yield call(assertMayWriteBuffer, writer);
  yield all([
    put(setBufferDeliveryProvider(estimate.deliveryProvider)),
    put(setBufferDeliverySurcharges(estimate.surcharges)),
    put(setBufferDeliveryTime(estimate.bestDeliveryTime ?? null)),
    put(setBufferTimeEstimateReturned()),
    put(setBufferLocationId(estimate.locationId ?? null)),
    put(setBufferMinimumOrderInformation(estimate.minimumOrderInformation)),
    put(
      setBufferOrderingProviderSurchargeInstructions(
        estimate.orderingProviderSurchargeInstructions,
      ),
    ),
    put(setBufferBestEstId(estimate.bestEstId ?? null)),
  ]);
}

/** The desired time as the estimator takes it: "ASAP", or a local time with the device's offset. */
function desiredTimeText(time: string, forceASAP: boolean): string {
  if (forceASAP || time === ASAP_TIME) return ASAP_TIME;
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.format('YYYY-MM-DDTHH:mm:ssZ') : time;
}

/**
 * Asks the delivery estimator whether the address can be served, by which store, when and at what
 * cost, and stages the answer in the order buffer: one store's estimate, or with `multiple` and no
 * store the estimates of every store that can deliver, for the member to choose from.
 */
export function* fetchDeliveryEstimate(
  action: FlowAction<FetchDeliveryEstimateRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  const payload = action.payload;
  const several = payload.multiple === true && !payload.locationId;
  // The reason and texts reached so far go with any failure.
  let reason: FAILURE_REASON = FAILURE_REASON.UNKNOWN;
  const texts: Partial<FetchDeliveryEstimateFailure> = {};
  try {
    const writer = yield* callFn(bufferWriterFor, flowId);
    const address = payload.deliveryAddress ?? (yield* selectState($getDeliveryAddressString));
    if (!address) {
      reason = FAILURE_REASON.MISSING_PARAMETER;
      throw new Error(ADDRESS_REQUIRED);
    }
    const time = payload.desiredDeliveryTime ?? (yield* selectState($getDeliveryTime));
    const totals = yield* selectState($getOrderTotals);
    const quantity = yield* selectState($getStagedPurchaseCount);
    const orderingProvider = yield* selectState(getOrderingProvider);

    const query = new URLSearchParams();
    const add = (key: string, value: string | number | null | undefined) => {
      if (value !== null && value !== undefined) query.append(key, String(value));
    };
    add(
      'desiredTime',
      desiredTimeText(time ?? ASAP_TIME, payload.forceASAPDeliveryEstimate === true),
    );
    add('address', address);
    add('itemTotal', totals?.purchasesMoneyPrice ?? 0);
    add('qtyTotal', quantity ?? 0);
    add('orderingProvider', orderingProvider);
    add('store', payload.locationId);
    add('multiple', several ? 'true' : 'false');

    const request = { method: 'GET', path: `${BEST_ESTIMATE_PATH}?${query.toString()}` };
    const answer = (yield call([OrderingApi, OrderingApi.fetch], request, 'none')) as
      { data?: EstimatorAnswer | null } | undefined;
    OrderingLogger.trace('fetched delivery estimate', { request, answer });
    const data = answer?.data;
    if (!data) throw new Error('delivery estimate answer holds no data');

    if (data.DeliveryAvailable === false) {
      // A matched address that cannot be served differs from an address that was not found.
      if (data.DeliveryAddress) {
        reason = FAILURE_REASON.DELIVERY_UNAVAILABLE;
        texts.matchedAddressString = formatDeliveryAddress(toDeliveryAddress(data.DeliveryAddress));
      } else {
        reason = FAILURE_REASON.ADDRESS_NOT_FOUND;
      }
      texts.userReason = data.UserNotPossibleReason ?? undefined;
      texts.systemReason = data.NotPossibleReason ?? undefined;
      throw new Error(`${DELIVERY_NOT_AVAILABLE}${String(data.NotPossibleReason)}`);
    }

    const { estimateBase, locationEstimates } = toDeliveryEstimate(data);
    yield call(assertMayWriteBuffer, writer);
    const staged = [
      put(setBufferDeliveryAddress(estimateBase.address)),
      put(setBufferDeliveryCoordinates(estimateBase.coordinates)),
    ];
    if (several) {
      yield all([...staged, put(setBufferLocationDeliveryEstimates(locationEstimates))]);
    } else {
      yield all(staged);
      const [first] = locationEstimates;
      if (first) yield call(applyDeliveryEstimateToBuffer, first, writer);
    }
    yield put(FETCH_DELIVERY_ESTIMATE.actions.succeeded({ multiple: several }, flowId));
  } catch (error) {
    const extras = Object.fromEntries(
      Object.entries(texts).filter(([, text]) => text !== undefined && text !== null),
    );
    yield put(
      FETCH_DELIVERY_ESTIMATE.actions.failed(
        { ...flowFailure(error, { reason }), ...extras },
        flowId,
      ),
    );
  }
}
