// @vitest-environment jsdom
import { passCaptchaToken } from '@dev-backend/routes/captcha';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ProfileField } from '@/app/member';
import { AuthNavigator } from '@/navigation/AuthNavigator';

import { type RenderedScreen, renderScreen, settle } from '../../testing';
import { bodiesSentTo, typeInto } from './testing/authTestHelpers';
import { FAKE_CAPTCHA_DISMISSED, FAKE_CAPTCHA_TOKEN } from './testing/fakeCaptchaWebView';

// The fake module is spread last, so its exports replace the real ones of the same name while the
// rest of the verification module stays real. Vitest hoists this call above the imports, so the
// navigator's screens already get the fake.
vi.mock('@/screens/account/verification', async (original) => ({
  ...(await original<object>()),
  ...(await import('./testing/fakeCaptchaWebView')),
}));

/**
 * Held outside the tests so that `afterEach` can unmount the screen even when an assertion throws;
 * the optional call covers a test that failed before rendering.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

const PASSWORD = 'Tangerine-Kayak-Lantern-42';
/**
 * Builds a server field from the parts the tests vary. The label falls back to the id, so
 * `field('Email', 'email')` is a required field labelled "Email", which is the label `fillIn`
 * types into.
 */
const field = (
  id: string,
  inputType: string,
  registerMode = 'required',
  label = id,
): ProfileField => ({
  id,
  label,
  inputType,
  registerMode,
  editMode: 'editable',
  possibleValues: [],
});
/**
 * The mix matters: required, optional and disabled modes, plus two hidden inputs of which only
 * `DeviceType` is expected in the request. `Sex` is spread again because `field` leaves
 * `possibleValues` empty and a select needs a choice.
 */
const FIELDS: ProfileField[] = [
  field('GivenNames', 'text', 'required', 'First Name'),
  field('Surname', 'text', 'required', 'Last Name'),
  field('Email', 'email'),
  field('Password', 'password'),
  field('ConfirmPassword', 'password'),
  { ...field('Sex', 'select', 'optional', 'Gender'), possibleValues: [{ value: 'F', label: 'F' }] },
  field('Phone', 'text', 'disabled', 'Phone'),
  field('DeviceType', 'hidden', 'optional'),
  field('Referrer', 'hidden', 'optional'),
  field('Terms', 'terms', 'required', 'I accept the terms'),
];

const sent: Array<{ url: string; init: RequestInit }> = [];

/**
 * Opens the registration route signed out. The test's `config` is spread last, so `{
 * recaptchaEnabled: true }` turns the captcha on and still keeps `FIELDS`. The request log is
 * emptied in place, because the tests and the interceptor share that one array.
 */
async function openRegister(config: Record<string, unknown> = {}) {
  sent.length = 0;
  view = await renderScreen(<AuthNavigator />, {
    signedIn: false,
    initialState: { routes: [{ name: 'Register' }] },
    config: { recaptchaEnabled: false, profileFields: FIELDS, ...config },
    // Only records the request; returning undefined leaves the answer to the development back end,
    // so the tests see its tokens and refusals.
    intercept: (url, init) => {
      sent.push({ url, init });
      return undefined;
    },
  });
  // The back end takes the fake captcha's token as a passed challenge's.
  passCaptchaToken(view!.backend.state, FAKE_CAPTCHA_TOKEN);
  await screen.findByTestId('pl-register-screen');
}

/**
 * Types into the required fields only and leaves out the password confirmation. Each caller passes
 * an address of its own, apart from the test that relies on one already registered.
 */
async function fillIn(email: string) {
  typeInto('First Name', 'Robin');
  typeInto('Last Name', 'New');
  typeInto('Email', email);
  typeInto('Password', PASSWORD);
  fireEvent.click(screen.getByRole('checkbox', { name: /I accept the terms/ }));
  // The password's strength is judged by an estimator that loads on first use.
  await act(() => new Promise((done) => setTimeout(done, 300)));
}

/**
 * A function, so that each poll queries the current button instead of keeping an element from an
 * earlier render.
 */
const registerButton = () => screen.getByRole('button', { name: 'Register' });

