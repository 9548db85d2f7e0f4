import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { clearBuffer, setBufferReadyToApply } from '@/ordering/flow/bufferActions';
import {
  assertHoldsBuffer,
  clearBufferIfHeld,
  markReadyKeepingReservation,
} from '@/ordering/flow/bufferHold';
import type { FlowAction, FlowFailure } from '@/ordering/flow/flowActions';
import { flowFailure } from '@/ordering/flow/flowFailure';
import {
  APPLY_BUFFER,
  FETCH_DELIVERY_ESTIMATE,
  FETCH_MEMBER_OFFERS,
  FETCH_ORDER_PROVIDER_DETAILS,
  FETCH_PAYMENT_GATEWAY_CONFIG,
  type FetchDeliveryEstimateRequest,
  type FetchDeliveryEstimateSuccess,
  UPDATE_KEY_ORDER_PROPERTY,
  UPDATE_MENU,
  type UpdateKeyOrderPropertyFailure,
  type UpdateKeyOrderPropertyRequest,
} from '@/ordering/flow/flowFamilies';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { callFn, selectState } from '@/ordering/flow/sagaEffects';
import { requestAndWaitForFlow } from '@/ordering/flow/waitForFlow';
import { type FAILURE_REASON, SALE_TYPE } from '@/ordering/records/OrderingConstants';
import { $getLocationId, getMember } from '@/ordering/selectors/base';
import {
  getEnableDynamicPaymentGatewayConfig,
  getEnableMultipleDeliveryEstimate,
} from '@/ordering/selectors/config';
import { getLocationDeliveryEstimates } from '@/ordering/selectors/locationSelectors';
import { setBufferLocationId, setBufferSaleType } from '@/ordering/state/orderBuffer';

import { applyDeliveryEstimateToBuffer } from '../deliveryEstimate/fetchDeliveryEstimate';

export const LOCATION_WITH_DELIVERY = 'cannot provide locationId with delivery saleType';
export const ESTIMATE_SUBFLOW_FAILED = 'fetchDeliveryEstimate subflow did not finish successfully';
export const MISSING_LOCATION_ID = 'missing locationId';
export const NO_MATCHING_ESTIMATE = 'no matching estimate for locationId';
export const UPDATE_MENU_SUBFLOW_FAILED = 'updateMenu subflow did not finish successfully';
export const APPLY_BUFFER_SUBFLOW_FAILED = 'applyBuffer subflow did not finish successfully';
export const FETCH_OFFERS_FAILED = 'fetch offers failed';

/** What a failed estimate tells the app, besides its error. */
interface EstimateFailureDetails {
  reason?: FAILURE_REASON;
  userReason?: string;
  systemReason?: string;
  matchedAddressString?: string;
}

/** The estimate's outcome: its failure details overlaid by its result, and an error on failure. */
type EstimateOutcome = EstimateFailureDetails &
  Partial<FetchDeliveryEstimateSuccess> & {
    error?: Error;
  };

const DETAIL_KEYS = ['reason', 'userReason', 'systemReason', 'matchedAddressString'] as const;

function failureDetailsOf(outcome: EstimateOutcome): EstimateFailureDetails {
  const details: Record<string, unknown> = {};
  for (const key of DETAIL_KEYS) if (outcome[key] !== undefined) details[key] = outcome[key];
  return details as EstimateFailureDetails;
}

interface EstimateArguments {
  flowId: string;
  multipleEnabled: boolean;
  previousLocationId: string | undefined;
  payload: UpdateKeyOrderPropertyRequest;
  updateDeliveryEstimate: boolean;
}

/**
 * Estimates delivery into the buffer: for the order's own address and time when refreshing (at
 * its store when several stores may be estimated, else wherever the estimator chooses), else for
 * the requested address and time.
 */
function* fetchDeliveryEstimateSubflow({
  flowId,
  multipleEnabled,
  previousLocationId,
  payload,
  updateDeliveryEstimate,
}: EstimateArguments): SagaIterator<EstimateOutcome> {
  if (payload.locationId) throw new Error(LOCATION_WITH_DELIVERY);
  const request: FetchDeliveryEstimateRequest = {
    forceASAPDeliveryEstimate: payload.forceASAPDeliveryEstimate,
  };
  if (updateDeliveryEstimate) {
    if (multipleEnabled) request.locationId = previousLocationId;
  } else {
    request.deliveryAddress = payload.deliveryAddress;
    request.desiredDeliveryTime = payload.desiredDeliveryTime;
    request.multiple = multipleEnabled;
  }
  const result = yield* callFn(requestAndWaitForFlow, FETCH_DELIVERY_ESTIMATE, request, flowId);
  const outcome: EstimateOutcome = {
    ...(result.failure as EstimateFailureDetails | undefined),
    ...result.success,
  };
  if (!result.succeeded) outcome.error = new Error(ESTIMATE_SUBFLOW_FAILED);
  return outcome;
}

/** Stages the estimate of one store out of the per-store estimates already in the buffer. */
function* applyLocationDeliveryEstimate(
  flowId: string,
  locationId: string | undefined,
): SagaIterator<void> {
  if (!locationId) throw new Error(MISSING_LOCATION_ID);
  const estimates = yield* selectState(getLocationDeliveryEstimates);
  const estimate = estimates.find((candidate) => candidate.locationId === locationId);
  if (!estimate) throw new Error(NO_MATCHING_ESTIMATE);
  // This run's approver took the buffer for it.
  yield call(applyDeliveryEstimateToBuffer, estimate, { flowId, heldAtStart: true });
}

