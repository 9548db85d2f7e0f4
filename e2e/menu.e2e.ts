/*
 * Drives the sample store's menu in a real browser and checks that what is added reaches the cart
 * badge. Each test gets its page from openApp, waits in openMenu until the page reports itself
 * ready, then clicks and polls the badge.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openApp, saveScreenshot, useBrowser } from './browser';

/** The menu of the sample store, once its menu and stock have arrived. */
async function openMenu(page: Page): Promise<void> {
  // The hook may not exist yet when polling starts; the optional call then yields undefined, which
  // is not true, so the wait goes on for up to 15 seconds.
  await page.waitForFunction(
    () => (globalThis as { menuDevReady?: () => boolean }).menuDevReady?.() === true,
    undefined,
    { timeout: 15_000 },
  );
  await page.getByTestId('pl-menu-screen').waitFor();
}

const cartBadge = (page: Page) => page.getByTestId('pl-cart-badge').innerText();

describe('the menu and the item customiser in the browser', () => {
  // Any console error or uncaught page error fails the test that caused it.
  const browser = useBrowser();

  it('adds a simple item from the menu at once', async () => {
    const page = await openApp(browser(), '/?devPage=menu');
    await openMenu(page);
    await page.getByRole('tab', { name: 'Bakehouse' }).click();
    const croissant = page.getByTestId('pl-menu-list-item-2110');
    expect(await croissant.innerText()).toContain('LOW IN STOCK');
    await croissant.click();
    // Polled because the badge may change a moment after the click; innerText gives a string,
    // hence '1' and not 1.
    await expect.poll(() => cartBadge(page)).toBe('1');
    await saveScreenshot(page, 'menu-simple-item-added');
  });

  it('customises a coffee with a size and choices and adds it to the cart', async () => {
    const page = await openApp(browser(), '/?devPage=menu');
    await openMenu(page);
    await saveScreenshot(page, 'menu-coffee');
    await page.getByRole('button', { name: 'Flat White' }).click();
    await page.getByTestId('pl-purchase-editor').waitFor();
    await page.getByRole('radio', { name: /^Large/ }).click();
    await page.getByRole('radio', { name: /^Oat/ }).click();
    // The extras are a list, each choice its own row.
    await page.getByRole('button', { name: /^Extra Shot/ }).click();
    await page.getByRole('button', { name: 'More' }).click();
    // The price is part of the button's name, so waiting for it also checks the sum: one press on
    // More makes two coffees at $6.10, $12.20 together.
    const add = page.getByRole('button', { name: 'ADD ITEM $12.20' });
    await add.waitFor();
    await saveScreenshot(page, 'menu-customised-coffee');
    await add.click();
    await page.getByTestId('pl-menu-screen').waitFor();
    await expect.poll(() => cartBadge(page)).toBe('2');
    await saveScreenshot(page, 'menu-coffee-added');
  });
});
