// What a member presses and reads on each screen the journeys reach, at a phone's size: every
// control at least 44 by 44 points, nothing unseen in the Tab order, one sans typeface.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openApp, saveScreenshot, useBrowser } from './browser';
import { grantPosition, payByCard, pickStore, pinTime, startNewOrder } from './journeys';
import { dispatch, SAMPLE_MEMBER, signIn, visible } from './session';

const CONTROLS =
  'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
  '[role="checkbox"], [role="radio"], [role="switch"], [role="tab"], [role="menuitem"], ' +
  '[role="textbox"], [role="combobox"], [role="slider"], [role="spinbutton"]';

/** The smallest target a finger can be asked to press, in points. */
const TARGET = 44;

/**
 * The controls shown on the page that are smaller than a target, one line each: name and size.
 * A control inside another one is pressed through it and counts by the outer one's size.
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(
    ({ controls, target }) => {
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.height > 0 &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          element.closest('[aria-hidden="true"], [inert]') === null &&
          box.bottom > 0 &&
          box.top < window.innerHeight &&
          box.right > 0 &&
          box.left < window.innerWidth
        );
      };
      return [...document.querySelectorAll(controls)]
        .filter((element) => element.parentElement?.closest(controls) === null)
        .filter(shown)
        .map((element) => {
          // A control drawn small is pressed through the hit area round it.
          const area = element.closest('[data-hit-area]') ?? element;
          return { element, box: area.getBoundingClientRect() };
        })
        .filter(({ box }) => Math.round(box.width) < target || Math.round(box.height) < target)
        .map(({ element, box }) => {
          const name =
            element.getAttribute('aria-label') ??
            element.textContent?.trim().slice(0, 40) ??
            element.tagName;
          const id = element.getAttribute('data-testid');
          return `${name}${id ? ` [${id}]` : ''} ${Math.round(box.width)}x${Math.round(box.height)}`;
        });
    },
    { controls: CONTROLS, target: TARGET },
  );
}

/** What Tab reaches that the member cannot see: off the page, or with no size. */
async function unseenInTabOrder(page: Page): Promise<string[]> {
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
    document.body.focus();
  });
  const found: string[] = [];
  const seen = new Set<string>();
  for (let press = 0; press < 80; press += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return undefined;
      const box = element.getBoundingClientRect();
      const marked = element.getAttribute('data-tab-seen') ?? String(Math.random());
      element.setAttribute('data-tab-seen', marked);
      // Off the page above or to a side, or of no size. (A list beneath the fold scrolls the
      // focused control into view.)
      const unseen =
        box.width < 1 ||
        box.height < 1 ||
        box.bottom <= 0 ||
        box.right <= 0 ||
        box.left >= window.innerWidth;
      const name = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40);
      return {
        marked,
        unseen,
        line: `${element.tagName.toLowerCase()} ${name ?? ''} at ${Math.round(box.left)},${Math.round(box.top)}`,
      };
    });
    if (!focused) continue;
    if (seen.has(focused.marked)) break;
    seen.add(focused.marked);
    if (focused.unseen) found.push(focused.line);
  }
  return found;
}

/** The faces the page's texts are drawn in that are not the one sans stack. */
async function otherTypefaces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faces = new Set<string>();
    for (const element of document.querySelectorAll('body *')) {
      const own = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
      );
      if (!own && !(element instanceof HTMLInputElement)) continue;
      const family = getComputedStyle(element).fontFamily;
      // The icon fonts draw glyphs, not text; the card's number is set in a monospace face.
      if (/icon|awesome|octicons|material|monospace/i.test(family)) continue;
      if (!family.endsWith('sans-serif'))
        faces.add(`${family}: ${element.textContent?.trim().slice(0, 30) ?? element.tagName}`);
    }
    return [...faces];
  });
}

/** Checks the screen once it has come to rest. */
async function checkScreen(page: Page, screen: string): Promise<void> {
  // Fades and the fields' floating labels come to rest first, and the busy overlay goes.
  await page.waitForTimeout(400);
  await page.getByTestId('order-activity-overlay').waitFor({ state: 'hidden' });
  expect.soft(await smallTargets(page), `${screen}: targets under 44x44`).toEqual([]);
  expect.soft(await otherTypefaces(page), `${screen}: faces besides the sans stack`).toEqual([]);
  expect.soft(await unseenInTabOrder(page), `${screen}: unseen in the Tab order`).toEqual([]);
}

const tab = (page: Page, name: string) => page.getByTestId(`pl-tab-bar-id-${name}`).click();

describe('targets, Tab order and typeface on every screen at a phone size', () => {
  const browser = useBrowser();

  it('the signed-out screens', async () => {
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

  it('the tabs and the account screens', async () => {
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
    // The brand's pages are links with their addresses.
    expect(
      await page.getByRole('link', { name: 'Instagram' }).first().getAttribute('href'),
    ).toMatch(/^https:\/\//);
    // The tab bar's focus ring, from the keyboard: the theme's line on its halo.
    await page.keyboard.press('Shift');
    const cardTab = page.getByTestId('pl-tab-bar-id-CardTab');
    await cardTab.focus();
    expect(
      await cardTab.evaluate((element) => {
        const look = getComputedStyle(element);
        return [look.outlineStyle, look.outlineColor, look.outlineWidth, look.boxShadow];
      }),
    ).toEqual(['solid', 'rgb(0, 0, 0)', '2px', 'rgb(255, 255, 255) 0px 0px 0px 4px']);
    await saveScreenshot(page, 'focus-ring-tab-bar');
    await tab(page, 'CardTab');
    await visible(page, 'pl-card-screen').getByTestId('pl-barcodeCard-bars').waitFor();
    await checkScreen(page, 'card');
    await tab(page, 'OffersScreen');
    await visible(page, 'pl-offers-carousel').getByText('Free Regular Coffee').waitFor();
    await checkScreen(page, 'offers');
    await tab(page, 'LocationsTab');
    await visible(page, 'pl-map-search-panel').waitFor();
    await checkScreen(page, 'locations');
    // A press in the margin round a switch works the switch.
    const openNow = page.getByRole('switch', { name: 'Open Now' });
    const before = await openNow.isChecked();
    await page
      .locator('[data-hit-area]')
      .filter({ has: openNow })
      .click({ position: { x: 2, y: 2 } });
    await expect.poll(() => openNow.isChecked()).toBe(!before);
    await tab(page, 'MoreTab');
    await visible(page, 'pl-more-list-log-out').waitFor();
    await checkScreen(page, 'more');
    const accountScreens: [path: string, testId: string][] = [
      ['UpdateProfile', 'pl-update-profile-screen'],
      ['ChangePassword', 'pl-change-password-screen'],
      ['ClaimReceipt', 'pl-claim-receipt'],
      ['TransactionHistory', 'pl-transaction-history-list'],
    ];
    for (const [path, testId] of accountScreens) {
      await dispatch(page, { type: 'NAV', payload: { path } });
      await visible(page, testId).waitFor();
      await checkScreen(page, path);
      await page.goBack();
      await visible(page, 'pl-more-screen').waitFor();
    }
  });

  it('the Order tab up to the payment and the order status', async () => {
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