/** The member's offers at the new store; a failure never fails the change. */
function* fetchOffersIntoBuffer(flowId: string): SagaIterator<void> {
  if (!(yield* selectState(getMember))) return;
  yield call(assertHoldsBuffer, flowId);
  try {
    yield* requestAndWaitForFlow(FETCH_MEMBER_OFFERS, { bufferMode: true }, flowId);
  } catch (error) {
    yield call([OrderingLogger, OrderingLogger.log], FETCH_OFFERS_FAILED, 'error', error);
  }
}

interface RefreshArguments {
  flowId: string;
  estimate: boolean;
  previousLocationId: string | undefined;
  updateDeliveryEstimate: boolean;
  saleType: UpdateKeyOrderPropertyRequest['saleType'];
}

/**
 * Fetches what the staged store needs: its menu, the member's offers, its details and gateway.
 * Each fetch is asked for only while the run still holds the buffer: a fetch begun after a new
 * order took the buffer away would find it free and stage into the new order.
 */
function* refreshBufferForLocation({
  flowId,
  estimate,
  previousLocationId,
  updateDeliveryEstimate,
  saleType,
}: RefreshArguments): SagaIterator<void> {
  const locationId = yield* selectState($getLocationId);
  if (!locationId) return;
  const changed = locationId !== previousLocationId;
  if (changed || !updateDeliveryEstimate) {
    yield call(assertHoldsBuffer, flowId);
    const menu = yield* requestAndWaitForFlow(
      UPDATE_MENU,
      { autoApply: false, isSubFlow: true },
      flowId,
    );
    if (!menu.succeeded) throw new Error(UPDATE_MENU_SUBFLOW_FAILED);
  }
  if (changed) yield call(fetchOffersIntoBuffer, flowId);
  if (!estimate && saleType !== undefined && saleType !== null) {
    yield call(assertHoldsBuffer, flowId);
    yield* requestAndWaitForFlow(FETCH_ORDER_PROVIDER_DETAILS, { bufferMode: true }, flowId);
  }
  if ((yield* selectState(getEnableDynamicPaymentGatewayConfig)) === true) {
    yield call(assertHoldsBuffer, flowId);
    yield* requestAndWaitForFlow(
      FETCH_PAYMENT_GATEWAY_CONFIG,
      { bufferMode: true, locationId },
      flowId,
    );
  }
}

/**
 * Changes the order's key properties (store, sale type, delivery address, time and estimate)
 * through the order buffer: it stages them with everything the new context needs, marks the
 * buffer ready and, when asked to or when the change is a delivery confirmation or refresh, has
 * it applied. Until that application has finished the buffer stays this run's, so no other
 * change can restage or clear it in between; a failure clears only a buffer the run still holds.
 */
export function* updateKeyOrderProperty(
  action: FlowAction<UpdateKeyOrderPropertyRequest>,
): SagaIterator<void> {
  const { flowId } = action.meta;
  const payload = action.payload;
  const { updateDeliveryEstimate = false, confirmLocationDeliveryEstimate, saleType } = payload;
  // The failed estimate's reason and texts go with the run's failure.
  let estimateFailure: EstimateFailureDetails = {};
  try {
    yield call(assertHoldsBuffer, flowId);
    // A confirmation takes up the buffer as the estimating run left it, estimates and all.
    if (!confirmLocationDeliveryEstimate) yield put(clearBuffer({ preserveReservationId: true }));

    const previousLocationId = yield* selectState($getLocationId);
    const multipleEnabled = (yield* selectState(getEnableMultipleDeliveryEstimate)) === true;
    const estimate =
      !confirmLocationDeliveryEstimate &&
      (saleType === SALE_TYPE.DELIVERY || updateDeliveryEstimate);

    if (saleType !== undefined && saleType !== null) {
      yield call(assertHoldsBuffer, flowId);
      yield put(setBufferSaleType(saleType));
    }
    if (!estimate && payload.locationId) {
      yield call(assertHoldsBuffer, flowId);
      yield put(setBufferLocationId(payload.locationId));
    }

    let multiple = false;
    if (estimate) {
      const outcome = yield* callFn(fetchDeliveryEstimateSubflow, {
        flowId,
        multipleEnabled,
        previousLocationId,
        payload,
        updateDeliveryEstimate,
      });
      if (outcome.error) {
        estimateFailure = failureDetailsOf(outcome);
        throw outcome.error;
      }
      multiple = outcome.multiple === true;
    }
    if (confirmLocationDeliveryEstimate) {
      yield call(applyLocationDeliveryEstimate, flowId, payload.locationId);
    }
    if (!multiple) {
      yield call(refreshBufferForLocation, {
        flowId,
        estimate,
        previousLocationId,
        updateDeliveryEstimate,
        saleType,
      });
    }

    const apply =
      !multiple &&
      (payload.autoApply === true || updateDeliveryEstimate || confirmLocationDeliveryEstimate);
    if (apply) {
      yield call(markReadyKeepingReservation, flowId);
      const applied = yield* callFn(requestAndWaitForFlow, APPLY_BUFFER, {}, flowId);
      if (!applied.succeeded) throw new Error(APPLY_BUFFER_SUBFLOW_FAILED);
    } else {
      yield call(assertHoldsBuffer, flowId);
      // Ready or (with several stores' estimates) waiting for a store: either way free again.
      yield put(setBufferReadyToApply(!multiple));
    }
    yield put(UPDATE_KEY_ORDER_PROPERTY.actions.succeeded({ multiple }, flowId));
  } catch (error) {
    yield call(clearBufferIfHeld, flowId);
    const failure: FlowFailure<UpdateKeyOrderPropertyFailure> & EstimateFailureDetails = {
      ...flowFailure(error),
      ...estimateFailure,
    };
    yield put(UPDATE_KEY_ORDER_PROPERTY.actions.failed(failure, flowId));
  }
}
