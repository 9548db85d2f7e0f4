// @vitest-environment jsdom
import { DEV_TWO_FACTOR_PIN } from '@dev-backend/routes/auth';
import { passCaptchaToken } from '@dev-backend/routes/captcha';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthNavigator } from '@/navigation/AuthNavigator';

import { type RenderedScreen, renderScreen, settle } from '../../testing';
import { bodiesSentTo, isDisabled, leave, typeInto } from './testing/authTestHelpers';
import { FAKE_CAPTCHA_DISMISSED, FAKE_CAPTCHA_TOKEN } from './testing/fakeCaptchaWebView';

// The fake's exports are spread last, so they replace the real ones of the same name and the rest
// of the module stays real. The tests can then solve or dismiss the captcha with plain buttons.
vi.mock('@/screens/account/verification', async (original) => ({
  ...(await original<object>()),
  ...(await import('./testing/fakeCaptchaWebView')),
}));

/**
 * Set by `openLogin`; still undefined in the clean-up if the first rendering failed.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/**
 * The requests of the current test in the order they were sent. The array is shared by the tests,
 * so `openLogin` empties it.
 */
const sent: Array<{ url: string; init: RequestInit }> = [];

/**
 * Opens the signed-out screens with the captcha off unless `config` turns it on. `answer` may give
 * its own response for a URL; where it returns undefined, the request goes on to the development
 * back end.
 */
async function openLogin(
  config: Record<string, unknown> = {},
  answer?: (url: string) => Response | undefined,
) {
  sent.length = 0;
  view = await renderScreen(<AuthNavigator />, {
    signedIn: false,
    config: { recaptchaEnabled: false, ...config },
    // The request is recorded before `answer` is asked, so requests with a custom response are
    // listed too.
    intercept: (url, init) => {
      sent.push({ url, init });
      const custom = answer?.(url);
      return custom ? Promise.resolve(custom) : undefined;
    },
  });
  // The back end takes the fake captcha's token as a passed challenge's.
  passCaptchaToken(view!.backend.state, FAKE_CAPTCHA_TOKEN);
  await screen.findByTestId('pl-login-screen');
  return view;
}

const USER = 'Email or Member No.';
const PASSWORD = 'Password';
const LOGIN = 'Login';

/**
 * The first `settle` lets validation finish, because the button stays disabled until the form is
 * usable and a click on it would do nothing. The second lets the submit get going but promises no
 * outcome, so callers wait for the token or the alert themselves.
 */
async function logIn(username: string, password: string) {
  typeInto(USER, username);
  typeInto(PASSWORD, password);
  await settle();
  fireEvent.click(screen.getByRole('button', { name: LOGIN }));
  await settle();
}

/**
 * A function, so that each poll in `until` reads the store afresh.
 */
const token = () => view!.store.getState().authToken;
/**
 * `getByRole` throws when there is no alert, so tests first wait for one with `findByRole`.
 */
const alertText = () => screen.getByRole('alertdialog').textContent ?? '';
const closeAlert = () =>
  fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Close' }));

