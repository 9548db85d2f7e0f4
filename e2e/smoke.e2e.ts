import { describe, expect, it } from 'vitest';

import { openApp, useBrowser } from './browser';

describe('the web app', () => {
  // Any console error or uncaught page error fails the test that caused it.
  const browser = useBrowser();

  it('reaches the development back end from the page', async () => {
    const page = await openApp(browser());
    const answer = await page.evaluate(async () => {
      const response = await fetch('/api/v1/stores/reduced');
      return { status: response.status, body: (await response.json()) as { success: boolean } };
    });
    expect(answer).toMatchObject({ status: 200, body: { success: true } });
  });
});
