// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { i18n } from '@/app/localisation';
import { WEB_VIEW_SCREEN } from '@/app/navigation';
import { navigationRef } from '@/app/navigation';
import { HomeStack } from '@/navigation';

import { createDevBackend } from '../../../../dev-backend';
import { type RenderedScreen, renderScreen, settle } from '../../testing';
import { ADVERT_REFRESH_INTERVAL } from './HomeScreen';

/**
 * The request counters below read this variable, so a test must assign it from `renderScreen`
 * before calling them.
 */
let view: RenderedScreen | undefined;
afterEach(() => {
  view?.cleanUp();
  vi.restoreAllMocks();
});

/**
 * A running total rather than a count per step, so the tests below expect rising numbers. Matching
 * the end of the address ignores the host, and would leave out a request with a query string.
 */
const advertRequests = () =>
  view!.requests.filter((request) => request.endsWith('/api/v1/public/adverts')).length;
const codeRequests = () =>
  view!.requests.filter((request) => request.endsWith('/api/v1/profile/redeemablecodes')).length;

/** The home list's entries in order: gift codes, then adverts. */
const entries = () =>
  [...screen.getByTestId('pl-home-screen').querySelectorAll('[data-testid^="pl-"]')]
    .map((element) => element.getAttribute('data-testid') ?? '')
    .filter((id) => /^pl-(redeemable-code|advertisement)-/.test(id));

describe('the home screen', () => {
  it('lists the open gift codes, then the adverts for home by priority', async () => {
    view = await renderScreen(<HomeStack />);
    // The brand words its referral gift itself.
    act(() => {
      // The last part of the key is the code's type, as `codeTitle` builds it; without this text
      // the row would carry the default title.
      i18n.addResource(
        'en',
        'translation',
        'redeemableCode.homeTitle.vornickreferral',
        'Refer a mate',
      );
    });
    // Three codes and three adverts come from separate requests, so the order is compared only
    // when both sets are in.
    await view.until(() => entries().length === 6);
    expect(entries()).toEqual([
      'pl-redeemable-code-GIFT-STARS-50',
      'pl-redeemable-code-VNREF-400123',
      'pl-redeemable-code-GIFT-MONEY-5',
      // Priority 10, then 5, then one without a priority; the others are for another section,
      // past, or for another member group.
      'pl-advertisement-701',
      'pl-advertisement-702',
      'pl-advertisement-703',
    ]);
    const stars = screen.getByTestId('pl-redeemable-code-GIFT-STARS-50');
    expect(stars.textContent).toContain('You have a new gift!');
    // The date reaches the row as "in 6 months" from dayjs, and the translation puts "Expires"
    // before it.
    expect(stars.textContent).toContain('Expires in 6 months');
    // A code without expiry has no subtitle.
    const referral = screen.getByTestId('pl-redeemable-code-VNREF-400123');
    expect(referral.textContent).toContain('Refer a mate');
    expect(referral.textContent).not.toContain('Expires');
    expect(screen.getByText('Double stars every Tuesday')).toBeTruthy();
  });

  it('fetches the adverts on focus and every 30 s while in front, and not while away', async () => {
    // Holds the callbacks of advert timers that are running, keyed by a made-up handle, so its
    // size tells how many are live.
    const intervals = new Map<unknown, () => void>();
    // Kept before the spy is installed, as calling `globalThis.setInterval` from inside the mock
    // would call the mock again.
    const realSetInterval = globalThis.setInterval;
    vi.spyOn(globalThis, 'setInterval').mockImplementation(((callback: () => void, ms?: number) => {
      // Timers with another period stay real, so that other code relying on them, such as polling,
      // keeps working.
      if (ms !== ADVERT_REFRESH_INTERVAL) return realSetInterval(callback, ms);
      const handle = Symbol('advert timer');
      intervals.set(handle, callback);
      return handle;
    }) as typeof setInterval);
    const realClearInterval = globalThis.clearInterval;
    const cleared = vi.spyOn(globalThis, 'clearInterval').mockImplementation((handle) => {
      // `delete` returns true just for a handle captured above; other handles go on to the real
      // function.
      if (!intervals.delete(handle)) realClearInterval(handle);
    });
    view = await renderScreen(<HomeStack />);
    // The boot asked once, the focus once.
    await view.until(() => advertRequests() === 2 && codeRequests() === 1);
    expect(intervals.size).toBe(1);
    // Fires the timer's callback by hand instead of waiting 30 seconds, which takes the advert
    // count from 2 to 3.
    [...intervals.values()][0]!();
    await view.until(() => advertRequests() === 3);

    // Another screen in front: the timer stops and nothing more is asked.
    navigationRef.navigate(WEB_VIEW_SCREEN, { uri: 'https://www.example.com/story' });
    await settle();
    expect(cleared).toHaveBeenCalled();
    expect(intervals.size).toBe(0);
    expect(advertRequests()).toBe(3);

    // Back in front: one request at once, the codes again, and a new timer.
    navigationRef.goBack();
    // Coming back runs the focus effect again: adverts go from 3 to 4 without a tick, and codes
    // from 1 to 2.
    await view.until(() => advertRequests() === 4 && codeRequests() === 2);
    expect(intervals.size).toBe(1);
  });

  it('keeps the adverts shown when a refresh fails', async () => {
    // Read by `intercept` at each request, so the first loads succeed and flipping it makes later
    // advert requests fail.
    let failing = false;
    view = await renderScreen(<HomeStack />, {
      intercept: (url) =>
        failing && url.endsWith('/api/v1/public/adverts')
          ? Promise.resolve(new Response('{}', { status: 500 }))
          : undefined,
    });
    // The advert has to be on screen before the failure, or finding it afterwards would prove
    // nothing about keeping it.
    await screen.findByTestId('pl-advertisement-701');
    failing = true;
    // Leaving and returning makes home fetch again without involving the timer.
    navigationRef.navigate(WEB_VIEW_SCREEN, { uri: 'https://www.example.com/story' });
    await settle();
    navigationRef.goBack();
    // Boot, first focus and return make three; the third is the one answered with status 500.
    await view.until(() => advertRequests() === 3);
    await settle();
    expect(screen.getByTestId('pl-advertisement-701')).toBeTruthy();
    // The screen catches the rejection and only logs it, so the member sees no alert.
    expect(view.systemAlert.shown).toEqual([]);
  });

  it('asks for no gift codes while signed out', async () => {
    const backend = createDevBackend();
    view = await renderScreen(<HomeStack />, { backend, signedIn: false });
    // Signed out, home still fetches adverts. Waiting for that request gives the screen time to
    // ask for codes before their count is checked.
    await view.until(() => advertRequests() === 1);
    expect(codeRequests()).toBe(0);
    expect(entries()).toEqual([]);
  });
});
