/*
 * Fills in the gallery's registration form by key presses and checks where the focus lands after
 * them. Both tests share the page opened in beforeAll, and the second carries on from the Birthday
 * field where the first stops, so they must run in order and the second cannot run alone. Problems
 * the page reports from loading onwards gather in one list, which must be empty once the form has
 * been submitted.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';

import { launchBrowser, SCREENSHOT_DIR } from './browser';

// The component kit's animations ask for the native driver, which the browser lacks;
// react-native-web says so once and animates in script instead.
const NATIVE_DRIVER_NOTICE = 'Animated: `useNativeDriver` is not supported';

/**
 * Kept as a constant because it is typed in the first test and looked for in the submitted text in
 * the second, where it must not appear.
 */
const PASSWORD = 'Tangerine-Kayak-Lantern-42';

describe('the registration form of the gallery page, by keyboard alone', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    // West of UTC, where reading a picked day as UTC midnight would show the day before.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
      timezoneId: 'America/Los_Angeles',
    });
    page = await context.newPage();
    // The listeners go on before the page is opened, so problems during loading are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      // The response listener below records failed loads with their status and address, so the
      // browser's own console line would only repeat them.
      if (message.text().startsWith('Failed to load resource')) return;
      if (message.text().startsWith(NATIVE_DRIVER_NOTICE)) return;
      if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
    });
    page.on('response', (response) => {
      // Browsers ask for a favicon by themselves, so a missing one is not held against the page.
      if (response.status() >= 400 && !response.url().endsWith('/favicon.ico'))
        errors.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(new URL('/?devPage=gallery', inject('baseUrl')).toString());
    const show = page.getByRole('button', { name: 'Show the registration form' });
    // Even the form is opened from the keyboard: focus the button, then press Enter.
    await show.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('gallery-registration-form').waitFor();
    // Pictures taken before the fonts are in would show fallback lettering.
    await page.evaluate(() => document.fonts.ready);
  });

  afterAll(async () => {
    // If the launch failed, browser is still undefined, and closing it would hide the first error
    // behind another.
    await browser?.close();
  });

  // Gives the label of the focused element, or null when nothing has focus. Callers mostly poll
  // it, because the focus can move a moment after the key press.
  const focusedLabel = () =>
    page.evaluate(() => {
      const focused = document.activeElement;
      // An unnamed element says what it is, so that a failure shows where the focus went.
      return focused?.getAttribute('aria-label') ?? focused?.outerHTML.slice(0, 200) ?? null;
    });
  const shoot = (name: string) =>
    page.getByTestId('gallery-forms').screenshot({ path: `${SCREENSHOT_DIR}/${name}.png` });
  const submit = () => page.getByRole('button', { name: 'Register', exact: true });

  it('moves on with the return key, shows errors per field and keeps the button off until valid', async () => {
    await page.getByTestId('gallery-forms').scrollIntoViewIfNeeded();
    await page.getByLabel('First Name', { exact: true }).focus();
    expect(await submit().getAttribute('aria-disabled')).toBe('true');

    // Leaving a required field empty, and a bad address, show their own errors.
    await page.keyboard.press('Enter');
    // The return key moves on even though First Name is empty.
    await expect.poll(focusedLabel).toBe('Last Name');
    // Back to First Name and out of it again, so that it is left empty and shows its error.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await page.getByText('First Name is required').waitFor();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.type('Ada');
    await page.keyboard.press('Enter');
    await page.keyboard.type('Lovelace');
    await page.keyboard.press('Enter');
    await expect.poll(focusedLabel).toBe('Email');
    // An address with no domain, to bring up the format error.
    await page.keyboard.type('ada@');
    await page.keyboard.press('Enter');
    await page.getByText('Invalid email address').waitFor();
    await shoot('forms-errors');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('End');
    await page.keyboard.type('example.com');
    await page.keyboard.press('Enter');
    // The address is typed a second time, into the field that lies between Email and Password.
    await page.keyboard.type('ada@example.com');
    await page.keyboard.press('Enter');
    await expect.poll(focusedLabel).toBe('Password');
    await page.keyboard.type(PASSWORD);
    await page.keyboard.press('Enter');
    // The confirmation has no field of its own: the chain goes on to the mobile number.
    await expect.poll(focusedLabel).toBe('Mobile');
    await page.keyboard.type('0412 345 678');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(100);
    await expect.poll(focusedLabel).toBe('Birthday');
    // Still off, because the birthday, the store and the terms are not filled in yet.
    expect(await submit().getAttribute('aria-disabled')).toBe('true');
    expect(await page.getByText('Invalid email address').count()).toBe(0);
  });

  it('picks a birthday and a store, ticks the terms and submits', async () => {
    // The date field opens the browser's own date input.
    await page.keyboard.press('Enter');
    const dateInput = page.locator('input[type="date"]');
    await dateInput.waitFor();
    // The en-US locale orders the date input as month, day, year, so these digits mean 17 May
    // 1990. The button then shows 17-05-1990 and the form submits 1990-05-17.
    await page.keyboard.type('05171990');
    await shoot('forms-date-picker');
    await page.keyboard.press('Enter');
    // The input has to be gone before the focus is checked, since closing it is what moves the
    // focus on.
    await dateInput.waitFor({ state: 'detached' });
    // The picker button's name says the value it now holds.
    await page.getByRole('button', { name: 'Birthday, 17-05-1990', exact: true }).waitFor();

    // Closing the picker moved on to the drop-down.
    await page.waitForTimeout(100);
    await expect.poll(focusedLabel).toBe('Favourite Store');
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem', { name: 'Vornick Central' }).waitFor();
    await page.waitForTimeout(150);
    // The open menu puts the focus on its first store, and Tab goes to the next one.
    await expect.poll(focusedLabel).toBe('Vornick Central');
    await page.keyboard.press('Tab');
    await expect.poll(focusedLabel).toBe('Vornick Riverside');
    await page.keyboard.press('Enter');
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    await page
      .getByRole('button', { name: 'Favourite Store, Vornick Riverside', exact: true })
      .waitFor();

    // On to the check boxes; ticking one never submits.
    await expect.poll(focusedLabel).toBe('Favourite Store, Vornick Riverside');
    await page.keyboard.press('Tab');
    await expect.poll(focusedLabel).toBe('Send me offers by email');
    await page.keyboard.press('Space');
    const terms = page.getByRole('checkbox', { name: 'I accept the terms and conditions' });
    // Tabs until the terms have the focus, so the test need not know how many stops lie between.
    while ((await focusedLabel()) !== 'I accept the terms and conditions')
      await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    expect(await terms.getAttribute('aria-checked')).toBe('true');
    // Gives a wrong submission time to show before checking that there was none.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('gallery-form-submitted').textContent()).toBe('Not submitted');

    // The form becomes valid with the last tick, but the button may turn on slightly later. Enter
    // on a button still off would submit nothing.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[role="button"][aria-label="Register"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    while ((await focusedLabel()) !== 'Register') await page.keyboard.press('Tab');
    await shoot('forms-filled');
    await page.keyboard.press('Enter');
    await page.getByText(/^Submitted:/).waitFor();
    const submitted = await page.getByTestId('gallery-form-submitted').textContent();
    // The values are the form's cleaned ones: "0412 345 678" loses its spaces, the date is year
    // first, and the second store in the menu is sent as StoreID 2.
    expect(submitted).toBe(
      'Submitted: GivenNames=Ada, Surname=Lovelace, Email=ada@example.com, Mobile=0412345678, ' +
        'DateOfBirth=1990-05-17, StoreID=2, SendEmail=true, Terms=true',
    );
    expect(submitted).not.toContain(PASSWORD);
    // Covers both tests, since the list is never emptied.
    expect(errors).toEqual([]);
  });
});
