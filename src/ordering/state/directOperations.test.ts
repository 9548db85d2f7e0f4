/*
 * Exercises three ordering thunks through a real store and the real API client, replacing just the
 * network layer. By default requests go to an in-memory development backend, and a test can swap
 * in a fixed answer for a failure case. A wrapper notes what was sent before passing it on, so
 * tests can check the outgoing request, the thunk's final action and the resulting state together.
 * The API client's settings are shared between tests, so they are set before each one and reset
 * afterwards.
 */
import { createDevBackend, createDevFetch } from '@dev-backend';
import { CURRENCY_DETAILS, GIFTCARD_SURCHARGE } from '@dev-backend/routes/direct';
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type FetchImplementation, PellamApiHandler } from '@/api';
import { jsonResponse, resetPellamApiHandler } from '@/api/testing';
import { expectConsole } from '@/test';

import {
  fetchCurrencyDetails,
  fetchGiftcardSurcharge,
  fetchPaymentIntent,
} from './directOperations';
import { setGiftcardSurcharge } from './giftcardSurcharge';
import { OrderingReducer } from './OrderingReducer';

/**
 * Has no trailing slash, so cutting its length off a URL leaves a path that still starts with one.
 */
const ENDPOINT = 'https://backend.example';
const TOKEN = 'member-token-1';

interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Replaced before each test. The wrapper looks this variable up when a request is made, so it adds
 * to the current test's list.
 */
let sent: SentRequest[];

/** Sends through `fetchImplementation` and keeps what each request looked like. */
function recording(implementation: FetchImplementation): FetchImplementation {
  return (url, params) => {
    // Names are lowered so that expectations do not depend on the client's casing. This reads a
    // plain object; a Headers instance has no enumerable entries and would be recorded as empty.
    const headers = Object.fromEntries(
      Object.entries((params?.headers ?? {}) as Record<string, string>).map(([name, value]) => [
        name.toLowerCase(),
        value,
      ]),
    );
    const body = params?.body;
    // Recorded before the call is forwarded, so a request shows up even when its answer is a
    // failure.
    sent.push({
      method: String(params?.method),
      path: String(url).slice(ENDPOINT.length),
      headers,
      body: typeof body === 'string' ? JSON.parse(body) : undefined,
    });
    return implementation(url, params);
  };
}

/**
 * Replaces the implementation set in beforeEach, and keeps recording whichever one is in use.
 */
function useBackend(implementation: FetchImplementation) {
  PellamApiHandler.fetchImplementation = recording(implementation);
}

function createStore() {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Noted before the reducer runs, so the list follows dispatch order.
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { ordering: OrderingReducer },
    // Placed after the default middleware, which includes thunk: the thunk functions are consumed
    // there and the recorder sees the plain actions they dispatch.
    middleware: (getDefault) => getDefault().concat(record),
  });
  // `config` is a function so that each call reads the state of that moment, not a snapshot from
  // when the store was made.
  return { store, actions, config: () => store.getState().ordering.config };
}

beforeEach(() => {
  sent = [];
  PellamApiHandler.endpointDeterminer = () => ENDPOINT;
  PellamApiHandler.authTokenDeterminer = () => TOKEN;
  useBackend(createDevFetch(createDevBackend()) as unknown as FetchImplementation);
});

afterEach(() => {
  // Clears the shared client settings, including a token source that a test removed. Real timers
  // come back here too, so a failed assertion cannot leave the clock faked for the next test.
  resetPellamApiHandler();
  vi.useRealTimers();
});

describe('fetchCurrencyDetails', () => {
  it('asks for the money look-up without authentication and stores the four settings', async () => {
    const { store, actions, config } = createStore();
    const result = await store.dispatch(fetchCurrencyDetails());

    // The empty headers are the proof of "without authentication", since a member token is
    // available to the client in this test.
    expect(sent).toEqual([
      { method: 'GET', path: '/api/v1/config/lookup/money', headers: {}, body: undefined },
    ]);
    expect(result.payload).toEqual(CURRENCY_DETAILS);
    expect(config()).toMatchObject({
      taxName: 'GST',
      orderingCurrency: 'aud',
      currencySymbol: '$',
      countryCode: 'AU',
    });
    // The order matters: the settings are written one by one before the fulfilled action, so they
    // are in the state once the thunk reports success.
    expect(actions.map((action) => action.type)).toEqual([
      '$fetchCurrencyDetails/pending',
      'taxName/setTaxName',
      'orderingCurrency/setOrderingCurrency',
      'currencySymbol/setCurrencySymbol',
      'countryCode/setCountryCode',
      '$fetchCurrencyDetails/fulfilled',
    ]);
  });

  it('logs an answer without data, changes nothing and ends in failure', async () => {
    const warn = expectConsole('warn', 'fetchCurrencyDetails failed');
    // The status and success flag are both good, so the failure comes from the absent data and not
    // from the request.
    useBackend(async () => jsonResponse(200, { success: true }));
    const { store, config } = createStore();
    const before = config();

    const result = await store.dispatch(fetchCurrencyDetails());

    expect(result.type).toBe('$fetchCurrencyDetails/rejected');
    expect(result.payload).toMatchObject({ message: expect.stringContaining('no data') });
    // Compares by identity, so even writing back an equal copy of the config would fail.
    expect(config()).toBe(before);
    expect(warn).toContainEqual(['fetchCurrencyDetails failed', { e: expect.any(Error) }]);
  });

  it('keeps what it stored before a missing value and stops there', async () => {
    expectConsole('warn', 'fetchCurrencyDetails failed');
    useBackend(async () =>
      jsonResponse(200, { success: true, data: { tax_string: 'VAT', currency_code: 7 } }),
    );
    const { store, config } = createStore();

    const result = await store.dispatch(fetchCurrencyDetails());

    expect(result.type).toBe('$fetchCurrencyDetails/rejected');
    // The store is new, so the last three are its starting values and VAT is the one setting taken
    // from the answer. The taxName write comes first and is not rolled back when the next step
    // fails.
    expect(config()).toMatchObject({
      taxName: 'VAT',
      orderingCurrency: 'aud',
      currencySymbol: '$',
      countryCode: 'AU',
    });
  });

  it("ends in failure with the API client's record when the request fails", async () => {
    expectConsole('warn', 'fetchCurrencyDetails failed');
    useBackend(async () => jsonResponse(500, {}));
    const { store } = createStore();
    const result = await store.dispatch(fetchCurrencyDetails());
    expect(result.payload).toMatchObject({
      name: 'PellamApiException',
      details: { type: 'http' },
    });
  });
});

