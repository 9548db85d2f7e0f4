// A new member's whole first visit against the development back end, the captcha passed as a
// member passes it: registration, the e-mailed verification link, a pick-up order paid by card
// and found again in the order history and the transactions, a top-up, and the account deleted.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import type { DevMail } from '../dev-backend';
import { useBrowser } from './browser';
import { openPinned, payNow, row, typeCard } from './journeys';
import {
  alertBox,
  captchaChallenge,
  closeAlert,
  field,
  passCaptcha,
  shoot,
  visible,
} from './session';

const PASSWORD = 'Tangerine-Kayak-Lantern-42';

/** Opens a row of the More tab (a second press on the tab goes back to its list). */
async function fromMore(page: Page, id: string) {
  await visible(page, 'pl-tab-bar-id-MoreTab').click();
  await visible(page, 'pl-tab-bar-id-MoreTab').click();
  await visible(page, 'pl-more-screen').waitFor();
  await visible(page, `pl-more-list-${id}`).click();
}

/** The member's transactions screen: its list, newest first, or its message when there are none. */
async function transactions(page: Page): Promise<string> {
  await fromMore(page, 'transaction-history');
  const shown = visible(page, 'pl-transaction-history-list').or(
    visible(page, 'pl-transaction-history-message'),
  );
  await shown.waitFor();
  return shown.innerText();
}

describe('a new member in the browser', () => {
  const browser = useBrowser();

  it('registers, verifies, orders, finds the order, tops up, and deletes the account', async () => {
    const mails: DevMail[] = [];
    const { page } = await openPinned(browser(), '/', { onMail: (mail) => mails.push(mail) });
    const email = `robin.${Date.now()}@example.com`;

    // Registration, behind the development captcha.
    await visible(page, 'pl-login-screen').waitFor();
    await page.getByRole('link', { name: 'Not a member? Sign up' }).click();
    await visible(page, 'pl-register-screen').waitFor();
    await field(page, 'First Name').fill('Robin');
    await field(page, 'Last Name').fill('New');
    await field(page, 'Email').fill(email);
    await field(page, 'Confirm Email').fill(email);
    await field(page, 'Password').fill(PASSWORD);
    const register = page.getByRole('button', { name: 'Register', exact: true });
    await expect.poll(() => register.getAttribute('aria-disabled')).not.toBe('true');
    await register.click();
    await captchaChallenge(page).waitFor();
    await shoot(page, 'new-member-captcha');
    await passCaptcha(page);
    await page.getByTestId('pl-tab-bar-id-HomeTab').waitFor();

    // The link of the e-mail the back end printed.
    const link = mails.find((mail) => mail.to === email && mail.link)?.link;
    expect(link).toMatch(/\/verify\?Code=/);
    await page.goto(link as string);
    await page.getByText('Your email has been verified').waitFor();
    await shoot(page, 'new-member-verified');
    await page.getByRole('button', { name: 'Get started' }).click();
    await visible(page, 'pl-home-screen').waitFor();

    // Nothing yet in the transactions.
    expect(await transactions(page)).not.toContain('$');
    await shoot(page, 'new-member-no-transactions');

    // A croissant for pick-up at Queen Street, paid by card.
    await visible(page, 'pl-tab-bar-id-Order').click();
    await page.getByRole('button', { name: 'New Order' }).filter({ visible: true }).click();
    await visible(page, 'pl-pick-sale-type-screen').waitFor();
    await row(page, 'Pick Up').click();
    await visible(page, 'pl-pick-location-screen').waitFor();
    await visible(page, 'pl-location-search').click();
    await visible(page, 'pl-location-row-101-action').click();
    await visible(page, 'pl-menu-screen').waitFor();
    await shoot(page, 'new-member-menu');
    await page.getByRole('tab', { name: 'Bakehouse' }).filter({ visible: true }).click();
    await visible(page, 'pl-menu-list-item-2110').click();
    await visible(page, 'pl-cart-button').click();
    await visible(page, 'pl-order-summary').waitFor();
    await visible(page, 'pl-place-order-button').click();
    const details = visible(page, 'pl-purchaser-details');
    const confirmation = visible(page, 'pl-confirm-order');
    // A new member has given no mobile number yet: the order asks for one.
    await details.waitFor();
    await visible(page, 'pl-purchaser-mobile').fill('0412000111');
    await shoot(page, 'new-member-purchaser-details');
    await visible(page, 'pl-purchaser-details-next').click();
    await confirmation.waitFor();
    const confirm = visible(page, 'pl-confirm-order-button');
    await expect.poll(() => confirm.getAttribute('aria-disabled')).not.toBe('true');
    await confirm.click();
    await visible(page, 'pl-payment-screen').waitFor();
    await row(page, 'Credit Card').click();
    await typeCard(page, '4242 4242 4242 4242');
    await expect.poll(() => payNow(page).getAttribute('aria-disabled')).not.toBe('true');
    await payNow(page).click();
    await visible(page, 'pl-completed-order').waitFor({ timeout: 15_000 });
    await shoot(page, 'new-member-order-placed');

    // The order in the history, the payment in the transactions.
    await fromMore(page, 'order-history');
    const pastOrder = visible(page, 'pl-order-history-item-0');
    await expect.poll(() => pastOrder.innerText(), { timeout: 10_000 }).toContain('Queen Street');
    expect(await pastOrder.innerText()).toContain('$5.50');
    await shoot(page, 'new-member-order-history');
    const afterOrder = await transactions(page);
    expect(afterOrder).toContain('$5.50 (total)');
    expect(afterOrder).toContain('Vornick Queen Street');
    await shoot(page, 'new-member-order-transaction');

    // A top-up of $20: on the balance and in the transactions.
    await visible(page, 'pl-tab-bar-id-CardTab').click();
    const balances = visible(page, 'pl-card-balances');
    await expect.poll(() => balances.innerText()).toMatch(/^\$0(\.00)?$/m);
    await visible(page, 'pl-card-top-up').click();
    const amount = visible(page, 'pl-top-up-amount');
    await amount.fill('20');
    await amount.blur();
    await page.getByRole('button', { name: 'Next' }).filter({ visible: true }).click();
    await visible(page, 'pl-payment-screen').waitFor();
    await row(page, 'Credit Card').click();
    await typeCard(page, '4242 4242 4242 4242');
    await expect.poll(() => payNow(page).getAttribute('aria-disabled')).not.toBe('true');
    await payNow(page).click();
    await page.getByText('Top-Up successful').waitFor();
    await visible(page, 'pl-card-screen').waitFor();
    await expect.poll(() => balances.innerText(), { timeout: 10_000 }).toMatch(/^\$20(\.00)?$/m);
    await shoot(page, 'new-member-topped-up');
    const afterTopUp = await transactions(page);
    expect(afterTopUp).toMatch(/^Top Up\n\$20(\.00)?$/m);
    await shoot(page, 'new-member-top-up-transaction');

    // The account deleted: its e-mail and password no longer sign in.
    await page.waitForLoadState('networkidle');
    await fromMore(page, 'self-delete');
    const question = page.getByTestId('system-alert');
    await question.getByText('Are you sure?').waitFor();
    await question.getByRole('button', { name: 'Delete Account' }).click();
    await alertBox(page).waitFor();
    await shoot(page, 'new-member-account-deleted');
    await closeAlert(page);
    await visible(page, 'pl-login-screen').waitFor();
    await field(page, 'Email or Member No.').fill(email);
    await field(page, 'Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await passCaptcha(page);
    await alertBox(page).getByText('Invalid username or password').waitFor();
    await shoot(page, 'new-member-deleted-cannot-sign-in');
  });
});
