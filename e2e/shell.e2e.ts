// The app shell as a member meets it: an advert that opens another tab, a gift-code link that
// starts the app, and a confirmation asked from inside a pop-up.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';

import { openApp, takeBrowserProblems, useBrowser } from './browser';
import { field, passCaptcha, SAMPLE_MEMBER, shoot, signIn, visible } from './session';

const appPath = (path: string) => new URL(path, inject('baseUrl')).toString();

/** Signs up a new member, who is not verified yet, and stays signed in. */
async function registerNewMember(page: Page) {
  await visible(page, 'pl-login-screen').waitFor();
  await page.getByRole('link', { name: 'Not a member? Sign up' }).click();
  await visible(page, 'pl-register-screen').waitFor();
  const email = `casey.${Date.now()}@example.com`;
  await field(page, 'First Name').fill('Casey');
  await field(page, 'Last Name').fill('New');
  await field(page, 'Email').fill(email);
  await field(page, 'Confirm Email').fill(email);
  await field(page, 'Password').fill('Tangerine-Kayak-Lantern-42');
  const register = page.getByRole('button', { name: 'Register', exact: true });
  await expect.poll(() => register.getAttribute('aria-disabled')).not.toBe('true');
  await register.click();
  await passCaptcha(page);
  await page.getByTestId('pl-tab-bar-id-HomeTab').waitFor();
}

describe('the app shell in the browser', () => {
  const browser = useBrowser();

  it("opens the Offers tab from a home advert that links to it, the tab's first time", async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
    const advert = visible(page, 'pl-advertisement-701');
    await advert.waitFor();
    await advert.click();
    await visible(page, 'pl-offers-screen').waitFor();
    expect(await page.getByTestId('pl-tab-bar-id-OffersScreen').getAttribute('aria-selected')).toBe(
      'true',
    );
    await shoot(page, 'shell-advert-offers');
  });

  it('offers a verified member the gift of a link that starts the app', async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
    await page.waitForLoadState('networkidle');
    // A cold start: the page loads afresh with the stored sign-in and the link.
    await page.goto(appPath('/redeemCode?code=GIFT-STARS-50&devPage=navigation'));
    await page.getByRole('button', { name: 'Redeem my gift' }).waitFor();
    expect(await page.getByText(/verify your account/).count()).toBe(0);
    await shoot(page, 'shell-gift-link-cold-start');
  });

  it('asks to resend the verification above the gift pop-up, and sends it', async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await registerNewMember(page);
    await page.waitForLoadState('networkidle');
    await page.goto(appPath('/redeemCode?code=GIFT-STARS-50&devPage=navigation'));
    await page.getByText(/verify your account/).waitFor();
    await page.getByTestId('pl-member-verification-button').filter({ visible: true }).click();

    const confirmation = page.getByTestId('system-alert');
    await confirmation.getByText('Send Verification Email?').waitFor();
    const send = confirmation.getByRole('button', { name: 'Send Email' });
    // What a tap at the button's place reaches is the button: the confirmation is on top.
    const box = (await send.boundingBox())!;
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.textContent,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe('Send Email');
    await shoot(page, 'shell-verification-confirmation');

    const resend = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        request.url().includes('/api/v1/profile/resend_verification'),
    );
    await send.click();
    // The request takes a captcha answer of its own.
    await passCaptcha(page);
    await resend;
    await confirmation.waitFor({ state: 'detached' });
    // The pop-up notes in the console that it looked nothing up for a member not verified.
    expect(takeBrowserProblems()).toEqual(['console error: Profile not verified']);
  });

  it("shows the brand's social links at the Home header's left", async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
    const social = visible(page, 'pl-social-buttons');
    await social.waitFor();
    const row = (await social.boundingBox())!;
    const logo = (await visible(page, 'pl-header-logo').boundingBox())!;
    // At the left of the logo, within the header.
    expect(row.x + row.width).toBeLessThanOrEqual(logo.x + 1);
    expect(row.y).toBeLessThan(logo.y + logo.height);
    await page.waitForLoadState('networkidle');
    await shoot(page, 'shell-home-header');
  });

  it('opens the store map from a link, under the default header, with the stores loaded', async () => {
    const page = await openApp(browser(), '/FindUsMap?devPage=navigation');
    await visible(page, 'pl-find-us-map-screen').waitFor();
    await visible(page, 'pl-header-logo').waitFor();
    // The map first asks to use the location (the browser here gives none).
    await page.getByTestId('system-alert').getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('system-alert').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'More Info' }).first().waitFor();
    await shoot(page, 'shell-store-map');
  });
});
