/*
 * Checks the wiring that `setUpApiHandler` puts on the shared back-end client, by sending requests
 * through that client and then reading the store, the bed's list of requests and the spies. The
 * client is a single object shared by the tests, so each one wires it to its own bed's store
 * before sending; otherwise its hooks would still point at an earlier store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AUTH_TOKEN_HEADER, isPellamApiException, PellamApiHandler } from '@/api';
import { OrderingApi } from '@/ordering';
import { createFakeHttpCookies } from '@/platform/httpCookies.fake';

import { analytics } from '../analytics';
import { type AppTestBed, startAppTestBed, TEST_ENDPOINT } from '../testing/appTestBed';
import { connectOrdering } from './orderingSetUp';
import { setUpApiHandler } from './setUpApiHandler';

let bed: AppTestBed;
afterEach(() => bed?.cleanUp());

describe('the back-end client set-up', () => {
  it("is handed to the ordering library with the configuration's settings for it", async () => {
    bed = await startAppTestBed();
    setUpApiHandler(bed.store);
    connectOrdering(bed.store, {
      include_discount_min_spend: true,
      apply_coupon_before_surcharge_calculation: false,
    });
    // The library must hold the very same object, so that the hooks set on the client apply to the
    // library's requests too.
    expect(OrderingApi.handler).toBe(PellamApiHandler);
    const { config } = bed.store.getState().ordering;
    expect(config.apiHandlerReady).toBe(true);
    expect(config.includeDiscountMinSpend).toBe(true);
  });

  it('sends to the current endpoint with the current token, and tracks each request', async () => {
    bed = await startAppTestBed({ token: 'dev-token-staff' });
    setUpApiHandler(bed.store);
    const answer = PellamApiHandler.authorisedFetch({ method: 'GET', path: '/api/v1/profile' });
    // Checked before the answer is awaited: the pre-request hook has already added the entry when
    // the call returns, and the post-request hook takes it out again.
    expect(bed.store.getState().requests).toHaveLength(1);
    await answer;
    expect(bed.store.getState().requests).toEqual([]);
    expect(bed.requests).toEqual([`GET ${TEST_ENDPOINT}/api/v1/profile`]);
    // The endpoint changes after the set-up, and the next request follows it, because the client
    // asks the store for the address instead of keeping a copy.
    bed.store.dispatch({
      type: 'config/storeEndpoint',
      payload: 'https://api-test.vornick.invalid',
    });
    await PellamApiHandler.fetch({ method: 'GET', path: '/api/v1/loyaltytiers' });
    expect(bed.requests[1]).toBe('GET https://api-test.vornick.invalid/api/v1/loyaltytiers');
  });

  it("clears the device's HTTP cookies before each request, which does not wait for it", async () => {
    bed = await startAppTestBed();
    const cookies = createFakeHttpCookies();
    // A clearing that never ends holds no request back.
    const clearAll = vi.spyOn(cookies, 'clearAll').mockReturnValue(new Promise(() => {}));
    setUpApiHandler(bed.store, cookies);
    await PellamApiHandler.fetch({ method: 'GET', path: '/api/v1/loyaltytiers' });
    await PellamApiHandler.fetch({ method: 'GET', path: '/api/v1/loyaltytiers' });
    // The first clearing never settles, yet the second request starts its own and both requests
    // reach the back end.
    expect(clearAll).toHaveBeenCalledTimes(2);
    expect(bed.requests).toHaveLength(2);
  });

  it('a 403 clears all user data and reports it, then records the failure without headers', async () => {
    // Collects the event names in the order they are logged; `void` discards the number that
    // `push` returns.
    const order: string[] = [];
    const logEvent = vi
      .spyOn(analytics, 'logEvent')
      .mockImplementation((name) => void order.push(name));
    bed = await startAppTestBed({ token: 'ended' });
    // Lists the token as ended at the back end, which makes it refuse the profile request below.
    bed.backend.state.sessions.ended.push('ended');
    setUpApiHandler(bed.store);
    // Puts a member in the store first, so that the null profile at the end proves a clearing and
    // not just the initial state.
    bed.store.dispatch({
      type: 'profile/storeProfile',
      payload: { profile: { ID: 1, MemberNo: '1' }, processed: false },
    });
    const failure: unknown = await PellamApiHandler.authorisedFetch({
      method: 'GET',
      path: '/api/v1/profile',
    }).catch((error: unknown) => error);
    // The bad-token hook runs before the error hook, so the member's data is already gone when the
    // failure is recorded.
    expect(order).toEqual(['badAuthTokenHook', 'requestErrorHook']);
    const state = bed.store.getState();
    expect([state.authToken, state.profile, state.requests]).toEqual([null, null, []]);
    expect(isPellamApiException(failure)).toBe(true);
    // Index 1 is the `requestErrorHook` event, second in the order checked above; its second
    // argument is the exception.
    const recorded = logEvent.mock.calls[1]![1] as { details: { request: { params: object } } };
    expect(recorded.details.request.params).not.toHaveProperty('headers');
    // `recordRequestError` deletes the headers from the exception itself, so the caller's copy of
    // the failure must lack them as well.
    expect(JSON.stringify(failure)).not.toContain(AUTH_TOKEN_HEADER);
  });

  it('keeps an empty password as sent and masks a given one', async () => {
    const log = vi.spyOn(console, 'log');
    bed = await startAppTestBed();
    setUpApiHandler(bed.store);
    // Both log-ins fail, and the rejections are swallowed because only the logged records matter
    // here.
    for (const psw of ['', 'secret-pw']) {
      await PellamApiHandler.fetch({
        method: 'POST',
        path: '/api/v1/login',
        body: { username: 'x@y.example', psw },
      }).catch(() => undefined);
    }
    const bodies = log.mock.calls
      .filter(([line]) => String(line).startsWith('requestError: '))
      .map(
        ([, record]) =>
          (record as { details: { request: { params: { body: string } } } }).details.request.params
            .body,
      );
    // The recorded body is JSON text. An empty password stays "", which tells a blank field from a
    // given one that was masked.
    expect(bodies.map((body) => JSON.parse(body).psw)).toEqual(['', 'REMOVED']);
  });
});
