import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openApp, saveScreenshot, takeBrowserProblems, useBrowser } from './browser';
import { alertBox, closeAlert } from './session';

/** The log-in screen of the signed-out stack (screens of stacks shown before stay mounted, hidden). */
const logIn = (page: Page) => page.getByTestId('pl-login-screen').filter({ visible: true });

describe('the boot in the browser', () => {
  // Any console error or uncaught page error fails the test that caused it.
  const browser = useBrowser();

  it('shows the signed-out stack to a guest, and loads the store list', async () => {
    let storeList: Promise<unknown> | undefined;
    const page = await openApp(browser(), '/', {
      prepare: async (opened) => {
        // The library's configuration requests the store list once the boot has the settings.
        storeList = opened.waitForResponse(
          (response) =>
            new URL(response.url()).pathname.startsWith('/api/v1/stores') && response.ok(),
          { timeout: 10_000 },
        );
      },
    });
    // A guest needs no answer from the back end first: the stack shows at once.
    await logIn(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/Unauthorised/Login');
    expect(await page.getByTestId('pl-tab-bar-id-HomeTab').count()).toBe(0);
    await storeList;
    await saveScreenshot(page, 'boot');
  });

  it("draws the page's own splash while the app's code downloads, until the first screen", async () => {
    let splash: { colour: string; picture: string } | undefined;
    const page = await openApp(browser(), '/', {
      prepare: (opened) =>
        // The entry is held until the page has drawn its splash with the picture in.
        opened.route('**/assets/index-*.js', async (route) => {
          await opened.waitForFunction(() => {
            const picture = document.querySelector<HTMLImageElement>('#page-splash img');
            return Boolean(picture?.complete && picture.naturalWidth > 0);
          });
          splash = await opened.locator('#page-splash').evaluate((element) => ({
            colour: getComputedStyle(element).backgroundColor,
            picture: element.querySelector('img')?.getAttribute('src') ?? '',
          }));
          await saveScreenshot(opened, 'boot-page-splash');
          await route.continue();
        }),
    });
    // The screen's background colour and the picture made for a phone's proportions.
    expect(splash).toEqual({
      colour: 'rgb(251, 251, 251)',
      picture: expect.stringMatching(/\/assets\/1125x2436-[\w-]+\.png$/),
    });
    await logIn(page).waitFor();
    expect(await page.locator('#page-splash').count()).toBe(0);
  });

  it('asks again in its own dialog when the configuration cannot be fetched, and boots on "Try again"', async () => {
    let refusals = 1;
    const page = await openApp(browser(), '/', {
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
    const configuration = page.waitForResponse(
      (response) => response.url().includes('/api/v1/config/app/') && response.ok(),
    );
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await configuration;
    await logIn(page).waitFor();
    // The refused request and the boot's report of it are the only problems.
    const problems = takeBrowserProblems();
    expect(problems).toEqual([
      expect.stringMatching(/^503 .*\/api\/v1\/config\/app\//),
      expect.stringMatching(/^console error: problem fetching config/),
    ]);
  });

  it('tells a guest whose barcode scanner cannot be fetched to check the connection', async () => {
    const page = await openApp(browser(), '/', {
      prepare: (opened) =>
        opened.route(/\/BarcodeScanner-[^/]*\.js$/, (route) => route.abort('internetdisconnected')),
    });
    await logIn(page).waitFor();
    await page.getByRole('button', { name: 'Scan barcode' }).filter({ visible: true }).click();
    await alertBox(page).getByText('Please check your connection').waitFor();
    expect(await alertBox(page).innerText()).toContain('Request failed');
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'login-scanner-unavailable');
    await closeAlert(page);
    await alertBox(page).waitFor({ state: 'detached' });
    await logIn(page).waitFor();
    expect(takeBrowserProblems()).toEqual([
      expect.stringMatching(/^console warning: the barcode scanner could not be loaded/),
    ]);
  });
});
