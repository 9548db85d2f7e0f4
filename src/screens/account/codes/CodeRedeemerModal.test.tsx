// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { setInAppLinking, useAppLinking } from '@/app/links';
import { CODE_REDEEMER_MODAL, setCurrentModal } from '@/app/modals';
import { HomeStack, ModalHost } from '@/navigation';
import { OrderingOperations, OrderingSelectors } from '@/ordering';
import { expectConsole } from '@/test';

import { createDevBackend, type DevBackend } from '../../../../dev-backend';
import { type RenderedScreen, renderScreen, type RenderScreenOptions, settle } from '../../testing';

/**
 * Shared by the helpers below, which read it with `view!`; a test has to assign it, directly or
 * through `openCode`, before calling them.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/** The app's link handling inside the test's navigation container. */
function InAppLinks() {
  const linking = useAppLinking();
  // The cleanup withdraws the registration on unmount, so a later test does not reach the linking
  // of a container that is gone.
  useEffect(() => {
    setInAppLinking(linking);
    return () => setInAppLinking(undefined);
  }, [linking]);
  return null;
}

/**
 * The home rows and the modal host are mounted together, because pressing a row just sets the
 * current modal and the host is what draws it. The caller must store the result in `view` itself.
 */
const showHome = (options: RenderScreenOptions = {}) =>
  renderScreen(
    <>
      <HomeStack />
      <ModalHost />
      <InAppLinks />
    </>,
    options,
  );

/**
 * Opens the pop-up straight through the store, without the home screen. `void` keeps the callback
 * from returning the dispatch result, so `act` stays synchronous; `settle` then lets the pending
 * work finish.
 */
async function openCode(code: string, options: RenderScreenOptions = {}) {
  view = await renderScreen(<ModalHost />, options);
  act(
    () =>
      void view!.store.dispatch(
        setCurrentModal({ modalId: CODE_REDEEMER_MODAL, params: { code } }),
      ),
  );
  await settle();
  return view;
}

/**
 * A recorded request starts with its method, so this counts the redemptions sent.
 */
const puts = () => view!.requests.filter((request) => request.startsWith('PUT ')).length;
/**
 * Matching the end of the address leaves out requests to paths below the profile.
 */
const profileFetches = () =>
  view!.requests.filter((request) => request.endsWith('/api/v1/profile')).length;
/**
 * Waits for the button, which appears after the code's record has loaded. `closeButton` does not
 * wait and throws if the control is absent at that moment.
 */
const redeemButton = () => screen.findByRole('button', { name: /^redeem my gift$/i });
const closeButton = () => screen.getByRole('button', { name: 'Close' });

