// Steps of the customer journeys that several browser test files take: a back end at a pinned
// moment, the store picker, the card entry and the pay button.
import type { Page } from 'playwright-core';

import {
  createDevBackend,
  createDevFetch,
  createSampleData,
  type DevBackendData,
  isBackendPath,
} from '../dev-backend';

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
  /** The order types the configuration enables (the sample enables Pick Up alone). */
  saleTypes?: readonly number[];
  /** Switches the captcha off (no captcha service here) for the log-in screen. */
  withoutCaptcha?: boolean;
  /** Whether the page's clock is installed, so that the test can run its timers on. */
  installClock?: boolean;
  /** Changes the sample data before the back end first answers. */
  adjust?: (data: DevBackendData) => void;
}

/** The journey's back end: its clock can be moved on with the page's. */
export interface PinnedBackend {
  /** Moves the page's clock and the back end's on together. */
  runFor(page: Page, ms: number): Promise<void>;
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
  const { now = STORE_OPEN_NOW, saleTypes, withoutCaptcha = false, installClock = false } = options;
  if (installClock) await page.clock.install({ time: now });
  else await page.clock.setSystemTime(now);
  const startedAt = Date.now();
  let movedOn = 0;
  const data = createSampleData();
  const served = data.appConfig.config;
  if (saleTypes) served.mobile_cfg.enabledSaleTypes = [...saleTypes];
  if (withoutCaptcha) served.system_cfg = { ...served.system_cfg, use_google_recaptcha: false };
  options.adjust?.(data);
  const devFetch = createDevFetch(
    createDevBackend({
      data,
      now: () => new Date(now.getTime() + (Date.now() - startedAt) + movedOn),
    }),
  );
  await page.route(
    (url) => isBackendPath(url.pathname),
    async (route) => {
      const request = route.request();
      const answer = await devFetch(request.url(), {
        method: request.method(),
        headers: await request.allHeaders(),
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
  };
}

export async function grantPosition(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(MEMBER_POSITION);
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
