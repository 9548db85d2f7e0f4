/*
 * Walks the web app through its signed-out, staff, member and ordering screens in a real Chromium,
 * handing each state to `checkScreen` or, while a dialog or menu is open, to `checkPopUp`. Waits
 * for an element of the new screen come before the checks, because a check made too early would
 * examine the screen being left. Each test opens a page of its own and signs in again, but the
 * back end's data is reset once for the whole file, so a change made there outlives its test. That
 * is why the journeys stop short of resetting the password or deleting the account.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { openApp, useBrowser } from './browser';
import {
  choosePickUp,
  DELIVERY,
  openAtOpenHours,
  payByCard,
  pickStore,
  PICKUP,
  pinTime,
  row,
  signedOutAtFindUs,
} from './journeys';
import {
  alertBox,
  closeAlert,
  dispatch,
  field,
  mailedLink,
  passCaptcha,
  SAMPLE_MEMBER,
  signIn,
  STAFF_MEMBER,
  STAFF_PIN,
  visible,
} from './session';

/** The long journeys check many screens, each at two sizes. */
const LONG_JOURNEY_MS = 150_000;

import { checkPopUp, checkScreen } from './screenChecks';

/**
 * Taps a tab by the name inside its test id: `MoreTab` gives `pl-tab-bar-id-MoreTab`. It resolves
 * when the click is done, not when the tab's screen has drawn, so callers wait for an element of
 * that screen before they check it.
 */
const tab = (page: Page, name: string) => page.getByTestId(`pl-tab-bar-id-${name}`).click();

