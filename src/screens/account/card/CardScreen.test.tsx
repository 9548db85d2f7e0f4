// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fetchProfile } from '@/app/member';
import { navigationRef } from '@/app/navigation';
import { CardStack } from '@/navigation/CardStack';
import { type RenderedScreen, renderScreen, settle } from '@/screens/testing';
import { expectConsole } from '@/test';

import { createDevBackend } from '../../../../dev-backend';

// Vitest hoists these mocks above the imports, so the screens already load with the fakes although
// the import statements stand earlier.
vi.mock('@/platform/captcha', () => import('@/platform/captcha.fake'));
vi.mock('@/platform/brightness', () => import('@/platform/brightness.fake'));

/**
 * The view rendered last. The hook below cleans up only that one, so a test that renders twice has
 * to clean up the first view itself.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/**
 * Renders the card stack and resolves once the card screen is in the document. The default back
 * end is created anew for each call, so changes to its member don't leak between tests; a test
 * that needs to alter the member later passes its own.
 */
async function card({
  verified = true,
  config = {} as Record<string, unknown>,
  backend = createDevBackend(),
} = {}) {
  // Must come before the render, so that the first profile fetched is already unverified.
  if (!verified) backend.state.member.VerificationDate = '';
  view = await renderScreen(<CardStack />, { backend, config });
  await screen.findByTestId('pl-card-screen');
  return view;
}

/**
 * Counts the requests of the current view that match this method and address exactly; other calls
 * to the back end don't disturb the number.
 */
const profileRequests = () =>
  view!.requests.filter((request) => request === 'GET https://dev-backend.test/api/v1/profile')
    .length;

