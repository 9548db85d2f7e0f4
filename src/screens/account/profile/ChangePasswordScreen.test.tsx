// @vitest-environment jsdom
import { createDevBackend } from '@dev-backend';
import { DEV_TWO_FACTOR_PIN } from '@dev-backend/routes/auth';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import type { ProfileField } from '@/app/member';
import { MoreStack } from '@/navigation/MoreStack';

import { type RenderedScreen, renderScreen, SCREEN_TEST_TOKEN, settle } from '../../testing';

/**
 * Assigned by openChangePassword. It is undefined until a first render resolves, so the clean-up
 * below uses an optional call.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

const STRONG = 'Tangerine-Kayak-Lantern-42';
/**
 * Shared by the tests and emptied at each opening, so an index such as updates()[1] counts from
 * the current test's first request.
 */
const sent: Array<{ url: string; init: RequestInit }> = [];
/**
 * The parsed bodies of the profile PUTs in sending order; other requests, such as reads of the
 * same address, are filtered out.
 */
const updates = () =>
  sent
    .filter(({ url, init }) => url.endsWith('/api/v1/profile') && init.method === 'PUT')
    .map(({ init }) => JSON.parse(String(init.body)) as Record<string, unknown>);

async function openChangePassword(
  options: { staff?: boolean; config?: Record<string, unknown> } = {},
) {
  sent.length = 0;
  const backend = createDevBackend();
  // Ties the test's token to member 88103 before the screen renders. This is the member whose
  // password change the dev back end answers with a PIN request.
  if (options.staff) backend.state.sessions.byToken[SCREEN_TEST_TOKEN] = 88103;
  view = await renderScreen(<MoreStack />, {
    backend,
    initialState: { routes: [{ name: 'ChangePassword' }] },
    config: options.config,
    // Logs the request and returns no answer of its own, so the dev back end still handles it.
    intercept: (url, init) => {
      sent.push({ url, init });
      return undefined;
    },
  });
  await screen.findByTestId('pl-change-password-screen');
  return backend;
}

const typePassword = (text: string) =>
  fireEvent.change(screen.getByLabelText('Password'), { target: { value: text } });
/**
 * One click starts asynchronous validation and, if that passes, a request. The fixed wait runs
 * inside act so the resulting state updates are applied; tests that need a later outcome poll for
 * it with view.until.
 */
const change = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Change Password' }));
  // The strength estimator loads on its first check.
  await act(() => new Promise((done) => setTimeout(done, 300)));
};
const alert = () => view!.store.getState().alertModal;

describe('the change password screen', () => {
  it('refuses a password shorter than the minimum with the composed message', async () => {
    await openChangePassword();
    typePassword('short');
    await change();
    // The screen composes this text from two translations around the number and ends it with a
    // space, which the default text matching trims.
    expect(await screen.findByText('Password must be at least 8 characters')).toBeTruthy();
    expect(updates()).toHaveLength(0);
  });

  it('refuses a password the estimator scores too low', async () => {
    await openChangePassword();
    // The member's own surname and a year.
    typePassword('Sample1990');
    await change();
    // "Sample1990" has ten characters and so clears the length rule, leaving the complexity rule
    // to refuse it. The pattern accepts non-empty text in the error element or inside it, so the
    // test does not depend on the wording.
    await view!.until(
      () =>
        screen.queryAllByText(/./, {
          selector:
            '[data-testid="pl-change-password-password-error"] *, [data-testid="pl-change-password-password-error"]',
        }).length > 0,
      6000,
    );
    expect(updates()).toHaveLength(0);
  });

  it('sends the password twice, reports the change and keeps the new token', async () => {
    await openChangePassword();
    const before = view!.store.getState().authToken;
    typePassword(STRONG);
    await change();
    await view!.until(() => alert()?.title === 'Password Changed', 6000);
    // The exact comparison also proves that the member's own details and the empty PIN values stay
    // out of the body.
    expect(updates()).toEqual([{ Password: STRONG, ConfirmPassword: STRONG }]);
    expect(view!.store.getState().authToken).not.toBe(before);
    expect((screen.getByLabelText('Password') as HTMLInputElement).value).toBe(STRONG);
  });

  it.each(['hidden', 'disabled'])(
    'sends the password alone when the registration confirmation is %s',
    async (registerMode) => {
      const confirm: ProfileField = { id: 'ConfirmPassword', inputType: 'password', registerMode };
      await openChangePassword({ config: { profileFields: [confirm] } });
      typePassword(STRONG);
      await change();
      await view!.until(() => alert()?.title === 'Password Changed', 6000);
      expect(updates()).toEqual([{ Password: STRONG }]);
    },
  );

  it('asks for the PIN when the back end wants one, then changes the password with it', async () => {
    const backend = await openChangePassword({ staff: true });
    typePassword(STRONG);
    await change();
    await view!.until(() => alert()?.title === 'PIN Required', 6000);
    // The PIN input has taken the password input's place, while the same button submits both
    // steps.
    fireEvent.change(await screen.findByLabelText('Pin'), {
      target: { value: DEV_TWO_FACTOR_PIN },
    });
    await settle();
    await change();
    await view!.until(() => alert()?.title === 'Password Changed', 6000);
    // Index 1 is the second PUT. It repeats the password although that input is no longer drawn,
    // because the form still holds the value.
    expect(updates()[1]).toMatchObject({ Password: STRONG, tfa_pin: DEV_TWO_FACTOR_PIN });
    expect(backend.state.otherMembers.find((m) => m.record.ID === 88103)?.password).toBe(STRONG);
  });

  it("reports any refusal as not changed, without the back end's text", async () => {
    // With a minimum of 4 and no complexity rule, the five characters of "abcde" pass the form's
    // checks, so the refusal has to come from the back end.
    await openChangePassword({ config: { minimumPasswordLength: 4, passwordComplexity: null } });
    // The back end wants eight characters.
    typePassword('abcde');
    await change();
    await view!.until(() => alert()?.title === 'Password Not Changed', 6000);
    expect(alert()).toMatchObject({
      theme: 'danger',
      subtitle: 'Password has not been changed successfully, please try again',
    });
  });
});
