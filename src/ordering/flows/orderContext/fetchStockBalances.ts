import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { getData } from '@/ordering/flow/backEnd';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { FETCH_STOCK_BALANCES } from '@/ordering/flow/flowFamilies';
import { runFlowWorker } from '@/ordering/flow/runFlowWorker';
import { selectState } from '@/ordering/flow/sagaEffects';
import type { StockBalance } from '@/ordering/records/recordTypes';
import { readStockBalances } from '@/ordering/records/storeDataRecords';
import { $getLocationId } from '@/ordering/selectors/base';

import { STOCK_BALANCES, storeFetchedStoreData } from './stagedStoreData';
import { MISSING_REQUIRED_PARAMETERS, stockBalancesPath } from './storeDataPaths';

/**
 * Loads the stock quantities of the order's store (the buffered store during a pending change,
 * whose stock then waits for the change to be applied). A failed request leaves the list as it was.
 */
export function* fetchStockBalances(action: FlowAction): SagaIterator<void> {
  const { flowId } = action.meta;
  yield* runFlowWorker(FETCH_STOCK_BALANCES, flowId, function* () {
    const locationId = yield* selectState($getLocationId);
    if (!locationId) throw new Error(MISSING_REQUIRED_PARAMETERS);
    const data: unknown = yield call(getData, stockBalancesPath(locationId));
    yield call(
      storeFetchedStoreData<StockBalance[]>,
      STOCK_BALANCES,
      flowId,
      locationId,
      readStockBalances(data),
    );
    return {};
  });
}
