// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { setofferParams, storeOffers } from '@/app/content';
import { OffersStack } from '@/navigation/OffersStack';
import { type RenderedScreen, renderScreen, settle } from '@/screens/testing';
import { expectConsole } from '@/test';

import { createDevBackend } from '../../../../dev-backend';

// Vitest hoists this call above the imports, so OffersStack already loads with the fake brightness
// module although its import stands higher up.
vi.mock('@/platform/brightness', () => import('@/platform/brightness.fake'));

/**
 * Shared by the helpers below and by the clean-up. Each test puts its own render here, and the
 * optional call in afterEach copes with a test that failed before anything was rendered.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/**
 * Renders the stack and waits for the screen's container, not for its slides, so a test that needs
 * offers has to wait for them itself. The default backend is created on each call, which keeps one
 * test's changes to it out of the next.
 */
async function offers({
  verified = true,
  config = {} as Record<string, unknown>,
  backend = createDevBackend(),
} = {}) {
  // Changed before the render, because the member is loaded during it and the screen must find the
  // unverified state from the start.
  if (!verified) backend.state.member.VerificationDate = '';
  view = await renderScreen(<OffersStack />, { backend, config });
  await screen.findByTestId('pl-offers-screen');
  return view;
}

/**
 * Reads the log of the current render, so it can be called only once view is set. The question
 * mark in the text keeps the count to requests that carry a query.
 */
const couponRequests = () =>
  view!.requests.filter((request) => request.includes('/api/v1/profile/coupons?'));
const slides = () => screen.queryAllByTestId('pl-offer-slide');
/**
 * The pattern matches any text, and matches come in document order, so this yields the first text
 * of each slide. It relies on the slide writing its name before anything else.
 */
const names = () => slides().map((slide) => within(slide).getAllByText(/./)[0]?.textContent ?? '');

/** Coupons in the back end's shape, for a store that takes them as they come. */
const coupons = (count: number, fields: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, index) => ({
    ID: 7000 + index,
    ProgramName: `Offer ${index + 1}`,
    Barcode: `77${index}`,
    StartDate: '2026-12-01T00:00:00Z',
    ExpiryDate: '2027-06-30T12:00:00Z',
    Redeemed: false,
    ...fields,
  }));

