/*
 * Opens the Order tab's development page and follows its three ways into an order: a new one, a
 * past one and a favourite. Each test opens a page of its own, so none relies on a screen that
 * another left behind.
 */
import { describe, expect, it } from 'vitest';

import { openApp, saveScreenshot, useBrowser } from './browser';
import { choosePickUp } from './journeys';

describe('the Order tab in the browser', () => {
  // Any console error or uncaught page error fails the test that caused it.
  const browser = useBrowser();

  it('lets a signed-in member start a new order at the store picker', async () => {
    const page = await openApp(browser(), '/?devPage=orderTab');
    const newOrder = page.getByRole('button', { name: 'New Order' });
    await newOrder.waitFor();
    await page.getByRole('button', { name: 'Reorder from History' }).waitFor();
    await page.getByRole('button', { name: 'Order from Favourites' }).waitFor();
    await saveScreenshot(page, 'order-tab-start');

    // The development back end offers several order types: a new order asks for one first.
    await page.waitForFunction(
      () => (globalThis as { orderTabDevReady?: () => boolean }).orderTabDevReady?.() === true,
    );
    // The click waits for the page to report itself ready. The optional call above gives undefined
    // while orderTabDevReady is not yet defined, so the wait goes on where a plain call would
    // throw.
    await newOrder.click();
    await choosePickUp(page);
  });

  it('opens the past orders and one of them', async () => {
    const page = await openApp(browser(), '/?devPage=orderTab');
    await page.getByRole('button', { name: 'Reorder from History' }).click();
    const firstOrder = page.getByTestId('pl-order-history-item-0');
    // The row can appear before its store name does, so it is awaited first and its text polled
    // after.
    await firstOrder.waitFor();
    // The store's name, once the store list has arrived.
    await expect.poll(() => firstOrder.innerText(), { timeout: 10_000 }).toContain('Vornick');
    await saveScreenshot(page, 'order-tab-history');
    await firstOrder.click();
    await page.getByRole('button', { name: 'ORDER AGAIN' }).waitFor();
    expect(await page.getByTestId('pl-historical-order').innerText()).toContain('SUMMARY');
    await saveScreenshot(page, 'order-tab-past-order');
  });

  it('shows the favourites with their items and buttons', async () => {
    const page = await openApp(browser(), '/?devPage=orderTab');
    await page.getByRole('button', { name: 'Order from Favourites' }).click();
    // The button carries the favourite's name, so once it is there the favourites have loaded and
    // the list can be read without polling.
    await page.getByRole('button', { name: 'ORDER NOW: Morning usual' }).waitFor();
    expect(await page.getByTestId('pl-favourites-list').innerText()).toContain('Flat White');
    await saveScreenshot(page, 'order-tab-favourites');
  });
});