describe('every screen by screen reader rules, targets, keyboard, typeface and size', () => {
  // This is a getter, not the browser itself: Chromium starts in a `beforeAll` hook, so
  // `browser()` works inside a test and throws in the body of the `describe`. The same call adds
  // the hook that fails a test for any console or page problem it left.
  const browser = useBrowser();

  it('the signed-out screens: log-in, registration, passwords, the stores', async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await visible(page, 'pl-login-screen').waitFor();
    await checkScreen(page, 'login');
    await page.getByRole('link', { name: 'Not a member? Sign up' }).click();
    await visible(page, 'pl-register-screen').waitFor();
    await checkScreen(page, 'register');
    // No wait for the log-in screen is needed after going back, as the click on the next link
    // waits until that link can be clicked.
    await page.goBack();
    await page.getByRole('link', { name: 'Forgot Password?' }).click();
    await visible(page, 'pl-forgot-password-screen').waitFor();
    await checkScreen(page, 'forgot-password');
    await field(page, 'Email').fill(STAFF_MEMBER.username);
    await page.getByRole('button', { name: 'Reset Password', exact: true }).click();
    await alertBox(page).getByText('Request Sent').waitFor();
    await checkPopUp(page, 'forgot-password-sent');
    await closeAlert(page);
    await visible(page, 'pl-login-screen').waitFor();
    // The mailed link loads the page afresh at the reset form. The form is checked but not
    // submitted, so the staff member keeps the password that the next test signs in with.
    await page.goto(await mailedLink(page, STAFF_MEMBER.username));
    await visible(page, 'pl-reset-password-screen').waitFor();
    await checkScreen(page, 'reset-password');

    // From here the checks run on `stores`, the page this helper returns, and no longer on `page`.
    const stores = await signedOutAtFindUs(browser(), { path: '/?devPage=navigation' });
    await checkScreen(stores, 'find-us');
    await visible(stores, 'pl-location-search').click();
    await visible(stores, 'pl-location-row-101').waitFor();
    await checkScreen(stores, 'find-us-list');
  });

  it("a staff member's two-factor PIN and tools", async () => {
    const page = await openApp(browser(), '/?devPage=navigation');
    await visible(page, 'pl-login-screen').waitFor();
    await field(page, 'Email or Member No.').fill(STAFF_MEMBER.username);
    await field(page, 'Password').fill(STAFF_MEMBER.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await passCaptcha(page);
    // The first log-in is sent without a PIN on purpose: the app answers with this alert and then
    // shows the `Pin` field, so two more states can be checked. The alert has to be closed before
    // the field is filled.
    await alertBox(page).getByText('PIN Required').waitFor();
    await checkPopUp(page, 'pin-required');
    await closeAlert(page);
    await field(page, 'Pin').waitFor();
    await checkScreen(page, 'login-pin');
    await field(page, 'Pin').fill(STAFF_PIN);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    // The second log-in, now with the PIN, meets the captcha again.
    await passCaptcha(page);
    await page.getByTestId('pl-tab-bar-id-HomeTab').waitFor();
    await tab(page, 'MoreTab');
    await visible(page, 'pl-more-list-staff-barcode').waitFor();
    await checkScreen(page, 'more-staff');
    await visible(page, 'pl-more-list-staff-barcode').click();
    // The pop-up's button is named as the list's row that opened it.
    const staffBarcode = page.getByRole('button', { name: 'Staff Barcode', exact: true });
    // One match is the list's row alone; two mean the pop-up has opened as well. The count is
    // polled because the pop-up appears some time after the click.
    await expect.poll(() => staffBarcode.count()).toBe(2);
    await checkPopUp(page, 'staff-barcode');
    // The pop-up's button comes after the row in the document, so `last()` is the one that closes
    // it. The count falling back to 1 shows that it has gone.
    await staffBarcode.last().click();
    await expect.poll(() => staffBarcode.count()).toBe(1);
    await visible(page, 'pl-more-list-helpdesk').click();
    const helpdesk = page.getByRole('button', { name: 'Helpdesk', exact: true });
    // Here the name must match a single button, since Playwright refuses `waitFor` and `click` on
    // a locator with several matches. No counting is needed, unlike for the staff barcode.
    await helpdesk.waitFor();
    await checkPopUp(page, 'helpdesk-barcode');
    await helpdesk.click();
    await helpdesk.waitFor({ state: 'detached' });
  });

  it(
    'the tabs, their pop-ups, the More list and each account screen',
    async () => {
      const page = await openAtOpenHours(browser(), '/?devPage=navigation');
      await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
      await visible(page, 'pl-home-screen').waitFor();
      // The home screen is there before its content has arrived; waiting for the network to fall
      // quiet lets the check see the filled screen.
      await page.waitForLoadState('networkidle');
      await checkScreen(page, 'home');
      await page.getByTestId('pl-redeemable-code-GIFT-STARS-50').click();
      const redeem = page.getByRole('button', { name: 'Redeem my gift' });
      await redeem.waitFor();
      await checkPopUp(page, 'gift-confirm');
      // The gift's pop-up has two states, the question and the redeemed gift, and each is checked
      // by itself. The modal must then leave the page before the tab bar is tapped.
      await redeem.click();
      await page.getByText('YOUR GIFT').waitFor();
      await checkPopUp(page, 'gift-redeemed');
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('pl-code-redeemer-modal').waitFor({ state: 'detached' });

      await tab(page, 'CardTab');
      // Waits for the bars and not just the screen, so that the card is checked with its barcode
      // drawn.
      await visible(page, 'pl-card-screen').getByTestId('pl-barcodeCard-bars').waitFor();
      await checkScreen(page, 'card');
      await visible(page, 'pl-card-top-up').click();
      await visible(page, 'pl-top-up-amount').waitFor();
      await checkScreen(page, 'top-up');
      const amount = visible(page, 'pl-top-up-amount');
      await amount.fill('20');
      // `fill` leaves the focus in the field, so the blur makes the field finish its input before
      // `Next` is pressed.
      await amount.blur();
      await page.getByRole('button', { name: 'Next' }).filter({ visible: true }).click();
      await visible(page, 'pl-payment-screen').waitFor();
      await checkScreen(page, 'top-up-payment');
      // The top-up is left unpaid: tapping the Card tab brings the card screen back.
      await tab(page, 'CardTab');
      await visible(page, 'pl-card-screen').waitFor();

      // No push message arrives in a test, so an action opens the pop-up with a payload in the
      // shape of a message, its text under `notification` and its target under `data`. `Dismiss`
      // closes it without following the target.
      await dispatch(page, {
        type: 'currentModal/setCurrentModal',
        payload: {
          modalId: 'NOTIFICATION_MODAL',
          params: {
            message: {
              notification: { title: 'Happy hour', body: 'Two for one until six.' },
              data: { DeepLink: 'card' },
            },
          },
        },
      });
      await page.getByTestId('pl-notification-modal').waitFor();
      await checkPopUp(page, 'push-message');
      await page.getByRole('button', { name: 'Dismiss' }).click();
      await page.getByTestId('pl-notification-modal').waitFor({ state: 'detached' });

      await tab(page, 'OffersScreen');
      const offers = visible(page, 'pl-offers-carousel');
      await offers.getByText('Free Regular Coffee').waitFor();
      await checkScreen(page, 'offers');
      await offers.getByRole('button', { name: 'MORE DETAILS...' }).first().click();
      // The pop-up is a button named by the offer's own description, and clicking it closes it.
      const details = page.getByRole('button', { name: 'One regular hot coffee, any milk.' });
      await details.waitFor();
      await checkPopUp(page, 'offer-details');
      await details.click();
      await details.waitFor({ state: 'detached' });

      await tab(page, 'LocationsTab');
      await visible(page, 'pl-map-search-panel').waitFor();
      await checkScreen(page, 'locations');
      await visible(page, 'pl-location-search').click();
      await visible(page, 'pl-location-row-101-action').click();
      await visible(page, 'pl-trading-hours').waitFor();
      await checkScreen(page, 'locations-store-page');

      await tab(page, 'MoreTab');
      await visible(page, 'pl-more-list-log-out').waitFor();
      await checkScreen(page, 'more');
      await visible(page, 'pl-more-list-refer-a-friend').click();
      const refer = page.getByTestId('pl-refer-a-friend-modal');
      await refer.waitFor();
      await checkPopUp(page, 'refer-a-friend');
      // Closing with Escape also proves that the pop-up can be left by keyboard.
      await page.keyboard.press('Escape');
      await refer.waitFor({ state: 'detached' });

      // Each entry holds the end of the More list's test id, the element that shows the screen is
      // ready, and the name for the check. For `claim-receipt` the loop clicks
      // `pl-more-list-claim-receipt`, then waits for `pl-claim-receipt`. The order history waits
      // for its first item, so it is not checked while still empty.
      const accountScreens: [string, string, string][] = [
        ['update-profile', 'pl-update-profile-screen', 'update-profile'],
        ['change-password', 'pl-change-password-screen', 'change-password'],
        ['claim-receipt', 'pl-claim-receipt', 'claim-receipt'],
        ['transaction-history', 'pl-transaction-history-list', 'transaction-history'],
        ['order-history', 'pl-order-history-item-0', 'order-history'],
        ['favourites', 'pl-favourites-list', 'favourites'],
      ];
      for (const [option, testId, screen] of accountScreens) {
        await visible(page, `pl-more-list-${option}`).click();
        await visible(page, testId).waitFor();
        await checkScreen(page, screen);
        // Each round ends back on the More list, because the next round's row is there.
        await tab(page, 'MoreTab');
        await visible(page, 'pl-more-screen').waitFor();
      }

      await visible(page, 'pl-more-list-order-history').click();
      await visible(page, 'pl-order-history-item-0').click();
      await visible(page, 'pl-historical-order').waitFor();
      await checkScreen(page, 'past-order');
      // The past order lies two screens below the More list, while the screens in the loop lie one
      // below, so the tab is tapped twice before the list is awaited.
      await tab(page, 'MoreTab');
      await tab(page, 'MoreTab');
      await visible(page, 'pl-more-screen').waitFor();

      await visible(page, 'pl-more-list-self-delete').click();
      const question = page.getByTestId('system-alert');
      await question.getByText('Are you sure?').waitFor();
      await checkPopUp(page, 'delete-account-confirmation');
      // The question is cancelled, so the sample member still exists for the two later tests that
      // sign in with it.
      await question.getByRole('button', { name: 'Cancel' }).click();
      await question.waitFor({ state: 'detached' });
    },
    LONG_JOURNEY_MS,
  );

  it(
    'the Order tab through a whole order up to its payment and status',
    async () => {
      const page = await openAtOpenHours(browser(), '/?devPage=navigation');
      await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
      await tab(page, 'Order');
      await visible(page, 'pl-start-order-screen').waitFor();
      await checkScreen(page, 'order-start');
      await visible(page, 'pl-start-order-screen')
        .getByRole('button', { name: 'New Order' })
        .click();
      await visible(page, 'pl-pick-sale-type-screen').waitFor();
      await checkScreen(page, 'order-type-picker');
      await choosePickUp(page);
      await checkScreen(page, 'store-picker');
      await pickStore(page, '101');
      await checkScreen(page, 'menu');
      await page.getByRole('button', { name: 'Flat White' }).click();
      await visible(page, 'pl-purchase-editor').waitFor();
      await checkScreen(page, 'item-customiser');
      // The name is matched by its start, which leaves room for further text after it.
      await page.getByRole('radio', { name: /^Oat/ }).click();
      await page.getByRole('button', { name: /^ADD ITEM/ }).click();
      await visible(page, 'pl-menu-screen').waitFor();
      await visible(page, 'pl-cart-button').click();
      await visible(page, 'pl-order-summary').waitFor();
      await checkScreen(page, 'order-summary');
      await visible(page, 'pl-offer-picker-row').click();
      const offer = page.getByRole('menuitem', { name: 'Free Regular Coffee' });
      await offer.waitFor();
      await checkPopUp(page, 'offer-picker');
      // Closed without a choice (the offer would make the order free, with nothing to pay); the
      // kit closes its menus anyway when the window changes size.
      if (await offer.isVisible()) await page.getByRole('button', { name: 'Close menu' }).click();
      await offer.waitFor({ state: 'detached' });
      await page
        .getByRole('button', { name: 'SAVE AS FAVOURITE' })
        .filter({ visible: true })
        .click();
      // `last()` takes the `Cancel` latest in the document, the one of the pop-up just opened.
      // Cancelling saves no favourite.
      const cancel = page.getByRole('button', { name: 'Cancel', exact: true }).last();
      await cancel.waitFor();
      await checkPopUp(page, 'favourite-name');
      await cancel.click();
      await visible(page, 'pl-pickup-time').click();
      const time = page.getByRole('menuitem').first();
      await time.waitFor();
      await checkPopUp(page, 'pickup-time-picker');
      // The check changes the window's size, which can close the menu, so it is opened again when
      // its first time is no longer visible. Without this the click below would wait for a hidden
      // item.
      if (!(await time.isVisible())) await visible(page, 'pl-pickup-time').click();
      await time.click();
      await time.waitFor({ state: 'detached' });
      await visible(page, 'pl-place-order-button').click();
      await visible(page, 'pl-purchaser-details').waitFor();
      await checkScreen(page, 'purchaser-details');
      await visible(page, 'pl-purchaser-details-next').click();
      await visible(page, 'pl-confirm-order').waitFor();
      await checkScreen(page, 'confirm-order');
      await visible(page, 'pl-confirm-order-button').click();
      await visible(page, 'pl-payment-screen').waitFor();
      await checkScreen(page, 'payment');
      await payByCard(page);
      await checkScreen(page, 'order-status');
    },
    LONG_JOURNEY_MS,
  );

  it('a delivery: its address, its estimate and the menu it opens', async () => {
    const page = await openApp(browser(), '/?devPage=navigation', {
      // `prepare` runs before the page loads, so the sale types are set up before the app starts.
      // Delivery is listed beside pick-up because its row is tapped below.
      prepare: (opened) => pinTime(opened, { saleTypes: [PICKUP, DELIVERY] }),
    });
    await signIn(page, SAMPLE_MEMBER.username, SAMPLE_MEMBER.password);
    await tab(page, 'Order');
    await visible(page, 'pl-start-order-screen').getByRole('button', { name: 'New Order' }).click();
    await visible(page, 'pl-pick-sale-type-screen').waitFor();
    await row(page, 'Delivery').click();
    await visible(page, 'pl-delivery-details-screen').waitFor();
    await checkScreen(page, 'delivery-details');
    await visible(page, 'pl-delivery-address').fill('10 Ann Street, Brisbane City');
    const action = visible(page, 'pl-delivery-details-button');
    await action.click();
    // One button does two jobs: the first press asks for the estimate, and the label then turns to
    // `CONFIRM`. Pressing again before that would not be a confirmation, so the label is polled
    // for up to 10 seconds. The locator goes by test id and so survives the change of label.
    await expect.poll(() => action.getAttribute('aria-label'), { timeout: 10_000 }).toBe('CONFIRM');
    await checkScreen(page, 'delivery-estimate');
    await action.click();
    await visible(page, 'pl-menu-screen').waitFor();
    await checkScreen(page, 'delivery-menu');
  });
});
