import { v4 as uuidv4 } from 'uuid';

import { AuthHook } from './AuthHook';
import {
  AUTH_TOKEN_HEADER,
  DEVICE_ID_HEADER,
  REQUEST_SIGNATURE_HEADER,
  TIME_STAMP_HEADER,
} from './headerNames';
import { logEventToConsole } from './logEventToConsole';
import {
  type HttpResponseRecord,
  isPellamApiException,
  PellamApiException,
} from './PellamApiException';
import { redactApiException, TWO_FACTOR_ERROR_CODE, TWO_FACTOR_TOKEN_FIELDS } from './redact';
import type {
  ApiRequest,
  ApiResponse,
  FetchImplementation,
  FetchResponse,
  HeaderRecord,
  HttpParams,
  PreparedRequest,
  RefusedTokenRequest,
  SignRequestInput,
} from './types';
import { determineFullLink } from './utils';

/** How long a request may take, network call and answer together, unless set otherwise. */
export const DEFAULT_REQUEST_TIMEOUT = 30_000;

export {
  AUTH_TOKEN_HEADER,
  DEVICE_ID_HEADER,
  REQUEST_SIGNATURE_HEADER,
  TIME_STAMP_HEADER,
} from './headerNames';

const COMMUNICATION_ERROR = 'communication error';
const APPLICATION_ERROR = 'application error';
const REQUEST_TIMED_OUT = 'request timed out';

/** Calls a hook whose answer is ignored; a failure, at once or later, is logged and goes no further. */
function callHook<A>(name: string, hook: ((argument: A) => unknown) | undefined, argument: A) {
  if (!hook) return;
  const logFailure = (error: unknown) =>
    logEventToConsole({ message: `${name} failed`, level: 'error', details: error });
  try {
    watchForLateFailure(hook(argument), logFailure);
  } catch (error) {
    logFailure(error);
  }
}

// Hooks are not awaited; a promise they return must still not fail unobserved.
function watchForLateFailure(answer: unknown, onFailure: (error: unknown) => void): void {
  if (typeof (answer as PromiseLike<unknown> | null)?.then === 'function') {
    (answer as PromiseLike<unknown>).then(undefined, onFailure);
  }
}

function failureMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : COMMUNICATION_ERROR;
}

