// The screens at a phone's size and a tablet's: on the tablet their content sits in a readable
// column centred in the window, under a header and over a tab bar that span it; on the phone it
// fills the width.
import type { Browser, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openApp, useBrowser } from './browser';
import { grantPosition, pinTime } from './journeys';
import { addSimpleItem, ALL_SALE_TYPES, pickUpAtMenu } from './orderSteps';
import { SAMPLE_MEMBER, shoot, signIn, visible } from './session';

interface Device {
  name: string;
  viewport: { width: number; height: number };
  /** Where the content should sit: its left edge and width, in CSS pixels. */
  content: { left: number; width: number };
}

const PHONE: Device = {
  name: 'phone',
  viewport: { width: 390, height: 844 },
  content: { left: 0, width: 390 },
};
const TABLET: Device = {
  name: 'tablet',
  viewport: { width: 1024, height: 1366 },
  content: { left: (1024 - 600) / 2, width: 600 },
};

async function boxOf(element: Locator) {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element is not on screen');
  return box;
}

/** Checks that the screen's content takes the device's content area, and nothing of it strays. */
async function expectContentArea(page: Page, screenTestId: string, device: Device) {
  const screen = visible(page, screenTestId);
  const box = await boxOf(screen);
  expect(box.x).toBeCloseTo(device.content.left, 0);
  expect(box.width).toBeCloseTo(device.content.width, 0);
  // Every element of the screen shows within it: what a scroller moves aside is clipped away.
  const strays = await screen.evaluate(
    (root, { left, right }) =>
      Array.from(root.querySelectorAll('*'))
        .filter((element) => {
          const own = element.getBoundingClientRect();
          let [from, to] = [own.left, own.right];
          for (let node = element.parentElement; node; node = node.parentElement) {
            if (getComputedStyle(node).overflowX === 'visible') continue;
            const clip = node.getBoundingClientRect();
            [from, to] = [Math.max(from, clip.left), Math.min(to, clip.right)];
          }
          const shown = to > from && own.height > 0;
          return shown && (from < left - 1 || to > right + 1);
        })
        .map((element) => element.outerHTML.slice(0, 120)),
    { left: device.content.left, right: device.content.left + device.content.width },
  );
  expect(strays).toEqual([]);
}

/** The tab bar spans the window on every device: its first tab at the left, its last at the right. */
async function expectTabBarAcross(page: Page, device: Device) {
  const first = await boxOf(page.getByTestId('pl-tab-bar-id-HomeTab'));
  const last = await boxOf(page.getByTestId('pl-tab-bar-id-MoreTab'));
  expect(first.x).toBeCloseTo(0, 0);
  expect(last.x + last.width).toBeCloseTo(device.viewport.width, 0);
}

/**
 * A screenshot once the toast of an item added, which outlives the screen that showed it, has
 * slid off the top of the window (it stays in the page there).
 */
async function shootSettled(page: Page, name: string) {
  const toast = page.getByTestId('toastText1');
  await expect
    .poll(
      async () => {
        const box = await toast.boundingBox();
        return !box || box.y + box.height <= 0;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  await shoot(page, name);
}

async function openSignedOut(browser: Browser, device: Device): Promise<Page> {
  return openApp(browser, '/', {
    viewport: device.viewport,
    prepare: async (page) => {
      await pinTime(page, { saleTypes: ALL_SALE_TYPES });
      await grantPosition(page);
    },
  });
}

describe.each([PHONE, TABLET])('the screens on a $name', (device) => {
  const browser = useBrowser();
  const prefix = `wide-screens-${device.name}`;

  it('set log-in, menu, customiser, cart, card and more in the content area', async () => {
    const page = await openSignedOut(browser(), device);
    await visible(page, 'pl-login-screen').waitFor();
    await expectContentArea(page, 'pl-login-screen', device);
    if (device === TABLET) {
      // The tall window holds the form in its middle, not over an empty lower half.
      const login = await boxOf(page.getByRole('button', { name: 'Login', exact: true }));
      expect((login.y + login.height / 2) / device.viewport.height).toBeGreaterThan(0.45);
    }
    await shoot(page, `${prefix}-login`);

    await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
    await pickUpAtMenu(page);
    await expectContentArea(page, 'pl-menu-screen', device);
    await expectTabBarAcross(page, device);
    await shoot(page, `${prefix}-menu`);

    // The bowl's toppings: four picture cells in two columns, sharing the content's width.
    await page.getByRole('tab', { name: 'Bowls' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Grain Bowl' }).filter({ visible: true }).click();
    await visible(page, 'pl-purchase-editor').waitFor();
    const cell = await boxOf(visible(page, 'pl-choice-9401').locator('xpath=..'));
    expect(cell.width).toBeCloseTo((device.content.width - 1.25) / 2, 0);
    expect(cell.x).toBeCloseTo(device.content.left, 0);
    await expectContentArea(page, 'pl-purchase-editor', device);
    await shoot(page, `${prefix}-customiser`);
    await page.goBack();
    await visible(page, 'pl-menu-screen').waitFor();

    await addSimpleItem(page, 'Bakehouse', 'pl-menu-list-item-2110');
    await visible(page, 'pl-cart-button').click();
    await visible(page, 'pl-order-summary').waitFor();
    await expectContentArea(page, 'pl-order-summary', device);
    await shootSettled(page, `${prefix}-cart`);

    await page.getByTestId('pl-tab-bar-id-CardTab').click();
    await visible(page, 'pl-card-screen').waitFor();
    await expectContentArea(page, 'pl-card-screen', device);
    // The barcode centred under the member's name; larger on the tablet than on the phone.
    const bars = await boxOf(visible(page, 'pl-barcodeCard-bars'));
    expect(bars.x + bars.width / 2).toBeCloseTo(device.viewport.width / 2, 0);
    expect(bars.height).toBe(device === TABLET ? 80 : 45);
    await shootSettled(page, `${prefix}-card`);

    await page.getByTestId('pl-tab-bar-id-MoreTab').click();
    await visible(page, 'pl-more-screen').waitFor();
    await expectContentArea(page, 'pl-more-screen', device);
    await shootSettled(page, `${prefix}-more`);
  });
});