describe('fetchGiftcardSurcharge', () => {
  it("waits a second, asks without authentication and stores the answer's data", async () => {
    // Faking setTimeout alone leaves the other timer functions real while the test controls the
    // delay.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { store } = createStore();
    // Not awaited yet: the thunk cannot finish until the fake clock moves, so awaiting here would
    // hang.
    const task = store.dispatch(fetchGiftcardSurcharge());

    // Checks both sides of the boundary: nothing is sent at 999 ms, and one more millisecond makes
    // the 1000 at which the request goes out.
    await vi.advanceTimersByTimeAsync(999);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    const result = await task;

    expect(sent).toEqual([
      { method: 'GET', path: '/api/v1/giftcard-surcharge', headers: {}, body: undefined },
    ]);
    expect(result.type).toBe('fetchGiftcardSurcharge/fulfilled');
    expect(store.getState().ordering.giftcardSurcharge).toEqual(GIFTCARD_SURCHARGE);
  });

  it('leaves the surcharge as it was for an answer without data', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    useBackend(async () => jsonResponse(200, { success: true }));
    const { store } = createStore();
    // A value other than the initial null, so that keeping it can be told apart from never having
    // stored anything.
    const held = { ServiceFee: 2, ServiceFeeIsPercentage: false, ServiceFeeDesc: 'Fee' };
    store.dispatch(setGiftcardSurcharge(held));

    const task = store.dispatch(fetchGiftcardSurcharge());
    await vi.advanceTimersByTimeAsync(1000);
    await task;

    expect(store.getState().ordering.giftcardSurcharge).toEqual(held);
  });

  it("fails with the API client's error record and stores nothing", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // An HTTP 200 whose body reports failure, which the client classes as 'application' where a
    // bad status such as 500 gives 'http'.
    useBackend(async () => jsonResponse(200, { success: false, error: 'Not configured' }));
    const { store } = createStore();

    const task = store.dispatch(fetchGiftcardSurcharge());
    await vi.advanceTimersByTimeAsync(1000);
    const result = await task;

    expect(result.type).toBe('fetchGiftcardSurcharge/rejected');
    // The `in` check narrows the type to the rejected action. If the thunk had fulfilled, the
    // expression would be false and the match would fail.
    expect('error' in result && result.error).toMatchObject({
      name: 'PellamApiException',
      message: 'Not configured',
      details: { type: 'application' },
    });
    expect(store.getState().ordering.giftcardSurcharge).toBeNull();
  });
});

describe('fetchPaymentIntent', () => {
  // The total 1250 and the card's closing 4242 both reappear in the expected client secret, which
  // ties the backend's answer to the values sent.
  const body = { id: 'pm_dev_visa_4242', customer: 'cus_1', total: 1250 };

  it('posts the body as a member request and resolves with the whole answer', async () => {
    const { store } = createStore();
    const result = await store.dispatch(fetchPaymentIntent(body));

    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/api/v1/sale/intent',
        headers: { 'x-pellam-authtoken': TOKEN, 'content-type': 'application/json' },
        body,
      },
    ]);
    expect(result.type).toBe('fetchPaymentIntent/fulfilled');
    // The success flag sits beside the other fields because the payload is the full answer, not a
    // part picked out of it.
    expect(result.payload).toMatchObject({
      success: true,
      client_secret: 'pi_dev_1250_4242_secret_dev',
      payment_method: 'pm_dev_visa_4242',
    });
  });

  it.each([
    ['an unknown card', () => undefined, { ...body, id: 'pm_unknown' }, 'application'],
    ['no member token', () => (PellamApiHandler.authTokenDeterminer = undefined), body, 'http'],
  ])('carries no payload when the request fails for %s', async (_, arrange, request, type) => {
    // Runs inside the test, after beforeEach has set the token source; removing it while the table
    // was being built would be undone before the request.
    arrange();
    const { store } = createStore();
    const result = await store.dispatch(fetchPaymentIntent(request));
    expect(result.type).toBe('fetchPaymentIntent/rejected');
    // The failure record is under `error` here, whereas fetchCurrencyDetails delivers its record
    // as the payload, so callers must read the two differently.
    expect(result.payload).toBeUndefined();
    expect('error' in result && result.error).toMatchObject({ details: { type } });
  });
});
