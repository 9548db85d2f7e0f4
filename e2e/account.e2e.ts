/*
 * Takes a member account through its whole life: registration, e-mail verification, profile and
 * password changes, and a forgotten password. The last two tests share the staff member in back
 * end data that is reset once, before the first test, so their order matters. The second signs in
 * with the starting password and leaves `NEWER` in place; the third needs no old password, since
 * it goes through the mailed link, and leaves `STRONG`. Signing in again after each change proves
 * that the back end took it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openApp, useBrowser } from './browser';
import {
  alertBox,
  closeAlert,
  dispatch,
  field,
  mailedLink,
  passCaptcha,
  shoot,
  signIn as signInAs,
  signOut,
  signOutFromMore,
  STAFF_MEMBER,
  STAFF_PIN,
  visible,
} from './session';

const STAFF_EMAIL = STAFF_MEMBER.username;
/**
 * The two passwords must differ, or a sign-in after a change could succeed with the password from
 * before it.
 */
const STRONG = 'Tangerine-Kayak-Lantern-42';
const NEWER = 'Harbour-Quokka-Compass-77';

/**
 * Adds the PIN to each sign-in, as this file signs in only with the staff member, whose log-in
 * asks for one.
 */
const signIn = (page: Page, username: string, password: string) =>
  signInAs(page, username, password, STAFF_PIN);

describe('the member account in the browser', () => {
  const browser = useBrowser();

  it('registers and verifies through the link, then signs out', async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await visible(page, 'pl-login-screen').waitFor();
    await shoot(page, 'account-login');
    await page.getByRole('link', { name: 'Not a member? Sign up' }).click();
    await visible(page, 'pl-register-screen').waitFor();
    // The time in the address makes it new on each run, so a repeated run does not meet an address
    // already registered.
    const email = `robin.${Date.now()}@example.com`;
    await field(page, 'First Name').fill('Robin');
    await field(page, 'Last Name').fill('New');
    await field(page, 'Email').fill(email);
    await field(page, 'Confirm Email').fill(email);
    await field(page, 'Password').fill(STRONG);
    const register = page.getByRole('button', { name: 'Register', exact: true });
    // An enabled button may have `aria-disabled` as "false" or lack it altogether, so the test is
    // for anything but "true". It is polled because the form checks its fields after the typing.
    await expect.poll(() => register.getAttribute('aria-disabled')).not.toBe('true');
    await shoot(page, 'account-register');
    await register.click();
    await shoot(page, 'account-register-captcha');
    await passCaptcha(page);
    // Registered and signed in: the tabs replace the signed-out stack.
    await page.getByTestId('pl-tab-bar-id-HomeTab').waitFor();

    // The link opens in the page that has just registered, so the session is still there and `Get
    // started` leads to the home screen instead of the log-in.
    await page.goto(await mailedLink(page, email));
    await page.getByText('Your email has been verified').waitFor();
    await shoot(page, 'account-verified');
    await page.getByRole('button', { name: 'Get started' }).click();
    await visible(page, 'pl-home-screen').waitFor();
    // The home tab's own requests end before the session does.
    await page.waitForLoadState('networkidle');
    await signOut(page);
  });

  it('signs in with the two-factor PIN, updates the profile with the code and changes the password', async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    // Succeeds only while the staff member has the password of the sample data, so this test
    // cannot follow the reset below.
    await signIn(page, STAFF_EMAIL, 'dev-only-staff');
    await page.getByTestId('pl-tab-bar-id-MoreTab').click();

    // Goes to the screen by a navigation action instead of a tap on its row in the More list.
    await dispatch(page, { type: 'NAV', payload: { path: 'UpdateProfile' } });
    await visible(page, 'pl-update-profile-screen').waitFor();
    await shoot(page, 'account-update-profile');
    await field(page, 'First Name').fill('Samantha');
    await page.getByRole('button', { name: 'Update', exact: true }).click();
    await page.getByText('Please check your email for verification code.').waitFor();
    // The first press of `Update` only sends for a code; the change is saved by `Verify`. The
    // development back end accepts the staff PIN as that code.
    await field(page, 'Verification Code').fill(STAFF_PIN);
    await shoot(page, 'account-update-profile-code');
    await page.getByRole('button', { name: 'Verify', exact: true }).click();
    await alertBox(page).getByText('Profile Updated').waitFor();
    await shoot(page, 'account-profile-updated');
    await closeAlert(page);

    await dispatch(page, { type: 'NAV', payload: { path: 'ChangePassword' } });
    await visible(page, 'pl-change-password-screen').waitFor();
    await field(page, 'Password').fill(NEWER);
    await page.getByRole('button', { name: 'Change Password', exact: true }).click();
    // The first press is refused for want of a PIN. The new password stays in its field, so only
    // the PIN is added before the second press.
    await alertBox(page).getByText('PIN Required').waitFor();
    await closeAlert(page);
    await field(page, 'Pin').fill(STAFF_PIN);
    await page.getByRole('button', { name: 'Change Password', exact: true }).click();
    await alertBox(page).getByText('Password Changed').waitFor();
    await shoot(page, 'account-password-changed');
    await closeAlert(page);
    await signOut(page);
    await signIn(page, STAFF_EMAIL, NEWER);
    await signOut(page);
  });

  it('resets a forgotten password through the e-mailed link and signs in with it', async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await visible(page, 'pl-login-screen').waitFor();
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await visible(page, 'pl-forgot-password-screen').waitFor();
    await field(page, 'Email').fill(STAFF_EMAIL);
    await page.getByRole('button', { name: 'Reset Password', exact: true }).click();
    await alertBox(page).getByText('Request Sent').waitFor();
    await shoot(page, 'account-reset-requested');
    await closeAlert(page);
    await visible(page, 'pl-login-screen').waitFor();

    await page.goto(await mailedLink(page, STAFF_EMAIL));
    await visible(page, 'pl-reset-password-screen').waitFor();
    await field(page, 'Password').fill(STRONG);
    await field(page, 'Confirm Password').fill(STRONG);
    await page.getByRole('button', { name: 'Reset Password', exact: true }).click();
    await alertBox(page).getByText('Password successfully changed.').waitFor();
    await shoot(page, 'account-password-reset');
    await closeAlert(page);
    await signIn(page, STAFF_EMAIL, STRONG);
    await shoot(page, 'account-signed-in');
    // Signs out through the More list this time, where the other tests use `signOut`.
    await signOutFromMore(page);
    await shoot(page, 'account-signed-out');
  });
});
