/*
 * Pins down how `PellamApiHandler` builds a request, reads the answer, runs its hooks and reports
 * failures. The handler is one shared object configured by assigning members, so each test starts
 * from a reset handler with a known endpoint and replaces what it needs. Network calls go through
 * `fetchImplementation`, mostly a recorder that keeps what was sent and answers from a script or
 * from the development back end. Tests of failures use `failureOf` to get at the rejected value,
 * and tests of order collect names in an `events` array.
 */
import { createDevBackend, createDevFetch } from '@dev-backend';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { expectConsole } from '@/test';

import { AuthHook } from './AuthHook';
import { type PellamApiException } from './PellamApiException';
import { PellamApiHandler } from './PellamApiHandler';
import { jsonResponse, resetPellamApiHandler, scriptedResponse } from './testing';
import type { FetchImplementation, FetchResponse, HttpParams } from './types';

const ENDPOINT = 'https://dev.example';
/**
 * The development back end takes its time from here, so its answers do not depend on the day the
 * tests run.
 */
const NOW = new Date('2027-01-05T00:00:00.000Z');

interface SentRequest {
  url: string;
  init: RequestInit & HttpParams;
}

/** A fetch seam that records what was sent and answers through `answer`. */
function recordingFetch(answer: FetchImplementation) {
  // The caller holds this same array, which grows as requests go out. An entry is added before the
  // answer is asked for, so a request that fails is recorded as well.
  const sent: SentRequest[] = [];
  const implementation = vi.fn<FetchImplementation>((url, init) => {
    sent.push({ url, init: init as SentRequest['init'] });
    return answer(url, init);
  });
  return { sent, implementation };
}

/**
 * A response object is handed out again for every call, while a function is run anew for each
 * request.
 */
function answerWith(response: FetchResponse | (() => FetchResponse)): FetchImplementation {
  return () => Promise.resolve(typeof response === 'function' ? response() : response);
}

/**
 * Returns whatever the promise rejected with; the cast checks nothing. The final throw stands
 * outside the `try`, so a request that unexpectedly succeeds fails the test instead of being
 * returned as a failure.
 */
async function failureOf(pending: Promise<unknown>): Promise<PellamApiException> {
  try {
    await pending;
  } catch (failure) {
    return failure as PellamApiException;
  }
  throw new Error('the request did not fail');
}

const OK = jsonResponse(200, { success: true, data: 'ok' });

