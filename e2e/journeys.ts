// Steps of the app's journeys that more than one browser test takes.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

import { createDevBackend, createDevFetch, isBackendPath } from '../dev-backend';
import { visible } from './session';

// ---- The store clock, the position and a whole order, as a member takes it ----

// A Tuesday, 11:30 in Brisbane: the sample stores are open and take pick-up orders. The page's
// clock and its back end's both stand there, so a test holds at any hour it runs.
export const STORE_OPEN_NOW = new Date('2027-01-05T01:30:00.000Z');

// Near the sample store in Queen Street, Brisbane.
export const MEMBER_POSITION = { latitude: -27.4655, longitude: 153.0262 };

/** Pins the page's clock and answers its back-end requests from a back end at the same moment. */
export async function pinTime(page: Page): Promise<void> {
  // The clock runs on from there (a frozen one would stop the panel's animations).
  await page.clock.setSystemTime(STORE_OPEN_NOW);
  const devFetch = createDevFetch(createDevBackend({ now: () => new Date(STORE_OPEN_NOW) }));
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
}

export async function grantPosition(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(MEMBER_POSITION);
}

/** From the Order tab's start screen, a new pick-up order: the store picker opens. */
export async function startNewOrder(page: Page): Promise<void> {
  // The development back end offers Pick Up alone: a new order opens its store picker.
  await visible(page, 'pl-start-order-screen').getByRole('button', { name: 'New Order' }).click();
  await visible(page, 'pl-pick-location-screen').waitFor();
}

/** Opens the store picker's list (its search field opens the panel) and picks the store. */
export async function pickStore(page: Page, storeId: string): Promise<void> {
  await visible(page, 'pl-location-search').click();
  const action = visible(page, `pl-location-row-${storeId}-action`);
  await action.waitFor({ timeout: 10_000 });
  await action.click();
  await visible(page, 'pl-menu-screen').waitFor();
}

/** Card details for the development gateway. */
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
