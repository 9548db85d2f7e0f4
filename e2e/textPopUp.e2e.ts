// An offer's details pop-up at a phone's size and a tablet's: its text stands on an opaque card
// inside the window, no wider than the readable column, over the dimmed screen.
import { describe, expect, it } from 'vitest';

import { openApp, useBrowser } from './browser';
import { SAMPLE_MEMBER, shoot, signIn, visible } from './session';

const DEVICES = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'tablet', viewport: { width: 1024, height: 1366 } },
];

describe.each(DEVICES)('the offer details on a $name', (device) => {
  const browser = useBrowser();

  it('sets the description on an opaque card within the window', async () => {
    const page = await openApp(browser(), '/', { viewport: device.viewport });
    await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
    await page.getByTestId('pl-tab-bar-id-OffersScreen').click();
    const offers = visible(page, 'pl-offers-carousel');
    await offers.getByRole('button', { name: 'MORE DETAILS...' }).first().click();
    const text = page.getByText('One regular hot coffee, any milk.');
    await text.waitFor();

    const card = page.getByTestId('pl-offer-details-card');
    const look = await card.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return {
        background: getComputedStyle(element).backgroundColor,
        left: box.left,
        right: box.right,
        width: box.width,
      };
    });
    // rgb() with no alpha: nothing of the screen behind shows through under the text.
    expect(look.background).toMatch(/^rgb\(/);
    expect(look.left).toBeGreaterThanOrEqual(0);
    expect(look.right).toBeLessThanOrEqual(device.viewport.width);
    expect(look.width).toBeLessThanOrEqual(600);
    const [textBox, cardBox] = [await text.boundingBox(), await card.boundingBox()];
    if (!textBox || !cardBox) throw new Error('the pop-up is not on screen');
    expect(textBox.x).toBeGreaterThanOrEqual(cardBox.x);
    expect(textBox.x + textBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    expect(textBox.y).toBeGreaterThanOrEqual(cardBox.y);
    expect(textBox.y + textBox.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
    await shoot(page, `text-pop-up-offer-details-${device.name}`);

    await page.getByRole('button', { name: 'One regular hot coffee, any milk.' }).click();
    await text.waitFor({ state: 'detached' });
  });
});
