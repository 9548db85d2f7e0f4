/*
 * Checks the navigation root: the signed-out stack, the tabs and their addresses, links opened
 * from outside, and the modal slot. One browser page is opened in beforeAll and shared, so the
 * tests must run in the order written: each starts from the sign-in state, history and used-up
 * codes the earlier ones left. State is changed either by loading an address or by dispatching
 * actions to the store the page exposes. Page errors, console messages and failed responses
 * collect in one list that each test expects to be empty.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { launchBrowser, saveScreenshot, TOLERATED_CONSOLE_MESSAGES } from './browser';

/**
 * Types the part of the page's store used here. It is only a cast over globalThis, so nothing
 * checks at run time that the store has this shape.
 */
interface DevStore {
  dispatch(action: { type: string; payload?: unknown }): void;
  getState(): { authToken: string | null; currentModal: unknown };
}

describe('the navigation root in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  // Never cleared between tests: a problem recorded in one makes the later ones fail too, so look
  // at the first failure.
  const problems: string[] = [];
  const baseUrl = () => inject('baseUrl');

  // A full page load, not a move inside the app. The tests that follow the sign-in count on it
  // outlasting such a load.
  const open = async (path: string) => {
    await page.goto(new URL(path, baseUrl()).toString());
  };
  // The callback runs inside the page and cannot see the test's variables, so the action is passed
  // as an argument and must be plain serialisable data. A page must already be open, with its
  // store in place.
  const dispatch = (action: { type: string; payload?: unknown }) =>
    page.evaluate((sent) => {
      (globalThis as unknown as { navigationDevStore: DevStore }).navigationDevStore.dispatch(sent);
    }, action);
  // Leaves out the query, so /offers?devPage=navigation compares as /offers.
  const pathname = () => new URL(page.url()).pathname;
  // Screens of tabs shown before stay mounted, hidden. Built screens stand where their
  // placeholders stood.
  const BUILT_SCREENS: Record<string, string> = {
    Home: 'pl-home-screen',
    Card: 'pl-card-screen',
    Offers: 'pl-offers-screen',
    More: 'pl-more-screen',
  };
  // A route listed above gives its screen's id, another falls back to the placeholder's: Card
  // becomes pl-card-screen, while a route Foo would become pl-placeholder-Foo.
  const placeholder = (route: string) =>
    page.getByTestId(BUILT_SCREENS[route] ?? `pl-placeholder-${route}`).filter({ visible: true });

  beforeAll(async () => {
    browser = await launchBrowser();
    // The position granted, so the Locations tab's map asks nothing of the member on its way.
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      permissions: ['geolocation'],
      geolocation: { latitude: -27.4698, longitude: 153.0251 },
    });
    // The listeners go on before the first load, so problems during start-up are caught as well.
    page = await context.newPage();
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      const text = message.text();
      // Matched by prefix and before the type is looked at, so a tolerated message is dropped
      // whether it is an error or a warning.
      if (TOLERATED_CONSOLE_MESSAGES.some((tolerated) => text.startsWith(tolerated))) return;
      if (message.type() === 'error') problems.push(`console error: ${text}`);
      if (message.type() === 'warning') problems.push(`console warning: ${text}`);
    });
    page.on('response', (response) => {
      if (response.status() >= 400 && !response.url().endsWith('/favicon.ico'))
        problems.push(`${response.status()} ${response.url()}`);
    });
  });

  afterAll(async () => {
    // The browser is undefined if launching failed; the optional call keeps that first error from
    // being followed by a second one here. Closing it also closes the context and page.
    await browser?.close();
  });

  it('shows the signed-out stack without a token', async () => {
    await open('/?devPage=navigation');
    await page.getByTestId('pl-login-screen').filter({ visible: true }).waitFor();
    expect(pathname()).toBe('/Unauthorised/Login');
    // count does not wait, so it means something only after the log-in screen has appeared.
    expect(await page.getByTestId('pl-tab-bar-id-HomeTab').count()).toBe(0);
    await saveScreenshot(page, 'navigation-signed-out');
    expect(problems).toEqual([]);
  });

  it('shows the tabs the configuration enables once signed in; each tab has its address', async () => {
    // Storing the token alone leaves the app at the splash. BOOT must come after the splash
    // checks, or the splash could be gone before they run.
    await dispatch({ type: 'authToken/storeToken', payload: 'dev-member-token' });
    // Until the back end has answered for the token, the splash stands where the tabs go.
    const splash = page.getByTestId('pl-splash');
    await splash.waitFor();
    // In the browser: the screen-coloured view with the splash picture.
    await splash.getByTestId('pl-splash-picture').waitFor();
    await saveScreenshot(page, 'navigation-splash');
    // The log-in succeeding marks the token checked; here the boot's profile fetch does so.
    await dispatch({ type: 'BOOT' });
    await page.getByTestId('pl-home-screen').filter({ visible: true }).waitFor();
    // Elements come in document order, so the comparison below checks the order of the tabs as
    // well as which ones are there.
    const tabs = await page
      .locator('[data-testid^="pl-tab-bar-id-"]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
    expect(tabs).toEqual(
      ['HomeTab', 'CardTab', 'OffersScreen', 'Order', 'LocationsTab', 'MoreTab'].map(
        (name) => `pl-tab-bar-id-${name}`,
      ),
    );
    expect(pathname()).toBe('/home');
    await saveScreenshot(page, 'navigation-signed-in-home');
    // Tab id to address and route name. The loop presses them in this order and ends on MoreTab,
    // which the back-button test takes as its starting point.
    const addresses: Record<string, [string, string]> = {
      CardTab: ['/card', 'Card'],
      OffersScreen: ['/offers', 'Offers'],
      Order: ['/order', 'StartOrder'],
      LocationsTab: ['/locations', 'FindUsMap'],
      MoreTab: ['/more', 'More'],
    };
    for (const [tab, [address, route]] of Object.entries(addresses)) {
      await page.getByTestId(`pl-tab-bar-id-${tab}`).click();
      // The Order and Locations tabs show their own screens; the others still show placeholders.
      const own: Record<string, string> = {
        StartOrder: 'pl-start-order-screen',
        FindUsMap: 'pl-find-us-map-screen',
      };
      await (
        own[route] ? page.getByTestId(own[route]).filter({ visible: true }) : placeholder(route)
      ).waitFor();
      expect(pathname()).toBe(address);
    }
    await saveScreenshot(page, 'navigation-more-tab');
    expect(problems).toEqual([]);
  });

  it("goes back through the tabs with the browser's back button", async () => {
    await page.getByTestId('pl-tab-bar-id-CardTab').click();
    await placeholder('Card').waitFor();
    await page.getByTestId('pl-tab-bar-id-OffersScreen').click();
    await placeholder('Offers').waitFor();
    // The history now ends /more, /card, /offers, so one step back gives /card and the next /more.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/card');
    await expect(placeholder('Card').isVisible()).resolves.toBe(true);
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/more');
    await expect(placeholder('More').isVisible()).resolves.toBe(true);
    expect(problems).toEqual([]);
  });

  it('opens a tab from a link address', async () => {
    await open('/offers?devPage=navigation');
    await placeholder('Offers').waitFor();
    expect(pathname()).toBe('/offers');
    await saveScreenshot(page, 'navigation-link-offers');
    expect(problems).toEqual([]);
  });

  it('verifies the member from a verification link and leads on to the app', async () => {
    const posted: unknown[] = [];
    // Attached before the load so that the request cannot be missed.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v1/profile/verify')) posted.push(request.postDataJSON());
    });
    // The code arrives encoded twice: the link's own decoding, then the app's.
    const code = encodeURIComponent(encodeURIComponent('dev-verify/1 ok'));
    // The code travels as dev-verify%252F1%2520ok; the first decoding gives dev-verify%2F1%20ok,
    // the second dev-verify/1 ok.
    await open(`/verify?Code=${code}&src=email&devPage=navigation`);
    await page.getByText('Your email has been verified').waitFor();
    // Comparing the whole list also proves the code was posted once; a repeat would add a second
    // entry.
    expect(posted).toEqual([{ Code: 'dev-verify/1 ok', src: 'email' }]);
    await saveScreenshot(page, 'navigation-verified');
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByTestId('pl-home-screen').filter({ visible: true }).waitFor();
    expect(problems).toEqual([]);
  });

  it('shows the failure alert when the link was already used', async () => {
    // The literal is already encoded once, so this sends the same code as the test before, which
    // used it up. The refusal must not arrive as a status of 400 or more, or it would land in
    // problems.
    await open(`/verify?Code=${encodeURIComponent('dev-verify%2F1%20ok')}&devPage=navigation`);
    await page.getByText('Verification Failed').waitFor();
    await page.getByText('This verification link is invalid or has already been used').waitFor();
    await saveScreenshot(page, 'navigation-verification-failed');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Verification Failed').waitFor({ state: 'detached' });
    expect(problems).toEqual([]);
  });

  it('verifies while signed out, and the verify screen then leads to the log-in', async () => {
    await dispatch({ type: 'authToken/clearUserData' });
    await page.getByTestId('pl-login-screen').filter({ visible: true }).waitFor();
    // A different code, since the first has been spent.
    await open('/verify?Code=dev-verify-2&devPage=navigation');
    await page.getByText('Your email has been verified').waitFor();
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByTestId('pl-login-screen').filter({ visible: true }).waitFor();
    // Signs in again, so that the pop-up test finds the tabs its card link leads to.
    await dispatch({ type: 'authToken/storeToken', payload: 'dev-member-token' });
    await dispatch({ type: 'BOOT' });
    await page.getByTestId('pl-home-screen').filter({ visible: true }).waitFor();
    expect(problems).toEqual([]);
  });

  it('raises a pop-up through the modal slot and closes it', async () => {
    await dispatch({
      type: 'currentModal/setCurrentModal',
      payload: {
        modalId: 'NOTIFICATION_MODAL',
        params: {
          message: {
            notification: { title: 'Happy hour', body: 'Two for one until six.' },
            data: { DeepLink: 'card' },
          },
        },
      },
    });
    const popup = page.getByTestId('pl-notification-modal');
    await popup.waitFor();
    // A fixed pause before the screenshot; no check depends on it.
    await page.waitForTimeout(400);
    await saveScreenshot(page, 'navigation-notification-modal');
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await popup.waitFor({ state: 'detached' });
    // The pop-up being gone from the page is not enough: the store's slot must be empty too.
    expect(
      await page.evaluate(
        () =>
          (globalThis as unknown as { navigationDevStore: DevStore }).navigationDevStore.getState()
            .currentModal,
      ),
    ).toBeNull();

    // Its link button follows the link inside the page.
    await dispatch({
      type: 'currentModal/setCurrentModal',
      payload: {
        modalId: 'NOTIFICATION_MODAL',
        params: { message: { data: { DeepLink: 'card' } } },
      },
    });
    // The button's name comes from the DeepLink value, and the message works without a title or
    // body.
    await page.getByRole('button', { name: 'Go to card' }).click();
    await placeholder('Card').waitFor();
    expect(pathname()).toBe('/card');
    expect(problems).toEqual([]);
  });
});
