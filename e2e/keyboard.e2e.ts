// A member who uses the keyboard alone: Tab and Shift+Tab to move, Enter and Space to press,
// Escape to close, and typing into the field that has the focus; no clicks, no filling by selector.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { useBrowser } from './browser';
import { openPinned } from './journeys';
import { ALL_SALE_TYPES } from './orderSteps';
import { SAMPLE_MEMBER, shoot, visible } from './session';

/** What has the focus: its name as assistive technology reads it, its test id and its role. */
interface Focused {
  name: string;
  testId: string;
  role: string;
  /** The dialog it is in, by name; empty outside one. */
  dialog: string;
}

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!(active instanceof HTMLElement) || active === document.body)
      return { name: '', testId: '', role: '', dialog: '' };
    const dialog = active.closest('[role="dialog"], [role="alertdialog"]');
    return {
      name: (active.getAttribute('aria-label') ?? active.textContent ?? '').trim(),
      testId: active.getAttribute('data-testid') ?? '',
      role: active.getAttribute('role') ?? active.tagName.toLowerCase(),
      dialog:
        dialog?.getAttribute('aria-label') ??
        document.getElementById(dialog?.getAttribute('aria-labelledby') ?? '')?.textContent ??
        '',
    };
  });

type Wanted = (focus: Focused) => boolean;

const named =
  (name: string | RegExp): Wanted =>
  (focus) =>
    typeof name === 'string' ? focus.name === name : name.test(focus.name);
const withTestId =
  (testId: string): Wanted =>
  (focus) =>
    focus.testId === testId;

/**
 * Presses Tab (Shift+Tab with `back`) until the focus is on what is wanted; fails, naming the
 * stops passed, when it goes round the page without reaching it.
 */
async function tabTo(page: Page, wanted: Wanted, { back = false, most = 120 } = {}) {
  const passed: string[] = [];
  for (let step = 0; step < most; step += 1) {
    const focus = await focused(page);
    if (wanted(focus)) return focus;
    passed.push(focus.testId || focus.name || focus.role);
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(`Tab did not reach it; it passed ${passed.join(' | ')}`);
}

/** Waits until the focus is on what is wanted (a dialog moves it as it opens). */
async function focusComes(page: Page, wanted: Wanted) {
  let last: Focused | undefined;
  await expect
    .poll(
      async () => {
        last = await focused(page);
        return wanted(last);
      },
      { timeout: 10_000 },
    )
    .toBe(true)
    .catch((failure: unknown) => {
      throw new Error(`the focus stayed on ${JSON.stringify(last)}`, { cause: failure });
    });
}

describe('the keyboard alone', () => {
  const browser = useBrowser();

  it('signs in, starts an order, adds an item and reaches the payment screen', async () => {
    const { page } = await openPinned(browser(), '/', { saleTypes: ALL_SALE_TYPES });
    await visible(page, 'pl-login-screen').waitFor();

    // Typing into each field as it takes the focus.
    await tabTo(page, named('Email or Member No.'));
    await page.keyboard.type(SAMPLE_MEMBER.username);
    await tabTo(page, named('Password'));
    await page.keyboard.type(SAMPLE_MEMBER.password);
    await tabTo(page, named('Login'));
    await page.keyboard.press('Enter');

    // The captcha takes the focus; Escape dismisses it, and the alert that says so takes the
    // focus on its Close; Escape closes that too and the focus is back on Login.
    const challenge = page.getByRole('dialog', { name: 'Development captcha' });
    await challenge.waitFor();
    await focusComes(page, (focus) => focus.dialog === 'Captcha');
    await page.keyboard.press('Escape');
    await challenge.waitFor({ state: 'detached' });
    await focusComes(page, named('Close'));
    expect((await focused(page)).role).toBe('button');
    // Its Close is its only stop: Tab and Shift+Tab never leave it for the screen behind.
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focused(page)).toMatchObject({ name: 'Close', dialog: 'Unable to login' });
    }
    await shoot(page, 'keyboard-captcha-dismissed');
    await page.keyboard.press('Escape');
    await page.getByRole('alertdialog').waitFor({ state: 'detached' });
    await focusComes(page, named('Login'));

    // Again, and the challenge's own buttons are in the dialog's Tab order.
    await page.keyboard.press('Enter');
    await challenge.waitFor();
    await tabTo(page, named('Pass'));
    await shoot(page, 'keyboard-captcha');
    await page.keyboard.press('Space');
    await visible(page, 'pl-tab-bar-id-HomeTab').waitFor();

    // The Order tab, a new order, pick-up at the Queen Street store.
    await tabTo(page, withTestId('pl-tab-bar-id-Order'));
    await page.keyboard.press('Enter');
    await tabTo(page, named('New Order'));
    await page.keyboard.press('Enter');
    await visible(page, 'pl-pick-sale-type-screen').waitFor();
    await tabTo(page, named('Pick Up'));
    await page.keyboard.press('Space');
    await visible(page, 'pl-pick-location-screen').waitFor();
    await tabTo(page, withTestId('pl-location-search'));
    await page.keyboard.press('Enter');
    await tabTo(page, withTestId('pl-location-row-101-action'));
    await page.keyboard.press('Enter');
    await visible(page, 'pl-menu-screen').waitFor();

    // A simple item from the Bakehouse.
    await tabTo(page, (focus) => focus.role === 'tab' && focus.name.startsWith('Bakehouse'));
    await page.keyboard.press('Enter');
    await tabTo(page, withTestId('pl-menu-list-item-2100'));
    await page.keyboard.press('Enter');
    await expect.poll(() => visible(page, 'pl-cart-badge').innerText()).toBe('1');
    await shoot(page, 'keyboard-menu');

    // The cart, the confirmation and the payment screen.
    await tabTo(page, withTestId('pl-cart-button'));
    await page.keyboard.press('Enter');
    await visible(page, 'pl-order-summary').waitFor();
    await tabTo(page, withTestId('pl-place-order-button'));
    await page.keyboard.press('Enter');
    const details = visible(page, 'pl-purchaser-details');
    const confirmation = visible(page, 'pl-confirm-order');
    await details.or(confirmation).waitFor();
    if (await details.isVisible()) {
      await tabTo(page, withTestId('pl-purchaser-details-next'));
      await page.keyboard.press('Enter');
    }
    const confirm = visible(page, 'pl-confirm-order-button');
    await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
    await tabTo(page, withTestId('pl-confirm-order-button'));
    await page.keyboard.press('Enter');
    await visible(page, 'pl-payment-screen').waitFor();
    await tabTo(page, named('Credit Card'));
    await shoot(page, 'keyboard-payment');
  });
});
