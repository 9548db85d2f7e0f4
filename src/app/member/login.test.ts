/*
 * Drives log-in, log-out and the profile load through the app's store against the development back
 * end, and checks what ends up in the store, in the back end's sessions and in the logs. A test
 * starts its own test bed, connects the API handler to that bed's store and then dispatches, in
 * that order; the bed is cleaned up afterwards. Failed attempts go through refusal, which turns
 * the rejection into the back end's error answer. The request cases at the start need no app,
 * since they compare the request that loginRequest builds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { isPellamApiException } from '@/api';
import { OrderingSelectors } from '@/ordering';

import { DEV_TWO_FACTOR_PIN, LOGIN_ERROR_CODES } from '../../../dev-backend/routes/auth';
import { analytics } from '../analytics';
import { setUpApiHandler } from '../boot/setUpApiHandler';
import { type AppTestBed, startAppTestBed } from '../testing/appTestBed';
import { fetchProfile } from './fetchProfile';
import { login, loginRequest, logout, LOGOUT_CLEAR_DELAY } from './login';

/**
 * Shared so that afterEach can reach it; a test that needs the app assigns a new bed before using
 * it.
 */
let bed: AppTestBed;
// The optional call covers the request cases, which run before a bed has been started.
afterEach(() => bed?.cleanUp());

async function signedOutApp() {
  bed = await startAppTestBed();
  // The app asks for no captcha here: the log-in's own rules are under test.
  bed.backend.state.appConfig.config.system_cfg!.use_google_recaptcha = false;
  // Takes the store of the bed just started, so it has to follow startAppTestBed and be repeated
  // for a new bed.
  setUpApiHandler(bed.store);
  return bed;
}

/**
 * One member of the development back end, who can sign in by either the e-mail address or the
 * member number.
 */
const SAMPLE = {
  email: 'alex.sample@example.com',
  memberNo: '400123',
  password: 'dev-only-password',
};

async function refusal(attempt: Promise<unknown>) {
  // A success becomes undefined, so an attempt that should have been refused but signed in fails
  // at the exception check.
  const error: unknown = await attempt.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(isPellamApiException(error)).toBe(true);
  const failure = error as {
    twoFactorToken?: string;
    details: { json?: { error_code?: number; extra_info?: unknown } };
  };
  // The two-factor token sits on the exception itself, outside the answer's JSON, so it is added
  // to the result by hand.
  return { ...failure.details.json!, twoFactorToken: failure.twoFactorToken };
}

describe('the log-in request', () => {
  it.each([
    ['an e-mail address', 'a@b.example', '/api/v1/login', undefined],
    ['letters and digits in lower case', 'vn1234567', '/api/v1/barcodeLogin', '#VN1234567?'],
    ['digits only', '400123', '/api/v1/barcodeLogin', '#400123?'],
  ])('for %s', (_name, username, path, barcode) => {
    // An "@" in the name selects the e-mail path. Other names go to the barcode path and are
    // framed as a barcode in upper case, so "vn1234567" becomes "#VN1234567?", while username
    // keeps what was typed.
    const request = loginRequest({ username, password: 'pw', tfa_pin: '', g_token: 'g' });
    expect(request.path).toBe(path);
    expect(request.body).toEqual({
      username,
      ...(barcode ? { barcode } : {}),
      psw: 'pw',
      auth_type: 'm',
      tfa_pin: '',
      'g-recaptcha-response': 'g',
    });
  });
});

