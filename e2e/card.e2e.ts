/*
 * Drives the running app in a browser through the card tab, the offers carousel and the
 * transaction history, checking what the screen shows and saving pictures on the way. Each test
 * opens its own page, signs in by dispatching actions to the app's store and then moves about by
 * the tab bar. The verification test also listens to the page's requests, so that it can check
 * what was posted and that nothing went to another origin.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openApp, saveScreenshot, useBrowser } from './browser';
import { captchaChallenge, passCaptcha } from './session';

/**
 * The part of the page's store these tests need. It is a type on the test side only, so nothing
 * checks it against the real object when the tests run.
 */
interface DevStore {
  dispatch(action: { type: string; payload?: unknown }): void;
}

/**
 * The callback runs inside the page and cannot see this scope, so the action travels as the second
 * argument and must be serialisable. The promise resolves when dispatch has returned, not when the
 * screen has changed, so callers wait for an element afterwards.
 */
const dispatch = (page: Page, action: { type: string; payload?: unknown }) =>
  page.evaluate((sent) => {
    (globalThis as unknown as { navigationDevStore: DevStore }).navigationDevStore.dispatch(sent);
  }, action);

/** The app signed in with the member token, on its first tab. */
async function signedIn(page: Page, token: string) {
  // Waiting for the login screen keeps the first dispatch from running before the app has drawn.
  await page.getByTestId('pl-login-screen').waitFor();
  // The token goes in before BOOT, so it is already in the store when BOOT is handled.
  await dispatch(page, { type: 'authToken/storeToken', payload: token });
  await dispatch(page, { type: 'BOOT' });
  await page.getByTestId('pl-tab-bar-id-CardTab').waitFor();
}

// Screens of tabs shown before stay mounted, hidden.
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

describe('the card, offers and transaction history in the browser', () => {
  const browser = useBrowser();

  it('shows a member the card with tier, balances and barcode', async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await signedIn(page, 'dev-member-token');
    await page.getByTestId('pl-tab-bar-id-CardTab').click();
    // A locator looks the element up again at each use, so it stays good across redraws.
    const card = visible(page, 'pl-card-screen');
    await card.waitFor();
    await card.getByText('SILVER MEMBERSHIP').waitFor();
    await card.getByText('Spend $377 to achieve Gold Perks').waitFor();
    // innerText is read once with no retry, so the waits above have to come first.
    const balances = await card.getByTestId('pl-card-balances').innerText();
    expect(balances).toContain('1240');
    expect(balances).toContain('$25.50');
    await card.getByTestId('pl-barcodeCard-bars').waitFor();
    expect(await card.getByTestId('pl-card-profile').innerText()).toContain('Alex Sample');
    await saveScreenshot(page, 'card-tab');
  });

  it('lets a member not yet verified resend the verification through the captcha', async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    // The listener goes on after the page has opened and before signing in, so the two lists cover
    // sign-in and everything after it, but not the first page load.
    const posted: unknown[] = [];
    const elsewhere: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v1/profile/resend_verification'))
        posted.push(request.postDataJSON());
      const url = new URL(request.url());
      // Only http and https addresses count: a data: or blob: URL loads nothing from another host.
      // The page's own origin is read afresh at each request.
      if (/^https?:$/.test(url.protocol) && url.origin !== new URL(page.url()).origin)
        elsewhere.push(request.url());
    });
    await signedIn(page, 'dev-token-unverified');
    await page.getByTestId('pl-tab-bar-id-CardTab').click();
    const card = visible(page, 'pl-card-screen');
    await card.getByRole('button', { name: 'Resend Verification Email' }).click();
    const dialog = page.getByTestId('system-alert');
    await dialog.getByText('Send verification Email?').waitFor();
    await dialog.getByText('uma.pending@example.com').waitFor();
    await saveScreenshot(page, 'card-unverified-confirm');
    await dialog.getByRole('button', { name: 'Send Email' }).click();
    await captchaChallenge(page).waitFor();
    await saveScreenshot(page, 'card-unverified-captcha');
    await passCaptcha(page);
    const alert = page.getByTestId('styled-alert');
    await alert.getByText('Request succeeded').waitFor();
    await alert.getByText('Verification sent.').waitFor();
    await saveScreenshot(page, 'card-unverified-resent');
    // The success alert is already up, so the request has been made. Exactly one entry shows that
    // the confirmation and the captcha together sent it once, not twice.
    expect(posted).toHaveLength(1);
    // The development challenge's token, and no request for a third party's script.
    expect(String((posted[0] as Record<string, unknown>)['g-recaptcha-response'])).toMatch(
      /^dev-captcha-pass-/,
    );
    expect(elsewhere).toEqual([]);
  });

  it('browses the offers and shows an offer’s barcode, then the transaction history', async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await signedIn(page, 'dev-member-token');
    await page.getByTestId('pl-tab-bar-id-OffersScreen').click();
    const offers = visible(page, 'pl-offers-carousel');
    await offers.getByText('Free Regular Coffee').waitFor();
    // Wait for the first offer's picture before the photograph.
    await page.waitForFunction(() =>
      [...document.images].some((image) => image.complete && image.naturalWidth > 0),
    );
    // The carousel can hold more than one barcode, and a locator with several matches would be
    // refused, hence first().
    await offers.getByTestId('pl-barcodeOffer-bars').first().waitFor();
    await saveScreenshot(page, 'offers-first');
    await offers.getByRole('button', { name: 'MORE DETAILS...' }).first().click();
    await page.getByText('One regular hot coffee, any milk.').waitFor();
    await page.getByRole('button', { name: 'One regular hot coffee, any milk.' }).click();

    await offers.getByRole('button', { name: 'Next offer' }).click();
    // The button to go back serves as the sign that the carousel has left the first offer.
    await expect.poll(() => offers.getByRole('button', { name: 'Previous offer' }).count()).toBe(1);
    // Lets the slide come to rest for the picture; the checks do not depend on this pause.
    await page.waitForTimeout(600);
    await saveScreenshot(page, 'offers-second-with-barcode');
    await page.getByTestId('pl-tab-bar-id-MoreTab').click();
    await visible(page, 'pl-more-screen').waitFor();
    // The history is opened by a dispatched navigation action, not by a press, once the More tab
    // is showing.
    await dispatch(page, { type: 'NAV', payload: { path: 'TransactionHistory' } });
    const list = visible(page, 'pl-transaction-history-list');
    await list.waitFor();
    const sale = await list.getByTestId('pl-transaction-history-item-1').innerText();
    expect(sale).toContain('$11.90 (total)');
    expect(sale).toContain('Vornick Queen Street');
    await saveScreenshot(page, 'transaction-history');
  });
});
