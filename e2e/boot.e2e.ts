import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { launchBrowser, openApp, saveScreenshot, takeBrowserProblems } from './browser';

/** Notes, from the first script of the page, whether the splash was ever drawn. */
const WATCH_FOR_SPLASH = () => {
  const flags = window as unknown as { splashText?: string };
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="pl-splash"]');
    if (splash && flags.splashText === undefined) flags.splashText = splash.textContent ?? '';
  }).observe(document, { childList: true, subtree: true });
};

describe('the boot in the browser', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  afterEach(() => {
    expect(takeBrowserProblems()).toEqual([]);
  });

  it('shows the splash, then the app root with the configuration applied and the store list', async () => {
    const page = await openApp(browser, '/', { initScript: WATCH_FOR_SPLASH });
    const root = page.getByTestId('pl-app-root');
    await root.waitFor();
    // The splash, with the brand's name, came first.
    expect(await page.evaluate(() => (window as { splashText?: string }).splashText)).toBe(
      'Vornick',
    );
    // The server's string overrides rename the offers title.
    await expect
      .poll(() => page.getByRole('heading').innerText(), { timeout: 10_000 })
      .toBe('Rewards');
    await expect
      .poll(() => page.getByTestId('pl-store-count').innerText(), { timeout: 10_000 })
      .toMatch(/^Location: [1-9]\d*$/);
    expect(await page.getByTestId('pl-signed-in').innerText()).toBe('Login');
    await saveScreenshot(page, 'boot');
  });

  it('asks again in its own dialog when the configuration cannot be fetched, and boots on "Try again"', async () => {
    let refusals = 1;
    const page = await openApp(browser, '/', {
      prepare: (opened) =>
        opened.route('**/api/v1/config/app/**', (route) =>
          refusals-- > 0
            ? route.fulfill({
                status: 503,
                contentType: 'application/json',
                body: JSON.stringify({ success: false, data: null, error: 'Unavailable' }),
              })
            : route.continue(),
        ),
    });
    const dialog = page.getByTestId('system-alert');
    await dialog.getByText('Unable to Contact Server').waitFor();
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'boot-unable-to-contact-server');
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await page.getByTestId('pl-app-root').waitFor();
    await expect
      .poll(() => page.getByRole('heading').innerText(), { timeout: 10_000 })
      .toBe('Rewards');
    await dialog.waitFor({ state: 'detached' });
    // The refused request and the boot's report of it are the only problems.
    const problems = takeBrowserProblems();
    expect(problems).toEqual([
      expect.stringMatching(/^503 .*\/api\/v1\/config\/app\//),
      expect.stringMatching(/^console error: problem fetching config/),
    ]);
  });
});
