/*
 * Drives the Home tab of the built app in Chromium. Both tests sign in by dispatching actions to
 * the store on the page, which skips the log-in screen; one then checks the order of gift codes
 * and adverts, the other redeems a code and follows its row until it is gone. Screenshots of the
 * pop-up wait for its fade to finish.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openApp, saveScreenshot, useBrowser } from './browser';

interface DevStore {
  dispatch(action: { type: string; payload?: unknown }): void;
}

/**
 * The function given to `evaluate` runs inside the page and cannot reach variables here, so the
 * action travels as a serialised argument.
 */
const dispatch = (page: Page, action: { type: string; payload?: unknown }) =>
  page.evaluate((sent) => {
    (globalThis as unknown as { navigationDevStore: DevStore }).navigationDevStore.dispatch(sent);
  }, action);

/** Waits until the gift pop-up has faded in fully, so that screenshots show it as the member does. */
async function popUpShown(page: Page) {
  await page.waitForFunction(() => {
    let element: Element | null = document.querySelector('[data-testid="pl-code-redeemer-modal"]');
    if (!element) return false;
    // An ancestor's opacity does not show in the element's own computed value: under a parent at
    // 0.4 the pop-up still reports 1. The walk therefore checks each ancestor up to the root.
    for (; element; element = element.parentElement) {
      if (getComputedStyle(element).opacity !== '1') return false;
    }
    return true;
  });
}

/** The whole app, signed in as the development back end's sample member, on the Home tab. */
async function signedInHome(page: Page) {
  // The development page puts the store on the page once its module has loaded.
  await page.waitForFunction(() => 'navigationDevStore' in globalThis);
  await dispatch(page, { type: 'authToken/storeToken', payload: 'dev-member-token' });
  await dispatch(page, { type: 'BOOT' });
  const home = page.getByTestId('pl-home-screen').filter({ visible: true });
  await home.waitFor();
  return home;
}

describe('the Home tab in the browser', () => {
  const browser = useBrowser();

  it('shows the gift codes, then the adverts: a picture and text banners', async () => {
    const page = await openApp(browser(), '/home?devPage=navigation');
    const home = await signedInHome(page);
    await page.getByTestId('pl-redeemable-code-GIFT-STARS-50').waitFor();
    await page.getByTestId('pl-advertisement-703').waitFor();
    const picture = page.getByTestId('pl-advertisement-701').locator('img');
    // The picture is measured, then drawn as wide as the screen at its own proportions.
    await expect
      .poll(async () => (await picture.boundingBox())?.height ?? 0, { timeout: 10_000 })
      .toBeGreaterThan(100);
    const box = (await picture.boundingBox())!;
    // 780 / 360 is about 2.17, and one digit of closeness accepts a difference below 0.05: a
    // picture drawn 390 by 180 gives 2.17 and passes, a square one gives 1 and fails.
    expect(Math.round((box.width / box.height) * 100) / 100).toBeCloseTo(780 / 360, 1);
    // A single selector for both kinds returns the elements in document order, so the comparison
    // below checks that codes come before adverts as well as which ones are there.
    const ids = await home
      .locator('[data-testid^="pl-redeemable-code-"], [data-testid^="pl-advertisement-"]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
    expect(ids).toEqual([
      'pl-redeemable-code-GIFT-STARS-50',
      'pl-redeemable-code-VNREF-400123',
      'pl-redeemable-code-GIFT-MONEY-5',
      'pl-advertisement-701',
      'pl-advertisement-702',
      'pl-advertisement-703',
    ]);
    expect(await home.innerText()).toContain('Double stars every Tuesday');
    await saveScreenshot(page, 'home-tab');
  });

  it('redeems a gift code only after the member confirms, then shows the gift', async () => {
    const page = await openApp(browser(), '/home?devPage=navigation');
    await signedInHome(page);
    const row = page.getByTestId('pl-redeemable-code-GIFT-STARS-50');
    await row.click();
    const redeem = page.getByRole('button', { name: 'Redeem my gift' });
    await redeem.waitFor();
    await popUpShown(page);
    await saveScreenshot(page, 'home-gift-confirm');

    const redeemed: string[] = [];
    // Attached before the click so that the request it sets off cannot be missed. Comparing the
    // whole list later also fails the test if a second PUT is sent.
    page.on('request', (request) => {
      if (request.method() === 'PUT') redeemed.push(new URL(request.url()).pathname);
    });
    await redeem.click();
    await page.getByText('YOUR GIFT').waitFor();
    expect(await page.getByTestId('pl-code-redeemer-prize').innerText()).toBe('50 Stars');
    expect(redeemed).toEqual(['/api/v1/profile/redeemablecodes/GIFT-STARS-50']);
    await popUpShown(page);
    await saveScreenshot(page, 'home-gift-redeemed');

    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('pl-code-redeemer-modal').waitFor({ state: 'detached' });
    // The redeemed code leaves the rows; the others stay.
    await row.waitFor({ state: 'detached' });
    await page.getByTestId('pl-redeemable-code-GIFT-MONEY-5').waitFor();
    await saveScreenshot(page, 'home-after-gift');
  });
});
