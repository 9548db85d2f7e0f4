// @vitest-environment jsdom
// Sign out one way, sign in as another, look at every member slice and at the screen: nothing of
// the first member is left in the app or the library, and what belongs to the brand stays.
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { fetchProfile, login, signOut } from '@/app/member';
import type { AppDispatch } from '@/app/store';
import { setDeliveryDetailsAddress } from '@/app/store/appSlices';
import { setCvcNumber, setSavedCard } from '@/app/store/paymentSelections';
import { setDevThemeOverrides } from '@/app/theme';
import { OrderingOperations, OrderingSelectors, PAYMENT_METHOD } from '@/ordering';
import { confirmAccountDeletion } from '@/screens/account/more/accountDeletion';
import { type RenderedScreen, SCREEN_TEST_TOKEN, settle } from '@/screens/testing';

import { renderOrderPayment } from './testing/paymentBed';

/**
 * Kept outside the test so that afterEach can unmount the screen even when an expectation throws
 * halfway.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/**
 * These values are searched for in the next member's screen at the end, so they have to match what
 * the sample member's profile holds; otherwise the search would prove nothing.
 */
const FIRST = { name: 'Alex', memberNo: '400123', email: 'alex.sample@example.com' };
const GIFT_CARD = { number: '6280001234', pin: '482913' };
const NEXT = { username: 'nia.cardless@example.com', password: 'dev-only-no-card' };

/** The sample member's order at the payment screen with everything a member leaves behind. */
async function memberAtPayment(): Promise<RenderedScreen> {
  // The order already has its staged line and stands at the payment screen here; the dispatches
  // below add the choices, card data and address on top of it.
  const rendered = await renderOrderPayment();
  const { store } = rendered;
  // The next member signs in without the captcha: the sign-outs are under test here.
  rendered.backend.state.appConfig.config.system_cfg!.use_google_recaptcha = false;
  // One act around all dispatches lets React apply the store changes before the waits start.
  await act(async () => {
    store.dispatch(
      OrderingOperations.updateSelectedPaymentMethods({ paymentMethod: PAYMENT_METHOD.GIFT_CARD }),
    );
    store.dispatch(OrderingOperations.setGiftCard({ giftCard: GIFT_CARD }));
    store.dispatch(OrderingOperations.fetchPaymentGatewayTokens({}));
    store.dispatch(setSavedCard('pm_dev_visa_4242'));
    store.dispatch(setCvcNumber('123'));
    store.dispatch(setDeliveryDetailsAddress('7 Home Street'));
    store.dispatch(setDevThemeOverrides({ defaultText: { color: '#123456' } }));
  });
  // The gift card's balance and the saved cards' tokens arrive after the dispatches return.
  // Signing out before they are stored would let the later checks for emptiness pass with nothing
  // to clear.
  await rendered.until(() => OrderingSelectors.getGiftCard(store.getState()).moneyBalance === 4250);
  await rendered.until(
    () => (OrderingSelectors.getPaymentGatewayTokens(store.getState()) ?? []).length > 0,
  );
  return rendered;
}

/**
 * Each entry pairs a title with the action that sets the sign-out off. The action may return
 * before the member is gone, so the test waits for the state itself.
 */
const SIGN_OUT_WAYS: [string, (rendered: RenderedScreen) => Promise<unknown>][] = [
  ['log-out', ({ store }) => store.dispatch(signOut())],
  [
    'a session the back end ended (403)',
    async ({ store, backend }) => {
      // Ending the session on the back end first makes the profile request fail, and the sign-out
      // has to follow from that answer, as no signOut is dispatched here.
      backend.state.sessions.ended.push(SCREEN_TEST_TOKEN);
      await store.dispatch(fetchProfile());
    },
  ],
  [
    'account deletion',
    async (rendered) => {
      // The order matters: the call raises the system alert, the press confirms it, and only once
      // the success alert is in the store is there a dismiss to call.
      confirmAccountDeletion(rendered.store.dispatch as AppDispatch);
      rendered.systemAlert.press('Delete Account');
      await rendered.until(() => rendered.store.getState().alertModal?.theme === 'success');
      // Closing the outcome's alert signs the member out.
      rendered.store.getState().alertModal?.dismiss?.();
    },
  ],
];

