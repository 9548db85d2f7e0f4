// What the screen check (e2e/screenChecks.ts, run over every screen by the accessibility walk)
// cannot tell by looking: the social links' addresses, the keyboard's focus ring, and a press in
// the margin round a switch.
import { describe, expect, it } from 'vitest';

import { saveScreenshot, useBrowser } from './browser';
import { openAtOpenHours } from './journeys';
import { SAMPLE_MEMBER, signIn, visible } from './session';

describe('targets and the focus ring, beyond what a screen shows', () => {
  const browser = useBrowser();

  it('links with addresses, the focus ring from the keyboard, a switch pressed beside it', async () => {
    const page = await openAtOpenHours(browser(), '/?devPage=navigation');
    await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
    await visible(page, 'pl-home-screen').waitFor();
    await page.waitForLoadState('networkidle');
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
    await page.getByTestId('pl-tab-bar-id-LocationsTab').click();
    await visible(page, 'pl-map-search-panel').waitFor();
    // A press in the margin round a switch works the switch.
    const openNow = page.getByRole('switch', { name: 'Open Now' });
    const before = await openNow.isChecked();
    await page
      .locator('[data-hit-area]')
      .filter({ has: openNow })
      .click({ position: { x: 2, y: 2 } });
    await expect.poll(() => openNow.isChecked()).toBe(!before);
  });
});
