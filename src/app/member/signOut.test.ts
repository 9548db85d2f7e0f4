/*
 * Exercises the ways a session ends, running the real store and API handler against a test backend
 * whose answers a test can replace by URL. The first group sends requests with a token the server
 * refuses and reads the auth token and the alert left in the store. The second signs out by the
 * thunk and by the plain action, then checks the social providers on their own. Each test that
 * sends requests calls setUpApiHandler with its bed's store first.
 */
import { appBuildConfig } from '@config';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PellamApiHandler } from '@/api';
import { jsonResponse } from '@/api/testing';
import { createFakeSocialSignIn } from '@/platform/socialSignIn.fake';
import { expectConsole } from '@/test';

import { setUpApiHandler } from '../boot/setUpApiHandler';
import { signOutOfSocialSignIn } from '../engagement';
import { setAppServices } from '../services';
import { type AppTestBed, startAppTestBed } from '../testing/appTestBed';
import { LOGOUT } from '../workflows/appActions';
import { fetchProfile } from './fetchProfile';
import { login, LOGOUT_CLEAR_DELAY, signOut } from './login';

let bed: AppTestBed;
afterEach(() => {
  // The last test starts no bed, so this can run again on the bed of the test before it; cleanUp
  // has to bear a second call.
  bed?.cleanUp();
  vi.restoreAllMocks();
});

const SAMPLE = { username: 'alex.sample@example.com', password: 'dev-only-password' };

const alertOf = (test: AppTestBed) => test.store.getState().alertModal;

describe('a refused token', () => {
  it('403: signs the member out and says the session ended, not to check the connection', async () => {
    expectConsole('warn', 'fetchProfile failed');
    bed = await startAppTestBed({ token: 'ended-session' });
    // Listing the token as ended makes the backend refuse it, so no intercept is needed here.
    bed.backend.state.sessions.ended.push('ended-session');
    setUpApiHandler(bed.store);
    await bed.store.dispatch(fetchProfile());
    expect(bed.store.getState().authToken).toBeNull();
    expect(alertOf(bed)).toMatchObject({
      visible: true,
      theme: 'danger',
      title: 'Your session has ended',
      subtitle: 'Please sign in again to continue.',
    });
  });

  it('401: an ordinary failure, the member stays signed in', async () => {
    expectConsole('warn', 'fetchProfile failed');
    bed = await startAppTestBed({
      token: 'dev-token-staff',
      // Only the profile request gets the 401; undefined leaves other requests to the test
      // backend.
      intercept: (url) =>
        url.endsWith('/api/v1/profile')
          ? Promise.resolve(
              jsonResponse(401, { success: false, error: 'Unauthorised' }) as unknown as Response,
            )
          : undefined,
    });
    setUpApiHandler(bed.store);
    await bed.store.dispatch(fetchProfile());
    expect(bed.store.getState().authToken).toBe('dev-token-staff');
    expect(alertOf(bed)).toMatchObject({
      title: 'Request failed',
      subtitle: 'Please check your connection',
    });
  });

  it('of an older token leaves the member signed in now', async () => {
    // Replaced by the promise's resolver once the intercept runs. The request must reach the
    // intercept before answer is called, or this no-op runs and awaiting sent never ends.
    let answer: (response: Response) => void = () => undefined;
    bed = await startAppTestBed({
      token: 'old-token',
      intercept: (url) =>
        url.endsWith('/api/v1/profile/favourites')
          ? new Promise<Response>((resolve) => {
              answer = resolve;
            })
          : undefined,
    });
    setUpApiHandler(bed.store);
    // The catch turns a rejection into a plain value, so awaiting sent below cannot fail the test.
    const sent = PellamApiHandler.authorisedFetch({
      method: 'GET',
      path: '/api/v1/profile/favourites',
    }).catch((error: unknown) => error);
    // Signed out and in again while the old token's request was under way.
    bed.store.dispatch({ type: 'authToken/storeToken', payload: 'new-token' });
    // The 403 arrives when the store already holds new-token, so it concerns a token no longer in
    // use and must neither clear the store nor raise an alert.
    answer(
      jsonResponse(403, { success: false, error: 'Invalid auth token' }) as unknown as Response,
    );
    await sent;
    expect(bed.store.getState().authToken).toBe('new-token');
    expect(alertOf(bed)).toBeNull();
  });
});

describe('log-out', () => {
  it('a failed request leaves nothing unhandled; the member and the social sessions are signed out', async () => {
    expectConsole('warn', 'the log-out request failed; signed out on this device only');
    const social = vi.fn(() => Promise.resolve());
    bed = await startAppTestBed({
      intercept: (url) =>
        url.endsWith('/api/v1/logout') ? Promise.reject(new TypeError('network down')) : undefined,
    });
    setAppServices({ signOutOfSocialSignIn: social });
    // The member signs in without the captcha: the log-out is under test here.
    bed.backend.state.appConfig.config.system_cfg!.use_google_recaptcha = false;
    setUpApiHandler(bed.store);
    await bed.store.dispatch(login(SAMPLE));
    await expect(bed.store.dispatch(signOut())).resolves.toBeUndefined();
    // Polls for the cleared token instead of reading it at once, since signOut may resolve before
    // the token goes.
    await bed.until(() => bed.store.getState().authToken === null);
    // Counted before the second sign-out below, which could add another call.
    expect(social).toHaveBeenCalledOnce();
    // The "LOGOUT" workflow ends as well, and the watcher goes on answering.
    await bed.store.dispatch(login(SAMPLE));
    bed.store.dispatch({ type: LOGOUT });
    // Waits 50 ms beyond the clearing delay, so a token cleared on that timer is gone before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, LOGOUT_CLEAR_DELAY + 50));
    expect(bed.store.getState().authToken).toBeNull();
    // A plain action stores no token by itself, so a new token shows that something still listens
    // for LOGIN after the LOGOUT.
    bed.store.dispatch({ type: 'LOGIN', payload: SAMPLE });
    await bed.until(() => bed.store.getState().authToken !== null);
  });

  it('signs out of the providers the build has, one failure stopping no other', async () => {
    const warn = expectConsole('warn', 'signing out of Facebook failed');
    const social = createFakeSocialSignIn();
    social.failWith('facebookLogOut');
    // Both providers are configured here, so the result does not depend on the settings of the
    // build under test.
    await signOutOfSocialSignIn({
      social,
      build: {
        ...appBuildConfig,
        facebookOAuth: { appId: '1234' },
        googleOAuthClientId: { ios: 'ios-id', web: 'web-id' },
      },
    });
    // The failed Facebook call is recorded too, and googleSignOut after it shows that the failure
    // did not end the run.
    expect(social.calls.map((call) => call.method)).toEqual(['facebookLogOut', 'googleSignOut']);
    expect(warn).toContainEqual(['signing out of Facebook failed', expect.any(Error)]);

    // With neither provider configured, no sign-out call may be made at all.
    const none = createFakeSocialSignIn();
    await signOutOfSocialSignIn({
      social: none,
      build: { ...appBuildConfig, facebookOAuth: undefined, googleOAuthClientId: undefined },
    });
    expect(none.calls).toEqual([]);
  });
});