function failureStack(failure: unknown): string | undefined {
  const stack = (failure as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' ? stack : undefined;
}

function responseRecord(response: FetchResponse): HttpResponseRecord {
  const headers: Record<string, string> = {};
  response.headers.forEach?.((value, name) => {
    headers[name] = value;
  });
  const { statusText } = response;
  return { status: response.status, ...(statusText ? { statusText } : {}), headers };
}

function applicationMessage(json: unknown): string {
  const error = (json as { error?: unknown } | null)?.error;
  return typeof error === 'string' && error !== '' ? error : APPLICATION_ERROR;
}

function isSuccessEnvelope(json: unknown): boolean {
  return typeof json === 'object' && json !== null && (json as ApiResponse).success === true;
}

/**
 * The one HTTP client of the back end: builds the URL and options from its settable members,
 * calls the hooks around the network call, reads the answer, and turns every failure into a
 * `PellamApiException`. One handler per process, configured by assigning its members.
 */
export class PellamApiHandler {
  /** The base URL every path is appended to. */
  static endpointDeterminer?: () => string | null | undefined;
  /** Headers of every request; lowest precedence. */
  static headerDeterminer?: () => HeaderRecord;
  /** The member's token for `authorisedFetch`. */
  static authTokenDeterminer?: () => string | null | undefined;
  /** Options of every request, merged over the request's `additionalParams`. */
  static additionalParamsDeterminer?: () => Record<string, unknown>;
  /** Fields merged over every request's body. */
  static additionalBodyContentDeterminer?: (request: {
    method: string;
    path: string;
    body: Record<string, unknown> | undefined;
  }) => Record<string, unknown>;
  /** Headers of every request; highest precedence. */
  static headerOverridesDeterminer?: () => HeaderRecord;
  /** Called just before the network call and not waited for; a throw fails the request. */
  static preRequestHook?: (request: PreparedRequest) => unknown;
  /** Called once after every request, successful or failed. */
  static postRequestHook?: (request: PreparedRequest) => unknown;
  /** Called with the failure, unless the request blocked it or gave a fallback value. */
  static requestErrorHook?: (exception: PellamApiException) => unknown;
  /**
   * Called with an "http" failure of status 403, and the member token the refused request
   * carried (none for a request sent without one), so that a refusal of an old token never signs
   * out whoever is signed in now.
   */
  static badAuthTokenHook?: (exception: PellamApiException, sent: RefusedTokenRequest) => unknown;
  /** Used in place of the platform's HTTP request. */
  static fetchImplementation?: FetchImplementation;
  /**
   * The answer of the very same request (URL, method, headers) sent before the client ran, such
   * as by the web page's own start, taken up once in place of sending it again; nothing sends it.
   * The answer goes through every check and hook a request of the client's own does.
   */
  static takeStartedRequest?: (
    url: string,
    params: HttpParams,
  ) => Promise<FetchResponse> | undefined;
  /** The device id of trusted requests. */
  static getDeviceIdHook?: () => string | null | undefined;
  /** The signature of trusted requests, at once or asynchronously. */
  static signRequestHook?: (request: SignRequestInput) => string | Promise<string>;
  /**
   * Milliseconds a request may take before it is aborted and fails as "request timed out", so
   * that nothing waits for the network for ever.
   */
  static requestTimeout: number = DEFAULT_REQUEST_TIMEOUT;

  /** Sends the request without authentication. */
  static fetch<T = ApiResponse>(request: ApiRequest): Promise<T> {
    return send(request) as Promise<T>;
  }

  /** Sends the request with the member's token as its only header. */
  static authorisedFetch<T = ApiResponse>(request: ApiRequest): Promise<T> {
    return send(request, (): HeaderRecord => {
      const token = PellamApiHandler.authTokenDeterminer?.();
      // Signed out: no token, so no header (rather than a header reading "null").
      return token ? { [AUTH_TOKEN_HEADER]: token } : {};
    }) as Promise<T>;
  }

  /**
   * Sends the request with a time stamp and, when configured, the device id and a signature as its
   * headers. A failing device-id or signing hook fails the request as it is, before anything is
   * sent and without calling the other hooks.
   */
  static async trustedFetch<T = ApiResponse>(request: ApiRequest): Promise<T> {
    const timeStamp = Date.now();
    const headers: HeaderRecord = { [TIME_STAMP_HEADER]: String(timeStamp) };
    const getDeviceId = PellamApiHandler.getDeviceIdHook;
    if (getDeviceId) {
      const deviceId = getDeviceId();
      if (deviceId != null) headers[DEVICE_ID_HEADER] = deviceId;
    }
    // Signing counts against the request's deadline: a signer that never answers fails the
    // request as "request timed out" like a network that never answers.
    const deadline = startDeadline();
    const sign = PellamApiHandler.signRequestHook;
    if (sign) {
      const input = { body: request.body, method: request.method, timeStamp, path: request.path };
      try {
        headers[REQUEST_SIGNATURE_HEADER] = await deadline.race(
          Promise.resolve().then(() => sign(input)),
        );
      } catch (failure) {
        deadline.clear();
        if (!deadline.passed(failure)) throw failure;
        return fail(
          request,
          unpreparedRequest(request, request.requestId ?? uuidv4()),
          failure,
        ) as T;
      }
    }
    return (await send({ ...request, headers }, undefined, deadline)) as T;
  }

  /** A link relative to the back end made absolute (links that already are pass through). */
  static determineFullLinkWithEndpoint(path: string): string {
    return determineFullLink(PellamApiHandler.endpointDeterminer?.() ?? '', path);
  }
}

function prepare(
  request: ApiRequest,
  requestId: string,
  ownHeaders: (() => HeaderRecord) | undefined,
): PreparedRequest {
  const handler = PellamApiHandler;
  const requestHeaders = ownHeaders ? ownHeaders() : (request.headers ?? {});
  const endpoint = handler.endpointDeterminer?.() ?? '';
  const url = `${endpoint}${request.path.startsWith('/') ? '' : '/'}${request.path}`;
  const baseHeaders = handler.headerDeterminer?.() ?? {};
  const options = { ...request.additionalParams, ...handler.additionalParamsDeterminer?.() };
  let body = request.body;
  const bodyContent = handler.additionalBodyContentDeterminer;
  if (bodyContent) {
    const extra = bodyContent({ method: request.method, path: request.path, body: request.body });
    body = { ...body, ...extra };
  }
  const overrides = handler.headerOverridesDeterminer?.() ?? {};
  const headers: HeaderRecord = { ...baseHeaders, ...requestHeaders, ...overrides };
  const params: HttpParams = { ...options, method: request.method, headers };
  if (body !== undefined && body !== null) {
    params.body = JSON.stringify(body);
    headers['Content-type'] = 'application/json';
  }
  return { url, params, requestId };
}

/** The answer of the request sent already, for a request without a body; a failing look-up is none. */
function startedAnswer(prepared: PreparedRequest): Promise<FetchResponse> | undefined {
  const take = PellamApiHandler.takeStartedRequest;
  if (!take || prepared.params.body !== undefined) return undefined;
  try {
    return take(prepared.url, prepared.params);
  } catch {
    return undefined;
  }
}

async function exchange(
  request: ApiRequest,
  prepared: PreparedRequest,
  signal: AbortSignal,
): Promise<unknown> {
  // A signal of the caller's own (in `additionalParams`) wins; the deadline holds regardless.
  const init = { signal, ...prepared.params } as RequestInit;
  const fetchImplementation = PellamApiHandler.fetchImplementation;
  const started = startedAnswer(prepared);
  const response = started
    ? await started
    : fetchImplementation
      ? await fetchImplementation(prepared.url, init)
      : await fetch(prepared.url, init);

  if (response.status === 403) {
    watchForLateFailure(AuthHook.get('SIGN_OUT')?.(), (error) =>
      logEventToConsole({ message: 'SIGN_OUT hook failed', level: 'error', details: error }),
    );
  }
  if (!(response.status >= 200 && response.status <= 299)) {
    throw PellamApiException(COMMUNICATION_ERROR, {
      type: 'http',
      request: prepared,
      response: responseRecord(response),
    });
  }
  const contentType = response.headers.get('content-type') ?? '';
  if (contentType.includes('application/json')) {
    const json: unknown = await response.json();
    if (!request.applicationErrorAllowed && !isSuccessEnvelope(json)) {
      throw PellamApiException(applicationMessage(json), {
        type: 'application',
        request: prepared,
        json: json as ApiResponse,
      });
    }
    return json;
  }
  if (contentType.includes('text/')) return response.text();
  return response.blob();
}

/** The time a request may take, started once and shared by its steps (signing, network, answer). */
interface Deadline {
  signal: AbortSignal;
  /** `work`, or a failure with "request timed out" when the deadline passes first. */
  race<T>(work: Promise<T>): Promise<T>;
  /** Whether a failure is the deadline's own. */
  passed(failure: unknown): boolean;
  clear(): void;
}

/** Starts the deadline; when it passes, whatever is running is aborted. */
function startDeadline(): Deadline {
  const configured = PellamApiHandler.requestTimeout;
  const timeout =
    Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_REQUEST_TIMEOUT;
  const controller = new AbortController();
  const timedOut = new Error(REQUEST_TIMED_OUT);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(timedOut);
      controller.abort();
    }, timeout);
  });
  // A deadline nobody races any more (the request ended first) must not fail unobserved.
  expired.catch(() => undefined);
  return {
    signal: controller.signal,
    race: (work) => {
      // Whatever the abandoned work does after the deadline is of no interest.
      work.catch(() => undefined);
      return Promise.race([work, expired]);
    },
    passed: (failure) => failure === timedOut,
    clear: () => clearTimeout(timer),
  };
}

