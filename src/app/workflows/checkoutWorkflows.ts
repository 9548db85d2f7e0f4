// Between the checkout screens and the ordering library: the delivery estimate and its
// confirmation, the check before the order is confirmed, and the start of its submission.
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import {
  ASAP_TIME,
  FAILURE_REASON,
  type FlowResult,
  OrderingOperations,
  OrderingSelectors,
  PAYMENT_METHOD,
  requestAndWaitForFlow,
  SALE_TYPE,
} from '@/ordering';

import { logError, logInfo } from '../log';
import { CONFIRM_ORDER_SCREEN, MENU_SCREEN, PAYMENT_SCREEN } from '../navigation';
import type { RootState } from '../store';
import {
  setDeliveryDetailsAddress,
  setDeliveryDetailsAddressNotFound,
  setDeliveryDetailsTime,
  setDeliveryEstimateFailed,
  setEstimateDelivery,
  setOrderLeadTimeThresholdCrossed,
  setPreSubmissionCheckInProgress,
} from '../store/appSlices';
import {
  _confirmLocationEstimate,
  _estimateDelivery,
  type EstimateDeliveryPayload,
} from './appActions';
import type { WorkflowServices } from './workflowServices';

/** A delivery estimate older than this many whole seconds is refreshed before the order is sold. */
export const ESTIMATE_STALE_AFTER_SECONDS = 5;

/** Whether the last check had to validate twice ("Delivery time has been updated"). */
export const selectOrderLeadTimeThresholdCrossed = (state: RootState): boolean =>
  state.orderLeadTimeThresholdCrossed;

/** What the workflows read of a failed or refused flow. */
interface FailureRecord {
  /**
   * The fields are optional because failureOf casts to this shape without checking it: a flow may
   * fail with some of them or with none.
   */
  reason?: string;
  errorText?: string;
  userReason?: string;
  systemReason?: string;
  matchedAddressString?: string;
}

/**
 * A result without a failure object reads as an empty record, so callers can test its fields
 * without a null check.
 */
const failureOf = (result: FlowResult): FailureRecord => (result.failure ?? {}) as FailureRecord;

/** A time that has passed (ASAP and unreadable times never have). */
function hasPassed(time: string | null | undefined, now: number): boolean {
  // Text that Date.parse cannot read gives NaN, which the finite test below turns into "not
  // passed". A time equal to now has not passed either.
  if (!time || time === ASAP_TIME) return false;
  const at = Date.parse(time);
  return Number.isFinite(at) && at < now;
}

/**
 * Builds the checkout workflows over one set of services. The generators keep no state between
 * runs; what one check must tell the next lives in the store.
 */
