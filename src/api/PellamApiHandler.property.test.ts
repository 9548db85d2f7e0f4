/*
 * Throws random requests, server answers and network failures at `PellamApiHandler` and checks
 * what holds for all of them. `requestShape` picks the call and its options, while `outcome` plans
 * what the network does and `fetchFor` turns that plan into a fetch. Each run installs its own
 * members on the shared handler, sends one request and then looks at the result. A request must
 * either answer or reject with a well-formed record, call the post-request hook once and keep the
 * password and token out of the record.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { allowConsole } from '@/test';

import { isPellamApiException, type PellamApiException } from './PellamApiException';
import { PellamApiHandler } from './PellamApiHandler';
import { resetPellamApiHandler, scriptedResponse } from './testing';
import type { ApiRequest, FetchImplementation, FetchResponse } from './types';

/**
 * With no required keys, any field may be absent, and `success` may be a truthy value that is not
 * a boolean, such as 1 or 'true'.
 */
const envelopeText = fc
  .record(
    {
      success: fc.oneof(fc.boolean(), fc.constantFrom(null, 1, 'true')),
      error: fc.oneof(fc.string(), fc.constantFrom(null, 42)),
      data: fc.jsonValue(),
      error_code: fc.integer(),
    },
    { requiredKeys: [] },
  )
  .map((envelope) => JSON.stringify(envelope));

/** Whatever a server may answer: any status, any content type, any body. */
const serverAnswer = fc.record({
  kind: fc.constant('answer' as const),
  status: fc.integer({ min: 100, max: 599 }),
  contentType: fc.option(
    fc.oneof(
      fc.constantFrom(
        'application/json',
        'application/json; charset=utf-8',
        'text/plain',
        'text/html; charset=utf-8',
        'image/png',
        'application/octet-stream',
      ),
      fc.string(),
    ),
    { nil: undefined },
  ),
  body: fc.oneof(
    envelopeText,
    fc.jsonValue().map((value) => JSON.stringify(value)),
    fc.string(),
    fc.constant(''),
  ),
});

/** However the network may fail. */
const networkFailure = fc.oneof(
  fc.record({ kind: fc.constant('reject' as const), thrown: fc.anything() }),
  fc.record({ kind: fc.constant('throw' as const), thrown: fc.anything() }),
  fc.record({ kind: fc.constant('hang' as const) }),
  fc.record({
    kind: fc.constant('not a response' as const),
    value: fc.constantFrom(undefined, null, {}, 'OK', 200),
  }),
);

/**
 * The kinds cover a promise that rejects, a call that throws before returning one, a promise that
 * never settles and a resolved value that is no response.
 */
type Planned =
  | { kind: 'answer'; status: number; contentType?: string; body: string }
  | { kind: 'reject' | 'throw'; thrown: unknown }
  | { kind: 'hang' }
  | { kind: 'not a response'; value: unknown };

/**
 * The unweighted arbitrary counts as 1, so about three runs in four get a server answer.
 */
const outcome: fc.Arbitrary<Planned> = fc.oneof(
  { weight: 3, arbitrary: serverAnswer },
  networkFailure,
);

/**
 * The fallback values include the falsy 0 and null, with which a failing request still fails, and
 * truthy ones, which replace the failure.
 */
const requestShape = fc.record({
  mode: fc.constantFrom('fetch', 'authorisedFetch', 'trustedFetch'),
  method: fc.constantFrom('GET', 'POST', 'PUT', 'DELETE'),
  withBody: fc.boolean(),
  applicationErrorAllowed: fc.boolean(),
  blockErrorHook: fc.boolean(),
  fallbackValue: fc.option(fc.constantFrom('cached', 0, null, { data: [] }), { nil: undefined }),
  hooksThrow: fc.boolean(),
});

function fetchFor(planned: Planned): FetchImplementation {
  return () => {
    switch (planned.kind) {
      case 'answer':
        return Promise.resolve(
          scriptedResponse(
            planned.status,
            planned.body,
            planned.contentType === undefined ? {} : { 'content-type': planned.contentType },
          ),
        );
      case 'reject':
        return Promise.reject(planned.thrown);
      case 'throw':
        throw planned.thrown;
      case 'hang':
        // Nothing settles this promise, so only the handler's deadline can end the request.
        return new Promise<never>(() => undefined);
      default:
        return Promise.resolve(planned.value as FetchResponse);
    }
  };
}