/** What the failure record holds should the request fail before it is prepared. */
function unpreparedRequest(request: ApiRequest, requestId: string): PreparedRequest {
  return { url: request.path, params: { method: request.method, headers: {} }, requestId };
}

async function send(
  request: ApiRequest,
  ownHeaders?: () => HeaderRecord,
  deadline: Deadline = startDeadline(),
): Promise<unknown> {
  const requestId = request.requestId ?? uuidv4();
  let prepared = unpreparedRequest(request, requestId);
  let result: unknown;
  try {
    prepared = prepare(request, requestId, ownHeaders);
    const ready = prepared;
    watchForLateFailure(PellamApiHandler.preRequestHook?.(ready), (error) =>
      logEventToConsole({ message: 'preRequestHook failed', level: 'error', details: error }),
    );
    result = await deadline.race(exchange(request, ready, deadline.signal));
  } catch (failure) {
    return fail(request, prepared, failure);
  } finally {
    deadline.clear();
  }
  // A failing post-request hook is the app's problem, not the answer's.
  callHook('postRequestHook', PellamApiHandler.postRequestHook, prepared);
  return result;
}

function toPellamApiException(failure: unknown, prepared: PreparedRequest): PellamApiException {
  if (isPellamApiException(failure)) {
    return PellamApiException(failureMessage(failure), { ...failure.details });
  }
  const stack = failureStack(failure);
  return PellamApiException(failureMessage(failure), {
    type: 'connectivity',
    request: prepared,
    ...(stack === undefined ? {} : { stack }),
  });
}

