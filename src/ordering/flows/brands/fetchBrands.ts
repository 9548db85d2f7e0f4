/*
 * Fetches the brand list, keeps the active ones and puts them in the ordering settings, inside a
 * worker that reports the outcome under the request's flow id.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { getList } from '@/ordering/flow/backEnd';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { FETCH_BRANDS } from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { readBrands } from '@/ordering/records';
import { setBrands } from '@/ordering/state/OrderingConfig';

export const BRANDS_PATH = '/api/v1/brands';

/** Loads the chain's active brands into the settings; a failure leaves the settings as they were. */
export function* fetchBrands(action: FlowAction): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(FETCH_BRANDS, flowId, function* () {
    const data: unknown = yield call(getList, BRANDS_PATH);
    const brands = readBrands(data).filter((brand) => brand.active);
    // This comes after both the request and the reading of its answer, so an error in either skips
    // the write.
    yield put(setBrands(brands));
    return {};
  });
}
