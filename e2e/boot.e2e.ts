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
    const page = await openApp(browser, '/', WATCH_FOR_SPLASH);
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
});