describe('every sign-out', () => {
  it.each(SIGN_OUT_WAYS)('%s leaves nothing of the member behind', async (_way, signOutWay) => {
    view = await memberAtPayment();
    const { store } = view;
    // Both references are taken before the sign-out and compared by identity afterwards, so a copy
    // with equal contents, as from a new fetch, would fail.
    const tiers = store.getState().loyaltyTiers;
    const locations = store.getState().ordering.locations;
    // Shows that there is an order to clear; the empty list expected after the sign-out would mean
    // little without it.
    expect(store.getState().ordering.currentOrder.stagedPurchases).not.toEqual([]);

    await act(async () => void (await signOutWay(view!)));
    // The app's token and the library's member are separate parts of the state, so each gets its
    // own wait before anything is compared.
    await view.until(() => store.getState().authToken === null, 2_000);
    await view.until(() => !store.getState().ordering.member, 2_000);
    await settle();

    // One snapshot serves all the checks up to the next login; later store changes do not show in
    // it.
    const state = store.getState();
    const order = state.ordering.currentOrder;
    // The app's member slices.
    expect({
      profile: state.profile,
      advertisements: state.advertisements,
      offers: state.offers,
      redeemableCodes: state.redeemableCodes,
      transactionHistory: state.transactionHistory,
      currentPaymentMethod: state.currentPaymentMethod,
      currentSavedCard: state.currentSavedCard,
      creditCardComplete: state.creditCardComplete,
      cvcNumber: state.cvcNumber,
      deliveryDetailsAddress: state.deliveryDetailsAddress,
      currentModal: state.currentModal,
    }).toEqual({
      profile: null,
      advertisements: null,
      offers: null,
      redeemableCodes: null,
      transactionHistory: null,
      currentPaymentMethod: null,
      currentSavedCard: null,
      creditCardComplete: null,
      cvcNumber: null,
      deliveryDetailsAddress: null,
      currentModal: null,
    });
    // The library's member side and order.
    expect({
      member: state.ordering.member,
      paymentGatewayTokens: state.ordering.paymentGatewayTokens,
      favouriteOrders: state.ordering.favouriteOrders,
      historicalOrders: state.ordering.historicalOrders,
      transactionHistory: state.ordering.transactionHistory,
      shadowCart: state.ordering.shadowOrder.cart,
      giftCard: order.giftCard,
      selectedPaymentMethods: order.selectedPaymentMethods,
      stagedPurchases: order.stagedPurchases,
      payment: order.payment,
      deliveryAddress: order.deliveryAddress,
    }).toEqual({
      member: null,
      paymentGatewayTokens: [],
      favouriteOrders: null,
      historicalOrders: null,
      transactionHistory: null,
      shadowCart: null,
      giftCard: { number: '', pin: '', moneyBalance: null, active: null, expiryDate: null },
      selectedPaymentMethods: [],
      stagedPurchases: [],
      payment: null,
      deliveryAddress: null,
    });
    // What belongs to the brand stays.
    expect(state.config.retrieved).toBe(true);
    expect(state.ordering.locations).toBe(locations);
    expect(state.loyaltyTiers).toBe(tiers);
    // memberAtPayment set this override itself, so its survival shows that the sign-out does not
    // simply reset the whole store.
    expect(state.devThemeOverrides).toEqual({ defaultText: { color: '#123456' } });

    // The next member finds none of it, on the screen either.
    await act(async () => void (await store.dispatch(login(NEXT))));
    // Waits for the second member's own number, since until then the checks below would only see
    // the signed-out state again.
    await view.until(
      () => OrderingSelectors.getMember(store.getState())?.memberNumber === 'VRN40012704',
    );
    await settle();
    // Read afresh because the snapshot above predates this login.
    const next = store.getState().ordering.currentOrder;
    expect([next.giftCard.number, next.stagedPurchases, next.selectedPaymentMethods]).toEqual([
      '',
      [],
      [],
    ]);
    // The text of the whole rendered container, so a trace is found whichever component shows it.
    const shown = view.view.container.textContent ?? '';
    for (const trace of [FIRST.name, FIRST.memberNo, FIRST.email, GIFT_CARD.number]) {
      expect(shown).not.toContain(trace);
    }
  });
});