describe('the log-in screen', () => {
  // The form of the user name picks the request: an address goes to `login`, while three letters
  // and eight digits, as in VRN40012702, go to `barcodeLogin`.
  it.each([
    ['an e-mail address', 'alex.sample@example.com', 'dev-only-password', '/api/v1/login'],
    ['a member number', 'VRN40012702', 'dev-only-unverified', '/api/v1/barcodeLogin'],
  ])('signs in with %s through its own request', async (_case, username, password, path) => {
    await openLogin();
    await logIn(username, password);
    await view!.until(() => typeof token() === 'string');
    // The password travels under the name `psw`.
    const [body] = bodiesSentTo(sent, path);
    expect(body).toMatchObject({ username, psw: password, auth_type: 'm' });
    expect(view!.store.getState().profile).toBeTruthy();
  });

  it('refuses wrong credentials with the back end text under "Unable to login", then signs in', async () => {
    await openLogin();
    await logIn('alex.sample@example.com', 'not-the-password');
    await screen.findByRole('alertdialog');
    expect(alertText()).toContain('Unable to login');
    expect(alertText()).toContain('Invalid username or password');
    expect(token()).toBeNull();
    closeAlert();
    // Only the password is typed again: the user name must have survived the refusal for this
    // log-in to succeed.
    typeInto(PASSWORD, 'dev-only-password');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: LOGIN }));
    await view!.until(() => typeof token() === 'string');
  });

  it('asks for the PIN when the back end wants one, keeps the credentials, and signs in with it', async () => {
    await openLogin();
    await logIn('sam.staff@pellam.example', 'dev-only-staff');
    await screen.findByRole('alertdialog');
    expect(alertText()).toContain('PIN Required');
    closeAlert();
    // An empty PIN is refused before anything is sent.
    typeInto('Pin', '1');
    // The digit typed just before makes this a real change: setting an already empty field to ''
    // would raise no change event in React.
    typeInto('Pin', '');
    leave('Pin');
    await screen.findByText('Required');
    expect(isDisabled(LOGIN)).toBe(true);
    typeInto('Pin', DEV_TWO_FACTOR_PIN);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: LOGIN }));
    await view!.until(() => typeof token() === 'string');
    // The first body is the credentials step and the second the PIN step, which repeats the
    // credentials and adds the PIN and a `tfa_token`.
    const [first, second] = bodiesSentTo(sent, '/api/v1/login');
    expect(second).toMatchObject({
      username: first!.username,
      psw: 'dev-only-staff',
      tfa_pin: DEV_TWO_FACTOR_PIN,
    });
    expect(typeof second!.tfa_token).toBe('string');
  });

  it('goes back from the PIN step with Cancel and then signs in without a PIN', async () => {
    await openLogin();
    await logIn('sam.staff@pellam.example', 'dev-only-staff');
    await screen.findByRole('alertdialog');
    closeAlert();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect((screen.getByLabelText(USER) as HTMLInputElement).value).toBe(
      'sam.staff@pellam.example',
    );
    expect(screen.queryByLabelText('Pin')).toBeNull();
    // Counts the requests made so far, so that the wait below ends on the one caused by this press
    // and not on the earlier one.
    const bodies = bodiesSentTo(sent, '/api/v1/login');
    fireEvent.click(screen.getByRole('button', { name: LOGIN }));
    await view!.until(() => bodiesSentTo(sent, '/api/v1/login').length === bodies.length + 1);
    // Cancel must have emptied the token too: a token left in the form would keep the PIN step on
    // screen and go out with this request.
    expect(bodiesSentTo(sent, '/api/v1/login').at(-1)).toMatchObject({
      tfa_token: '',
      tfa_pin: '',
    });
  });

  // The refusal comes with HTTP status 200, so it has to be recognised from `success: false` in
  // the body. The two `msg` texts are joined with a comma, whether or not their `path` names a
  // field.
  it('shows every listed refusal, joined', async () => {
    const refusal = JSON.stringify({
      success: false,
      data: null,
      error: 'Refused',
      error_code: 1,
      extra_info: [
        { msg: 'Account suspended', path: ['username'] },
        { msg: 'Call us', path: [] },
      ],
    });
    await openLogin({}, (url) =>
      url.endsWith('/api/v1/login')
        ? new Response(refusal, { status: 200, headers: { 'content-type': 'application/json' } })
        : undefined,
    );
    await logIn('alex.sample@example.com', 'whatever-it-is');
    await screen.findByRole('alertdialog');
    expect(alertText()).toContain('Account suspended, Call us');
  });

  it.each([
    ['two letters and seven digits', 'VR1234567', 'Invalid MemberNo'],
    ['an address outside the listed domains', 'sam@elsewhere.com', 'Invalid email address'],
  ])('refuses %s as the user name', async (_case, username, message) => {
    // With only vornick.example listed, the well-formed address at elsewhere.com is refused. The
    // list has no bearing on the member number, which fails on its own pattern.
    await openLogin({ emailDomainWhitelist: ['vornick.example'] });
    typeInto(USER, username);
    leave(USER);
    await screen.findByText(message);
    expect(isDisabled(LOGIN)).toBe(true);
  });

  // These users need not exist: the test waits for the refusal's alert and then checks only which
  // request was sent and what it held.
  it.each([
    ['three letters and eight digits', 'ABC12345678'],
    ['ten digits', '4001230000'],
  ])(
    'accepts %s as a member number and sends it to the barcode log-in',
    async (_case, username) => {
      await openLogin();
      await logIn(username, 'some-password');
      await screen.findByRole('alertdialog');
      // The barcode is the number in a card's framing: ABC12345678 is sent as #ABC12345678?.
      expect(bodiesSentTo(sent, '/api/v1/barcodeLogin')[0]).toMatchObject({
        username,
        barcode: `#${username}?`,
      });
    },
  );

  it('with the captcha on, sends only after the captcha gave a token, and uses each token once', async () => {
    await openLogin({ recaptchaEnabled: true });
    await logIn('alex.sample@example.com', 'not-the-password');
    await screen.findByTestId('fake-captcha');
    // The press has opened the captcha but sent nothing yet, and the button stays disabled while
    // the captcha waits.
    expect(bodiesSentTo(sent, '/api/v1/login')).toHaveLength(0);
    expect(isDisabled(LOGIN)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Solve captcha' }));
    await screen.findByRole('alertdialog');
    expect(bodiesSentTo(sent, '/api/v1/login')[0]).toMatchObject({
      'g-recaptcha-response': FAKE_CAPTCHA_TOKEN,
    });
    closeAlert();
    // The failure cleared the token: the next press asks again.
    fireEvent.click(screen.getByRole('button', { name: LOGIN }));
    await screen.findByTestId('fake-captcha');
    // Still one request: the second press opened a new captcha instead of sending the used token
    // again.
    expect(bodiesSentTo(sent, '/api/v1/login')).toHaveLength(1);
  });

  it('reports a dismissed captcha under "Unable to login" and asks again on the next press', async () => {
    await openLogin({ recaptchaEnabled: true });
    await logIn('alex.sample@example.com', 'dev-only-password');
    fireEvent.click(await screen.findByRole('button', { name: 'Dismiss captcha' }));
    await screen.findByRole('alertdialog');
    expect(alertText()).toContain('Unable to login');
    expect(alertText()).toContain(FAKE_CAPTCHA_DISMISSED);
    closeAlert();
    // Dismissing the captcha must end the submission, or the button would stay disabled and the
    // next press would do nothing.
    await waitFor(() => expect(isDisabled(LOGIN)).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: LOGIN }));
    await screen.findByTestId('fake-captcha');
    expect(bodiesSentTo(sent, '/api/v1/login')).toHaveLength(0);
  });

  it('fills the user name from a scanned card, without its framing, and validates it at once', async () => {
    await openLogin();
    fireEvent.click(screen.getByRole('button', { name: 'Scan barcode' }));
    // The browser under test has no camera: the member types the number instead.
    const typed = await screen.findByTestId('pl-barcode-typed-entry');
    // The framing characters % and ? are dropped, which leaves VR12. That is too short for a
    // member number, so the same input also shows the validation message.
    fireEvent.change(typed, { target: { value: '%VR12?' } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // A short real wait inside `act`, so that timers started by the scan can fire and their
    // updates are drawn.
    await act(() => new Promise((done) => setTimeout(done, 10)));
    expect((screen.getByLabelText(USER) as HTMLInputElement).value).toBe('VR12');
    // The field is never left in this test, so the message has to come from the scan's own
    // validation.
    expect(await screen.findByText('Invalid MemberNo')).toBeTruthy();
  });

  it('leaves out the scan button, the menu link and the store link when the configuration hides them', async () => {
    await openLogin({ hideBarcodeScanOnLogin: true, hideWebsiteUri: true, hideLocations: true });
    expect(screen.queryByRole('button', { name: 'Scan barcode' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'View Menu' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Find Us' })).toBeNull();
    // The sign-up link is not configurable here; finding it shows that the links were drawn and
    // that only the hidden ones are absent.
    expect(screen.getByRole('link', { name: 'Not a member? Sign up' })).toBeTruthy();
  });
});