describe('log-in against the development back end', () => {
  it.each([
    ['by e-mail', SAMPLE.email, 'email'],
    ['by member number', SAMPLE.memberNo, 'memberNumber'],
  ])(
    '%s: the token, the profile and the library member are stored',
    async (_name, username, method) => {
      const logEvent = vi.spyOn(analytics, 'logEvent');
      await signedOutApp();
      // The thunk resolves with the member record in the back end's own field names, hence
      // MemberNo here and emailAddress in the stored profile below.
      const member = await bed.store.dispatch(login({ username, password: SAMPLE.password }));
      expect(member.MemberNo).toBe(SAMPLE.memberNo);
      const state = bed.store.getState();
      expect(state.authToken).toMatch(/^dev-session-/);
      expect(state.authTokenChecked).toBe(true);
      expect(state.profile?.emailAddress).toBe(SAMPLE.email);
      // The library may still be loading when the log-in resolves, and takes the member once it is
      // there, so this waits instead of reading at once.
      await bed.until(() => OrderingSelectors.getMember(bed.store.getState()) !== undefined);
      // The event names the method, never the member.
      expect(logEvent).toHaveBeenCalledWith('login', { method });
    },
  );

  it('a reporting failure after the sign-in is logged, never a failed sign-in', async () => {
    // Reporting comes after the sign-in, so its failure must leave both the resolved member and
    // the stored token in place.
    vi.spyOn(analytics, 'setUserDetails').mockImplementation(() => {
      throw new Error('analytics down');
    });
    const error = vi.spyOn(console, 'error');
    await signedOutApp();
    await expect(
      bed.store.dispatch(login({ username: SAMPLE.email, password: SAMPLE.password })),
    ).resolves.toMatchObject({ MemberNo: SAMPLE.memberNo });
    expect(bed.store.getState().authToken).not.toBeNull();
    expect(error).toHaveBeenCalledWith('problem reporting the signed-in member', expect.any(Error));
  });

  it('two-factor: the first answer asks for the PIN, the second signs in', async () => {
    await signedOutApp();
    const credentials = { username: 'sam.staff@pellam.example', password: 'dev-only-staff' };
    const question = await refusal(bed.store.dispatch(login(credentials)));
    expect(question.error_code).toBe(LOGIN_ERROR_CODES.TWO_FACTOR_REQUIRED);
    expect(bed.store.getState().authToken).toBeNull();
    // The token reaches the caller only, never the failure's stored or logged record.
    expect(question.extra_info).toBe('REMOVED');
    // The same token serves the wrong PIN and then the right one, so a mistyped PIN does not force
    // the member to start over.
    const tfa_token = String(question.twoFactorToken);
    const wrong = await refusal(
      bed.store.dispatch(login({ ...credentials, tfa_token, tfa_pin: '000000' })),
    );
    expect(wrong.error_code).toBe(LOGIN_ERROR_CODES.WRONG_TWO_FACTOR_PIN);
    await bed.store.dispatch(login({ ...credentials, tfa_token, tfa_pin: DEV_TWO_FACTOR_PIN }));
    expect(bed.store.getState().profile?.emailAddress).toBe('sam.staff@pellam.example');
  });

  it('refused: nothing is stored, the password is logged as REMOVED, five misses lock', async () => {
    const log = vi.spyOn(console, 'log');
    await signedOutApp();
    const wrong = { username: SAMPLE.email, password: 'not-it' };
    // Five misses in a row are still answered as wrong credentials; the lock shows on the sixth
    // attempt, which is refused although its password is right.
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      expect((await refusal(bed.store.dispatch(login(wrong)))).error_code).toBe(
        LOGIN_ERROR_CODES.WRONG_CREDENTIALS,
      );
    }
    const locked = await refusal(
      bed.store.dispatch(login({ username: SAMPLE.email, password: SAMPLE.password })),
    );
    expect(locked.error_code).toBe(LOGIN_ERROR_CODES.LOCKED);
    const state = bed.store.getState();
    expect([state.authToken, state.profile, state.authTokenChecked]).toEqual([null, null, false]);
    const logged = JSON.stringify(log.mock.calls);
    // Proves that failures were logged at all; without it the check for the absent password would
    // also pass on an empty log.
    expect(logged).toContain('requestError: ');
    expect(logged).not.toContain('not-it');
    expect(logged).toContain('REMOVED');
  });
});