describe('the gift-code pop-up', () => {
  it('opens from its home row, redeems only once the member confirms, shows the gift, and closes', async () => {
    view = await showHome();
    fireEvent.click(await screen.findByTestId('pl-redeemable-code-GIFT-STARS-50'));
    await settle();
    expect(view.store.getState().currentModal).toEqual({
      modalId: CODE_REDEEMER_MODAL,
      params: { code: 'GIFT-STARS-50' },
    });
    // The code's record is fetched afresh; nothing is redeemed yet.
    await view.until(() =>
      view!.requests.some((request) => request.endsWith('/redeemablecodes/GIFT-STARS-50')),
    );
    // Waiting for the button before counting proves that loading the record alone sends no
    // redemption.
    const redeem = await redeemButton();
    expect(puts()).toBe(0);
    expect(screen.getByRole('dialog', { name: 'You have a new gift!' })).toBeTruthy();

    // A second press while the first runs sends nothing more.
    fireEvent.click(redeem);
    // Fired without an await in between, so the second press comes before the first redemption can
    // have been answered. The count of one further down checks it.
    fireEvent.click(redeem);
    expect(await screen.findByText('YOUR GIFT')).toBeTruthy();
    expect(screen.getByTestId('pl-code-redeemer-prize').textContent).toBe('50 Stars');
    expect(puts()).toBe(1);
    // Read from the back end's own state, so the credit is checked where it is booked and not just
    // in the displayed text.
    expect(view.backend.state.member.Points).toBe(1290);

    // Taken before closing, so the check for exactly one more fetch ties the refresh of the
    // profile to the close.
    const before = profileFetches();
    fireEvent.click(closeButton());
    await settle();
    expect(view.store.getState().currentModal).toBeNull();
    await view.until(() => profileFetches() === before + 1);
    // The redeemed code has left the home rows.
    expect(screen.queryByTestId('pl-redeemable-code-GIFT-STARS-50')).toBeNull();
  });

  it('shows member money with its name, and the referral picture without the prize', async () => {
    await openCode('GIFT-MONEY-5');
    fireEvent.click(await redeemButton());
    await screen.findByText('YOUR GIFT');
    expect(screen.getByTestId('pl-code-redeemer-prize').textContent).toBe('5 Vornick Dollars');
    fireEvent.click(closeButton());
    // Unmounts the first pop-up by hand; otherwise its elements would still match the queries for
    // the second. `openCode` then replaces `view`, and `afterEach` cleans up the second.
    view!.cleanUp();

    await openCode('VNREF-400123');
    fireEvent.click(await redeemButton());
    // The awaited picture comes first: the two absence checks after it would also pass on a pop-up
    // that has not finished loading.
    expect(await screen.findByTestId('pl-referral-code-picture')).toBeTruthy();
    expect(screen.queryByText('YOUR GIFT')).toBeNull();
    expect(screen.queryByText(/Free Regular Coffee/)).toBeNull();
    expect(closeButton()).toBeTruthy();
  });

  // A function rather than a ready value, so each use gets a back end of its own and no change
  // carries over between tests.
  const unverified = () => {
    const backend = createDevBackend();
    backend.state.member.VerificationDate = null;
    return backend;
  };
  // Answers look-ups of a code with status 500 and returns undefined for other addresses, so the
  // profile and the rest of the start are not made to fail.
  const failingLookup = (url: string) =>
    url.includes('/redeemablecodes/')
      ? Promise.resolve(new Response('{}', { status: 500 }))
      : undefined;

  // Every state offers the close control, and the close control works.
  it.each<
    [string, string, { backend?: () => DevBackend; intercept?: typeof failingLookup }, RegExp]
  >([
    ['an unverified member', 'GIFT-STARS-50', { backend: unverified }, /verify your account/],
    ['a code that belongs to nobody', 'NOBODY-1', {}, /^Gift Unavailable$/],
    ['a failed look-up', 'GIFT-STARS-50', { intercept: failingLookup }, /could not be loaded/],
    ['a redeemed code', 'GIFT-USED-1', {}, /^This gift has already been redeemed$/],
  ])('for %s shows its message and a way out', async (_name, code, options, message) => {
    // Recognised by the identity of the function, since the table's rows carry no flag for it. The
    // expectation is set before the pop-up opens, because the opening is what logs the error.
    if (options.backend === unverified) expectConsole('error', 'Profile not verified');
    await openCode(code, { backend: options.backend?.(), intercept: options.intercept });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^redeem my gift$/i })).toBeNull();
    fireEvent.click(closeButton());
    expect(view!.store.getState().currentModal).toBeNull();
  });

  it('asks nothing of the back end for an unverified member, and offers the verification', async () => {
    expectConsole('error', 'Profile not verified');
    await openCode('GIFT-STARS-50', { backend: unverified() });
    await screen.findByText(/verify your account/);
    // Checked after the message has appeared, when the pop-up has already decided what to show; an
    // earlier check could pass simply because nothing had been asked yet.
    expect(view!.requests.some((request) => request.includes('/redeemablecodes/'))).toBe(false);
    expect(screen.getByRole('button', { name: /verification/i })).toBeTruthy();
  });

  it.each([
    ['answers', true],
    ['cannot be fetched', false],
  ])(
    "asks for the member's record when it opens before the record is in (a link that starts the app), and the record %s",
    async (_case, answers) => {
      // Read anew at each request. It stays false while the screen first renders, so that the
      // start succeeds, and is switched on later for the failing case alone.
      let profileDown = false;
      view = await renderScreen(<ModalHost />, {
        intercept: (url) =>
          profileDown && url.endsWith('/api/v1/profile')
            ? Promise.reject(new TypeError('Failed to fetch'))
            : undefined,
      });
      // Signed in, but the member's record not yet handed to the library (a cold start).
      await act(async () => {
        // Takes the member's record out of the ordering state after a normal start, which
        // reproduces the cold start without a second way of signing in.
        view!.store.dispatch(OrderingOperations.removeMember());
        await settle();
      });
      // Guards the setup: with a record still present, the test would pass through the ordinary
      // path and prove nothing about the missing one.
      expect(OrderingSelectors.getMember(view.store.getState())).toBeUndefined();
      profileDown = !answers;
      if (!answers) expectConsole('warn', 'fetchProfile failed');
      const fetchesBefore = profileFetches();
      act(
        () =>
          void view!.store.dispatch(
            setCurrentModal({ modalId: CODE_REDEEMER_MODAL, params: { code: 'GIFT-STARS-50' } }),
          ),
      );
      await settle();
      // Exactly one more: the pop-up asks for the record itself, and does not ask again when that
      // request fails.
      expect(profileFetches()).toBe(fetchesBefore + 1);
      // Never judged unverified for want of the record.
      expect(screen.queryByText(/verify your account/)).toBeNull();
      if (answers) expect(await redeemButton()).toBeTruthy();
      else expect(await screen.findByText(/gift could not be loaded/)).toBeTruthy();
      expect(closeButton()).toBeTruthy();
    },
  );

  // The test keeps its own reference to the back end so that it can change the code's record while
  // the pop-up is open.
  it("reports a refused redemption with the back end's words and closes", async () => {
    const backend = createDevBackend();
    await openCode('GIFT-STARS-50', { backend });
    // The button has to be there before the record changes, so that the look-up still sees an
    // available code and the refusal comes from the redemption.
    const redeem = await redeemButton();
    // Redeemed elsewhere meanwhile.
    backend.state.content.redeemableCodes[0]!.record.Available = false;
    fireEvent.click(redeem);
    await view!.until(() => view!.systemAlert.shown.length === 1);
    expect(view!.systemAlert.shown[0]).toMatchObject({
      title: 'There was a problem fetching your gift',
      message: 'This gift is not available',
    });
    // The refusal is reported in a system alert outside the pop-up, so the message outlives the
    // closing.
    expect(view!.store.getState().currentModal).toBeNull();
  });
});