/**
 * `isPellamApiException` looks at the name alone, so the message and the failure type are checked
 * here too.
 */
function isFailureRecord(value: unknown): value is PellamApiException {
  if (!isPellamApiException(value)) return false;
  const { message, details } = value as PellamApiException;
  return (
    typeof message === 'string' &&
    typeof details === 'object' &&
    details !== null &&
    ['http', 'application', 'connectivity'].includes(details.type)
  );
}

describe('PellamApiHandler, whatever comes back', () => {
  beforeEach(() => {
    resetPellamApiHandler();
    PellamApiHandler.endpointDeterminer = () => 'https://dev.example';
    // Runs that hang wait for the whole deadline, so 5 ms keeps 300 runs quick.
    PellamApiHandler.requestTimeout = 5;
    // A hook that throws is logged rather than passed on, and those log lines are expected here.
    allowConsole('error', /^\w+Hook failed Error: hook broke/);
  });

  afterEach(() => resetPellamApiHandler());

  it('answers or fails with a PellamApiException record, never leaking a secret', async () => {
    await fc.assert(
      fc.asyncProperty(
        requestShape,
        outcome,
        fc.uuid(),
        fc.uuid(),
        async (shape, planned, tokenId, passwordId) => {
          // A fresh UUID in each secret means that finding it in the record cannot be a chance
          // match with generated text.
          const token = `token-${tokenId}`;
          const password = `password-${passwordId}`;
          const sentHeaders: Record<string, string>[] = [];
          const answer = fetchFor(planned);
          PellamApiHandler.fetchImplementation = (url, init) => {
            // Recorded before answering, so the headers are known even when the network call then
            // fails.
            sentHeaders.push(init.headers as Record<string, string>);
            return answer(url, init);
          };
          PellamApiHandler.authTokenDeterminer = () => token;
          const errorHookSaw: unknown[] = [];
          let postRequestCalls = 0;
          const maybeThrow = () => {
            if (shape.hooksThrow) throw new Error('hook broke');
          };
          PellamApiHandler.requestErrorHook = (failure) => {
            errorHookSaw.push(failure);
            maybeThrow();
          };
          PellamApiHandler.badAuthTokenHook = maybeThrow;
          PellamApiHandler.postRequestHook = () => {
            postRequestCalls += 1;
            maybeThrow();
          };

          const request: ApiRequest = {
            method: shape.method,
            path: '/api/v1/profile',
            body: shape.withBody ? { Email: 'ann@example.com', Password: password } : undefined,
            applicationErrorAllowed: shape.applicationErrorAllowed,
            blockErrorHook: shape.blockErrorHook,
            fallbackValue: shape.fallbackValue,
          };
          // The result is wrapped because an answer may itself be null or undefined, which a bare
          // variable could not tell from a failure.
          let settled: { answered: unknown } | { failed: unknown };
          try {
            settled = { answered: await PellamApiHandler[shape.mode](request) };
          } catch (failure) {
            settled = { failed: failure };
          }

          // Holds for every outcome, also when the hook itself throws: the count goes up before
          // the throw.
          expect(postRequestCalls).toBe(1);
          // An answer, including a fallback value, has no failure record to examine.
          if ('answered' in settled) return;
          const { failed } = settled;
          expect(isFailureRecord(failed)).toBe(true);
          const text = JSON.stringify(failed);
          expect(text).not.toContain(password);
          expect(text).not.toContain(token);
          // The error hook may have been skipped by `blockErrorHook` or a fallback value; if it
          // ran, it ran once and saw what the caller got.
          if (errorHookSaw.length > 0) expect(errorHookSaw).toEqual([failed]);
          if (shape.mode === 'authorisedFetch' && sentHeaders.length > 0) {
            // The token did go out: the record above had something to hide.
            expect(sentHeaders[0]?.['X-Pellam-Authtoken']).toBe(token);
          }
        },
      ),
      { numRuns: 300 },
    );
  });
});
