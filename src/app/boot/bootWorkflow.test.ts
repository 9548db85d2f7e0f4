/*
 * Runs the boot from its first action to the loaded stores, against the development back end and
 * with recording fakes for the device's side. A test starts a bed, changes the back end's state or
 * the app services where it needs to, dispatches `_boot()` and waits for an action type, a piece
 * of state or an alert, since the dispatch is not awaited. The helpers read one shared `bed`, so
 * it has to be assigned before they are called. Held promises and interceptors fix the order of
 * answers where a test is about order.
 */
import { getCurrency, setCurrency } from '@config';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AUTH_TOKEN_HEADER } from '@/api';
import { OrderingLifecycleHooks, OrderingSelectors } from '@/ordering';
import { createFakeDeviceFacts } from '@/platform/deviceInfo.fake';
import { createFakePageRequests } from '@/platform/pageRequests.fake';
import { PAGE_REQUESTS_GLOBAL } from '@/platform/pageStartKeys';
import { expectConsole } from '@/test';

import { createDevBackend, createDevFetch, minimumVersionsAboveApp } from '../../../dev-backend';
import { DEV_MEMBER_TOKENS } from '../../../dev-backend/fixtures/member';
import { analytics } from '../analytics';
import { getDeviceInfo, setDeviceFacts } from '../device';
import { i18n } from '../localisation';
import { setAppServices } from '../services';
import { loadOrdering } from '../store';
import { type AppTestBed, startAppTestBed, TEST_ENDPOINT } from '../testing/appTestBed';
import { _boot, BOOT } from '../workflows';
import { configRequestPath, PROFILE_PATH } from './startRequestPaths';

let bed: AppTestBed;
// The optional call covers a first test that fails before its bed exists.
afterEach(() => bed?.cleanUp());

/**
 * Taken as the sign that a boot got through: the stores are loaded from the ordering library,
 * which needs the configuration first.
 */
const LOCATIONS_LOADED = '$FETCH_LOCATIONS/SUCCEEDED';

/**
 * For tests that need no change between the start of the bed and the first request. The others
 * start the bed themselves, alter the back end and then dispatch.
 */
async function boot(options: Parameters<typeof startAppTestBed>[0] = {}) {
  bed = await startAppTestBed(options);
  bed.store.dispatch(_boot());
  return bed;
}

/**
 * Looks through all the actions recorded so far, so it returns at once if an earlier boot in the
 * same test already loaded the stores.
 */
const booted = () => bed.until(() => bed.types().includes(LOCATIONS_LOADED));
/**
 * Texts are applied more than once during a boot; a count of 2 means that the server's texts have
 * come too.
 */
const textsApplied = () =>
  bed.types().filter((type) => type === 'config/setStringOverrides').length;
const CURRENCY_PATH = '/api/v1/config/lookup/money';
/**
 * Satisfied by the first alert and from then on. A test that expects a second alert has to wait
 * for the count itself.
 */
const alertShown = () => bed.until(() => bed.systemAlert.shown.length > 0);
const buttonsOf = (index = 0) =>
  (bed.systemAlert.shown[index]!.buttons ?? []).map((button) => button.text);
/**
 * A function, because the store replaces its state on each change and a kept reference would go
 * stale.
 */
const state = () => bed.store.getState();

