// @vitest-environment jsdom
import { createDevBackend } from '@dev-backend';
import { DEV_TWO_FACTOR_PIN } from '@dev-backend/routes/auth';
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { MoreStack } from '@/navigation/MoreStack';

import { type RenderedScreen, renderScreen, SCREEN_TEST_TOKEN, settle } from '../../testing';
import { PROFILE_UPDATE_FAILED } from './UpdateProfileScreen';

/**
 * Set by openProfile and read by the tests for the store's state; the clean-up tolerates a test
 * that failed before rendering.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/**
 * One log for the whole file, emptied in openProfile so that updates() starts at the current
 * test's first PUT.
 */
const sent: Array<{ url: string; init: RequestInit }> = [];
const updates = () =>
  sent
    .filter(({ url, init }) => url.endsWith('/api/v1/profile') && init.method === 'PUT')
    .map(({ init }) => JSON.parse(String(init.body)) as Record<string, unknown>);

const STAFF_ID = 88103;

/**
 * The staff option leads to the e-mailed code step; the answer option replaces the back end's
 * reply to the update.
 */
async function openProfile(
  options: { staff?: boolean; answer?: () => Promise<Response> | undefined } = {},
) {
  sent.length = 0;
  const backend = createDevBackend();
  // A session opened by a log-in: the staff member's updates then need the e-mailed code.
  if (options.staff) backend.state.sessions.byToken[SCREEN_TEST_TOKEN] = STAFF_ID;
  view = await renderScreen(<MoreStack />, {
    backend,
    initialState: { routes: [{ name: 'UpdateProfile' }] },
    intercept: (url, init) => {
      sent.push({ url, init });
      // Just the PUT can be given a made-up answer. Reads still go to the dev back end, so the
      // screen opens with a real profile even in the failure tests.
      return init.method === 'PUT' ? options.answer?.() : undefined;
    },
  });
  await screen.findByTestId('pl-update-profile-screen');
  // The tests compare the stored first name before and after an update, so the profile has to be
  // in the store first.
  await view.until(() => view!.store.getState().profile?.givenNames !== undefined);
}

/**
 * Throws when no input or several inputs carry the label, so each use also checks that the field
 * is drawn exactly once.
 */
const input = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const type = (name: string, text: string) =>
  fireEvent.change(input(name), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const alertText = () => screen.getByRole('alertdialog').textContent ?? '';

describe('the update profile screen', () => {
  it('shows the e-mail read-only, sends it unchanged with the edit, and reports success', async () => {
    await openProfile();
    expect(input('Email').value).toBe('alex.sample@example.com');
    // Accepts either way of making the input uneditable.
    expect(input('Email').readOnly || input('Email').disabled).toBe(true);
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(screen.queryByLabelText('Confirm Email')).toBeNull();
    type('First Name', 'Alexis');
    // The button is disabled while the form has nothing to send, so the edit has to settle before
    // the press.
    await settle();
    press('Update');
    await screen.findByRole('alertdialog');
    expect(alertText()).toContain('Profile Updated');
    const [body] = updates();
    expect(body).toMatchObject({ GivenNames: 'Alexis', Email: 'alex.sample@example.com' });
    expect(body).not.toHaveProperty('Password');
    // mfaCode is the form's own name for the code; the back end receives it as tfa_pin, and just
    // in the code step.
    expect(body).not.toHaveProperty('mfaCode');
    expect(view!.store.getState().profile?.givenNames).toBe('Alexis');
    // The form starts again from the stored profile: nothing is left to send.
    expect(input('First Name').value).toBe('Alexis');
    expect(screen.getByRole('button', { name: 'Update' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
  });

  it('turns into the code step when asked, refuses a short code, and sends the code with the edit', async () => {
    await openProfile({ staff: true });
    type('First Name', 'Samuel');
    await settle();
    press('Update');
    await screen.findByText('Please check your email for verification code.');
    expect(screen.queryByLabelText('First Name')).toBeNull();
    // Being asked for a code is a step of the form and not a failure, so no alert opens.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    type('Verification Code', '123');
    // "123" is one character under the minimum of four; leaving the field brings up its message.
    fireEvent.blur(input('Verification Code'));
    expect(await screen.findByText('Too Short')).toBeTruthy();
    type('Verification Code', DEV_TWO_FACTOR_PIN);
    await settle();
    press('Verify');
    await screen.findByRole('alertdialog');
    expect(alertText()).toContain('Profile Updated');
    // The first PUT carried the edit without a code and was answered with a token. The second
    // repeats the edit, although its fields were hidden by then, and adds the code and that token.
    const [first, second] = updates();
    expect(first).toMatchObject({ GivenNames: 'Samuel' });
    expect(second).toMatchObject({ GivenNames: 'Samuel', tfa_pin: DEV_TWO_FACTOR_PIN });
    expect(typeof second!.tfa_token).toBe('string');
    expect(view!.store.getState().profile?.givenNames).toBe('Samuel');
    // Success clears the token, which brings the ordinary fields back.
    expect(screen.getByLabelText('First Name')).toBeTruthy();
  });

  // Each row gives a title, the answer to the PUT and the exact alert text. The first answer has
  // HTTP status 200 but success false, and its code 422 is not the two-factor code 3, so it counts
  // as a plain failure. The second rejects as a lost connection does, leaving no answer to quote.
  it.each([
    [
      "the answer's error and its refused fields",
      () =>
        Promise.resolve(
          new Response(
            JSON.stringify({
              success: false,
              error: 'Your profile was not updated',
              error_code: 422,
              extra_info: [
                { msg: 'Must be a text', path: ['GivenNames'] },
                { msg: 'Unknown store', path: ['StoreID'] },
              ],
            }),
            { status: 200, headers: { 'content-type': 'application/json' } },
          ),
        ),
      'Your profile was not updated\nMust be a text, Unknown store',
    ],
    [
      'the fixed text for a lost connection',
      () => Promise.reject(new TypeError('offline')),
      PROFILE_UPDATE_FAILED,
    ],
  ])('shows %s when the update fails, and keeps the edit', async (_case, answer, text) => {
    await openProfile({ answer });
    type('First Name', 'Alexis');
    await settle();
    press('Update');
    await screen.findByRole('alertdialog');
    // The default matching would turn the line break between the main text and the field messages
    // into a space, so the normalizer is replaced by one that changes nothing.
    expect(
      within(screen.getByRole('alertdialog')).getByText(text, { normalizer: (t) => t }),
    ).toBeTruthy();
    // A failure keeps the same form mounted, so the typed name survives while the store keeps the
    // old one.
    expect(input('First Name').value).toBe('Alexis');
    expect(view!.store.getState().profile?.givenNames).toBe('Alex');
  });

  it('takes a first name of blanks alone as empty: the required message, and nothing sent', async () => {
    await openProfile();
    type('First Name', '   ');
    fireEvent.blur(input('First Name'));
    await settle();
    expect(screen.getByText('First Name is required')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update' }).getAttribute('aria-disabled')).toBe(
      'true',
    );
    // Presses the disabled button on purpose, to show that a click sends nothing either.
    press('Update');
    await settle();
    expect(updates()).toHaveLength(0);
    expect(view!.store.getState().profile?.givenNames).toBe('Alex');
  });
});
