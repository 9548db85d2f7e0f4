// @vitest-environment jsdom
import { createDevBackend } from '@dev-backend';
import { passCaptchaToken } from '@dev-backend/routes/captcha';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthNavigator } from '@/navigation/AuthNavigator';

import { passTime, type RenderedScreen, renderScreen, settle } from '../../testing';
import { bodiesSentTo, isDisabled, typeInto } from './testing/authTestHelpers';
import { FAKE_CAPTCHA_DISMISSED, FAKE_CAPTCHA_TOKEN } from './testing/fakeCaptchaWebView';
import { PASSWORD_REQUEST_LOCK_MS } from './usePasswordLock';

// The fake is spread last so that its `CaptchaWebView` replaces the real one, while the module's
// other exports stay as they are.
vi.mock('@/screens/account/verification', async (original) => ({
  ...(await original<object>()),
  ...(await import('./testing/fakeCaptchaWebView')),
}));

let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/**
 * Shared by the tests and filled by the `intercept` that `open` installs.
 */
const sent: Array<{ url: string; init: RequestInit }> = [];

async function open(route: string, params?: object, config: Record<string, unknown> = {}) {
  // Emptied in place, because the helpers and the interceptor hold this same array.
  sent.length = 0;
  view = await renderScreen(<AuthNavigator />, {
    signedIn: false,
    initialState: { routes: [{ name: route, params }] },
    config: { recaptchaEnabledForgotPassword: false, ...config },
    // Records each request and returns undefined, which leaves the answer to the dev back end.
    intercept: (url, init) => {
      sent.push({ url, init });
      return undefined;
    },
  });
  // The back end takes the fake captcha's token as a passed challenge's.
  passCaptchaToken(view!.backend.state, FAKE_CAPTCHA_TOKEN);
}

/**
 * Matches by path alone, so it would count the GET that asks for a link and the POST that sets a
 * password alike. `searchParams` gives the values already decoded.
 */
const resetRequests = () =>
  sent
    .map(({ url }) => new URL(url))
    .filter((url) => url.pathname === '/api/v1/profile/reset_password');
/**
 * Throws while no alert is shown, so the tests await `findByRole('alertdialog')` before using it.
 */
const alert = () => screen.getByRole('alertdialog');
const closeAlert = () => fireEvent.click(within(alert()).getByRole('button', { name: 'Close' }));
const RESET = 'Reset Password';
/** Longer than the alert's fade. */
const ALERT_FADE = 300;

describe('the forgotten-password screen', () => {
  it('sends the whole address as the one Username value and locks the button for 8 seconds', async () => {
    await open('ForgotPassword');
    // The "+" and "&" are the point. Unencoded, the query would read "+" as a space and end the
    // value at "&", leaving `alex test` as the Username.
    typeInto('Email', 'alex+test&more@example.com');
    await settle();
    // Switched on after the form has settled but before the press, so that the lock's timer is a
    // fake one. `shouldAdvanceTime` keeps the fake clock moving with real time, which lets
    // `findByRole` go on polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole('button', { name: RESET }));
    await screen.findByRole('alertdialog');
    const [request] = resetRequests();
    expect(request!.searchParams.getAll('Username')).toEqual(['alex+test&more@example.com']);
    // No member has that address: the fixed refusal.
    expect(alert().textContent).toContain('Please check the email address provided');
    closeAlert();
    expect(isDisabled(RESET)).toBe(true);
    // Inside `act`, so that the state change made by the expiring lock is rendered before the
    // button is read again.
    await act(async () => vi.advanceTimersByTime(PASSWORD_REQUEST_LOCK_MS));
    expect(isDisabled(RESET)).toBe(false);
  });

  it('reports a sent e-mail and leads to the log-in', async () => {
    await open('ForgotPassword');
    typeInto('Email', 'alex.sample@example.com');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: RESET }));
    await screen.findByRole('alertdialog');
    expect(alert().textContent).toContain('Request Sent');
    closeAlert();
    // The log-in is reached after the alert is closed, so the route is awaited rather than read at
    // once.
    await view!.until(() => view!.routeNames().at(-1) === 'Login');
    expect(view!.backend.state.accounts.outbox.at(-1)).toMatchObject({
      to: 'alex.sample@example.com',
    });
  });

  it('with the captcha on, asks first, then sends the token; a dismissal shows its text and asks again', async () => {
    await open('ForgotPassword', undefined, { recaptchaEnabledForgotPassword: true });
    typeInto('Email', 'alex.sample@example.com');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: RESET }));
    fireEvent.click(await screen.findByRole('button', { name: 'Dismiss captcha' }));
    await screen.findByRole('alertdialog');
    expect(alert().textContent).toContain(FAKE_CAPTCHA_DISMISSED);
    closeAlert();
    // A dismissal yields no token, and without one nothing may have reached the back end.
    expect(resetRequests()).toHaveLength(0);
    // The dismissal must not leave the button locked: this second press has to bring the captcha
    // up again.
    fireEvent.click(screen.getByRole('button', { name: RESET }));
    fireEvent.click(await screen.findByRole('button', { name: 'Solve captcha' }));
    await view!.until(() => resetRequests().length === 1);
    expect(resetRequests()[0]!.searchParams.get('Username')).toBe('alex.sample@example.com');
    expect(resetRequests()[0]!.searchParams.get('g-recaptcha-response')).toBe(FAKE_CAPTCHA_TOKEN);
  });
});

