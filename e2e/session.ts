// Signing in and out in the browser tests, and the pieces of the page they read.
import type { Page } from 'playwright-core';
import { inject } from 'vitest';

import { saveScreenshot } from './browser';

interface DevStore {
  dispatch(action: { type: string; payload?: unknown }): void;
}

/** The sample member (no two-factor question) and the staff member (asked for a PIN). */
export const SAMPLE_MEMBER = { username: 'alex.sample@example.com', password: 'dev-only-password' };
export const STAFF_MEMBER = { username: 'sam.staff@pellam.example', password: 'dev-only-staff' };
export const STAFF_PIN = '246810';

/** The development captcha's challenge, drawn over the page while it runs. */
export const captchaChallenge = (page: Page) =>
  page.getByRole('dialog', { name: 'Development captcha' });

/** Answers the development captcha as a member does: one press on its "Pass". */
export async function passCaptcha(page: Page) {
  await captchaChallenge(page).getByRole('button', { name: 'Pass', exact: true }).click();
}

/** Dispatches an action on the development page's store. */
export const dispatch = (page: Page, action: { type: string; payload?: unknown }) =>
  page.evaluate((sent) => {
    (globalThis as unknown as { navigationDevStore: DevStore }).navigationDevStore.dispatch(sent);
  }, action);

/** A screenshot once the dialogs' fade and the fields' labels have come to rest. */
export async function shoot(page: Page, name: string) {
  await page.waitForTimeout(400);
  await saveScreenshot(page, name);
}

export const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });
export const field = (page: Page, label: string) =>
  page.locator(`input[aria-label="${label}"]`).filter({ visible: true });
export const alertBox = (page: Page) =>
  page.getByRole('alertdialog').filter({ hasText: /./ }).last();
export const closeAlert = (page: Page) =>
  alertBox(page).getByRole('button', { name: 'Close', exact: true }).click();

/**
 * Signs in from the log-in screen, passing the captcha as a member does; with a PIN, answers the
 * two-factor question too.
 */
export async function signIn(page: Page, username: string, password: string, pin?: string) {
  await visible(page, 'pl-login-screen').waitFor();
  await field(page, 'Email or Member No.').fill(username);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await passCaptcha(page);
  if (pin !== undefined) {
    await alertBox(page).getByText('PIN Required').waitFor();
    await closeAlert(page);
    await field(page, 'Pin').fill(pin);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // Each request takes a captcha answer of its own.
    await passCaptcha(page);
  }
  await page.getByTestId('pl-tab-bar-id-HomeTab').waitFor();
}

/** Signs out once the page's requests have settled (a request cut off by the sign-out logs). */
export async function signOut(page: Page) {
  await page.waitForLoadState('networkidle');
  await dispatch(page, { type: 'LOGOUT' });
  await visible(page, 'pl-login-screen').waitFor();
}

/** Signs out as a member does: the More tab's "Log Out". */
export async function signOutFromMore(page: Page) {
  await page.waitForLoadState('networkidle');
  await page.getByTestId('pl-tab-bar-id-MoreTab').click();
  await page
    .getByRole('button', { name: 'Log Out', exact: true })
    .filter({ visible: true })
    .click();
  await visible(page, 'pl-login-screen').waitFor();
}

/** The link of the last e-mail the development back end sent to the address. */
export async function mailedLink(page: Page, to: string): Promise<string> {
  const answer = await page.request.get(
    new URL(`/api/v1/dev/outbox?to=${encodeURIComponent(to)}`, inject('baseUrl')).toString(),
  );
  const mails = ((await answer.json()) as { data: Array<{ link?: string }> }).data;
  const link = mails.filter((mail) => mail.link).at(-1)?.link;
  if (!link) throw new Error(`no e-mail with a link to ${to}`);
  // The app's own page, on the development page that exposes its store.
  return `${link}&devPage=navigation`;
}