describe('the offers screen', () => {
  it('pages through the member’s offers with names, dates, details and barcodes', async () => {
    await offers();
    await waitFor(() => expect(slides()).toHaveLength(3));
    expect(names()).toEqual([
      'Free Regular Coffee',
      '$5 off orders over $30',
      'Banana bread, buy one get one',
    ]);
    const first = slides()[0]!;
    // The sample dates on the device's calendar, which the test run's zone sets.
    const local = (iso: string) => dayjs(iso).format('DD/MM/YYYY h:mmA');
    expect(
      within(first).getByText(
        `Valid ${local('2026-12-01T00:00:00+10:00')}–${local('2027-06-30T23:59:59+10:00')}`,
      ),
    ).toBeTruthy();
    expect(within(first).getByTestId('pl-barcodeOffer-bars')).toBeTruthy();
    expect(screen.getByTestId('pl-offers-dots').children).toHaveLength(3);
    // Both requests of the first visit ask without redeemed or expired offers.
    expect(couponRequests().length).toBeGreaterThanOrEqual(2);
    // The first request carries the defaults: neither config flag is set, so both hide switches go
    // out as 1.
    expect(couponRequests()[0]).toContain('hideredeemed=1&hideexpired=1');

    fireEvent.click(within(first).getByRole('button', { name: 'MORE DETAILS...' }));
    const details = await screen.findByRole('button', {
      name: 'One regular hot coffee, any milk.',
    });
    expect(screen.getByRole('dialog', { name: 'Free Regular Coffee' })).toBeTruthy();
    // The long description is itself the button that dismisses the dialog, so its disappearance
    // proves the closing.
    fireEvent.click(details);
    await waitFor(() =>
      expect(
        screen.queryByRole('button', { name: 'One regular hot coffee, any milk.' }),
      ).toBeNull(),
    );
    // The third has no long description, so no link to one.
    expect(within(slides()[2]!).queryByRole('button', { name: 'MORE DETAILS...' })).toBeNull();
  });

  it('shows a redeemed offer with its reason in the barcode’s place when the brand lists them', async () => {
    await offers({ config: { showRedeemedCoupons: true } });
    await waitFor(() => expect(slides()).toHaveLength(4));
    // Found by its text rather than by position, since the order of the four is not what this test
    // checks.
    const redeemed = slides().find((slide) => slide.textContent?.includes('Birthday treat'))!;
    expect(within(redeemed).getByText('REDEEMED')).toBeTruthy();
    expect(within(redeemed).queryByTestId('pl-barcodeOffer-bars')).toBeNull();
    // The query is the inverse of the config: showing redeemed coupons sends hideredeemed=0, while
    // the unset expired flag still sends hideexpired=1.
    expect(couponRequests().at(-1)).toContain('hideredeemed=0&hideexpired=1');
  });

  it('opens on the offer an advert targets', async () => {
    await offers();
    await waitFor(() => expect(slides()).toHaveLength(3));
    // Dispatched after the slides are up, so the new order comes from the store change alone. The
    // targeted offer was third of three and moves to the front.
    act(() => {
      view!.store.dispatch(setofferParams({ offerId: '5003' }));
    });
    expect(names()[0]).toBe('Banana bread, buy one get one');
  });

  it('tells a member not yet verified, without a request or pull-to-refresh', async () => {
    await offers({ verified: false });
    expect(screen.getByTestId('pl-offers-message').textContent).toBe(
      'Offers only available for verified members',
    );
    // Only the boot's own request: the screen sends none.
    expect(couponRequests()).toHaveLength(1);
  });

  it('says so when offline with nothing stored, and keeps what was stored', async () => {
    await offers({ config: { offlineModeEnabled: true } });
    // Null stands for nothing stored, while the empty list dispatched further down counts as
    // stored. The first gives the cache message, the second the ordinary no-offers text.
    act(() => {
      view!.store.dispatch(storeOffers(null));
    });
    expect(screen.getByTestId('pl-offers-message').textContent).toBe('No Offers Cached');
    act(() => {
      view!.store.dispatch(storeOffers([]));
    });
    expect(screen.getByTestId('pl-offers-message').textContent).toBe(
      'No offers yet\nCheck back soon!',
    );
  });

  it('keeps saying it is loading when the request fails', async () => {
    // The boot's resume of the member fetches the offers too, and logs their failure.
    const logged = expectConsole('warn', 'problem resuming user');
    const backend = createDevBackend();
    // Rendered directly because the offers helper passes no intercept.
    view = await renderScreen(<OffersStack />, {
      backend,
      intercept: (url) =>
        url.includes('/api/v1/profile/coupons')
          ? Promise.reject(new TypeError('offline'))
          : undefined,
    });
    act(() => {
      view!.store.dispatch(storeOffers(null));
    });
    // Waiting for the logged failure and then settling matters: checked earlier, the loading
    // message would be there merely because the request was still under way.
    await view.until(() => logged.length > 0);
    await settle();
    expect(screen.getByTestId('pl-offers-message').textContent).toBe('Loading Offers');
  });

  // The two counts sit on either side of the limit: 19 offers still get dots, 20 do not.
  it.each([
    [19, true],
    [20, false],
  ])('with %s offers shows the dots: %s', async (count, dots) => {
    // Offline mode stops the screen from sending its own request on arrival, whose answer could
    // replace the list dispatched next.
    await offers({ config: { offlineModeEnabled: true } });
    act(() => {
      view!.store.dispatch(storeOffers(coupons(count)));
    });
    // The slides appear only while the run's clock lies between the coupons' start in December
    // 2026 and their expiry in June 2027.
    await waitFor(() => expect(slides()).toHaveLength(count));
    expect(screen.queryByTestId('pl-offers-dots') !== null).toBe(dots);
  });

  it('shows the brand’s no-offers text unless it is the stand-in text', async () => {
    await offers({ config: { offlineModeEnabled: true, noOfferText: 'Nothing today' } });
    act(() => {
      // The store holds one coupon here, but it has expired and is filtered out. The brand's text
      // therefore has to appear for a list that is empty after filtering, not just for an empty
      // store.
      view!.store.dispatch(storeOffers(coupons(1, { ExpiryDate: '2026-01-01T00:00:00Z' })));
    });
    expect(screen.getByTestId('pl-offers-message').textContent).toBe('Nothing today');
  });

  it('takes the stand-in text for no text of the brand’s own', async () => {
    // This text lacks the line break of the translated message. The screen recognises it as equal
    // to a translation of its own and shows the translated text, break included.
    await offers({
      config: { offlineModeEnabled: true, noOfferText: 'No offers yetCheck back soon!' },
    });
    act(() => {
      view!.store.dispatch(storeOffers([]));
    });
    expect(screen.getByTestId('pl-offers-message').textContent).toBe(
      'No offers yet\nCheck back soon!',
    );
  });
});
