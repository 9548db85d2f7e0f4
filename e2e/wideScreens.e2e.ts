import type { Browser, Page } from 'playwright-core';
import { describe, it } from 'vitest';

import { openApp, useBrowser } from './browser';
import { grantPosition, pinTime } from './journeys';
import { addSimpleItem, ALL_SALE_TYPES, pickUpAtMenu } from './orderSteps';
import { SAMPLE_MEMBER, shoot, signIn, visible } from './session';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

async function tour(browser: Browser, viewport: { width: number; height: number }, name: string) {
  const page: Page = await openApp(browser, '/', {
    viewport,
    prepare: async (opened) => {
      await pinTime(opened, { saleTypes: ALL_SALE_TYPES });
      await grantPosition(opened);
    },
  });
  await visible(page, 'pl-login-screen').waitFor();
  await shoot(page, `wide-${name}-login`);
  await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
  await pickUpAtMenu(page);
  await shoot(page, `wide-${name}-menu`);
  await addSimpleItem(page, 'Bakehouse', 'pl-menu-list-item-2110');
  await visible(page, 'pl-cart-button').click();
  await visible(page, 'pl-order-summary').waitFor();
  await shoot(page, `wide-${name}-cart`);
  await page.getByTestId('pl-tab-bar-id-CardTab').click();
  await visible(page, 'pl-card-screen').waitFor();
  await visible(page, 'pl-barcodeCard-bars').waitFor();
  await shoot(page, `wide-${name}-card`);
  await page.getByTestId('pl-tab-bar-id-MoreTab').click();
  await visible(page, 'pl-more-screen').waitFor();
  await shoot(page, `wide-${name}-more`);
}

describe('wide screens', () => {
  const browser = useBrowser();
  it('phone', async () => {
    await tour(browser(), PHONE, 'phone');
  });
  it('tablet', async () => {
    await tour(browser(), TABLET, 'tablet');
  });
});