describe('the boot against the development back end', () => {
  it('signed out: configuration, texts, tiers, currency, and the library and its listeners', async () => {
    await boot();
    await booted();
    // The settings come beside the library's set-up: the tiers may land after the stores.
    await bed.until(() => (state().loyaltyTiers ?? []).length > 0);
    // Exactly one call: a second hide during the same boot would fail here.
    expect(bed.launchScreen.callsOf('hide')).toHaveLength(1);
    expect(bed.devWarnings.callsOf('ignore')).toHaveLength(1);
    expect(state().config.retrieved).toBe(true);
    expect(i18n.t('title.offers')).toBe('Rewards');
    expect(state().loyaltyTiers?.map((tier) => tier.tierName)).toEqual(['Silver', 'Gold']);
    expect(state().config.serverThemeOverrides).toEqual({
      color: { orderContrastTint: '#5d239f' },
    });
    expect(Object.keys(OrderingSelectors.getLocations(state()) ?? {}).length).toBeGreaterThan(0);
    // Shows that the boot registered the app's listener with the library, not merely that the
    // library loaded.
    expect(OrderingLifecycleHooks.has('$FINALISE_ORDER/FAILED')).toBe(true);
    expect(bed.requests.some((request) => request.includes('/api/v1/profile'))).toBe(false);
    expect(bed.systemAlert.shown).toEqual([]);
    // Lets the requests still under way finish before the bed is cleaned up.
    await bed.until(() => state().requests.length === 0);
  });

  it('signed in: the profile is fetched and handed to the library before it is configured', async () => {
    await boot({ token: DEV_MEMBER_TOKENS.staff });
    await booted();
    const types = bed.types();
    // The library must know the member before it asks for the stores, so the order of the two
    // requests is compared, not just their presence.
    expect(types.indexOf('$SET_MEMBER/REQUESTED')).toBeLessThan(
      types.indexOf('$FETCH_LOCATIONS/REQUESTED'),
    );
    expect(state().authTokenChecked).toBe(true);
    expect(state().profile?.emailAddress).toBe('sam.staff@pellam.example');
  });

  it("signed in: the member's profile does not wait for the tiers, the currency or the server texts", async () => {
    const backend = createDevBackend();
    const devFetch = createDevFetch(backend);
    // A promise runs its executor at once, so this placeholder is replaced by the real resolver
    // before the boot starts.
    let answerTiers = () => {};
    const tiersHeld = new Promise<void>((resolve) => (answerTiers = resolve));
    await boot({
      token: DEV_MEMBER_TOKENS.staff,
      backend,
      // A returned promise stands in for the answer, and undefined lets the request go on to the
      // back end. Only the tiers are held back, and they then get their usual answer.
      intercept: (url, init) =>
        url.includes('/api/v1/loyaltytiers')
          ? tiersHeld.then(() => devFetch(url, init))
          : undefined,
    });
    // The tiers are still held at this point, so a boot that waited for them before the profile
    // would never get here. The empty tiers below confirm that the hold worked.
    await bed.until(() => state().authTokenChecked === true);
    expect(state().profile?.emailAddress).toBe('sam.staff@pellam.example');
    expect(state().loyaltyTiers ?? []).toEqual([]);
    answerTiers();
    await bed.until(() => (state().loyaltyTiers ?? []).length > 0);
    expect(state().loyaltyTiers?.map((tier) => tier.tierName)).toEqual(['Silver', 'Gold']);
    await booted();
  });

  it("makes the payments' currency the one the back end answers, however late it answers", async () => {
    let answerCurrency = () => {};
    const currencyHeld = new Promise<void>((resolve) => (answerCurrency = resolve));
    const details = {
      tax_string: 'GST',
      currency_code: 'NZD',
      currency_symbol: '$',
      country_code: 'NZ',
    };
    // The currency is module state that outlives the bed, so it is put back even when an assertion
    // fails; otherwise the tests after this one would read NZD.
    try {
      await boot({
        intercept: (url) =>
          url.includes(CURRENCY_PATH)
            ? currencyHeld.then(() => Response.json({ success: true, data: details }))
            : undefined,
      });
      // The server's texts have come, a moment after the tiers: the currency has not.
      await bed.until(() => textsApplied() === 2);
      answerCurrency();
      await bed.until(() => getCurrency() === 'NZD');
      // The library holds the code in lower case, so the two checks differ in spelling for the
      // same currency.
      expect(OrderingSelectors.getStripeCurrency(state())).toBe('nzd');
    } finally {
      setCurrency('AUD');
    }
  });

  describe('with the ordering library loaded when first needed, as the app loads it', () => {
    /** A loader that notes whether the configuration was in when it was called. */
    function noteLoads(fail = 0) {
      const calls: boolean[] = [];
      const load = () => {
        // Kept per call, so the list tells both how often the loader ran and whether each run came
        // before or after the configuration.
        calls.push(state().config.retrieved);
        return calls.length <= fail
          ? Promise.reject(new Error('chunk not fetched'))
          : import('@/ordering');
      };
      return { calls, load };
    }

    it("signed out: the library waits until it is asked for, then the stores and the library's listeners", async () => {
      const loads = noteLoads();
      await boot({ loadOrdering: loads.load });
      // The configuration, the version check, the texts, the themes, the tiers and the server's
      // texts come; the library does not.
      await bed.until(() => state().config.serverThemeOverrides !== null);
      await bed.until(() => (state().loyaltyTiers ?? []).length > 0);
      await bed.until(() => textsApplied() === 2);
      // The absences checked below mean something only once everything else has come and no
      // request is open.
      await bed.until(() => state().requests.length === 0);
      expect(loads.calls).toEqual([]);
      // The currency is not asked for until the library is there to take it.
      expect(bed.requests.some((request) => request.includes(CURRENCY_PATH))).toBe(false);
      // The library's part of the state is missing altogether, not just empty, until it is loaded.
      expect('ordering' in state()).toBe(false);
      expect(bed.types()).not.toContain('$FETCH_LOCATIONS/REQUESTED');
      // The drawn log-in, or a screen that orders, asks for it.
      void bed.store.dispatch(loadOrdering());
      await booted();
      // One entry: asking for the library loaded it once, with the configuration already in.
      expect(loads.calls).toEqual([true]);
      expect(state().ordering.config.apiHandlerReady).toBe(true);
      expect(Object.keys(OrderingSelectors.getLocations(state()) ?? {}).length).toBeGreaterThan(0);
      expect(OrderingLifecycleHooks.has('$FINALISE_ORDER/FAILED')).toBe(true);
      await bed.until(() => state().requests.length === 0);
    });

    it('signed in: the library loads beside the configuration, and takes the member before the stores', async () => {
      const loads = noteLoads();
      await boot({ token: DEV_MEMBER_TOKENS.staff, loadOrdering: loads.load });
      await booted();
      // One call, made before the configuration had come: with a signed-in member the boot does
      // not wait for the one to start the other.
      expect(loads.calls).toEqual([false]);
      const types = bed.types();
      expect(types.indexOf('$SET_MEMBER/REQUESTED')).toBeLessThan(
        types.indexOf('$FETCH_LOCATIONS/REQUESTED'),
      );
      // Compares the library's member with the app's own profile, so both are known to come from
      // the same record.
      expect(OrderingSelectors.getMember(state())?.memberNumber).toBe(
        state().profile?.memberNumber,
      );
    });

    it('a library that cannot be fetched: the server alert, whose Try again boots again', async () => {
      expectConsole('error', 'the ordering library could not be loaded');
      const loads = noteLoads(1);
      await boot({ loadOrdering: loads.load });
      await bed.until(() => state().config.retrieved);
      // The rejection is expected and swallowed, because the alert is what the test is about.
      // `Promise.resolve` makes the `catch` available whatever the dispatch returns.
      await Promise.resolve(bed.store.dispatch(loadOrdering())).catch(() => undefined);
      await alertShown();
      expect(buttonsOf()).toEqual(['Try again']);
      expect('ordering' in state()).toBe(false);
      bed.systemAlert.press('Try again');
      await booted();
      // Both calls came with the configuration in: the refused one, and the one made by the boot
      // that "Try again" started. A failed load is therefore not remembered as final.
      expect(loads.calls).toEqual([true, true]);
    });
  });

  describe('configuration down', () => {
    // Going offline needs a signed-in member, so the second button appears only with a token.
    it.each([
      ['signed out', undefined, ['Try again']],
      ['signed in', 'some-token', ['Try again', 'Go Offline']],
    ])('%s: the alert offers its buttons and the run ends', async (_name, token, buttons) => {
      expectConsole('error', 'problem fetching config');
      bed = await startAppTestBed({ token });
      // Set before the dispatch, because the configuration is the first thing the boot asks for.
      bed.backend.state.appConfig.unavailable = true;
      bed.store.dispatch(_boot());
      await alertShown();
      expect(bed.systemAlert.shown[0]!.title).toBe('Unable to Contact Server');
      expect(bed.systemAlert.shown[0]!.cancelable).toBe(false);
      expect(buttonsOf()).toEqual(buttons);
      // The run stops at the alert: no stores are requested while the member has not chosen a
      // button.
      expect(bed.types()).not.toContain('$FETCH_LOCATIONS/REQUESTED');
    });

    it('goes offline with the stored profile, and back online with the next boot', async () => {
      expectConsole('error', 'problem fetching config');
      bed = await startAppTestBed({ token: 'some-token' });
      bed.backend.state.appConfig.unavailable = true;
      bed.store.dispatch(_boot());
      await alertShown();
      bed.systemAlert.press('Go Offline');
      // Checked without waiting, so the press itself has to switch to offline mode, not some later
      // answer.
      expect(state().config.offlineModeEnabled).toBe(true);
      // The signed-in screens show, not the splash.
      expect(state().authTokenChecked).toBe(true);
      expect(state().authToken).toBe('some-token');

      // The next boot fails too and asks again; its "Try again" finds the server back.
      bed.store.dispatch(_boot());
      // The first alert stays in the list, so a second failure shows as length 2; `alertShown`
      // would return at once.
      await bed.until(() => bed.systemAlert.shown.length === 2);
      // The back end is up again before the press, since the boot started by the button asks for
      // the configuration anew.
      bed.backend.state.appConfig.unavailable = false;
      bed.systemAlert.press('Try again');
      await booted();
      expect(state().config.offlineModeEnabled).toBe(false);
    });
  });

  describe('configuration redirect', () => {
    it('follows an allowed https redirect, without its trailing "/", with its test flag', async () => {
      bed = await startAppTestBed();
      // `times: 1` makes the back end redirect the first request and answer the next one normally.
      // The trailing "/" is there to be removed.
      bed.backend.state.appConfig.redirect = {
        to: 'https://api-test.vornick.invalid/',
        testmode: true,
        times: 1,
      };
      bed.store.dispatch(_boot());
      await booted();
      expect(state().config.endpoint).toBe('https://api-test.vornick.invalid');
      expect(state().config.runningInTestEnv).toBe(true);
      // Request 0 went to the old endpoint and was answered with the redirect, so request 1 is the
      // first one at the new address.
      expect(bed.requests[1]).toMatch(
        /^GET https:\/\/api-test\.vornick\.invalid\/api\/v1\/config\/app\//,
      );
      // The requests after it go to the new endpoint too.
      expect(
        bed.requests.slice(1).every((request) => request.includes('api-test.vornick.invalid')),
      ).toBe(true);
    });

    // The last column is the number of configuration requests. A refused address ends after 1. In
    // the last row the first request and three followed redirects make 4, and the redirect in the
    // fourth answer is refused; `times` is 10 so that the back end does not run out first.
    it.each([
      ['a plain-http address', 'http://api.vornick.invalid/', 1, 1],
      ['a host outside the allow-list', 'https://attacker.example/', 1, 1],
      ['a fourth redirect in a row', 'https://api-test.vornick.invalid', 10, 4],
    ])('refuses %s and keeps the endpoint it had', async (_name, to, times, configRequests) => {
      const refusals = expectConsole('warn', 'configuration redirect refused');
      // The answer that was not followed is no configuration.
      expectConsole('error', 'problem fetching config');
      bed = await startAppTestBed();
      bed.backend.state.appConfig.redirect = { to, times };
      bed.store.dispatch(_boot());
      await alertShown();
      // With one request nothing was followed and the starting endpoint remains. In the last row
      // the three followed redirects have already moved it.
      const expected = configRequests === 1 ? TEST_ENDPOINT : 'https://api-test.vornick.invalid';
      expect(state().config.endpoint).toBe(expected);
      expect(bed.requests.filter((request) => request.includes('/config/app/'))).toHaveLength(
        configRequests,
      );
      // Exactly one warning, naming the refused address: redirects that were followed leave none.
      expect(refusals).toEqual([[expect.stringMatching(/^configuration redirect refused/), to]]);
      expect(bed.systemAlert.shown[0]!.title).toBe('Unable to Contact Server');
    });
  });

  describe('minimum version above the installed one', () => {
    it('blocking: one Upgrade button, which opens the store link and boots again', async () => {
      bed = await startAppTestBed();
      bed.backend.state.appConfig.config.mobile_cfg.minimumVersions = minimumVersionsAboveApp(true);
      bed.store.dispatch(_boot());
      await alertShown();
      const alert = bed.systemAlert.shown[0]!;
      expect([alert.title, alert.message]).toEqual([
        'Please update Vornick to keep ordering.',
        'Upgrade is required',
      ]);
      expect(buttonsOf()).toEqual(['Upgrade']);
      expect(alert.cancelable).toBe(false);
      // The boot goes on beneath the alert.
      await booted();
      // Counted before the press, so the check after it measures only the boot that the button
      // starts.
      const boots = bed.types().filter((type) => type === BOOT).length;
      bed.systemAlert.press('Upgrade');
      await bed.until(() => bed.storeLinkOpener.opened.length === 1);
      expect(bed.storeLinkOpener.opened).toEqual(['https://apps.example/vornick']);
      expect(bed.types().filter((type) => type === BOOT)).toHaveLength(boots + 1);
      // The minimum is still above the installed version, so the new boot asks again.
      await bed.until(() => bed.systemAlert.shown.length === 2);
    });

    it('not blocking: the member may put it off', async () => {
      bed = await startAppTestBed();
      bed.backend.state.appConfig.config.mobile_cfg.minimumVersions =
        minimumVersionsAboveApp(false);
      bed.store.dispatch(_boot());
      await alertShown();
      expect(bed.systemAlert.shown[0]!.title).toBe('Vornick 99 is here.');
      expect(bed.systemAlert.shown[0]!.message).toBe('');
      expect(buttonsOf()).toEqual(['Not Now', 'Upgrade']);
      await booted();
    });
  });

  describe('the resumed member', () => {
    /** Boot steps of later features, recording the order they run in. */
    function recordSteps(failCoupons = false) {
      const steps: string[] = [];
      // Replaces the real steps with ones that only note their name. `void` drops the number
      // `push` returns, so each step resolves to nothing.
      setAppServices({
        setUpCloudMessaging: async (id) => void steps.push(`push ${String(id)}`),
        fetchMemberOffers: async () => {
          // Noted before the possible throw, so a failing coupon step still appears in the list.
          steps.push('coupons');
          if (failCoupons) throw new Error('coupons down');
        },
        fetchAdvertisements: async () => void steps.push('adverts'),
        requestTrackingPermission: async () => void steps.push('tracking'),
        setUpSocialSignIn: async () => void steps.push('social sign-in'),
      });
      return steps;
    }

    it('push registration, coupons, adverts; 3 s after the library, tracking and social sign-in', async () => {
      bed = await startAppTestBed({ token: DEV_MEMBER_TOKENS.noCard });
      const steps = recordSteps();
      bed.store.dispatch(_boot());
      await booted();
      // An exact match: when the stores are in, the two delayed steps have not run yet.
      expect(steps).toEqual(['push 88104', 'coupons', 'adverts']);
      // The limit has to be longer than the 3 s delay before the last two steps.
      await bed.until(() => steps.length === 5, 5_000);
      expect(steps.slice(3)).toEqual(['tracking', 'social sign-in']);
    });

    it("the app's own push step registers nothing where there is no push service, and the resume goes on", async () => {
      const logEvent = vi.spyOn(analytics, 'logEvent');
      bed = await startAppTestBed({ token: DEV_MEMBER_TOKENS.noCard });
      const steps: string[] = [];
      // The push step is left out on purpose, so the app's own one runs.
      setAppServices({
        fetchMemberOffers: async () => void steps.push('coupons'),
        fetchAdvertisements: async () => void steps.push('adverts'),
      });
      bed.store.dispatch(_boot());
      await booted();
      expect(steps).toEqual(['coupons', 'adverts']);
      expect(logEvent).not.toHaveBeenCalledWith('registerPushNotificationToken');
      // The push step ending without a registration must not count as a failed resume.
      expect(logEvent).not.toHaveBeenCalledWith('resumeUserFailed');
    });

    it("the stores load while the member's coupons are still on their way", async () => {
      bed = await startAppTestBed({ token: DEV_MEMBER_TOKENS.noCard });
      const steps: string[] = [];
      let answerCoupons = () => {};
      const couponsHeld = new Promise<void>((resolve) => (answerCoupons = resolve));
      setAppServices({
        // Returns the held promise, so the coupon step has started but not finished while the
        // stores load.
        fetchMemberOffers: () => {
          steps.push('coupons');
          return couponsHeld;
        },
        fetchAdvertisements: async () => void steps.push('adverts'),
      });
      bed.store.dispatch(_boot());
      await booted();
      // Shows two things at once: the stores did not wait for the coupons, and the adverts did.
      expect(steps).toEqual(['coupons']);
      answerCoupons();
      await bed.until(() => steps.length === 2);
      expect(steps).toEqual(['coupons', 'adverts']);
    });

    it('coupons failing skip the adverts; the boot goes on', async () => {
      expectConsole('warn', 'problem resuming user');
      const logEvent = vi.spyOn(analytics, 'logEvent');
      bed = await startAppTestBed({ token: DEV_MEMBER_TOKENS.noCard });
      const steps = recordSteps(true);
      bed.store.dispatch(_boot());
      await booted();
      // Push registration comes before the coupons and is not undone by their failure; the adverts
      // after them are never started.
      expect(steps).toEqual(['push 88104', 'coupons']);
      expect(logEvent).toHaveBeenCalledWith('resumeUserFailed');
      // A failed coupon request is no reason to sign out: the token stays, unlike after a refused
      // one.
      expect(state().authToken).toBe(DEV_MEMBER_TOKENS.noCard);
    });

    it('a refused token (403) signs the member out completely; the boot goes on', async () => {
      expectConsole('warn', 'problem resuming user');
      const { backend } = await boot({ token: 'ended-token' });
      backend.state.sessions.ended.push('ended-token');
      await booted();
      expect(state().authToken).toBeNull();
      expect(state().profile).toBeNull();
      // With the member gone, the check no longer counts as done either.
      expect(state().authTokenChecked).toBe(false);
      expect(bed.types()).toContain('authToken/clearUserData');
    });

    it('a profile fetch failing otherwise keeps the member with the stored profile', async () => {
      expectConsole('warn', 'problem resuming user');
      bed = await startAppTestBed({
        token: 'some-token',
        // The request itself fails, with no status from the server. Only a refusal says something
        // about the token, so the member is kept here.
        intercept: (url) =>
          url.includes('/api/v1/profile')
            ? Promise.reject(new TypeError('network down'))
            : undefined,
      });
      bed.store.dispatch(_boot());
      await booted();
      expect(state().authToken).toBe('some-token');
      // The check counts as done even though no profile came, so the signed-in app does not go on
      // waiting for it.
      expect(state().authTokenChecked).toBe(true);
    });
  });

  describe("a member's requests sent by the web page before the app ran", () => {
    // The browser's device id, kept in its storage, as the page's start reads it.
    let restoreFacts: (() => void) | undefined;
    beforeEach(() => {
      // `setDeviceFacts` hands back the facts it replaces, which are restored after each test. The
      // fixed device id lets the page and the app arrive at the same configuration address.
      const previous = setDeviceFacts(createFakeDeviceFacts({ os: 'web', deviceId: 'browser-1' }));
      restoreFacts = () => setDeviceFacts(previous);
    });
    afterEach(() => {
      restoreFacts?.();
      // The global is outside the bed, so without this the next test would find the page requests
      // of this one.
      Reflect.deleteProperty(globalThis, PAGE_REQUESTS_GLOBAL);
    });

    // A function, because the path depends on the device facts, which are set only when a test
    // begins. The profile's address does not depend on them and can be a constant.
    const configUrl = () => `${TEST_ENDPOINT}${configRequestPath(getDeviceInfo())}`;
    const profileUrl = `${TEST_ENDPOINT}${PROFILE_PATH}`;
    const tokenHeader = (token: string) => ({ [AUTH_TOKEN_HEADER]: token });
    // The page's requests go through a fetch of their own in `pageSent` and are not recorded by
    // the bed, so what is listed here was sent by the app.
    const ownRequests = () =>
      bed.requests.filter(
        (request) => request.includes('/config/app/') || request.endsWith(PROFILE_PATH),
      );

    /** What the page's start left: each request with the development back end's answer. */
    function pageSent(...started: { url: string; headers: Record<string, string> }[]) {
      // Uses the bed's back end, so sessions and settings are the same for the page and the app.
      // The requests are answered from the moment of this call: change the back end before it, and
      // call it before the boot.
      const devFetch = createDevFetch(bed.backend);
      const fake = createFakePageRequests(
        started.map(({ url, headers }) => ({
          url,
          method: 'GET',
          headers,
          answer: devFetch(url, { method: 'GET', headers }),
        })),
      );
      Reflect.set(globalThis, PAGE_REQUESTS_GLOBAL, fake);
      return fake;
    }

    it('the configuration and the profile are taken up and not sent again', async () => {
      bed = await startAppTestBed({ token: DEV_MEMBER_TOKENS.staff });
      pageSent(
        { url: configUrl(), headers: {} },
        { url: profileUrl, headers: tokenHeader(DEV_MEMBER_TOKENS.staff) },
      );
      bed.store.dispatch(_boot());
      await booted();
      expect(state().config.retrieved).toBe(true);
      expect(state().profile?.emailAddress).toBe('sam.staff@pellam.example');
      expect(state().authTokenChecked).toBe(true);
      // Nothing was sent twice: both answers came from the page.
      expect(ownRequests()).toEqual([]);
      await bed.until(() => state().requests.length === 0);
    });

    it("a profile sent with another token is left: the signed-in member's own is sent", async () => {
      bed = await startAppTestBed({ token: DEV_MEMBER_TOKENS.staff });
      // The address matches but the token does not, so this answer may belong to another member
      // and must not be shown to this one.
      pageSent(
        { url: configUrl(), headers: {} },
        { url: profileUrl, headers: tokenHeader('an-earlier-token') },
      );
      bed.store.dispatch(_boot());
      await booted();
      // Only the profile is asked for again; the configuration, sent without a token, is still
      // taken from the page.
      expect(ownRequests()).toEqual([`GET ${profileUrl}`]);
      expect(state().profile?.emailAddress).toBe('sam.staff@pellam.example');
    });

    it('a refused profile signs the member out as a refusal of its own does', async () => {
      expectConsole('warn', 'problem resuming user');
      bed = await startAppTestBed({ token: 'ended-token' });
      // Ended before the page's requests are made, so that the page already receives the refusal.
      bed.backend.state.sessions.ended.push('ended-token');
      pageSent(
        { url: configUrl(), headers: {} },
        { url: profileUrl, headers: tokenHeader('ended-token') },
      );
      bed.store.dispatch(_boot());
      await booted();
      expect(ownRequests()).toEqual([]);
      expect(state().authToken).toBeNull();
      expect(bed.types()).toContain('authToken/clearUserData');
    });

    it('a configuration the page could not get shows the alert; Try again asks the back end', async () => {
      expectConsole('error', 'problem fetching config');
      bed = await startAppTestBed({ token: DEV_MEMBER_TOKENS.staff });
      // Set by hand because `pageSent` takes its answers from the back end, and this one has to
      // fail before reaching it.
      Reflect.set(
        globalThis,
        PAGE_REQUESTS_GLOBAL,
        createFakePageRequests([
          {
            url: configUrl(),
            method: 'GET',
            headers: {},
            answer: Promise.reject(new TypeError('Failed to fetch')),
          },
        ]),
      );
      bed.store.dispatch(_boot());
      await alertShown();
      expect(bed.systemAlert.shown[0]!.title).toBe('Unable to Contact Server');
      // The page's failure counts as the answer of this boot: the app shows the alert without
      // quietly sending the request again.
      expect(ownRequests()).toEqual([]);
      bed.systemAlert.press('Try again');
      await booted();
      // The failed page request is not taken up a second time, so the new boot sends its own. The
      // profile follows for the first time, since the page had not asked for it.
      expect(ownRequests()).toEqual([`GET ${configUrl()}`, `GET ${profileUrl}`]);
    });
  });
});
