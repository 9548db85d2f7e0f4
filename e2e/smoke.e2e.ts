import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { launchBrowser, openApp, takeBrowserProblems } from './browser';

describe('the web app', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  // Any console error or uncaught page error fails the test that caused it.
  afterEach(() => {
    expect(takeBrowserProblems()).toEqual([]);
  });

  it('reaches the development back end from the page', async () => {
    const page = await openApp(browser);
    const answer = await page.evaluate(async () => {
      const response = await fetch('/api/v1/stores/reduced');
      return { status: response.status, body: (await response.json()) as { success: boolean } };
    });
    expect(answer).toMatchObject({ status: 200, body: { success: true } });
  });
});
