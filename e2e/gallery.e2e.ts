/*
 * Works through the widget gallery at phone size: button states, alerts, overlays, a long pop-up
 * and the error boundary. All the tests share one page, so one that opens a dialog or overlay
 * waits for it to leave the page before it ends; otherwise it would cover the buttons the next
 * test presses. Problems the page reports are gathered throughout and compared only in the last
 * test, where the failure caused on purpose is filtered out.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { launchBrowser, saveScreenshot, SCREENSHOT_DIR, watchPage } from './browser';

describe('the widget gallery page', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    const baseUrl = inject('baseUrl');
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // The alert test reads the clipboard back from the page, which the browser may refuse without
    // this grant. It is given for the app's origin only.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(baseUrl).origin,
    });
    page = await context.newPage();
    // Watching starts before the page is opened, so loading problems are in the list as well.
    watchPage(page, errors);
    await page.goto(new URL('/?devPage=gallery', baseUrl).toString());
    await page.getByTestId('pl-widget-gallery').waitFor();
    await page.evaluate(() => document.fonts.ready);
  });

  afterAll(async () => {
    // browser is undefined if the launch failed, and this still runs then.
    await browser?.close();
  });

  // Lets a dialog finish fading in before a screenshot.
  const settle = () => page.waitForTimeout(400);

  // Captures one section of the gallery. Dialogs and overlays are taken with saveScreenshot
  // instead, as they lie over the page and not inside a section.
  const shoot = async (section: string) => {
    const element = page.getByTestId(`gallery-${section}`);
    await element.scrollIntoViewIfNeeded();
    await element.screenshot({ path: `${SCREENSHOT_DIR}/gallery-${section}.png` });
  };

  it('draws buttons, banners and money texts in their states', async () => {
    // nth counts from zero, so this is the second button with that name.
    const disabled = page.getByRole('button', { name: 'Place order' }).nth(1);
    expect(await disabled.getAttribute('aria-disabled')).toBe('true');
    // Reads the colour as the browser computes it, so a disabled button that is marked as such but
    // still painted in this colour fails.
    expect(
      await page
        .getByTestId('gallery-disabled-button')
        .evaluate((element) => getComputedStyle(element).backgroundColor),
    ).not.toBe('rgb(37, 155, 54)');
    await expect(page.getByText('$12.50').isVisible()).resolves.toBe(true);
    // Without exact, "$5" would match any text containing it, such as "$5.50".
    await expect(page.getByText('$5', { exact: true }).isVisible()).resolves.toBe(true);
    // One after another, because each picture scrolls the same page.
    for (const section of ['buttons', 'banners', 'money']) await shoot(section);
  });

  it('raises the alert, copies its error redacted and closes it', async () => {
    await page.getByRole('button', { name: 'Danger alert' }).click();
    await page.getByText('Payment failed').waitFor();
    await settle();
    await saveScreenshot(page, 'gallery-alert-danger');
    await page.getByRole('button', { name: 'Copy the error' }).click();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Parsing fails the test if the copy is not JSON. toMatchObject allows further fields, so only
    // the message and the two redacted card fields are pinned here.
    expect(JSON.parse(copied)).toMatchObject({
      message: 'Card declined',
      details: { response: { payment: { cardNumber: 'REMOVED', cvc: 'REMOVED' } } },
    });
    // Searches the raw text, so the token and the request are caught at whatever depth they might
    // sit.
    expect(copied).not.toContain('tok-123');
    expect(copied).not.toContain('"request"');
    // Still open after the copy; the close button empties the slot.
    await page.getByText('Close', { exact: true }).click();
    await page.getByText('Payment failed').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Success alert' }).click();
    await page.getByText('Order placed').waitFor();
    await settle();
    await saveScreenshot(page, 'gallery-alert-success');
    await page.getByText('Close', { exact: true }).click();
    await page.getByText('Order placed').waitFor({ state: 'detached' });
  });

  it('shows the system alert in a dialog of its own on the web', async () => {
    await page.getByRole('button', { name: 'System alert' }).click();
    await page.getByText('This will clear your current order').waitFor();
    await settle();
    await saveScreenshot(page, 'gallery-system-alert');
    // Exact, because "No" on its own would match every button name containing those letters.
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await page.getByText('Cancel Order?').waitFor({ state: 'detached' });
  });

  it('blocks touches under the order activity overlay and lets them through the loading picture', async () => {
    await page.getByRole('button', { name: 'Order activity overlay' }).click();
    const overlay = page.getByTestId('order-activity-overlay');
    await overlay.waitFor();
    // No settling pause here: the overlay goes away by itself, and the check below must run while
    // it is still up.
    await saveScreenshot(page, 'gallery-order-activity-overlay');
    const blocked = await page.evaluate(() => {
      const button = [...document.querySelectorAll('[role="button"]')].find(
        (element) => element.getAttribute('aria-label') === 'Success alert',
      ) as HTMLElement;
      const box = button.getBoundingClientRect();
      // Asks the browser which element a touch at the middle of the button would reach. With the
      // overlay on top, the answer lies outside the button, so blocked is true.
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return !button.contains(top);
    });
    expect(blocked).toBe(true);
    // Nothing is pressed to close it; the test just waits for it to leave.
    await overlay.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Loading picture' }).click();
    await page.getByTestId('loading-indicator-picture').waitFor();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'gallery-loading-indicator');
    const passesThrough = await page.evaluate(() => {
      const button = [...document.querySelectorAll('[role="button"]')].find(
        (element) => element.getAttribute('aria-label') === 'Loading picture',
      ) as HTMLElement;
      const box = button.getBoundingClientRect();
      // The same question with the opposite answer: the picture is drawn on the page but takes no
      // touches, so the point still belongs to the button.
      return button.contains(
        document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2),
      );
    });
    expect(passesThrough).toBe(true);
    await page.getByTestId('loading-indicator-picture').waitFor({ state: 'detached' });
  });

  it('sets a text longer than the window on the pop-up card, which scrolls to its end', async () => {
    await page.getByRole('button', { name: 'Long text pop-up' }).click();
    const card = page.getByTestId('gallery-text-pop-up-card');
    await card.waitFor();
    await settle();
    await saveScreenshot(page, 'gallery-text-pop-up-long');
    const box = await card.boundingBox();
    if (!box) throw new Error('the pop-up is not on screen');
    expect(box.y).toBeGreaterThanOrEqual(0);
    // 844 is the viewport height set in beforeAll, and the two must change together. A taller card
    // would run off the screen instead of scrolling inside it.
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    // The last line is reached by scrolling the card, as a member's wheel or finger does.
    const lastLine = page.getByText(/40\. One offer per member/);
    // Wheel events go to whatever is under the pointer, so it must rest on the card first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(
        async () => {
          // Each try scrolls 400 pixels further and measures again, until the last line's lower
          // edge is at or above the card's. Wheeling on at the end does no harm, so the text's
          // length need not be known.
          await page.mouse.wheel(0, 400);
          const line = await lastLine.boundingBox();
          return line !== null && line.y + line.height <= box.y + box.height;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    // A press on the pop-up closes it.
    await page.getByTestId('gallery-text-pop-up').click();
    await card.waitFor({ state: 'detached' });
  });

  it('catches a widget failure in the error boundary and renders it again', async () => {
    await page.getByRole('button', { name: 'Break the widget' }).click();
    await page.getByText('A problem has occurred').waitFor();
    await shoot('error-boundary');
    // The boundary renders its content anew, and normal text shows that it has recovered.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Rendered normally').waitFor();
    // React reports the failure it caught on the console; nothing else may.
    const others = errors.filter((text) => !text.includes('Gallery failure on purpose'));
    expect(others).toEqual([]);
  });
});
