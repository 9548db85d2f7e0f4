// A past order opened from the More list at a phone's size: its two buttons, side by side over
// the foot of the screen, both stand inside the window.
import { describe, expect, it } from 'vitest';

import { openApp, useBrowser } from './browser';
import { SAMPLE_MEMBER, shoot, signIn, visible } from './session';

const PHONE = { width: 390, height: 844 };

describe('a past order on a phone', () => {
  const browser = useBrowser();

  it('keeps ORDER AGAIN and SAVE AS FAVOURITE inside the window', async () => {
    const page = await openApp(browser(), '/', { viewport: PHONE });
    await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
    await page.getByTestId('pl-tab-bar-id-MoreTab').click();
    await visible(page, 'pl-more-list-order-history').click();
    await visible(page, 'pl-order-history-item-0').click();
    await visible(page, 'pl-historical-order').waitFor();
    await shoot(page, 'past-order-buttons-phone');
    for (const testId of ['pl-order-again-button', 'pl-save-favourite-button']) {
      const box = await visible(page, testId).boundingBox();
      if (!box) throw new Error(`${testId} is not on screen`);
      expect(box.x, testId).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, testId).toBeLessThanOrEqual(PHONE.width);
    }
  });
});
