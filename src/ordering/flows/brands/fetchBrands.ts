import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { FlowAction } from '@/ordering/flow/flowActions';
import { FETCH_BRANDS } from '@/ordering/flow/flowFamilies';
import { makeErrorSerialisable } from '@/ordering/flow/makeErrorSerialisable';
import { toBrand, type RawBrand } from '@/ordering/records';
import { setBrands } from '@/ordering/state/OrderingConfig';
import { getList } from '@/ordering/flow/backEnd';

export const BRANDS_PATH = '/api/v1/brands';

/** Loads the chain's active brands into the settings; a failure leaves the settings as they were. */
export function* fetchBrands(action: FlowAction): SagaIterator<void> {
  const { flowId } = action.meta;
  try {
    const data = (yield call(getList, BRANDS_PATH)) as RawBrand[];
    const brands = data.map(toBrand).filter((brand) => brand.active);
    yield put(setBrands(brands));
    yield put(FETCH_BRANDS.actions.succeeded({}, flowId));
  } catch (error) {
    yield put(FETCH_BRANDS.actions.failed({ error: makeErrorSerialisable(error) }, flowId));
  }
}
