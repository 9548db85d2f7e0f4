/*
 * Puts extreme values before the account screens at phone size: a balance of ten million, a points
 * figure of twelve digits and names made of blanks. The first three tests change the sample data
 * through `adjust`, then measure the drawn elements inside the page, because text that is cut off
 * still reads correctly through a locator. The last test uses the data as it is and checks that
 * the registration and profile forms both hold back their button.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openApp, useBrowser } from './browser';
import { addSimpleItem, checkOutToPayment, pickUpAtMenu, signedInAtStores } from './orderSteps';
import { dispatch, field, SAMPLE_MEMBER, shoot, signIn, visible } from './session';

/** Whether two boxes on the page overlap. */
async function overlap(first: Locator, second: Locator): Promise<boolean> {
  const [a, b] = [await first.boundingBox(), await second.boundingBox()];
  // Playwright gives no box for an element that is not visible. Throwing keeps a missing figure
  // from passing as one that does not overlap.
  if (!a || !b) throw new Error('a box is not on the page');
  // Boxes overlap when their spans cross on both axes. Touching edges do not count: with one box
  // from 0 to 100 and the next starting at 100, `b.x < a.x + a.width` is 100 < 100, which is
  // false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe('the account screens as customers break them, in the browser at phone size', () => {
  const browser = useBrowser();

  it('fits a balance of ten million and a long points figure in their columns', async () => {
    const { page } = await signedInAtStores(browser(), '/', {
      adjust: (data) => {
        // Half a dollar shows the padding to two decimals: 10,000,024.5 is drawn as
        // `$10000024.50`, without separators.
        data.member.Money = 10_000_024.5;
        data.member.Points = 123_456_789_012;
      },
    });
    await page.getByTestId('pl-tab-bar-id-CardTab').click();
    const balances = visible(page, 'pl-card-balances');
    await expect.poll(() => balances.innerText()).toContain('$10000024.50');
    // The first amount is taken as the points and the last as the money. Were only one drawn, both
    // locators would find the same element, which overlaps itself, and the test would fail.
    const [points, money] = [
      balances.getByTestId('pl-card-balance-amount').first(),
      balances.getByTestId('pl-card-balance-amount').last(),
    ];
    expect(await overlap(points, money)).toBe(false);
    for (const amount of [points, money]) {
      // Both conditions are needed. A `scrollWidth` above `clientWidth` means the text is wider
      // than its own box, while the right edge shows whether a box that holds its text still runs
      // off the window.
      const fits = await amount.evaluate(
        (element) =>
          element.scrollWidth <= element.clientWidth &&
          element.getBoundingClientRect().right <= window.innerWidth,
      );
      expect(fits).toBe(true);
    }
    await shoot(page, 'account-edges-long-balance');
  });

  it('fits long balances on the credit card and in its ring', async () => {
    const { page } = await signedInAtStores(browser(), '/', {
      adjust: (data) => {
        data.member.Money = 10_000_024.5;
        data.member.Points = 123_456_789_012;
        // Sets these two keys and leaves the rest of the loyalty settings as they are.
        Object.assign(data.appConfig.config.loyalty_cfg, {
          credit_loyalty_enabled: true,
          credit_loyalty_threshold: 200,
        });
      },
    });
    await page.getByTestId('pl-tab-bar-id-CardTab').click();
    const card = visible(page, 'pl-credit-loyalty-card');
    await card.waitFor();
    for (const figure of ['$10000024.50', '123456789012']) {
      const text = card.getByText(figure, { exact: true });
      await text.waitFor();
      // Measures both sides of the box, since a figure that is centred can run off the left edge
      // as well as the right.
      const fits = await text.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return box.left >= 0 && box.right <= window.innerWidth;
      });
      expect(fits).toBe(true);
    }
    await shoot(page, 'account-edges-long-balance-credit-card');
  });

  it('fits a long balance on the payment screen', async () => {
    const { page } = await signedInAtStores(browser(), '/', {
      adjust: (data) => {
        data.member.Money = 10_000_024.5;
      },
    });
    await pickUpAtMenu(page);
    // The payment screen is reached only through an order, so one simple item is added and checked
    // out first.
    await addSimpleItem(page, 'Bakehouse', 'pl-menu-list-item-2100');
    await checkOutToPayment(page);
    const balance = page.getByText('$10000024.50').filter({ visible: true });
    await balance.waitFor();
    const fits = await balance.evaluate(
      (element) =>
        element.scrollWidth <= element.clientWidth &&
        element.getBoundingClientRect().right <= window.innerWidth,
    );
    expect(fits).toBe(true);
    await shoot(page, 'account-edges-long-balance-payment');
  });

  it('takes a first name of blanks alone as missing, in registration and in the profile', async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await visible(page, 'pl-login-screen').waitFor();
    await page.getByRole('link', { name: 'Not a member? Sign up' }).click();
    await visible(page, 'pl-register-screen').waitFor();
    const email = `blank.${Date.now()}@example.com`;
    // Three blanks are not an empty string, so a check of the length alone would accept them. The
    // other fields are filled properly, which leaves the first name as the one thing holding the
    // button back.
    await field(page, 'First Name').fill('   ');
    await field(page, 'Last Name').fill('New');
    await field(page, 'Email').fill(email);
    await field(page, 'Confirm Email').fill(email);
    await field(page, 'Password').fill('Tangerine-Kayak-Lantern-42');
    const register = page.getByRole('button', { name: 'Register', exact: true });
    const required = page.getByText('First Name is required').filter({ visible: true });
    await required.waitFor();
    // Read once without polling, which works because the message has already been awaited.
    expect(await register.getAttribute('aria-disabled')).toBe('true');
    await shoot(page, 'account-edges-blank-first-name-register');
    await field(page, 'First Name').fill('Robin');
    // A real name clears the message. `Register` is never pressed, so no account is created.
    await expect.poll(() => required.count()).toBe(0);

    // Signed in as the sample member, the profile refuses the blanks too.
    await page.goto(new URL('/?devPage=navigation', page.url()).toString());
    await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
    await page.getByTestId('pl-tab-bar-id-MoreTab').click();
    await dispatch(page, { type: 'NAV', payload: { path: 'UpdateProfile' } });
    await visible(page, 'pl-update-profile-screen').waitFor();
    await field(page, 'First Name').fill('  ');
    // Clicking the next field takes the focus out of the first name, so the form can judge it as
    // left. `required` is looked up afresh at each use and so finds the message on this screen
    // too.
    await field(page, 'Last Name').click();
    await required.waitFor();
    const update = page.getByRole('button', { name: 'Update', exact: true });
    expect(await update.getAttribute('aria-disabled')).toBe('true');
    await shoot(page, 'account-edges-blank-first-name-profile');
  });
});
