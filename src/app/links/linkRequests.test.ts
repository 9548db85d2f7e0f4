/*
 * Runs the verification and mapped-code requests through the real API handler against the
 * development backend, without a network. A wrapped fetch records each request, and a subscription
 * records each alert raised. These lists and the clean-up steps are shared by the tests, so they
 * are set up before each test and cleared around it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { PellamApiHandler } from '@/api';
import { resetPellamApiHandler } from '@/api/testing';
import { createFakeKeyValueStorage } from '@/platform/keyValueStorage.fake';
import { createFakeSecureStorage } from '@/platform/secureStorage.fake';
import { systemAlert, type SystemAlertRequest } from '@/platform/systemAlert';
import { expectConsole } from '@/test';

import { createDevBackend, createDevFetch } from '../../../dev-backend';
import { initialiseTranslations } from '../localisation';
import { navigationService } from '../navigation';
import { makeStore } from '../store';
import { resolveMappedCode } from './resolveMappedCode';
import { verifyProfile } from './verifyProfile';

/**
 * Reassigned rather than emptied, so the callbacks below must read these variables at call time
 * and not hold on to an earlier array.
 */
let requests: { url: string; body?: unknown }[] = [];
let alerts: SystemAlertRequest[] = [];
let cleanUp: Array<() => void> = [];

beforeAll(() => initialiseTranslations());

beforeEach(() => {
  const devFetch = createDevFetch(createDevBackend());
  requests = [];
  alerts = [];
  PellamApiHandler.endpointDeterminer = () => 'https://dev-backend.test';
  PellamApiHandler.fetchImplementation = (url, init) => {
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
    // Recorded before the request is passed on, so refused requests are listed too. A request
    // without a text body is listed with an undefined body.
    requests.push({ url, body });
    return devFetch(url, init);
  };
  // The subscription's return value is the function that ends it, kept for the clean-up. The check
  // on `request` skips notifications that carry no alert.
  cleanUp.push(systemAlert.subscribe((request) => request && alerts.push(request)));
});

afterEach(() => {
  // The alert queue is shared: what a test raised is closed before the next.
  for (const request of new Set(alerts)) systemAlert.closed(request);
  // Runs after the alerts are closed: ends the subscription and stops the stores made by the test,
  // so that none of them works on into the next one.
  for (const step of cleanUp) step();
  cleanUp = [];
  resetPellamApiHandler();
  vi.restoreAllMocks();
});

function store() {
  const made = makeStore({
    storage: createFakeKeyValueStorage(),
    secureStorage: createFakeSecureStorage(),
  });
  // Registered at creation, so a test can make a store inline and need not stop it itself.
  cleanUp.push(() => {
    made.persistor.pause();
    made.rootTask.cancel();
  });
  return made.store;
}

describe('verifyProfile', () => {
  it('sends the code decoded once more and opens the verify screen', async () => {
    // No navigation container here: the call is what counts.
    const navigate = vi.spyOn(navigationService, 'navigateTo').mockImplementation(() => {});
    // `dev-verify%2F1%20ok` must reach the backend as `dev-verify/1 ok`, the form expected in the
    // body below.
    await store().dispatch(verifyProfile({ Code: 'dev-verify%2F1%20ok', src: 'email' }));
    expect(requests).toEqual([
      {
        url: 'https://dev-backend.test/api/v1/profile/verify',
        body: { Code: 'dev-verify/1 ok', src: 'email' },
      },
    ]);
    expect(navigate).toHaveBeenCalledWith('Verify');
  });

  it('keeps a code that cannot be decoded again, and shows the refusal without navigating', async () => {
    const navigate = vi.spyOn(navigationService, 'navigateTo');
    const logged = vi.spyOn(console, 'log');
    // In `100%sure` the percent sign is not followed by two hex digits, so decoding throws and the
    // text is sent unchanged. The dispatch still resolves when the backend refuses; the failure
    // reaches the user as an alert.
    await expect(store().dispatch(verifyProfile({ Code: '100%sure' }))).resolves.toBeUndefined();
    expect(requests[0]?.body).toEqual({ Code: '100%sure' });
    expect(navigate).not.toHaveBeenCalled();
    // The alert may appear after the dispatch has settled, so the test polls for it.
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      title: 'Verification Failed',
      message: 'This verification link is invalid or has already been used',
      cancelable: false,
    });
    expect(JSON.stringify(logged.mock.calls)).not.toContain('100%sure');
  });

  it('posts even without a code; the refusal names the field', async () => {
    await store().dispatch(verifyProfile({}));
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]?.message).toBe('A verification code is required\nRequired (Code)');
  });
});

describe('resolveMappedCode', () => {
  // The sign-in answer is fixed per set, and each set has its own spies.
  const deps = (signedIn: boolean) => ({
    isSignedIn: () => signedIn,
    startOrderFromLink: vi.fn(),
    setPendingOrderLink: vi.fn(),
    clearPendingMappedCodePath: vi.fn(),
  });

  it('asks once with the code encoded and starts the order it stands for', async () => {
    const signedIn = deps(true);
    await resolveMappedCode('q/mappedcode/table-7', signedIn);
    expect(requests.map((request) => request.url)).toEqual([
      'https://dev-backend.test/mappedcode/table-7?stopRedirect=1',
    ]);
    expect(signedIn.startOrderFromLink).toHaveBeenCalledWith({
      locationId: '101',
      saleType: '102',
      tableNumber: '7',
    });
    // The waiting path is cleared once the order has been started; otherwise the same code could
    // be resolved again.
    expect(signedIn.clearPendingMappedCodePath).toHaveBeenCalledOnce();
  });

  it('keeps the order for after sign-in, and leaves an unknown code waiting', async () => {
    const signedOut = deps(false);
    await resolveMappedCode('mappedcode/store-102', signedOut);
    expect(signedOut.setPendingOrderLink).toHaveBeenCalledWith({
      url: 'vornick://initiateOrder',
      query: { locationId: '102' },
    });
    expectConsole('error', 'the mapped code could not be resolved');
    const unknown = deps(true);
    await resolveMappedCode('mappedcode/a%2Fb c', unknown);
    // The last request is read because the first code already made one. `%2F` stays as it is
    // instead of becoming `%252F`, while the raw space becomes `%20`.
    expect(requests.at(-1)?.url).toBe(
      'https://dev-backend.test/mappedcode/a%2Fb%20c?stopRedirect=1',
    );
    expect(unknown.startOrderFromLink).not.toHaveBeenCalled();
    // A failed lookup leaves the waiting path in place, so the code is not lost.
    expect(unknown.clearPendingMappedCodePath).not.toHaveBeenCalled();
  });
});
