// Steps of the customer journeys that several browser test files take: a back end at a pinned
// moment, a new order and the store picker, the card entry and the pay button.
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';

import {
  createDevBackend,
  createDevFetch,
  createSampleData,
  type DevBackendData,
  type DevBackendOptions,
  isBackendPath,
} from '../dev-backend';
import { openApp, type OpenAppOptions } from './browser';
import { visible } from './session';

// A Tuesday, 11:30 in Brisbane: the sample stores are open and take pick-up orders.
export const STORE_OPEN_NOW = new Date('2027-01-05T01:30:00.000Z');

// Near the sample store in Queen Street, Brisbane.
export const MEMBER_POSITION = { latitude: -27.4655, longitude: 153.0262 };

/** Order types by number, as the configuration lists them. */
export const DINE_IN = 100;
export const PICKUP = 102;
export const DELIVERY = 103;
export const TABLE_ORDER = 105;

/** How the journey's back end differs from the sample one. */
export interface PinnedBackendOptions {
  /** Its clock's start; it runs on from there with the page's. */
  now?: Date;
  /** The order types the configuration enables (the sample's are Pick Up, Delivery, Table Order). */
  saleTypes?: readonly number[];
  /** Whether the page's clock is installed, so that the test can run its timers on. */
  installClock?: boolean;
  /** Changes the sample data before the back end first answers. */
  adjust?: (data: DevBackendData) => void;
  /** Told of each e-mail the back end sends, as the development server prints them. */
  onMail?: DevBackendOptions['onMail'];
}

/** The journey's back end: its clock can be moved on with the page's. */
export interface PinnedBackend {
  /** Moves the page's clock and the back end's on together. */
  runFor(page: Page, ms: number): Promise<void>;
  /**
   * Takes the page's browser off the network or back on. Requests routed to the journey's back end
   * would still be answered offline, so while offline they fail as the network would fail them.
   */
  setOffline(page: Page, offline: boolean): Promise<void>;
}

/**
 * Pins the page's clock and answers its back-end requests from a back end of its own, at the same
 * moment, so a journey holds at any hour it runs. The clock runs on from there (a frozen one
 * would stop the panels' animations).
 */
export async function pinTime(
  page: Page,
  options: PinnedBackendOptions = {},
): Promise<PinnedBackend> {
  const { now = STORE_OPEN_NOW, saleTypes, installClock = false } = options;
  if (installClock) await page.clock.install({ time: now });
  else await page.clock.setSystemTime(now);
  const startedAt = Date.now();
  let movedOn = 0;
  let offline = false;
  const data = createSampleData();
  const served = data.appConfig.config;
  if (saleTypes) served.mobile_cfg.enabledSaleTypes = [...saleTypes];
  options.adjust?.(data);
  const devFetch = createDevFetch(
    createDevBackend({
      data,
      now: () => new Date(now.getTime() + (Date.now() - startedAt) + movedOn),
      ...(options.onMail ? { onMail: options.onMail } : {}),
    }),
  );
  await page.route(
    (url) => isBackendPath(url.pathname),
    async (route) => {
      if (offline) {
        await route.abort('internetdisconnected');
        return;
      }
      const request = route.request();
      const answer = await devFetch(request.url(), {
        method: request.method(),
        // The host the request went to, as the server sees it (the e-mails' links are built on it).
        headers: { host: new URL(request.url()).host, ...(await request.allHeaders()) },
        body: request.postData() ?? undefined,
      });
      await route.fulfill({
        status: answer.status,
        headers: Object.fromEntries(answer.headers.entries()),
        body: Buffer.from(await answer.arrayBuffer()),
      });
    },
  );
  return {
    async runFor(target, ms) {
      movedOn += ms;
      await target.clock.runFor(ms);
    },
    async setOffline(target, isOffline) {
      offline = isOffline;
      await target.context().setOffline(isOffline);
    },
  };
}

export async function grantPosition(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(MEMBER_POSITION);
}

/**
 * The app opened at `path` with its own back end pinned at a moment (an open hour unless the
 * options say otherwise) and the member's position granted; with the back end, to move its clock
 * or take the page offline.
 */
