// The steps of an order that the checkout's browser tests take through the screens: signed in
// through the log-in screen against a back end of the page's own, a new order at a store's menu,
// a cart, and the confirmation up to the payment screen.
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';

import {
  DELIVERY,
  DINE_IN,
  openPinned,
  PICKUP,
  type PinnedBackend,
  type PinnedBackendOptions,
  row,
  TABLE_ORDER,
} from './journeys';
import { SAMPLE_MEMBER, signIn, visible } from './session';

export const ALL_SALE_TYPES = [PICKUP, DELIVERY, DINE_IN, TABLE_ORDER];

/**
 * The app opened at `path`, with its own back end at a moment the stores trade (every order type
 * enabled unless told otherwise), signed in as the sample member through the log-in screen.
 */
export async function signedInAtStores(
  browser: Browser,
  path = '/',
  options: PinnedBackendOptions = {},
): Promise<{ page: Page; backend: PinnedBackend }> {
  const opened = await openPinned(browser, path, { saleTypes: ALL_SALE_TYPES, ...options });
  await signIn(opened.page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
  return opened;
}

export const cartBadge = (page: Page) => visible(page, 'pl-cart-badge').innerText();

/** The Order tab's new order of the type named, up to its store picker. */
export async function newOrderOfType(page: Page, saleTypeName: string): Promise<void> {
  await page.getByTestId('pl-tab-bar-id-Order').click();
  await page.getByRole('button', { name: 'New Order' }).filter({ visible: true }).click();
  await visible(page, 'pl-pick-sale-type-screen').waitFor();
  await row(page, saleTypeName).click();
  await visible(page, 'pl-pick-location-screen').waitFor();
}

/** A new pick-up order at the Queen Street store's menu. */
export async function pickUpAtMenu(page: Page): Promise<void> {
  await newOrderOfType(page, 'Pick Up');
  await visible(page, 'pl-location-search').click();
  await visible(page, 'pl-location-row-101-action').click();
  await visible(page, 'pl-menu-screen').waitFor();
}

/** Adds the menu's simple item of the tab and test id given, `units` times. */
export async function addSimpleItem(page: Page, tab: string, itemTestId: string, units = 1) {
  await page.getByRole('tab', { name: tab }).filter({ visible: true }).click();
  for (let unit = 0; unit < units; unit += 1) {
    const before = Number(
      (await visible(page, 'pl-cart-badge').count()) ? await cartBadge(page) : 0,
    );
    await visible(page, itemTestId).click();
    await expect.poll(() => cartBadge(page)).toBe(String(before + 1));
  }
}

/** From the menu through the summary and the confirmation to the payment screen. */
export async function checkOutToPayment(page: Page): Promise<void> {
  await visible(page, 'pl-cart-button').click();
  await visible(page, 'pl-order-summary').waitFor();
  await visible(page, 'pl-place-order-button').click();
  const details = visible(page, 'pl-purchaser-details');
  const confirmation = visible(page, 'pl-confirm-order');
  await details.or(confirmation).waitFor();
  if (await details.isVisible()) await visible(page, 'pl-purchaser-details-next').click();
  const confirm = visible(page, 'pl-confirm-order-button');
  await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
  await confirm.click();
  await visible(page, 'pl-payment-screen').waitFor();
}
