import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openApp, saveScreenshot, useBrowser } from './browser';
import { grantPosition, payByCard, pickStore, pinTime, startNewOrder } from './journeys';
import { dispatch, SAMPLE_MEMBER, signIn, visible } from './session';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 820, height: 1180 };

/** The axe findings that fail the check, one line each. */
async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) => `${violation.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
      ),
    );
}

const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"], ' +
  '[role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [role="textbox"], ' +
  '[role="combobox"], [role="slider"], [role="spinbutton"]';

/**
 * The controls a member sees that Tab never reaches. Each control shown (not disabled) is marked,
 * then Tab is pressed round the page until it comes back to where it started.
 */
async function unreachableByTab(page: Page): Promise<string[]> {
  const count = await page.evaluate((selector) => {
    document.querySelectorAll('[data-tab-check]').forEach((element) => {
      element.removeAttribute('data-tab-check');
    });
    const shown = (element: Element) => {
      if (element.closest('[aria-hidden="true"], [inert]')) return false;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.pointerEvents !== 'none';
    };
    const controls = [...document.querySelectorAll(selector)].filter(
      (element) =>
        shown(element) &&
        element.getAttribute('aria-disabled') !== 'true' &&
        !(element as HTMLButtonElement).disabled &&
        // A control inside another is reached with it.
        !element.parentElement?.closest(selector),
    );
    controls.forEach((element, index) => element.setAttribute('data-tab-check', String(index)));
    (document.activeElement as HTMLElement | null)?.blur();
    return controls.length;
  }, CONTROLS);
  const reached = new Set<string>();
  for (let press = 0; press < 300 && reached.size < count; press += 1) {
    await page.keyboard.press('Tab');
    const mark = await page.evaluate(() => {
      const active = document.activeElement;
      return (
        active?.closest('[data-tab-check]')?.getAttribute('data-tab-check') ??
        active?.querySelector('[data-tab-check]')?.getAttribute('data-tab-check') ??
        null
      );
    });
    if (mark !== null) reached.add(mark);
  }
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  return page.evaluate(
    (seen) =>
      [...document.querySelectorAll('[data-tab-check]')]
        .filter((element) => !seen.includes(element.getAttribute('data-tab-check') ?? ''))
        .map((element) => {
          const name =
            element.getAttribute('aria-label') ??
            (element as HTMLElement).innerText.trim().slice(0, 40);
          return `${element.tagName.toLowerCase()}[role=${element.getAttribute('role') ?? ''}] "${name}" ${element.getAttribute('data-testid') ?? ''}`;
        }),
    [...reached],
  );
}

/**
 * Checks the screen on show: no critical or serious axe finding, every control reached by Tab;
 * then photographs it at a phone's size and a tablet's.
 */
async function checkScreen(page: Page, screen: string): Promise<void> {
  // Fades and the fields' floating labels come to rest first, and any check the screen runs on
  // show (its busy overlay dims everything beneath) ends.
  await page.waitForTimeout(400);
  await page.getByTestId('order-activity-overlay').waitFor({ state: 'hidden' });
  // A toast sliding in or out is half transparent: judge the screen once it has come to rest.
  await page.waitForFunction(
    () => {
      const toast = document.querySelector('[data-testid="toastAnimatedContainer"]');
      const look = toast
        ? `${getComputedStyle(toast).opacity} ${getComputedStyle(toast).transform}`
        : '';
      const held = window as unknown as { toastLook?: string };
      const still = held.toastLook === look;
      held.toastLook = look;
      return still;
    },
    undefined,
    { polling: 100 },
  );
  expect.soft(await seriousViolations(page), `${screen}: axe`).toEqual([]);
  expect.soft(await unreachableByTab(page), `${screen}: keyboard`).toEqual([]);
  await saveScreenshot(page, `${screen}-phone`);
  await page.setViewportSize(TABLET);
  await page.waitForTimeout(400);
  await saveScreenshot(page, `${screen}-tablet`);
  await page.setViewportSize(PHONE);
  await page.waitForTimeout(200);
}

const tab = (page: Page, name: string) => page.getByTestId(`pl-tab-bar-id-${name}`).click();

describe('every screen by screen reader rules, keyboard and size', () => {
  const browser = useBrowser();

  it('the signed-out screens: log-in, registration, forgotten password', async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await visible(page, 'pl-login-screen').waitFor();
    await checkScreen(page, 'login');
    await page.getByRole('link', { name: 'Not a member? Sign up' }).click();
    await visible(page, 'pl-register-screen').waitFor();
    await checkScreen(page, 'register');
    await page.goBack();
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await visible(page, 'pl-forgot-password-screen').waitFor();
    await checkScreen(page, 'forgot-password');
  });

  it('the tabs, the More list and each account screen', async () => {
    const page = await openApp(browser(), '/?devPage=navigation', {
      prepare: async (opened) => {
        await pinTime(opened);
        await grantPosition(opened);
      },
    });
    await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
    await visible(page, 'pl-home-screen').waitFor();
    await page.waitForLoadState('networkidle');
    await checkScreen(page, 'home');
    await tab(page, 'CardTab');
    await visible(page, 'pl-card-screen').getByTestId('pl-barcodeCard-bars').waitFor();
    await checkScreen(page, 'card');
    await tab(page, 'OffersScreen');
    await visible(page, 'pl-offers-carousel').getByText('Free Regular Coffee').waitFor();
    await checkScreen(page, 'offers');
    await tab(page, 'LocationsTab');
    await visible(page, 'pl-map-search-panel').waitFor();
    await checkScreen(page, 'locations');
    await tab(page, 'MoreTab');
    await visible(page, 'pl-more-list-log-out').waitFor();
    await checkScreen(page, 'more');

    const accountScreens: [string, string, string][] = [
      ['UpdateProfile', 'pl-update-profile-screen', 'update-profile'],
      ['ChangePassword', 'pl-change-password-screen', 'change-password'],
      ['ClaimReceipt', 'pl-claim-receipt', 'claim-receipt'],
      ['TransactionHistory', 'pl-transaction-history-list', 'transaction-history'],
    ];
    for (const [path, testId, screen] of accountScreens) {
      await dispatch(page, { type: 'NAV', payload: { path } });
      await visible(page, testId).waitFor();
      await checkScreen(page, screen);
      await page.goBack();
      await visible(page, 'pl-more-screen').waitFor();
    }
  });

  it('the Order tab through a whole order up to its payment and status', async () => {
    const page = await openApp(browser(), '/?devPage=navigation', {
      prepare: async (opened) => {
        await pinTime(opened);
        await grantPosition(opened);
      },
    });
    await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
    await tab(page, 'Order');
    await visible(page, 'pl-start-order-screen').waitFor();
    await checkScreen(page, 'order-start');
    await startNewOrder(page);
    await checkScreen(page, 'store-picker');
    await pickStore(page, '101');
    await checkScreen(page, 'menu');
    await page.getByRole('button', { name: 'Flat White' }).click();
    await visible(page, 'pl-purchase-editor').waitFor();
    await checkScreen(page, 'item-customiser');
    await page.getByRole('radio', { name: /^Oat/ }).click();
    await page.getByRole('button', { name: /^ADD ITEM/ }).click();
    await visible(page, 'pl-menu-screen').waitFor();
    await visible(page, 'pl-cart-button').click();
    await visible(page, 'pl-order-summary').waitFor();
    await checkScreen(page, 'order-summary');
    await visible(page, 'pl-place-order-button').click();
    await visible(page, 'pl-purchaser-details').waitFor();
    await checkScreen(page, 'purchaser-details');
    await visible(page, 'pl-purchaser-details-next').click();
    await visible(page, 'pl-confirm-order').waitFor();
    await checkScreen(page, 'confirm-order');
    await visible(page, 'pl-confirm-order-button').click();
    await visible(page, 'pl-payment-screen').waitFor();
    await checkScreen(page, 'payment');
    await payByCard(page);
    await checkScreen(page, 'order-status');
  });
});
