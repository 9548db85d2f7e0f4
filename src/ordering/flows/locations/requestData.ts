import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { OrderingApi, type ApiAuthMode } from '@/ordering/flow/OrderingApi';

interface Envelope {
  data?: unknown;
}

/** GETs a path through the library's back-end handler and answers the envelope's `data`. */
export function* getData(path: string, mode: ApiAuthMode = 'none'): SagaIterator<unknown> {
  const answer = (yield call([OrderingApi, OrderingApi.fetch], { method: 'GET', path }, mode)) as
    Envelope | undefined;
  return answer?.data;
}

/** The answer's `data` as a list; anything else is a broken answer. */
export function* getList(path: string, mode: ApiAuthMode = 'none'): SagaIterator<unknown[]> {
  const data = yield call(getData, path, mode);
  if (!Array.isArray(data)) throw new Error(`answer of ${path.split('?')[0]} holds no list`);
  return data;
}
