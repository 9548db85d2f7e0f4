import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { REMOVED, redact } from '@/api';
import { makeErrorSerialisable, type SerialisedError } from '@/ordering/flow/makeErrorSerialisable';
import { OrderingApi, type ApiAuthMode, type ApiRequest } from '@/ordering/flow/OrderingApi';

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
  const answer = (yield call([OrderingApi, OrderingApi.fetch], request, mode)) as
    { data?: unknown } | undefined;
  return answer?.data;
}

function withoutTexts(value: unknown, secrets: readonly string[]): unknown {
  if (typeof value === 'string') {
    return secrets.reduce((text, secret) => text.split(secret).join(REMOVED), value);
  }
  if (Array.isArray(value)) return value.map((entry) => withoutTexts(entry, secrets));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, field]) => [name, withoutTexts(field, secrets)]),
    );
  }
  return value;
}

/**
 * The FAILED payload of a member-side run: the error serialised with its secret fields redacted.
 * Secrets that travel inside texts (a saved card's token in a request path) are named in
 * `secretTexts` and replaced wherever they appear, as given and URI-encoded.
 */
export function flowFailure(
  error: unknown,
  secretTexts: readonly (string | undefined)[] = [],
): { error: SerialisedError } {
  const redacted = redact(makeErrorSerialisable(error));
  const secrets = secretTexts
    .filter((secret): secret is string => typeof secret === 'string' && secret !== '')
    .flatMap((secret) => [...new Set([encodeURIComponent(secret), secret])])
    // The longer form first, so that a token's encoded form is not half replaced.
    .sort((a, b) => b.length - a.length);
  return {
    error: (secrets.length > 0 ? withoutTexts(redacted, secrets) : redacted) as SerialisedError,
  };
}