/** The two-factor token of a "PIN needed" refusal, read before the record is redacted. */
function twoFactorTokenOf(exception: PellamApiException): string | undefined {
  const json = exception.details.json as Record<string, unknown> | undefined;
  if (Number(json?.error_code) !== TWO_FACTOR_ERROR_CODE) return undefined;
  for (const field of TWO_FACTOR_TOKEN_FIELDS) {
    const token = json?.[field];
    if (typeof token === 'string' && token !== '') return token;
  }
  return undefined;
}

function fail(request: ApiRequest, prepared: PreparedRequest, failure: unknown): unknown {
  // Secrets leave the handler only as "REMOVED": every hook and the caller see this record.
  const raw = toPellamApiException(failure, prepared);
  const exception = redactApiException(raw);
  const { type, response } = exception.details;
  if (type === 'http' && response?.status === 403) {
    const authToken = prepared.params.headers?.[AUTH_TOKEN_HEADER];
    const sent: RefusedTokenRequest = typeof authToken === 'string' ? { authToken } : {};
    const hook = PellamApiHandler.badAuthTokenHook;
    const withToken = hook && ((refused: PellamApiException) => hook(refused, sent));
    callHook('badAuthTokenHook', withToken, exception);
  }
  const hasFallback = request.fallbackValue !== undefined;
  if (!request.blockErrorHook && !hasFallback) {
    callHook('requestErrorHook', PellamApiHandler.requestErrorHook, exception);
  }
  callHook('postRequestHook', PellamApiHandler.postRequestHook, prepared);
  if (request.fallbackValue) return request.fallbackValue;
  // Only the caller, which sends it back with the PIN, gets the two-factor token.
  const twoFactorToken = twoFactorTokenOf(raw);
  if (twoFactorToken === undefined) throw exception;
  const forCaller = { ...exception };
  Object.defineProperty(forCaller, 'twoFactorToken', { value: twoFactorToken, enumerable: false });
  throw forCaller;
}
