import type { SagaIterator } from 'redux-saga';
import { call, put, spawn } from 'redux-saga/effects';

import { clearBuffer, setBufferReadyToApply } from '@/ordering/flow/bufferActions';
import {
  assertHoldsBuffer,
  clearBufferIfHeld,
  markReadyKeepingReservation,
  releaseBufferIfHeld,
} from '@/ordering/flow/bufferHold';
import type { FlowAction, FlowResult } from '@/ordering/flow/flowActions';
import {
  APPLY_BUFFER,
  FETCH_MAX_ORDER_VALUE_RULES,
  FETCH_MENU,
  type FetchMenuSuccess,
  UPDATE_MENU,
  type UpdateMenuRequest,
} from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { selectState } from '@/ordering/flow/sagaEffects';
import { requestAndWaitForFlow } from '@/ordering/flow/waitForFlow';
import { $getLocationId, $getSaleType } from '@/ordering/selectors/base';
import { setBufferMenu } from '@/ordering/state/orderBuffer';

import { MISSING_REQUIRED_PARAMETERS } from './storeDataPaths';

export const MENU_SUBFLOW_FAILED = 'subflow did not finish successfully';

/**
 * Applies the buffer under the flow id and, when the application did not go through, gives the
 * reservation back: the buffer stays ready for the app to apply or clear, as it would without
 * the reservation having been kept.
 */
function* applyThenRelease(flowId: string): SagaIterator<void> {
  const result = yield* requestAndWaitForFlow(APPLY_BUFFER, {}, flowId);
  if (!result.succeeded) yield call(releaseBufferIfHeld, flowId);
}

/**
 * Stages the menu of the store and sale type the order is about to have, and the store's maximum
 * order values with it. As a sub-flow it only adds the menu to its parent's buffer; on its own it
 * restages the order's context, marks it ready and, with `autoApply`, has it applied without
 * waiting for the application.
 */
export function* updateMenu(action: FlowAction<UpdateMenuRequest>): SagaIterator<void> {
  const { flowId } = action.meta;
  const { autoApply = false, isSubFlow = false } = action.payload;
  yield* runFlowWorker(
    UPDATE_MENU,
    flowId,
    function* () {
      yield call(assertHoldsBuffer, flowId);
      if (!isSubFlow) yield put(clearBuffer({ preserveReservationId: true }));
      const locationId = yield* selectState($getLocationId);
      const saleType = yield* selectState($getSaleType);
      if (!locationId || saleType === null || saleType === undefined)
        throw new Error(MISSING_REQUIRED_PARAMETERS);

      const menuResult = (yield call(
        requestAndWaitForFlow,
        FETCH_MENU,
        { locationId, saleType },
        flowId,
      )) as FlowResult<FetchMenuSuccess>;
      // The limits are asked for whatever became of the menu; their outcome does not count.
      yield* requestAndWaitForFlow(FETCH_MAX_ORDER_VALUE_RULES, {}, flowId);
      const menu = menuResult.succeeded ? menuResult.success?.menu : undefined;
      if (!menu) throw new Error(MENU_SUBFLOW_FAILED);

      yield call(assertHoldsBuffer, flowId);
      yield put(setBufferMenu(menu));
      if (!isSubFlow) {
        if (autoApply) {
          yield call(markReadyKeepingReservation, flowId);
          yield spawn(applyThenRelease, flowId);
        } else {
          yield put(setBufferReadyToApply(true));
        }
      }
      return {};
    },
    {
      // A sub-flow leaves the buffer to its parent.
      onFailure: function* () {
        if (!isSubFlow) yield call(clearBufferIfHeld, flowId);
      },
    },
  );
}