describe('PellamApiHandler', () => {
  // Members set by one test would otherwise still be in force in the next.
  beforeEach(() => {
    resetPellamApiHandler();
    PellamApiHandler.endpointDeterminer = () => ENDPOINT;
  });

  afterEach(() => {
    resetPellamApiHandler();
    // `AuthHook` keeps its callbacks in an object of its own, so a registered sign-out has to be
    // removed separately.
    AuthHook.clear('SIGN_OUT');
    // Done here rather than in the deadline test, so that real timers return even when that test
    // fails halfway.
    vi.useRealTimers();
  });

  describe('against the development back end', () => {
    let sent: SentRequest[];

    beforeEach(() => {
      // The recorder wraps the development back end, so these tests see both the exact request and
      // a realistic answer to it.
      const recording = recordingFetch(createDevFetch(createDevBackend({ now: () => NOW })));
      sent = recording.sent;
      PellamApiHandler.fetchImplementation = recording.implementation;
    });

    // Without a body, neither a `body` key nor a content type may appear: the headers are exactly
    // empty.
    it('answers with the parsed envelope and sends no body without one', async () => {
      const answer = await PellamApiHandler.fetch<{
        success: boolean;
        data: { StoreID: number }[];
      }>({ method: 'GET', path: '/api/v1/stores' });
      expect(answer.success).toBe(true);
      expect(answer.data.map((store) => store.StoreID)).toEqual([101, 102]);
      expect(sent).toHaveLength(1);
      expect(sent[0]?.url).toBe(`${ENDPOINT}/api/v1/stores`);
      expect(sent[0]?.init.method).toBe('GET');
      expect(sent[0]?.init.headers).toEqual({});
      expect(sent[0]?.init).not.toHaveProperty('body');
    });

    it('keeps the query text of the path and reads members afresh for every request', async () => {
      const all = await PellamApiHandler.fetch<{ data: unknown[] }>({
        method: 'GET',
        path: 'api/v1/stores?hide_invisible=0',
      });
      // The query reached the back end: with `hide_invisible=0` it lists three stores, against two
      // without it.
      expect(all.data).toHaveLength(3);
      // Changed between two requests on purpose. The second one goes to the new host, which it
      // would not if the endpoint were read once and kept.
      PellamApiHandler.endpointDeterminer = () => 'https://redirected.example';
      await PellamApiHandler.fetch({ method: 'GET', path: '/api/v1/stores/102' });
      expect(sent.map((request) => request.url)).toEqual([
        `${ENDPOINT}/api/v1/stores?hide_invisible=0`,
        'https://redirected.example/api/v1/stores/102',
      ]);
    });

    it('fails an unknown path as an "http" failure that carries the request and the status', async () => {
      const requestErrorHook = vi.fn();
      PellamApiHandler.requestErrorHook = requestErrorHook;
      const failure = await failureOf(
        PellamApiHandler.fetch({ method: 'GET', path: '/api/v1/no-such-thing', requestId: 'r-1' }),
      );
      expect(failure).toMatchObject({
        name: 'PellamApiException',
        message: 'communication error',
        details: {
          type: 'http',
          response: { status: 404 },
          request: { url: `${ENDPOINT}/api/v1/no-such-thing`, requestId: 'r-1' },
        },
      });
      // The record keeps the content type of the refused answer.
      expect(failure.details.response?.headers['content-type']).toContain('application/json');
      expect(requestErrorHook).toHaveBeenCalledWith(failure);
    });

    // A member request does not take the caller's own headers: `X-Mine` is gone.
    it('sends the member token as the only header of a member request', async () => {
      PellamApiHandler.authTokenDeterminer = () => 'member-token';
      await PellamApiHandler.authorisedFetch({
        method: 'GET',
        path: '/api/v1/stores/reduced',
        headers: { 'X-Mine': 'dropped' },
      });
      expect(sent[0]?.init.headers).toEqual({ 'X-Pellam-Authtoken': 'member-token' });
    });
  });

  describe('building the request', () => {
    let sent: SentRequest[];

    // The server plays no part here; every request gets the same successful answer, and the checks
    // look at what was sent.
    beforeEach(() => {
      const recording = recordingFetch(answerWith(OK));
      sent = recording.sent;
      PellamApiHandler.fetchImplementation = recording.implementation;
    });

    // A "/" is put before the path only when it lacks one, and the endpoint is never trimmed, so
    // an endpoint ending in "/" gives "//". Without an endpoint the address is the path alone.
    it.each([
      ['a path without a leading "/"', ENDPOINT, 'api/v1/profile', `${ENDPOINT}/api/v1/profile`],
      ['a path with a leading "/"', ENDPOINT, '/api/v1/profile', `${ENDPOINT}/api/v1/profile`],
      [
        'an endpoint with a trailing "/", left as it is',
        `${ENDPOINT}/`,
        'api/v1/profile',
        `${ENDPOINT}//api/v1/profile`,
      ],
      ['no endpoint', undefined, 'api/v1/profile', '/api/v1/profile'],
    ])('joins %s', async (_case, endpoint, path, url) => {
      // No endpoint means that the member itself is unset, not that it returns undefined.
      PellamApiHandler.endpointDeterminer = endpoint === undefined ? undefined : () => endpoint;
      await PellamApiHandler.fetch({ method: 'GET', path });
      expect(sent[0]?.url).toBe(url);
    });

    // A is set only by the base, B by base and request, and C by all three, so the result shows
    // one winner for each level: base, request, override.
    it("lets the request's headers win over the base headers and lose to the overrides", async () => {
      PellamApiHandler.headerDeterminer = () => ({ A: 'base', B: 'base', C: 'base' });
      PellamApiHandler.headerOverridesDeterminer = () => ({ C: 'override' });
      await PellamApiHandler.fetch({
        method: 'GET',
        path: '/x',
        headers: { B: 'request', C: 'request' },
      });
      expect(sent[0]?.init.headers).toEqual({ A: 'base', B: 'request', C: 'override' });

      PellamApiHandler.authTokenDeterminer = () => 'member-token';
      await PellamApiHandler.authorisedFetch({
        method: 'GET',
        path: '/x',
        headers: { B: 'request' },
      });
      // The same members with `authorisedFetch`: B falls back to 'base' because the request's
      // headers are left out, while base headers and overrides still apply.
      expect(sent[1]?.init.headers).toEqual({
        A: 'base',
        B: 'base',
        C: 'override',
        'X-Pellam-Authtoken': 'member-token',
      });
    });

    // A null token leaves the header out altogether, rather than sending an empty or "null" value.
    it('sends no token header while signed out', async () => {
      PellamApiHandler.authTokenDeterminer = () => null;
      await PellamApiHandler.authorisedFetch({ method: 'GET', path: '/x' });
      expect(sent[0]?.init.headers).toEqual({});
    });

    // The override asks for 'text/plain' and loses, because the content type is set after the
    // overrides whenever there is a body. The undefined field `left` disappears in the JSON text.
    it('sends the body as JSON and sets "Content-type" last', async () => {
      PellamApiHandler.headerOverridesDeterminer = () => ({ 'Content-type': 'text/plain' });
      await PellamApiHandler.fetch({
        method: 'POST',
        path: '/x',
        body: { a: 1, left: undefined, nested: { b: [true] } },
      });
      expect(sent[0]?.init.body).toBe('{"a":1,"nested":{"b":[true]}}');
      expect(sent[0]?.init.headers).toEqual({ 'Content-type': 'application/json' });
    });

    // The member gets the caller's request before merging, with `body` undefined for the GET. Its
    // fields win, so `a` changes from 1 to 'merged' while `b` stays. Even the GET then carries a
    // body, and with it the content type.
    it("merges the body member's fields over the body, giving every request a body", async () => {
      const bodyContent = vi.fn(() => ({ deviceid: 'device-1', a: 'merged' }));
      PellamApiHandler.additionalBodyContentDeterminer = bodyContent;
      await PellamApiHandler.fetch({ method: 'POST', path: '/x', body: { a: 1, b: 2 } });
      await PellamApiHandler.fetch({ method: 'GET', path: '/y' });
      expect(bodyContent.mock.calls).toEqual([
        [{ method: 'POST', path: '/x', body: { a: 1, b: 2 } }],
        [{ method: 'GET', path: '/y', body: undefined }],
      ]);
      expect(JSON.parse(sent[0]?.init.body ?? '')).toEqual({
        a: 'merged',
        b: 2,
        deviceid: 'device-1',
      });
      expect(JSON.parse(sent[1]?.init.body ?? '')).toEqual({ deviceid: 'device-1', a: 'merged' });
      expect(sent[1]?.init.headers).toEqual({ 'Content-type': 'application/json' });
    });

    // Three layers in rising order: the request's `additionalParams`, the member's options, then
    // the request's own method and headers. So 'no-cors' beats 'cors', DELETE beats the PUT among
    // the options, and `credentials`, set once, survives.
    it('merges request options under the method and headers', async () => {
      PellamApiHandler.additionalParamsDeterminer = () => ({ mode: 'no-cors' });
      await PellamApiHandler.fetch({
        method: 'DELETE',
        path: '/x',
        headers: { A: '1' },
        additionalParams: { credentials: 'omit', mode: 'cors', method: 'PUT', headers: {} },
      });
      expect(sent[0]?.init).toMatchObject({
        credentials: 'omit',
        mode: 'no-cors',
        method: 'DELETE',
        headers: { A: '1' },
      });
    });

    it('gives the hooks the prepared request, with a new UUID when the request has no id', async () => {
      const preRequestHook = vi.fn();
      const postRequestHook = vi.fn();
      Object.assign(PellamApiHandler, { preRequestHook, postRequestHook });
      await PellamApiHandler.fetch({ method: 'POST', path: '/x', body: { a: 1 } });
      const prepared = preRequestHook.mock.calls[0]?.[0];
      expect(prepared).toMatchObject({
        url: `${ENDPOINT}/x`,
        params: { method: 'POST', body: '{"a":1}' },
      });
      // A version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
      expect(prepared.requestId).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      // The post-request hook gets the same prepared request as the first hook, so the two can be
      // matched by `requestId`.
      expect(postRequestHook).toHaveBeenCalledExactlyOnceWith(prepared);
    });

    // Unlike a request's address, a link joins an endpoint ending in "/" and a path starting with
    // "/" with a single slash. A link that is already absolute comes back unchanged, and without
    // an endpoint a relative one just gains a leading "/".
    it('makes links relative to the endpoint absolute', () => {
      PellamApiHandler.endpointDeterminer = () => `${ENDPOINT}/`;
      expect(PellamApiHandler.determineFullLinkWithEndpoint('/static/img/ordering/a.png')).toBe(
        `${ENDPOINT}/static/img/ordering/a.png`,
      );
      expect(PellamApiHandler.determineFullLinkWithEndpoint('https://cdn.example/a.png')).toBe(
        'https://cdn.example/a.png',
      );
      PellamApiHandler.endpointDeterminer = undefined;
      expect(PellamApiHandler.determineFullLinkWithEndpoint('a.png')).toBe('/a.png');
    });
  });

  describe('reading the answer', () => {
    // The content type decides how the body is read; parameters after it, such as the charset, do
    // not disturb the match.
    it.each([
      ['a text answer', 'text/plain; charset=utf-8', 'hello'],
      ['an HTML answer', 'text/html', '<p>hi</p>'],
    ])('completes %s with its text', async (_case, contentType, text) => {
      PellamApiHandler.fetchImplementation = answerWith(
        scriptedResponse(200, text, { 'content-type': contentType }),
      );
      await expect(PellamApiHandler.fetch({ method: 'GET', path: '/x' })).resolves.toBe(text);
    });

    it.each([
      ['an image', { 'content-type': 'image/png' }],
      ['no content type', {}],
    ])('completes %s with the raw data', async (_case, headers) => {
      PellamApiHandler.fetchImplementation = answerWith(
        scriptedResponse(200, 'PNG-bytes', headers),
      );
      const raw = (await PellamApiHandler.fetch({ method: 'GET', path: '/x' })) as Blob;
      // Tested by what the value can do rather than by its class.
      expect(typeof raw.arrayBuffer).toBe('function');
      expect(await raw.text()).toBe('PNG-bytes');
    });

    // The whole envelope comes back, so a caller that sets this option has to look at `success`
    // itself.
    it('returns an unsuccessful envelope unchanged when application errors are allowed', async () => {
      const envelope = {
        success: false,
        error: 'Card declined',
        error_code: 206,
        extra_info: { a: 1 },
      };
      PellamApiHandler.fetchImplementation = answerWith(jsonResponse(200, envelope));
      await expect(
        PellamApiHandler.fetch({ method: 'POST', path: '/sale', applicationErrorAllowed: true }),
      ).resolves.toEqual(envelope);
    });

    // The status is judged before the body: a 500 fails as "http" even though its envelope says
    // `success: true`. With status 200 the envelope decides, and a missing `success` counts as a
    // failure. The error text becomes the message unless it is absent or empty, in which case
    // 'application error' takes its place. Broken JSON is a "connectivity" failure carrying the
    // parser's message.
    it.each([
      [
        'status 500, whatever the body',
        () => jsonResponse(500, { success: true }),
        { type: 'http', response: { status: 500, headers: expect.any(Object) } },
        'communication error',
      ],
      [
        'status 401 (no sign-out)',
        () => jsonResponse(401, { success: false, error: 'nope' }),
        { type: 'http', response: { status: 401, headers: expect.any(Object) } },
        'communication error',
      ],
      [
        'success false with an error text',
        () => jsonResponse(200, { success: false, error: 'Store closed', error_code: 12 }),
        { type: 'application', json: { success: false, error: 'Store closed', error_code: 12 } },
        'Store closed',
      ],
      [
        'success false without an error',
        () => jsonResponse(200, { success: false }),
        { type: 'application', json: { success: false } },
        'application error',
      ],
      [
        'an empty error text',
        () => jsonResponse(200, { success: false, error: '' }),
        { type: 'application' },
        'application error',
      ],
      [
        'no success field',
        () => jsonResponse(200, { data: [] }),
        { type: 'application' },
        'application error',
      ],
      [
        'JSON that does not parse',
        () => scriptedResponse(200, '{"broken":', { 'content-type': 'application/json' }),
        { type: 'connectivity', stack: expect.any(String) },
        expect.stringMatching(/JSON/),
      ],
    ])('fails %s', async (_case, response, details, message) => {
      const requestErrorHook = vi.fn();
      PellamApiHandler.requestErrorHook = requestErrorHook;
      PellamApiHandler.fetchImplementation = answerWith(response);
      const failure = await failureOf(
        PellamApiHandler.fetch({ method: 'GET', path: '/x', requestId: 'r-7' }),
      );
      // The record has to carry the request in every case, so that a failure can be traced by its
      // `requestId`.
      expect(failure).toEqual({
        name: 'PellamApiException',
        message,
        details: expect.objectContaining({
          ...details,
          request: expect.objectContaining({ url: `${ENDPOINT}/x`, requestId: 'r-7' }),
        }),
      });
      expect(requestErrorHook).toHaveBeenCalledWith(failure);
    });

    // A rejection may carry any value. The message is taken from an error that has one; an empty
    // message or a value that is no error gives the general text.
    it.each([
      [
        'an error with a message',
        new TypeError('Network request failed'),
        'Network request failed',
      ],
      ['an error without a message', new Error(''), 'communication error'],
      ['something that is not an error', 'offline', 'communication error'],
    ])('fails a network failure, %s, as "connectivity"', async (_case, thrown, message) => {
      PellamApiHandler.fetchImplementation = () => Promise.reject(thrown);
      const failure = await failureOf(PellamApiHandler.fetch({ method: 'GET', path: '/x' }));
      expect(failure).toMatchObject({
        name: 'PellamApiException',
        message,
        details: { type: 'connectivity', request: { url: `${ENDPOINT}/x` } },
      });
      // The stack is that of the original error, which points at the failing call rather than at
      // the place where the record was made.
      if (thrown instanceof Error) expect(failure.details.stack).toBe(thrown.stack);
    });
  });

  describe('hooks', () => {
    let events: string[];

    beforeEach(() => {
      // A new array for each test; the hooks read the variable when they run, so they write to the
      // current one.
      events = [];
      // Each hook only notes its name. A test that replaces one of them loses that name from
      // `events` unless its own hook adds it, which matters when reading the lists below.
      Object.assign(PellamApiHandler, {
        preRequestHook: () => events.push('pre'),
        postRequestHook: () => events.push('post'),
        requestErrorHook: () => events.push('error'),
        badAuthTokenHook: () => events.push('badToken'),
      });
    });

    function answering(response: FetchResponse) {
      // Adds the network call itself to `events`, so its place among the hooks can be checked.
      PellamApiHandler.fetchImplementation = (url) => {
        events.push(`fetch ${url}`);
        return Promise.resolve(response);
      };
    }

    it('calls the pre- and post-request hooks around a successful request', async () => {
      answering(OK);
      await PellamApiHandler.fetch({ method: 'GET', path: '/x' });
      expect(events).toEqual(['pre', `fetch ${ENDPOINT}/x`, 'post']);
    });

    // The order is the point: the sign-out comes before the bad-token hook, the general error hook
    // follows, and the post-request hook closes the request.
    it('on 403 signs out through AuthHook, then calls the bad-token, error and post hooks', async () => {
      const signOut = vi.fn(() => events.push('SIGN_OUT'));
      AuthHook.subscribe('SIGN_OUT', signOut);
      const badAuthTokenHook = vi.fn(() => events.push('badToken'));
      PellamApiHandler.badAuthTokenHook = badAuthTokenHook;
      answering(jsonResponse(403, { success: false, error: 'bad token' }));
      const failure = await failureOf(PellamApiHandler.fetch({ method: 'GET', path: '/x' }));
      expect(events).toEqual([
        'pre',
        `fetch ${ENDPOINT}/x`,
        'SIGN_OUT',
        'badToken',
        'error',
        'post',
      ]);
      expect(signOut).toHaveBeenCalledWith();
      // The second argument tells which token was sent. It is empty here because a plain `fetch`
      // sends none; a member request passes it as `authToken`.
      expect(badAuthTokenHook).toHaveBeenCalledWith(failure, {});
      expect(failure.details).toMatchObject({ type: 'http', response: { status: 403 } });
    });

    it('calls the bad-token hook on 403 also when nothing is registered under "SIGN_OUT"', async () => {
      answering(scriptedResponse(403));
      await failureOf(PellamApiHandler.fetch({ method: 'GET', path: '/x' }));
      expect(events).toEqual(['pre', `fetch ${ENDPOINT}/x`, 'badToken', 'error', 'post']);
    });

    // Blocking silences the error hook only. The caller still gets the failure, and code that
    // pairs the pre- and post-request hooks still sees both.
    it('skips the error hook, not the post-request hook, when the request blocks it', async () => {
      answering(scriptedResponse(500));
      const failure = await failureOf(
        PellamApiHandler.fetch({ method: 'GET', path: '/x', blockErrorHook: true }),
      );
      expect(failure.details.type).toBe('http');
      expect(events).toEqual(['pre', `fetch ${ENDPOINT}/x`, 'post']);
    });

    // With a fallback the request counts as answered, so the error hook hears nothing of the 500.
    it('completes with a truthy fallback value instead of failing, without the error hook', async () => {
      answering(scriptedResponse(500));
      await expect(
        PellamApiHandler.fetch({ method: 'GET', path: '/x', fallbackValue: { data: [] } }),
      ).resolves.toEqual({ data: [] });
      expect(events).toEqual(['pre', `fetch ${ENDPOINT}/x`, 'post']);
    });

    // Two separate rules meet here: giving any of these values silences the error hook, but only a
    // truthy value can replace the failure. A caller passing null gets a rejection that the error
    // hook never reported.
    it.each([[null], [0], [''], [false]])(
      'still fails with the falsy fallback value %j, without the error hook',
      async (fallbackValue) => {
        answering(scriptedResponse(500));
        const failure = await failureOf(
          PellamApiHandler.fetch({ method: 'GET', path: '/x', fallbackValue }),
        );
        expect(failure.name).toBe('PellamApiException');
        expect(events).toEqual(['pre', `fetch ${ENDPOINT}/x`, 'post']);
      },
    );

    // A synchronous throw stops the request. `events` has no fetch entry, and 'pre' is missing
    // because the replacement throws instead of noting its name.
    it('fails without a network call when the pre-request hook throws', async () => {
      answering(OK);
      PellamApiHandler.preRequestHook = () => {
        throw new Error('no cookies today');
      };
      const failure = await failureOf(PellamApiHandler.fetch({ method: 'GET', path: '/x' }));
      expect(failure).toMatchObject({
        message: 'no cookies today',
        details: { type: 'connectivity' },
      });
      expect(events).toEqual(['error', 'post']);
    });

    // The hook's returned promise is not awaited. A rejected one is only logged, unlike a
    // synchronous throw, which fails the request.
    it('does not wait for work the pre-request hook starts, nor fail when that work fails', async () => {
      answering(OK);
      const logged = expectConsole('error', 'preRequestHook failed');
      PellamApiHandler.preRequestHook = () => Promise.reject(new Error('cookie store busy'));
      await expect(PellamApiHandler.fetch({ method: 'GET', path: '/x' })).resolves.toMatchObject({
        success: true,
      });
      // A promise that never settles: if the handler waited for it, this request would run into
      // its deadline instead of succeeding.
      PellamApiHandler.preRequestHook = () => new Promise(() => undefined);
      await expect(PellamApiHandler.fetch({ method: 'GET', path: '/x' })).resolves.toMatchObject({
        success: true,
      });
      expect(logged).toContainEqual(['preRequestHook failed', expect.any(Error)]);
    });

    // Once the answer is there, a broken hook cannot turn it into a failure. The single call shows
    // that the hook's throw does not lead into the failure steps, which would run it a second
    // time.
    it('logs a post-request hook that throws after success, keeps the answer, and calls it once', async () => {
      answering(OK);
      const logged = expectConsole('error', 'postRequestHook failed');
      const postRequestHook = vi.fn(() => {
        throw new Error('store gone');
      });
      PellamApiHandler.postRequestHook = postRequestHook;
      await expect(PellamApiHandler.fetch({ method: 'GET', path: '/x' })).resolves.toMatchObject({
        data: 'ok',
      });
      expect(postRequestHook).toHaveBeenCalledTimes(1);
      expect(events).toEqual(['pre', `fetch ${ENDPOINT}/x`]);
      expect(logged).toContainEqual(['postRequestHook failed', expect.any(Error)]);
    });

    // Both failure hooks throw, so neither leaves its name in `events`; the 'post' at the end
    // shows that the later steps still ran. The caller gets the 403 record and not an error from a
    // hook.
    it('keeps the failure and the remaining hooks when a failure hook throws', async () => {
      answering(scriptedResponse(403));
      expectConsole('error', 'badAuthTokenHook failed');
      expectConsole('error', 'requestErrorHook failed');
      PellamApiHandler.badAuthTokenHook = () => {
        throw new Error('bad-token hook broke');
      };
      PellamApiHandler.requestErrorHook = () => {
        throw new Error('recorder broke');
      };
      const failure = await failureOf(PellamApiHandler.fetch({ method: 'GET', path: '/x' }));
      expect(failure).toMatchObject({ message: 'communication error', details: { type: 'http' } });
      expect(events).toEqual(['pre', `fetch ${ENDPOINT}/x`, 'post']);
    });

    // This fails earlier than a throwing pre-request hook: the headers are not yet built, so 'pre'
    // is missing too. The record still has a request with the method known by then.
    it('turns a member that throws while the request is prepared into a failure record', async () => {
      answering(OK);
      PellamApiHandler.headerDeterminer = () => {
        throw new Error('store not ready');
      };
      const failure = await failureOf(PellamApiHandler.fetch({ method: 'GET', path: '/x' }));
      expect(failure).toMatchObject({
        name: 'PellamApiException',
        message: 'store not ready',
        details: { type: 'connectivity', request: { params: { method: 'GET' } } },
      });
      expect(events).toEqual(['error', 'post']);
    });
  });

  describe('deadline', () => {
    /** A network call that never answers, but notices when it is aborted. */
    function hangingFetch() {
      // Collects the signals only. The promise ignores an abort, so the handler has to end the
      // request by itself and cannot rely on the network call rejecting.
      const signals: AbortSignal[] = [];
      PellamApiHandler.fetchImplementation = (_url, init) => {
        if (init.signal) signals.push(init.signal);
        return new Promise<never>(() => undefined);
      };
      return signals;
    }

    it('aborts a request after 30 s and fails it as "connectivity" through the failure steps', async () => {
      // Must come before the request, or its deadline would be set on the real clock and moving
      // the fake one would do nothing.
      vi.useFakeTimers();
      const signals = hangingFetch();
      const events: string[] = [];
      PellamApiHandler.requestErrorHook = (failure) => events.push(`error ${failure.message}`);
      PellamApiHandler.postRequestHook = () => events.push('post');
      let settled: PellamApiException | undefined;
      // Not awaited, because the request cannot settle until the clock is moved below. The handler
      // attached here also keeps the rejection from going unhandled.
      PellamApiHandler.fetch({ method: 'GET', path: '/x' }).catch((failure) => {
        settled = failure as PellamApiException;
      });
      // One millisecond short of the deadline nothing may have happened; the next one completes
      // 30,000 ms.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(settled).toBeUndefined();
      expect(signals[0]?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toMatchObject({
        name: 'PellamApiException',
        message: 'request timed out',
        details: { type: 'connectivity', request: { url: `${ENDPOINT}/x` } },
      });
      expect(signals[0]?.aborted).toBe(true);
      expect(events).toEqual(['error request timed out', 'post']);
    });

    it('takes a deadline that is set, also for a body that never finishes, and honours a fallback', async () => {
      PellamApiHandler.requestTimeout = 20;
      // The status and headers arrive at once and only the reading of the body stalls, so a
      // deadline that ended with the response would never fire here.
      const stalled: FetchResponse = {
        ...scriptedResponse(200, null, { 'content-type': 'application/json' }),
        json: () => new Promise(() => undefined),
      };
      PellamApiHandler.fetchImplementation = answerWith(stalled);
      const failure = await failureOf(PellamApiHandler.fetch({ method: 'GET', path: '/x' }));
      expect(failure.message).toBe('request timed out');
      // A timeout is a failure like any other, so a truthy fallback replaces it.
      await expect(
        PellamApiHandler.fetch({ method: 'GET', path: '/x', fallbackValue: 'offline copy' }),
      ).resolves.toBe('offline copy');
    });
  });

  describe('a request sent before the client ran', () => {
    it('is taken up in place of sending it, and its answer goes through every check and hook', async () => {
      const own = recordingFetch(answerWith(OK));
      PellamApiHandler.fetchImplementation = own.implementation;
      PellamApiHandler.authTokenDeterminer = () => 'member-token';
      const asked: [string, HttpParams][] = [];
      // One answer for each of the three requests below, taken in this order: a success, an
      // unsuccessful envelope and a 403.
      const answers = [
        jsonResponse(200, { success: true, data: 'early' }),
        jsonResponse(200, { success: false, error: 'not now' }),
        scriptedResponse(403),
      ];
      PellamApiHandler.takeStartedRequest = (url, params) => {
        asked.push([url, params]);
        return Promise.resolve(answers.shift()!);
      };
      const events: string[] = [];
      PellamApiHandler.preRequestHook = () => events.push('pre');
      PellamApiHandler.postRequestHook = () => events.push('post');
      PellamApiHandler.badAuthTokenHook = (_failure, sent) => events.push(`403 ${sent.authToken}`);

      const request = { method: 'GET', path: '/api/v1/profile' };
      await expect(PellamApiHandler.authorisedFetch(request)).resolves.toMatchObject({
        data: 'early',
      });
      // The look-up gets the full address and the final headers, token included, so an early
      // request can be compared with the one about to be sent.
      expect(asked[0]).toEqual([
        `${ENDPOINT}/api/v1/profile`,
        { method: 'GET', headers: { 'X-Pellam-Authtoken': 'member-token' } },
      ]);
      expect((await failureOf(PellamApiHandler.authorisedFetch(request))).details.type).toBe(
        'application',
      );
      expect((await failureOf(PellamApiHandler.authorisedFetch(request))).details.type).toBe(
        'http',
      );
      expect(own.sent).toEqual([]);
      // The pairs belong to the success and the refused envelope, and the last three entries to
      // the 403. The application failure leaves no entry of its own because no error hook is set.
      expect(events).toEqual(['pre', 'post', 'pre', 'post', 'pre', '403 member-token', 'post']);
    });

    // Once an early request is taken up, its rejection is the outcome of the request, reported
    // like a failed network call.
    it('a failed early request fails the request as a connectivity failure', async () => {
      PellamApiHandler.takeStartedRequest = () => Promise.reject(new TypeError('Failed to fetch'));
      const failure = await failureOf(PellamApiHandler.fetch({ method: 'GET', path: '/x' }));
      expect(failure).toMatchObject({
        message: 'Failed to fetch',
        details: { type: 'connectivity' },
      });
    });

    // In the first two cases the look-up is tried and gives nothing, and one that throws must not
    // fail the request. With a body it is not consulted, even though it has an answer ready.
    it.each([
      ['none was sent', () => undefined, { method: 'GET', path: '/x' }],
      [
        'the look-up fails',
        () => {
          throw new Error('no page');
        },
        { method: 'GET', path: '/x' },
      ],
      [
        'the request has a body',
        () => Promise.resolve(OK),
        { method: 'POST', path: '/x', body: {} },
      ],
    ])('the client sends its own when %s', async (_case, take, request) => {
      const own = recordingFetch(answerWith(OK));
      PellamApiHandler.fetchImplementation = own.implementation;
      const asked = vi.fn(take);
      PellamApiHandler.takeStartedRequest = asked;
      await PellamApiHandler.fetch(request);
      expect(own.sent).toHaveLength(1);
      // The GET cases ask once; the POST with a body asks 0 times.
      expect(asked).toHaveBeenCalledTimes(request.method === 'GET' ? 1 : 0);
    });
  });

  describe('trusted requests', () => {
    const TIME = 1_798_675_200_123;
    let sent: SentRequest[];

    beforeEach(() => {
      // Fixes the time stamp, so the header and the signed value can be compared exactly. Timers
      // are not touched, so the deadlines below still run on the real clock.
      vi.spyOn(Date, 'now').mockReturnValue(TIME);
      const recording = recordingFetch(answerWith(OK));
      sent = recording.sent;
      PellamApiHandler.fetchImplementation = recording.implementation;
    });

    // Like a member request, a trusted one drops the caller's own headers. The device id and
    // signature headers are left out when their hooks are not set.
    it('sends only the time stamp without device-id and signing hooks', async () => {
      await PellamApiHandler.trustedFetch({ method: 'GET', path: '/x', headers: { Mine: '1' } });
      expect(sent[0]?.init.headers).toEqual({ 'X-Pellam-TimeStamp': String(TIME) });
    });

    it("adds the device id and the awaited signature of the caller's request", async () => {
      PellamApiHandler.getDeviceIdHook = () => 'device-42';
      const signRequestHook = vi.fn(async () => 'c2lnbmF0dXJl');
      PellamApiHandler.signRequestHook = signRequestHook;
      PellamApiHandler.additionalBodyContentDeterminer = () => ({ extra: true });
      await PellamApiHandler.trustedFetch({
        method: 'POST',
        path: '/api/v1/authsale2?x=1',
        body: { total: 900 },
      });
      // The signature covers the body as the caller gave it, without the merged `extra` field, and
      // the path with its query but without the endpoint. The time stamp is signed as a number and
      // sent as text, both from one reading of the clock.
      expect(signRequestHook).toHaveBeenCalledExactlyOnceWith({
        body: { total: 900 },
        method: 'POST',
        timeStamp: TIME,
        path: '/api/v1/authsale2?x=1',
      });
      expect(sent[0]?.init.headers).toEqual({
        'X-Pellam-TimeStamp': String(TIME),
        'X-Pellam-DeviceID': 'device-42',
        'X-Pellam-RequestSignature': 'c2lnbmF0dXJl',
        'Content-type': 'application/json',
      });
    });

    // The deadline starts before signing, so a signer that hangs fails as a timeout, with the
    // usual record and error hook, and nothing is sent.
    it('fails a signing hook that never answers at the deadline, which also covers the network', async () => {
      PellamApiHandler.requestTimeout = 40;
      const errors: string[] = [];
      PellamApiHandler.requestErrorHook = (failure) => errors.push(failure.message);
      PellamApiHandler.signRequestHook = () => new Promise<string>(() => undefined);
      const failure = await failureOf(
        PellamApiHandler.trustedFetch({ method: 'POST', path: '/x' }),
      );
      expect(failure).toMatchObject({
        name: 'PellamApiException',
        message: 'request timed out',
        details: { type: 'connectivity' },
      });
      expect(sent).toHaveLength(0);
      expect(errors).toEqual(['request timed out']);

      // A slow signer leaves the network only what is left of the one deadline.
      PellamApiHandler.signRequestHook = () =>
        new Promise<string>((resolve) => setTimeout(() => resolve('sig'), 25));
      PellamApiHandler.fetchImplementation = (_url, init) =>
        new Promise((resolve) => {
          // This fetch replaces the recorder, so it has to note the request itself for the count
          // below.
          sent.push({ url: _url, init } as SentRequest);
          setTimeout(() => resolve(OK), 25);
        });
      // Signing takes 25 ms and the network another 25, together 50 against a deadline of 40. Each
      // would fit alone, so only a single deadline shared by both steps gives this timeout.
      const late = await failureOf(PellamApiHandler.trustedFetch({ method: 'POST', path: '/x' }));
      expect(late.message).toBe('request timed out');
      // The request did go out this time, so the deadline passed during the network call and not
      // during signing.
      expect(sent).toHaveLength(1);
    });

    // One shared instance, so that the test can check by identity that the caller gets this very
    // error.
    const keyMissing = new Error('no key');

    // The two ways a hook can fail, a synchronous throw and a rejected promise, must look the same
    // to the caller.
    it.each([
      [
        'throws',
        () => {
          throw keyMissing;
        },
      ],
      ['rejects', () => Promise.reject(keyMissing)],
    ])(
      "fails with the signing hook's own failure when it %s, sending nothing",
      async (_case, hook) => {
        PellamApiHandler.signRequestHook = hook;
        const hooks = vi.fn();
        Object.assign(PellamApiHandler, {
          preRequestHook: hooks,
          postRequestHook: hooks,
          requestErrorHook: hooks,
        });
        const failure = await failureOf(
          PellamApiHandler.trustedFetch({ method: 'POST', path: '/x' }),
        );
        // The error is passed on as it is, not wrapped in a record, and no hook runs, not even the
        // post-request hook. A caller of `trustedFetch` must therefore expect a rejection that is
        // not a `PellamApiException`. A signer that times out does produce a record.
        expect(failure).toBe(keyMissing);
        expect(sent).toHaveLength(0);
        expect(hooks).not.toHaveBeenCalled();
      },
    );
  });

  describe('secrets in failures', () => {
    // The log-in's refusal carries the token in `extra_info`, a profile update's in `additional_info`.
    it.each(['extra_info', 'additional_info'] as const)(
      'gives the caller alone the two-factor token of a "PIN needed" refusal in %s',
      async (field) => {
        const refusal = { success: false, error: 'PIN needed', error_code: 3, [field]: 'tfa-9' };
        PellamApiHandler.fetchImplementation = answerWith(jsonResponse(200, refusal));
        const seen: PellamApiException[] = [];
        PellamApiHandler.requestErrorHook = (failure) => seen.push(failure);
        const failure = await failureOf(PellamApiHandler.fetch({ method: 'POST', path: '/login' }));
        // The property is not enumerable: reading it by name works, while `JSON.stringify` and
        // `structuredClone` pass over it.
        expect(failure.twoFactorToken).toBe('tfa-9');
        expect(failure.details.json?.[field]).toBe('REMOVED');
        expect(JSON.stringify(failure)).not.toContain('tfa-9');
        expect(JSON.stringify(structuredClone(failure))).not.toContain('tfa-9');
        // The check runs after the caller has its token, and the hook's record still has none. The
        // two are therefore separate objects here, and a hook that stores its record stores no
        // token.
        expect(seen[0]?.twoFactorToken).toBeUndefined();
        expect(JSON.stringify(seen)).not.toContain('tfa-9');
      },
    );

    // The status is 500, so the bad-token hook stays silent and `seen` holds one record, from the
    // error hook.
    it('replaces the token and secret body fields in the record every hook and the caller see', async () => {
      const recording = recordingFetch(answerWith(scriptedResponse(500)));
      PellamApiHandler.fetchImplementation = recording.implementation;
      PellamApiHandler.authTokenDeterminer = () => 'member-token-123';
      const seen: PellamApiException[] = [];
      PellamApiHandler.requestErrorHook = (failure) => seen.push(failure);
      PellamApiHandler.badAuthTokenHook = (failure) => seen.push(failure);

      const failure = await failureOf(
        PellamApiHandler.authorisedFetch({
          method: 'PUT',
          path: '/api/v1/profile',
          body: { Email: 'ann@example.com', Password: 'hunter2', ConfirmPassword: 'hunter2' },
        }),
      );
      expect(seen).toEqual([failure]);
      // Without a two-factor token the hook and the caller share one object, so a hook that
      // changed the record would change what the caller gets.
      expect(seen[0]).toBe(failure);
      // Only the token's value is replaced. The header's name stays, so the record still shows
      // that a token was sent.
      expect(failure.details.request?.params.headers).toEqual({
        'X-Pellam-Authtoken': 'REMOVED',
        'Content-type': 'application/json',
      });
      // The recorded body is still valid JSON after the replacement, and fields that are no
      // secret, such as the address, can be read as sent.
      expect(JSON.parse(failure.details.request?.params.body ?? '')).toEqual({
        Email: 'ann@example.com',
        Password: 'REMOVED',
        ConfirmPassword: 'REMOVED',
      });
      // What went over the wire was the real thing.
      expect(recording.sent[0]?.init.headers['X-Pellam-Authtoken']).toBe('member-token-123');
      // The redaction works on the record and leaves the request itself alone; otherwise the
      // server would receive "REMOVED" as the password.
      expect(recording.sent[0]?.init.body).toContain('hunter2');
    });

    // Secrets can travel in the address too. Only the value of the captcha parameter changes; the
    // user name keeps its percent-encoding.
    it('replaces a captcha answer in the query of the recorded URL', async () => {
      PellamApiHandler.fetchImplementation = answerWith(jsonResponse(200, { success: false }));
      const failure = await failureOf(
        PellamApiHandler.fetch({
          method: 'GET',
          path: '/api/v1/profile/reset_password?Username=ann%40example.com&g-recaptcha-response=03AGd',
        }),
      );
      expect(failure.details.request?.url).toBe(
        `${ENDPOINT}/api/v1/profile/reset_password?Username=ann%40example.com&g-recaptcha-response=REMOVED`,
      );
    });

    // A hook that throws a ready-made record keeps its own message and type, where a plain error
    // would become a "connectivity" failure. The prepared request it got holds the real token, so
    // the record has to be redacted on this path as well.
    it('redacts a failure record thrown by a hook as well', async () => {
      PellamApiHandler.fetchImplementation = answerWith(OK);
      PellamApiHandler.authTokenDeterminer = () => 'member-token-123';
      PellamApiHandler.preRequestHook = (prepared) => {
        throw {
          name: 'PellamApiException',
          message: 'vetoed',
          details: { type: 'http', request: prepared },
        };
      };
      const failure = await failureOf(
        PellamApiHandler.authorisedFetch({ method: 'GET', path: '/x' }),
      );
      expect(failure.message).toBe('vetoed');
      expect(failure.details.type).toBe('http');
      expect(failure.details.request?.params.headers['X-Pellam-Authtoken']).toBe('REMOVED');
    });
  });
});
