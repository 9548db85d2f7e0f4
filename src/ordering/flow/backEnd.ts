import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { isPlainRecord } from '@/api';
import { type ApiAuthMode, type ApiRequest, OrderingApi } from '@/ordering/flow/OrderingApi';

/** GETs a path through the library's back-end handler and answers the envelope's `data`. */
export function* getData(path: string, mode: ApiAuthMode = 'none'): SagaIterator<unknown> {
  return yield* requestData({ method: 'GET', path }, mode);
}

/** The answer's `data` as a list; anything else is a broken answer. */
export function* getList(path: string, mode: ApiAuthMode = 'none'): SagaIterator<unknown[]> {
  const data: unknown = yield* getData(path, mode);
  if (!Array.isArray(data)) throw new Error(`answer of ${path.split('?')[0]} holds no list`);
  return data;
}

/** Sends a request through the library's back-end handler and answers the envelope's `data`. */
export function* requestData(
  request: ApiRequest,
  mode: ApiAuthMode = 'none',
): SagaIterator<unknown> {
  const answer: unknown = yield call([OrderingApi, OrderingApi.fetch], request, mode);
  // A page or a text (a proxy's error page, a captive portal), or raw data answered without a
  // content type, is no answer: nothing it "holds" may replace what is stored.
  if (!isPlainRecord(answer)) {
    throw new Error(`answer of ${request.path.split('?')[0]} is no JSON envelope`);
  }
  return answer.data;
}