export async function openPinned(
  browser: Browser,
  path: string,
  {
    viewport,
    timezoneId,
    ...options
  }: PinnedBackendOptions & Pick<OpenAppOptions, 'viewport' | 'timezoneId'> = {},
): Promise<{ page: Page; backend: PinnedBackend }> {
  const pinned: { backend?: PinnedBackend } = {};
  const page = await openApp(browser, path, {
    ...(viewport ? { viewport } : {}),
    ...(timezoneId ? { timezoneId } : {}),
    prepare: async (opened) => {
      pinned.backend = await pinTime(opened, options);
      await grantPosition(opened);
    },
  });
  if (!pinned.backend) throw new Error('the back end was not pinned');
  return { page, backend: pinned.backend };
}

/** The app opened at `path` with the back end at an open hour and the member's position granted. */
export async function openAtOpenHours(
  browser: Browser,
  path: string,
  viewport?: { width: number; height: number },
): Promise<Page> {
  return (await openPinned(browser, path, viewport ? { viewport } : {})).page;
}

/**
 * The signed-out Find Us map, opened from the log-in screen at `path`, with the time pinned and
 * the position granted.
 */
export async function signedOutAtFindUs(
  browser: Browser,
  { path = '/', viewport }: { path?: string; viewport?: { width: number; height: number } } = {},
): Promise<Page> {
  const page = await openAtOpenHours(browser, path, viewport);
  await visible(page, 'pl-login-screen').waitFor();
  await page
    .getByRole('link', { name: /Find Us/i })
    .filter({ visible: true })
    .click();
  await visible(page, 'pl-find-us-map-screen').waitFor();
  return page;
}

/**
 * The order-type picker an order start opens first (the sample offers several order types):
 * Pick Up, and its store picker opens.
 */
export async function choosePickUp(page: Page): Promise<void> {
  await visible(page, 'pl-pick-sale-type-screen').waitFor();
  await row(page, 'Pick Up').click();
  await visible(page, 'pl-pick-location-screen').waitFor();
}

/** From the Order tab's start screen, a new pick-up order: the store picker opens. */
export async function startNewOrder(page: Page): Promise<void> {
  await visible(page, 'pl-start-order-screen').getByRole('button', { name: 'New Order' }).click();
  await choosePickUp(page);
}

/** Opens the store picker's list (its search field opens the panel) and picks the store. */
export async function pickStore(page: Page, storeId: string): Promise<void> {
  await visible(page, 'pl-location-search').click();
  const action = visible(page, `pl-location-row-${storeId}-action`);
  await action.waitFor({ timeout: 10_000 });
  await action.click();
  await visible(page, 'pl-menu-screen').waitFor();
}

/** A visible row of a list by its accessible name. */
export const row = (page: Page, name: string) =>
  page.locator(`[aria-label="${name}"]`).filter({ visible: true }).first();

/** Types a card of the development gateway into the card form. */
export async function typeCard(page: Page, number: string): Promise<void> {
  await page.getByLabel('Card number').fill(number);
  await page.getByLabel('Expiry date').fill('12/30');
  await page.getByLabel('Card security code').fill('123');
}

export const payNow = (page: Page) =>
  page.getByRole('button', { name: 'Pay Now' }).filter({ visible: true });

/** Pays by card on the payment screen and waits for the order's status. */
export async function payByCard(page: Page, number = '4242424242424242'): Promise<void> {
  await page.locator('[aria-label="Credit Card"]').filter({ visible: true }).first().click();
  await typeCard(page, number);
  await expect.poll(() => payNow(page).getAttribute('aria-disabled')).not.toBe('true');
  await payNow(page).click();
  await visible(page, 'pl-completed-order').waitFor();
}

/**
 * The texts of the section titles pinned at the top of the screen's list: those held at its top
 * edge while still on screen. Titles that stack on each other all show here; titles pushed out by
 * the next section do not.
 */
export async function pinnedTitles(page: Page, screenTestId: string): Promise<string[]> {
  return visible(page, screenTestId).evaluate((screen) => {
    const titles = Array.from(screen.querySelectorAll<HTMLElement>('*')).filter(
      (element) => getComputedStyle(element).position === 'sticky',
    );
    return titles.flatMap((title) => {
      let scroller = title.parentElement;
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
        scroller = scroller.parentElement;
      if (!scroller) return [];
      const edge = scroller.getBoundingClientRect().top;
      const box = title.getBoundingClientRect();
      return Math.abs(box.top - edge) < 1 && box.bottom > edge ? [title.innerText.trim()] : [];
    });
  });
}