describe('the card screen', () => {
  it.each([
    ['a member number that is a record', { MemberNo: {} }],
    ['points that are a record', { Points: {} }],
  ])('keeps the stored profile over an answer with %s, with a warning', async (_case, fields) => {
    // The pattern accepts whichever field name is reported; the last expectation of this test
    // narrows it to the two fields that the cases spoil.
    const warn = expectConsole(
      'warn',
      /^fetchProfile: a profile whose \w+ cannot be read is dropped$/,
    );
    expectConsole('warn', 'fetchProfile failed');
    const backend = createDevBackend();
    // The order matters: the first render stores a readable profile, only then is the member
    // spoilt, and the second fetch brings the bad answer. Spoiling the member earlier would leave
    // no good profile to keep.
    await card({ backend });
    Object.assign(backend.state.member, fields);
    await act(() => view!.store.dispatch(fetchProfile()));
    await settle();

    const profile = screen.getByTestId('pl-card-profile');
    expect(profile.textContent).toContain('400123');
    expect(screen.getByTestId('pl-card-balances').textContent).toContain('1240Stars');
    expect(view!.store.getState().profile?.memberNumber).toBe('400123');
    // Both cases share this check, so either field name passes.
    expect(warn.map(([text]) => String(text))).toContainEqual(
      expect.stringMatching(/^fetchProfile: a profile whose (memberNumber|loyaltyPointsBalance)/),
    );
  });

  it('shows a verified member their tier, balances, buttons, name, number and barcode', async () => {
    await card({ config: { showHybridCashTopup: true } });
    const tier = screen.getByTestId('pl-tiered-loyalty-header');
    expect(within(tier).getByText('SILVER MEMBERSHIP')).toBeTruthy();
    // Silver asks 500 dollars; the member has spent 123.40 of them.
    expect(within(tier).getByText('Spend $377 to achieve Gold Perks')).toBeTruthy();
    const balances = screen.getByTestId('pl-card-balances').textContent;
    // No space between figure and name: they are separate elements, and `textContent` joins them
    // directly.
    expect(balances).toContain('1240Stars');
    // The money balance is held in cents, so 2550 reads as $25.50.
    expect(balances).toContain('$25.50Vornick Dollars');
    expect(screen.getByRole('button', { name: 'ORDER NOW' })).toBeTruthy();
    const profile = screen.getByTestId('pl-card-profile');
    expect(profile.textContent).toContain('Alex Sample');
    expect(profile.textContent).toContain('400123');
    expect(within(profile).getByTestId('pl-barcodeCard-bars')).toBeTruthy();
    // The verification button is the counterpart of the blocks above and must be gone once the
    // member is verified.
    expect(screen.queryByTestId('pl-member-verification-button')).toBeNull();

    // The top-up button is there because this test switches on `showHybridCashTopup`.
    fireEvent.click(screen.getByRole('button', { name: 'Top Up Vornick Dollars' }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('TopUp');
  });

  it('shows a member not yet verified only the verification button and the barcode', async () => {
    await card({ verified: false });
    expect(screen.getByTestId('pl-member-verification-button')).toBeTruthy();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the expectation is reached.
    for (const block of ['pl-tiered-loyalty-header', 'pl-card-balances', 'pl-card-order-now'])
      expect(screen.queryByTestId(block)).toBeNull();
    expect(screen.getByTestId('pl-barcodeCard-bars')).toBeTruthy();
  });

  it('welcomes a newly registered member once, naming both media', async () => {
    const backend = createDevBackend();
    await card({
      verified: false,
      backend,
      config: {
        newlyRegistered: true,
        loyaltySendVerificationEmail: true,
        loyaltyEnableSmsVerification: true,
      },
    });
    // The alert is read from the store, since the card screen only dispatches it and doesn't draw
    // it itself.
    const alert = view!.store.getState().alertModal;
    expect(alert).toMatchObject({
      theme: 'success',
      visible: true,
      icon: { name: 'check' },
      title: 'Registration Successful',
      subtitle: 'Almost There! Check Your Emails/Text Messages to Verify Your Account.',
    });
    // Dismissing is what clears the flag, and the cleared flag is what stops the second welcome
    // further down.
    act(() => alert?.dismiss?.());
    expect(view!.store.getState().config.newlyRegistered).toBe(false);

    // Back to the card later, a screen mounted afresh: no second welcome.
    act(() => void view!.store.dispatch({ type: 'alertModal/setAlertModal', payload: null }));
    // Leaving for another route unmounts the card, and the next reset mounts a new one, so its
    // mount effect runs again. The alert was emptied just before, so a null at the end proves that
    // nothing new was shown.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'TopUp' }] }));
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Card' }] }));
    await screen.findByTestId('pl-card-screen');
    expect(view!.store.getState().alertModal).toBeNull();
  });

  // The flag alone isn't enough: the member is verified by default here, and the welcome needs an
  // unverified one.
  it('does not welcome a member who is already verified', async () => {
    await card({ config: { newlyRegistered: true } });
    expect(view!.store.getState().alertModal).toBeNull();
  });

  it('for a credit-loyalty brand shows the reward card and no plain balances, top-up or picture', async () => {
    await card({
      config: {
        creditLoyaltyEnabled: true,
        creditLoyaltyThreshold: 1000,
        showHybridCashTopup: true,
        cardScreenMessage: { type: 'image', imageuri: 'https://img.invalid/card.png' },
      },
    });
    const reward = screen.getByTestId('pl-credit-loyalty-card');
    // 1240 stars: the first 1000 are a reward; 760 to the next one.
    expect(
      within(reward).getByText('You are 760 points away from $10 Hybrid Dollars'),
    ).toBeTruthy();
    // 240 of the 1000 points towards the next reward are collected, which gives 24 percent.
    expect(within(reward).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('24');
    expect(screen.queryByTestId('pl-card-balances')).toBeNull();
    expect(screen.queryByTestId('pl-card-top-up')).toBeNull();
    // `CardScreenMessage` leaves out a picture when credit loyalty is on; a text message would
    // still show.
    expect(screen.queryByTestId('pl-card-screen-message')).toBeNull();
    // The reward card's own top-up stands in.
    expect(within(reward).getByRole('button', { name: 'Top Up Vornick Dollars' })).toBeTruthy();
  });

  it('opens the card message link outside the app', async () => {
    await card({
      config: {
        cardScreenMessage: { type: 'text', text: 'Double stars', uri: 'https://vornick.invalid/x' },
      },
    });
    // Replacing `window.open` keeps jsdom from handling the call and records the address that was
    // passed.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    fireEvent.click(screen.getByRole('link', { name: /Double stars/ }));
    await settle();
    expect(open.mock.calls[0]?.[0]).toBe('https://vornick.invalid/x');
  });

  it('refetches the profile on focus unless offline', async () => {
    await card();
    // One request alone could be the boot's; a second one shows that focusing the card fetched
    // again.
    await view!.until(() => profileRequests() >= 2);
    // Cleaned up by hand, because the next render overwrites `view`.
    view!.cleanUp();
    await card({ config: { offlineModeEnabled: true } });
    // Taken once the screen is shown, then compared after everything has settled, so that the
    // check doesn't depend on how many requests the boot itself makes.
    const afterBoot = profileRequests();
    await settle();
    expect(profileRequests()).toBe(afterBoot);
  });

  it('makes the barcode area taller when the brand asks for a large barcode', async () => {
    await card({ config: { largeBarcode: true } });
    // The two heights are those of `CARD_BARCODE_AREA`, which `CardProfile` sets on the barcode's
    // container.
    expect(getComputedStyle(screen.getByTestId('pl-barcodeCard')).height).toBe('100px');
    view!.cleanUp();
    await card();
    expect(getComputedStyle(screen.getByTestId('pl-barcodeCard')).height).toBe('70px');
  });
});