describe('the registration screen', () => {
  it('registers the member with the device facts and signs the member in at once', async () => {
    await openRegister();
    await fillIn('robin.new@example.com');
    // The button enables only after asynchronous checks, so it is polled; clicking earlier would
    // do nothing. The 8000 ms wait stays inside the test's 15 000 ms limit.
    await view!.until(() => registerButton().getAttribute('aria-disabled') !== 'true', 8000);
    fireEvent.click(registerButton());
    await view!.until(() => typeof view!.store.getState().authToken === 'string');
    const [request] = sent.filter(({ url }) => url.endsWith('/api/v1/register'));
    // `Headers` accepts each form `init.headers` can take and ignores case, so a null here means
    // the header was absent however it was written.
    expect(new Headers(request!.init.headers).get('X-Pellam-Authtoken')).toBeNull();
    const [body] = bodiesSentTo(sent, '/api/v1/register');
    // `ConfirmPassword` was never typed, so finding it here shows that it is filled from
    // `Password` on the way to the request.
    expect(body).toMatchObject({
      GivenNames: 'Robin',
      Email: 'robin.new@example.com',
      Password: PASSWORD,
      ConfirmPassword: PASSWORD,
      DeviceType: 'web',
    });
    // Never the terms box, nor a hidden field that names no device fact, nor a disabled field.
    expect(Object.keys(body!)).not.toEqual(expect.arrayContaining(['Terms']));
    expect(body).not.toHaveProperty('Referrer');
    expect(body).not.toHaveProperty('Phone');
    expect(view!.store.getState().config.newlyRegistered).toBe(true);
    expect(view!.store.getState().profile).toMatchObject({ emailAddress: 'robin.new@example.com' });
  }, 15_000);

  it("puts a refused field's text under the field and the answer's error in the alert", async () => {
    await openRegister();
    await fillIn('alex.sample@example.com');
    await view!.until(() => registerButton().getAttribute('aria-disabled') !== 'true', 8000);
    fireEvent.click(registerButton());
    await view!.until(() => view!.store.getState().alertModal?.visible === true);
    expect(view!.store.getState().alertModal).toMatchObject({
      theme: 'danger',
      title: 'Registration failed',
      subtitle: 'Your registration could not be completed',
    });
    // The refusal appears in two places: the general error in the alert, and this text under the
    // field, which may render after the store changes, hence the waiting query.
    expect(await screen.findByText('This email address is already registered')).toBeTruthy();
    expect(view!.store.getState().authToken).toBeNull();
  }, 15_000);

  it('hides the excluded gender unless the configuration names it, and never shows a disabled field', async () => {
    await openRegister();
    expect(screen.queryByLabelText('Gender')).toBeNull();
    expect(screen.queryByLabelText('Phone')).toBeNull();
    // The second `openRegister` overwrites `view`, so the first screen must be unmounted here;
    // `afterEach` would reach only the second, and queries could still find the first one's
    // fields.
    view!.cleanUp();
    await openRegister({ registerFieldExclOverrides: ['Sex'] });
    expect(screen.getAllByText(/Gender/).length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Phone')).toBeNull();
  });

  it('with the captcha on, sends only once the captcha gave its token, which the request carries', async () => {
    await openRegister({ recaptchaEnabled: true });
    await fillIn('casey.captcha@example.com');
    await view!.until(() => registerButton().getAttribute('aria-disabled') !== 'true', 8000);
    fireEvent.click(registerButton());
    await screen.findByTestId('fake-captcha');
    // Checked while the captcha is open: pressing the button alone must not send a registration.
    expect(bodiesSentTo(sent, '/api/v1/register')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Solve captcha' }));
    await view!.until(() => typeof view!.store.getState().authToken === 'string');
    expect(bodiesSentTo(sent, '/api/v1/register')[0]).toMatchObject({
      'g-recaptcha-response': FAKE_CAPTCHA_TOKEN,
    });
  }, 15_000);

  it("shows the captcha's own text when the captcha is dismissed", async () => {
    await openRegister({ recaptchaEnabled: true });
    await fillIn('dana.dismiss@example.com');
    await view!.until(() => registerButton().getAttribute('aria-disabled') !== 'true', 8000);
    fireEvent.click(registerButton());
    fireEvent.click(await screen.findByRole('button', { name: 'Dismiss captcha' }));
    // With the captcha on, the screen hands its alert to the pop-up's `hide` instead of
    // dispatching it directly, so pending work has to finish before the store is read.
    await settle();
    expect(view!.store.getState().alertModal).toMatchObject({
      title: 'Registration failed',
      subtitle: FAKE_CAPTCHA_DISMISSED,
      error: { error: FAKE_CAPTCHA_DISMISSED },
    });
    expect(bodiesSentTo(sent, '/api/v1/register')).toHaveLength(0);
  }, 15_000);
});