export function createCheckoutWorkflows(services: WorkflowServices) {
  const { analytics, navigation, translate } = services;

  /** The alert for an order the back end would not sell. */
  function showValidationAlert(failure: FailureRecord): void {
    // A reason listed here shows its own title and no message. Any other reason, or none, gets the
    // general title together with the back end's errorText.
    const titles: Record<string, string> = {
      [FAILURE_REASON.FETCH_FAILED]: 'alert.title.unableToContactServer',
      [FAILURE_REASON.LOCATION_OFFLINE]: 'alert.title.locationOffline',
      [FAILURE_REASON.LOCATION_CLOSED]: 'alert.title.locationClosed',
    };
    const titleKey = (failure.reason && titles[failure.reason]) || undefined;
    services.systemAlert.show(
      titleKey
        ? { title: translate(titleKey) }
        : { title: translate('alert.title.problemWithOrder'), message: failure.errorText },
    );
  }

  function* estimateDeliveryWorkflow(action: UnknownAction): SagaIterator {
    // Narrows the action to its payload type, and ends a run started with another action before
    // any flag is raised.
    if (!_estimateDelivery.match(action)) return;
    analytics.logEvent('estimateDelivery', action);
    logInfo('estimateDeliveryWorkflow', action);
    // Raised just before the try, whose finally lowers it again on success, refusal, a thrown
    // error or cancellation of the saga.
    yield put(setEstimateDelivery(true));
    try {
      const payload: EstimateDeliveryPayload = action.payload ?? {};
      const now: number = yield call(Date.now);
      let desired = payload.desiredDeliveryTime ?? undefined;
      // A chosen time of 18:00 asked for at 18:05 goes out as ASAP_TIME; a missing time stays
      // undefined.
      if (hasPassed(desired, now)) desired = ASAP_TIME;
      // A refusal comes back as a result with succeeded false and does not throw, so it is handled
      // in the else branch below, not in the catch.
      const result: FlowResult = yield call(
        requestAndWaitForFlow,
        OrderingOperations.updateKeyOrderProperty,
        {
          autoApply: false,
          saleType: SALE_TYPE.DELIVERY,
          deliveryAddress: payload.deliveryAddress,
          desiredDeliveryTime: desired,
        },
      );
      if (result.succeeded) {
        // Success also drops the time and address held in the delivery details, so neither
        // outlives the estimate it was entered for.
        yield put(setDeliveryEstimateFailed(false));
        yield put(setDeliveryDetailsTime(null));
        yield put(setDeliveryDetailsAddress(null));
      } else {
        const failure = failureOf(result);
        // Used when the failure has neither text of its own: the translated title, followed by the
        // reason in brackets if there is one.
        const fallback = `${translate('alert.title.problemOccured')}${
          failure.reason ? ` (${failure.reason})` : ''
        }`;
        services.systemAlert.show({
          title: '',
          message: failure.userReason || failure.systemReason || fallback,
        });
        // An address the flow managed to match is kept even though the estimate failed.
        if (failure.matchedAddressString) {
          yield put(setDeliveryDetailsAddress(failure.matchedAddressString));
        }
        if (failure.reason === FAILURE_REASON.ADDRESS_NOT_FOUND) {
          yield put(setDeliveryDetailsAddressNotFound(true));
        }
        // Dispatched after the address fields, so whatever reacts to the failed flag already finds
        // them in the store.
        yield put(setDeliveryEstimateFailed(true));
      }
    } catch (error) {
      analytics.logEvent('estimateDeliveryFailed', error, true, true, error);
      logError('estimateDelivery failed', error);
    } finally {
      yield put(setEstimateDelivery(false));
    }
  }

  function* confirmLocationEstimateWorkflow(action: UnknownAction): SagaIterator {
    if (!_confirmLocationEstimate.match(action)) return;
    try {
      const { locationId }: { locationId?: string | number } = action.payload ?? {};
      // A missing id stays undefined; String(undefined) would send the text "undefined" as a
      // location.
      const result: FlowResult = yield call(
        requestAndWaitForFlow,
        OrderingOperations.updateKeyOrderProperty,
        {
          locationId: locationId === undefined ? undefined : String(locationId),
          confirmLocationDeliveryEstimate: true,
        },
      );
      // Resetting the stack, instead of navigating, leaves no estimate screen behind the menu to
      // go back to.
      if (result.succeeded) yield call(navigation.resetStack, [MENU_SCREEN]);
    } catch (error) {
      logError('confirmLocationEstimate failed', error);
    }
  }

  // Returns a new call effect and runs nothing until the saga yields it. Both passes of the check
  // use it, so they validate in the same way.
  const validate = () =>
    call(requestAndWaitForFlow, OrderingOperations.validateOrder, {
      authenticationMethod: 'member',
    });

  // Validates once and ends there if the order is valid, its estimate fresh and the previous check
  // needed no second pass. Otherwise a delivery order has its estimate updated first, and a second
  // validation decides.
  function* preSubmissionCheckWorkflow(): SagaIterator {
    analytics.logEvent('preSubmissionCheck');
    yield put(setPreSubmissionCheckInProgress(true));
    try {
      // Must be read before the next line clears it; in the other order the previous check's
      // outcome would be lost and this would read false.
      const refreshedBefore: boolean = yield select(selectOrderLeadTimeThresholdCrossed);
      yield put(setOrderLeadTimeThresholdCrossed(false));
      // Opens before the order is validated, which is why both failing paths below go back one
      // screen.
      yield call(navigation.navigateTo, CONFIRM_ORDER_SCREEN);
      const first: FlowResult<{ valid?: boolean }> = yield validate();
      // Taken after the first validation, so the time spent waiting for it counts towards the age
      // of the estimate.
      const now: number = yield call(Date.now);
      const returned: string | null = yield select(OrderingSelectors.getTimeEstimateReturned);
      const returnedAt = returned ? Date.parse(returned) : Number.NaN;
      // Whole seconds are compared: an age of 5.9 s truncates to 5 and is still fresh, 6.0 s is
      // stale. Without a readable estimate time the order is not stale.
      const stale =
        Number.isFinite(returnedAt) &&
        Math.trunc((now - returnedAt) / 1000) > ESTIMATE_STALE_AFTER_SECONDS;
      if (first.succeeded && first.success?.valid === true && !refreshedBefore && !stale) return;

      const saleType: number | null = yield select(OrderingSelectors.getSaleType);
      if (saleType === SALE_TYPE.DELIVERY) {
        // The earliest time is asked for only when the chosen one can no longer be met.
        const chosen: string = yield select(OrderingSelectors.getDeliveryTime);
        // The result is not read here: the validation that follows decides whether the order can
        // be sold.
        yield call(requestAndWaitForFlow, OrderingOperations.updateKeyOrderProperty, {
          autoApply: true,
          updateDeliveryEstimate: true,
          forceASAPDeliveryEstimate: hasPassed(chosen, now),
        });
      }
      const second: FlowResult<{ valid?: boolean }> = yield validate();
      if (second.succeeded && second.success?.valid === true) {
        // Read back by the next check, which then does not stop after its first validation.
        yield put(setOrderLeadTimeThresholdCrossed(true));
      } else {
        // A flow can succeed and still report an order that is not valid; the reason then sits in
        // the success value, not in the failure.
        showValidationAlert((second.succeeded ? second.success : second.failure) ?? {});
        yield call(navigation.goBack);
      }
    } catch (error) {
      // Treated as a check that failed: the member is not left confirming an unchecked order.
      logError('preSubmissionCheck failed', error);
      services.systemAlert.show({ title: translate('alert.title.problemOccured') });
      yield call(navigation.goBack);
    } finally {
      yield put(setPreSubmissionCheckInProgress(false));
    }
  }

  function* beginOrderSubmissionWorkflow(): SagaIterator {
    try {
      const saleInProgress: boolean = yield select(OrderingSelectors.getSaleInProgress);
      const freeOrderReadyToSubmit: boolean = yield select(
        OrderingSelectors.getFreeOrderReadyToSubmit,
      );
      analytics.logEvent('beginOrderSubmission', { freeOrderReadyToSubmit, saleInProgress });
      // With a sale already running, a second tap neither finalises the order again nor opens the
      // payment screen.
      if (saleInProgress) return;
      if (freeOrderReadyToSubmit) {
        // Nothing is left to pay, so the payment screen is skipped and one free sub-payment of 0
        // is sent. The action is dispatched without waiting for its outcome.
        yield put(
          OrderingOperations.finaliseOrder({
            authenticationMethod: 'member',
            subPayments: [{ method: PAYMENT_METHOD.FREE, amount: 0 }],
          }),
        );
      } else {
        yield call(navigation.navigateTo, PAYMENT_SCREEN);
      }
    } catch (error) {
      logError('beginOrderSubmission failed', error);
    }
  }

  return {
    estimateDeliveryWorkflow,
    confirmLocationEstimateWorkflow,
    preSubmissionCheckWorkflow,
    beginOrderSubmissionWorkflow,
    showValidationAlert,
  };
}
