// A test bed for the store-side workers: the library's root workflow in a real store, reaching the
// development back end in-process through the real HTTP client.

// The flows' workers load apart from the library's watchers; loaded with the bed, a run's worker
// starts as promptly as in the app once they have arrived.
import '@/ordering/flows/flowWorkers';

import { createDevBackend, createDevFetch, type DevBackend } from '@dev-backend';
import type { UnknownAction } from '@reduxjs/toolkit';
import { vi } from 'vitest';

import type { FetchResponse } from '@/api';
import { AUTH_TOKEN_HEADER, PellamApiHandler, TIME_STAMP_HEADER } from '@/api';
import { resetPellamApiHandler } from '@/api/testing';
import type { FlowFailure, FlowFamily, FlowPayload } from '@/ordering/flow/flowActions';
import { type ApiAuthMode, OrderingApi } from '@/ordering/flow/OrderingApi';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { requestAndWaitForFlow } from '@/ordering/flow/waitForFlow';
import { OrderingRootSaga } from '@/ordering/flows/OrderingRootSaga';
import { createFlowTestStore, type FlowTestStore } from '@/ordering/testing/createFlowTestStore';
import { pinClock } from '@/test/pinClock';

import { resetRegistries } from './resetRegistries';

const ENDPOINT = 'https://dev-backend.test';

/** One request as it left the HTTP client. */
export interface RecordedRequest {
  method: string;
  /** Path and query, as sent. */
  path: string;
  /** Which authentication its headers show. */
  mode: ApiAuthMode;
  headers: Record<string, string>;
  /** The JSON body read back (the text itself when it is no JSON); nothing without a body. */
  body: unknown;
}

function bodyOf(body: unknown): unknown {
  if (typeof body !== 'string') return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** A run's end as tests read it (a BLOCKED run's empty failure reads as a failure without fields). */
export interface TestFlowResult<Res, Fail extends FlowPayload> {
  success?: Res;
  failure?: FlowFailure<Fail>;
  succeeded: boolean;
}

export interface FlowTestBed extends FlowTestStore {
  backend: DevBackend;
  requests: RecordedRequest[];
  /** Answers requests whose path starts with the prefix with `answer` instead of the back end. */
  intercept(prefix: string, answer: () => FetchResponse | Promise<FetchResponse>): void;
  /** Requests a run of the family and waits for its end. */
  request<Req extends FlowPayload, Res extends FlowPayload, Fail extends FlowPayload>(
    family: FlowFamily<Req, Res, Fail>,
    payload?: Req,
  ): Promise<TestFlowResult<Res, Fail>>;
  /** Dispatches plain actions (state set-up). */
  dispatch(...actions: UnknownAction[]): void;
  /** The ordering state. */
  ordering(): ReturnType<FlowTestStore['store']['getState']>['ordering'];
}

function modeOf(headers: Headers): ApiAuthMode {
  if (headers.has(AUTH_TOKEN_HEADER)) return 'member';
  if (headers.has(TIME_STAMP_HEADER)) return 'trusted';
  return 'none';
}

/**
 * Pins the clock (Date only: timers stay real), wires the HTTP client to a fresh development back
 * end and starts the root workflow. Call `resetFlowTestBed` after each test.
 */
export function createFlowTestBed(
  options: { now: Date; authToken?: string | null } = { now: new Date() },
): FlowTestBed {
  pinClock(options.now);
  resetPellamApiHandler();
  const backend = createDevBackend({ now: () => new Date() });
  const devFetch = createDevFetch(backend);
  const requests: RecordedRequest[] = [];
  const interceptions: [string, () => FetchResponse | Promise<FetchResponse>][] = [];
  PellamApiHandler.endpointDeterminer = () => ENDPOINT;
  PellamApiHandler.authTokenDeterminer = () => options.authToken ?? null;
  PellamApiHandler.fetchImplementation = async (url, init) => {
    const headers = new Headers(init.headers);
    const path = url.slice(ENDPOINT.length);
    requests.push({
      method: init.method ?? 'GET',
      path,
      mode: modeOf(headers),
      headers: Object.fromEntries(headers.entries()),
      body: bodyOf(init.body),
    });
    const interception = interceptions.find(([prefix]) => path.startsWith(prefix));
    return interception ? interception[1]() : devFetch(url, init);
  };
  OrderingApi.setHandler(PellamApiHandler);
  // Keep the library's log lines out of the test output; tests spy on them where they matter.
  OrderingLogger.setHandler({ log: () => undefined });

  const test = createFlowTestStore();
  test.start(OrderingRootSaga);
  return {
    ...test,
    backend,
    requests,
    intercept: (prefix, answer) => interceptions.unshift([prefix, answer]),
    request: (family, payload) =>
      test.run(requestAndWaitForFlow as never, family, payload) as Promise<never>,
    dispatch: (...actions) => actions.forEach((action) => test.store.dispatch(action)),
    ordering: () => test.store.getState().ordering,
  };
}

export function resetFlowTestBed(): void {
  vi.useRealTimers();
  resetRegistries();
}

/** Lets detached runs (a spawned fetch) finish. */
export async function settle(turns = 20): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1)
    await new Promise((resolve) => setTimeout(resolve, 0));
}
