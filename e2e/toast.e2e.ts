// The toast of an item added, at a phone's size and a tablet's: it never covers the cart button,
// and a press where it lies reaches the screen beneath, so a member going fast from one item to
// the next, or on to the cart, is never stopped by it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { useBrowser } from './browser';
import { openPinned } from './journeys';
import { addSimpleItem, ALL_SALE_TYPES, pickUpAtMenu } from './orderSteps';
import { SAMPLE_MEMBER, shoot, signIn, visible } from './session';

const DEVICES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 1024, height: 1366 } },
];

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The toast's box once it has come to rest on the screen. */
async function restingToast(page: Page): Promise<Box> {
  const toast = page.getByTestId('toastText1');
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await toast.boundingBox();
        const now = JSON.stringify(box);
        const still = box !== null && box.y > 0 && now === last;
        last = now;
        return still;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  const box = await page.getByTestId('toastAnimatedContainer').locator('> *').first().boundingBox();
  if (!box) throw new Error('the toast is not on screen');
  return box;
}

/** Where a press at the point lands: inside the toast, or on the screen beneath it. */
async function pressLandsInToast(page: Page, x: number, y: number): Promise<boolean> {
  await page.evaluate(() => {
    const held = window as unknown as { pressInToast?: boolean };
    delete held.pressInToast;
    document.addEventListener(
      'pointerdown',
      (event) => {
        const toast = document.querySelector('[data-testid="toastAnimatedContainer"]');
        held.pressInToast = event.target instanceof Node && Boolean(toast?.contains(event.target));
      },
      { capture: true, once: true },
    );
  });
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.up();
  return page.evaluate(
    () => (window as unknown as { pressInToast?: boolean }).pressInToast ?? true,
  );
}

describe.each(DEVICES)('the toast of an item added on a $name', (device) => {
  const browser = useBrowser();

  it('leaves the cart button clear and lets a press through to the screen beneath', async () => {
    const { page } = await openPinned(browser(), '/', {
      viewport: device.viewport,
      saleTypes: ALL_SALE_TYPES,
    });
    await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
    await pickUpAtMenu(page);
    await addSimpleItem(page, 'Bakehouse', 'pl-menu-list-item-2110');

    const toast = await restingToast(page);
    await shoot(page, `toast-menu-${device.name}`);
    const cartButton = await visible(page, 'pl-cart-button').boundingBox();
    if (!cartButton) throw new Error('the cart button is not on screen');
    expect(overlaps(toast, cartButton)).toBe(false);
    expect(
      await pressLandsInToast(page, toast.x + toast.width / 2, toast.y + toast.height / 2),
    ).toBe(false);
  });
});
