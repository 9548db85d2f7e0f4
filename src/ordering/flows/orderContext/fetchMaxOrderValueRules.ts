import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { getData } from '@/ordering/flow/backEnd';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { FETCH_MAX_ORDER_VALUE_RULES } from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { selectState } from '@/ordering/flow/sagaEffects';
import type { MaxOrderValueRule } from '@/ordering/records/recordTypes';
import { readMaxOrderValueRules } from '@/ordering/records/storeDataRecords';
import { $getLocationId } from '@/ordering/selectors/base';

import { MAX_ORDER_VALUES, storeFetchedStoreData } from './stagedStoreData';
import { maxOrderValueRulesPath, MISSING_REQUIRED_PARAMETERS } from './storeDataPaths';

/**
 * Loads the maximum order values of the store the buffer names (else the order's). Fetched for a
 * pending change, they reach the order only when the change is applied, so a failed or declined
 * change leaves the order's limits as they were. A failed request leaves them as they were too.
 */
export function* fetchMaxOrderValueRules(action: FlowAction): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(FETCH_MAX_ORDER_VALUE_RULES, flowId, function* () {
    const locationId = yield* selectState($getLocationId);
    if (!locationId) throw new Error(MISSING_REQUIRED_PARAMETERS);
    const data: unknown = yield call(getData, maxOrderValueRulesPath(locationId));
    yield call(
      storeFetchedStoreData<MaxOrderValueRule[]>,
      MAX_ORDER_VALUES,
      flowId,
      locationId,
      readMaxOrderValueRules(data),
    );
    return {};
  });
}