describe('the new-password screen', () => {
  it("sends the link's code decoded and both passwords as typed; refusal shows the first text only", async () => {
    // The code arrives percent-encoded, as in a link: `abc%2F123` has to be sent as `abc/123`.
    await open('ResetPassword', { Code: 'abc%2F123' });
    typeInto('Password', 'first-password');
    // Differs from the first password on purpose: both must arrive as typed, which shows that the
    // screen leaves their comparison to the back end.
    typeInto('Confirm Password', 'other-password');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: RESET }));
    await screen.findByRole('alertdialog');
    expect(bodiesSentTo(sent, '/api/v1/profile/reset_password')[0]).toEqual({
      Password: 'first-password',
      ConfirmPassword: 'other-password',
      Code: 'abc/123',
    });
    // An unknown code: the back end's own text.
    expect(alert().textContent).toContain('This password reset link is invalid or has expired');
  });

  it('keeps the refusal text while its alert closes and locks the button for 8 seconds', async () => {
    await open('ResetPassword', { Code: 'unknown-code' });
    typeInto('Password', 'a-new-password-1');
    typeInto('Confirm Password', 'a-new-password-1');
    await settle();
    // Fake from before the press, so the eight seconds of the lock can be skipped below.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    fireEvent.click(screen.getByRole('button', { name: RESET }));
    await screen.findByRole('alertdialog');
    closeAlert();
    // The closing alert still reads the back end's text, not the fixed one.
    expect(screen.queryByText('Please check the email address provided')).toBeNull();
    // The lock outlasts the alert: closing it does not free the button.
    expect(isDisabled(RESET)).toBe(true);
    await act(async () => vi.advanceTimersByTime(PASSWORD_REQUEST_LOCK_MS));
    expect(isDisabled(RESET)).toBe(false);
  });

  it('sets the password with an e-mailed code; closing the success alert shows the log-in', async () => {
    // Made here rather than by `open`, because the reset code has to be known to the back end
    // before the screen sends it. Requests of this test are therefore not recorded in `sent`.
    const backend = createDevBackend();
    // The code an e-mail of the back end carries.
    backend.state.accounts.resetCodes['mailed-code'] = backend.state.member.ID;
    view = await renderScreen(<AuthNavigator />, {
      signedIn: false,
      backend,
      initialState: { routes: [{ name: 'ResetPassword', params: { Code: 'mailed-code' } }] },
    });
    typeInto('Password', 'a-new-password-1');
    typeInto('Confirm Password', 'a-new-password-1');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: RESET }));
    await screen.findByRole('alertdialog');
    expect(alert().textContent).toContain('Password successfully changed.');
    closeAlert();
    await view.until(() => view!.routeNames().at(-1) === 'Login');
    // Read from the back end's own state, so the test proves that the password was changed and not
    // merely that the alert said so.
    expect(backend.state.member.Password).toBe('a-new-password-1');
    // The alert fades out.
    passTime(ALERT_FADE);
    // The alert outlives the change of screen, so its removal is awaited separately.
    await view.until(() => screen.queryByRole('alertdialog') === null);
  });
});

describe('the new-password screen opened without a code', () => {
  it('says so and keeps its button off', async () => {
    // Without params there is no `Code` for the screen to send.
    await open('ResetPassword');
    expect(screen.getByText(/This link has no reset code/)).toBeTruthy();
    // Both fields are filled with equal passwords, so that the missing code is what keeps the
    // button off, not an empty form.
    typeInto('Password', 'a-new-password-1');
    typeInto('Confirm Password', 'a-new-password-1');
    await settle();
    expect(isDisabled(RESET)).toBe(true);
  });
});