describe('log-out', () => {
  it('ends the server session of the token, then clears the member here and in the library', async () => {
    // Fakes setTimeout alone, so that the clearing delay can be stepped by hand while promises and
    // other timers run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      await signedOutApp();
      await bed.store.dispatch(login({ username: SAMPLE.email, password: SAMPLE.password }));
      const token = bed.store.getState().authToken!;
      await bed.store.dispatch(logout());
      // The server session has ended by the time the log-out resolves, while the token is still in
      // the store until the delay is over.
      expect(bed.backend.state.sessions.ended).toEqual([token]);
      // Half a second on screen, then gone.
      expect(bed.store.getState().authToken).toBe(token);
      vi.advanceTimersByTime(LOGOUT_CLEAR_DELAY);
      expect(bed.store.getState().authToken).toBeNull();
      expect(bed.store.getState().profile).toBeNull();
      expect(bed.types()).toContain('$REMOVE_MEMBER/REQUESTED');
    } finally {
      // Runs on failure too, otherwise the faked setTimeout would stay in place for later tests.
      vi.useRealTimers();
    }
    // The ended token no longer opens the profile.
    bed.store.dispatch({
      type: 'authToken/storeToken',
      payload: bed.backend.state.sessions.ended[0],
    });
    // The ended token was put back by a plain action. The back end refuses it, and that refusal
    // clears it from the store again.
    await bed.store.dispatch(fetchProfile());
    expect(bed.store.getState().authToken).toBeNull();
  });

  it('signs the member out also when the back end cannot be reached', async () => {
    bed = await startAppTestBed({
      token: 'some-token',
      // Rejects the log-out request alone, as a lost connection would.
      intercept: (url) =>
        url.endsWith('/api/v1/logout') ? Promise.reject(new TypeError('network down')) : undefined,
    });
    setUpApiHandler(bed.store);
    const clearUser = vi.spyOn(analytics, 'clearUser');
    // The caller learns of the failure, yet the member must still be signed out on the device, as
    // the wait below checks.
    await expect(bed.store.dispatch(logout())).rejects.toMatchObject({
      details: { type: 'connectivity' },
    });
    // The timers are real here, so the clearing has to be waited for.
    await bed.until(() => bed.store.getState().authToken === null);
    expect(clearUser).not.toHaveBeenCalled();
  });
});

describe('fetchProfile', () => {
  it.each([
    ['the sample member', 'any-token', 'alex.sample@example.com'],
    ['an unverified member', 'dev-token-unverified', 'uma.pending@example.com'],
  ])('stores %s', async (_name, token, email) => {
    bed = await startAppTestBed({ token });
    setUpApiHandler(bed.store);
    await bed.store.dispatch(fetchProfile());
    expect(bed.store.getState().profile?.emailAddress).toBe(email);
    expect(bed.types()).toContain('$SET_MEMBER/REQUESTED');
    expect(bed.types()).not.toContain('alertModal/setAlertModal');
  });

  // In the refused case there is no token, so fetchProfile cannot take the refusal for a sign-out
  // that has raised its own alert, and it raises this one. In the unreachable case the token stays
  // and the failure is one of connection.
  it.each([
    ['refused', undefined],
    [
      'unreachable',
      (url: string) =>
        url.includes('/profile') ? Promise.reject(new TypeError('down')) : undefined,
    ],
  ])('%s: raises the request-failed alert and ends normally', async (_name, intercept) => {
    bed = await startAppTestBed({ token: intercept ? 'some-token' : undefined, intercept });
    setUpApiHandler(bed.store);
    // Callers wait for this promise and go on either way, so the failure must reach them through
    // the alert and not as a rejection.
    await expect(bed.store.dispatch(fetchProfile())).resolves.toBeUndefined();
    expect(bed.actions.find((action) => action.type === 'alertModal/setAlertModal')).toMatchObject({
      payload: {
        visible: true,
        theme: 'danger',
        title: 'Request failed',
        subtitle: 'Please check your connection',
        icon: { name: 'exclamation' },
      },
    });
  });
});
