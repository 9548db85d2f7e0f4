/*
 * Signs in as a member or as staff and works through rows of the More tab: a receipt claim that is
 * first refused for want of a photo, and the help-desk barcode pop-up. Each test opens its own
 * page and must sign in before the tab bar can be used. The claim form's date and time go through
 * pick, which takes values in the form the browser's inputs hold.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openApp, useBrowser } from './browser';
import {
  alertBox,
  closeAlert,
  field,
  SAMPLE_MEMBER,
  shoot,
  signIn,
  STAFF_MEMBER,
  STAFF_PIN,
} from './session';

const moreTab = (page: Page) => page.getByTestId('pl-tab-bar-id-MoreTab').click();

/** Picks a value in the browser's own date or time input of a form field. */
async function pick(page: Page, label: string, type: 'date' | 'time', value: string) {
  // A picker button is named by its label, then the value it holds.
  await page.getByRole('button', { name: new RegExp(`^${label}(, |$)`) }).click();
  // These inputs take machine formats whatever the locale shows: yyyy-mm-dd for a date, 24-hour
  // HH:mm for a time.
  await page.locator(`input[type="${type}"][aria-label="${label}"]`).fill(value);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
}

const yesterday = () => {
  // Date arithmetic carries over month and year ends: noon on 1 March 2025 less 24 hours gives
  // 2025-02-28. The parts are read in the test process's local time zone, and getMonth counts from
  // 0, hence the + 1.
  const day = new Date(Date.now() - 24 * 60 * 60 * 1000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
};

describe('the More tab in the browser', () => {
  const browser = useBrowser();

  it('claims a receipt, with the photo the back end asks for', async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
    await moreTab(page);
    await page.getByTestId('pl-more-list-log-out').waitFor();
    await shoot(page, 'more-list');

    await page.getByTestId('pl-more-list-claim-receipt').click();
    await page.getByTestId('pl-claim-receipt').filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Location', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Vornick Fortitude Valley' }).click();
    // Yesterday at 12:30 has passed whatever the hour of the run.
    await pick(page, 'Purchase Date', 'date', yesterday());
    await pick(page, 'Purchase Time', 'time', '12:30');
    await field(page, 'Sale ID').fill('1002');
    await field(page, 'Sale Total').fill('12.50');
    await shoot(page, 'more-claim-form');

    const claim = page.getByRole('button', { name: 'Claim Receipt', exact: true }).last();
    await claim.click();
    await alertBox(page).getByText('Please attach a photo of your receipt').waitFor();
    await closeAlert(page);
    // The refusal leaves the button disabled, so the second press has to come after the upload has
    // been confirmed.
    expect(await claim.getAttribute('aria-disabled')).toBe('true');

    // Start listening before the click: the event fires once, and a wait begun afterwards could
    // miss it. The promise is awaited only when the file is handed over.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Select Image', exact: true }).click();
    await (
      await chooser
    ).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('png') });
    await page.getByText('Image uploaded').waitFor();
    await shoot(page, 'more-claim-photo');
    await claim.click();
    await alertBox(page).getByText('Receipt image has been submitted for processing').waitFor();
    await shoot(page, 'more-claim-sent');
    await closeAlert(page);
    // A claim that went through empties the form, so the same sale is not left ready to send
    // again.
    expect(await field(page, 'Sale ID').inputValue()).toBe('');
  });

  it("shows a staff member's tools with the day's help-desk barcode", async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await signIn(page, STAFF_MEMBER.username, STAFF_MEMBER.password, STAFF_PIN);
    await moreTab(page);
    const helpdesk = page.getByTestId('pl-more-list-helpdesk');
    await helpdesk.waitFor();
    await page.getByTestId('pl-more-list-staff-barcode').waitFor();
    await shoot(page, 'more-staff-list');
    await helpdesk.click();
    const popUp = page.getByRole('button', { name: 'Helpdesk', exact: true });
    await popUp.waitFor();
    await shoot(page, 'more-helpdesk-barcode');
    // The pop-up is itself the button, and pressing it closes it.
    await popUp.click();
    await popUp.waitFor({ state: 'detached' });
  });
});
