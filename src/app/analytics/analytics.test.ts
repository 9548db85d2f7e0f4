/*
 * Drives the analytics facade over four fake channels and reads back the calls they recorded. A
 * test builds its facade, makes fakes fail where needed, calls the API and then compares names and
 * arguments, waiting first where an outcome arrives asynchronously. The current currency and
 * `console.log` are shared by the whole process, so the hooks around each test put them back.
 * Together the tests fix what each channel may receive: which fields, in which units, and under
 * which switches.
 */
import { appBuildConfig, isFacebookEnabled, setCurrency } from '@config';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createFakeAnalyticsService } from '@/platform/analyticsService.fake';
import { createFakeCrashReporter } from '@/platform/crashReporter.fake';
import { createFakeEngagement } from '@/platform/engagement.fake';
import { createFakeFacebookEvents } from '@/platform/facebookEvents.fake';

import { ANALYTICS_EVENTS, type AnalyticsEventName, createAnalytics } from '.';

/**
 * Makes a new set of fakes on each call, so recorded calls do not carry over from one test to the
 * next. Facebook is off and engagement on unless a test says otherwise; an empty Facebook record
 * therefore means little unless the switch was considered.
 */
function facade(switches: { facebook?: boolean; engagement?: boolean } = {}) {
  const channels = {
    analytics: createFakeAnalyticsService(),
    crash: createFakeCrashReporter(),
    facebook: createFakeFacebookEvents(),
    engagement: createFakeEngagement(),
  };
  const analytics = createAnalytics(channels, {
    facebook: () => switches.facebook ?? false,
    engagement: () => switches.engagement ?? true,
  });
  return {
    api: analytics,
    service: channels.analytics,
    crash: channels.crash,
    facebook: channels.facebook,
    engagement: channels.engagement,
  };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so console lines written
 * when a channel call resolves or rejects are there by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let consoleLog: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The currency is module state, and a commerce test switches it to NZD while others expect AUD
  // amounts.
  setCurrency('AUD');
  vi.restoreAllMocks();
});

describe('logEvent', () => {
  it('sends the parameters as texts to analytics and the record as JSON to the crash log', () => {
    const { api, service, crash } = facade();
    // The cast lets in a name outside the known list. Only its first space becomes an underscore.
    // The undefined field shows how the channels differ: analytics gets the text "undefined",
    // while the JSON in the crash log leaves the field out.
    api.logEvent('order placed now' as AnalyticsEventName, { a: 1, b: undefined, c: true });
    expect(service.callsOf('logEvent')).toEqual([
      ['order_placed now', { a: '1', b: 'undefined', c: 'true' }],
    ]);
    expect(crash.callsOf('log')).toEqual([
      [`order_placed now\n${JSON.stringify({ a: 1, c: true }, null, 2)}`],
    ]);
  });

  it('with analytics off writes the crash log only, and records the error given', () => {
    const { api, service, crash } = facade();
    const error = new Error('scan failed');
    // The first flag, false, keeps the event away from the analytics service. The error passed
    // last goes to `recordError` in addition to the one log entry.
    api.logEvent('invalidBarcode', { error: 'bad' }, false, true, error);
    expect(service.calls).toEqual([]);
    expect(crash.callsOf('log')).toHaveLength(1);
    expect(crash.callsOf('recordError')).toEqual([[error]]);
  });

  it('redacts a failed request before any channel sees it: nested secrets, names and e-mail', () => {
    const { api, service, crash, facebook } = facade({ facebook: true });
    api.logEvent('requestErrorHook', {
      request: {
        headers: { 'X-Pellam-Authtoken': 'tok-1' },
        body: { Email: 'ada@example.com', Password: 'pw-1', profile: { VerifyPIN: '1234' } },
      },
      username: 'ada',
      status: 500,
    });
    // Turns the recorded calls of three channels into one text, so the search need not know in
    // which argument or at what depth a value would sit.
    const sent = JSON.stringify([service.calls, crash.calls, facebook.calls]);
    for (const secret of ['tok-1', 'pw-1', '1234', 'ada@example.com', '"ada"']) {
      expect(sent).not.toContain(secret);
    }
    // An ordinary field has to survive, which also shows that the secrets are not absent merely
    // because nothing was sent.
    expect(sent).toContain('500');
  });

  it('never lets a throwing channel reach the caller, and the other channels still get the event', async () => {
    const { api, service, crash } = facade();
    // The failures have to be set up before the event is logged. The fake still records a call
    // that fails, which is why the service shows one call below.
    crash.failWith('log');
    service.failWith('logEvent');
    expect(() => api.logEvent('booting', {})).not.toThrow();
    await settle();
    expect(service.callsOf('logEvent')).toHaveLength(1);
    expect(consoleLog).toHaveBeenCalledWith(
      'A problem occurred during logEvent',
      expect.any(Error),
    );
  });

  it('knows the 75 event names', () => {
    // The set drops duplicates, so this counts distinct names. Adding or removing an event means
    // changing the number here.
    expect(new Set(ANALYTICS_EVENTS).size).toBe(75);
  });
});

describe('users', () => {
  it('sets user properties from the allow-list only', async () => {
    const { api, service } = facade();
    api.setUserDetails({
      ID: 7,
      MemberNo: 'VN1001',
      LoyaltyTier: 2,
      Email: 'ada@example.com',
      Mobile: '0400000000',
      DateOfBirth: '1990-05-17',
      Address1: '1 Queen St',
      Barcode: 'VN1001',
      VerifyPIN: '1234',
      Password: 'pw',
      VerificationDate: '2026-01-01',
    });
    await settle();
    // Folds the name and value calls into one record, so their order does not matter. Two entries
    // are not copies of given fields: `Verified` is derived, and `LoyaltyTierName` is sent as the
    // text "undefined" although the member has none. Contact details, address, barcode and
    // password must not appear at all.
    expect(Object.fromEntries(service.callsOf('setUserProperty') as [string, string][])).toEqual({
      ID: '7',
      MemberNo: 'VN1001',
      LoyaltyTier: '2',
      LoyaltyTierName: 'undefined',
      Verified: 'true',
    });
    api.setUserProperties({ Email: 'x@example.com', verified: false });
    // Reads the last call only, without waiting, so the property has to be set before
    // `setUserProperties` returns.
    expect(service.callsOf('setUserProperty').at(-1)).toEqual(['verified', 'false']);
  });

  it("gives the engagement SDK the member's birth date as numbers", () => {
    const { api, engagement } = facade();
    api.setUserDetails({ DateOfBirth: '1990-05-17', Phone: '0733333333', Suburb: 'Milton' });
    // The month counts from 1, so May is 5 and not the 4 that a JavaScript `Date` would give.
    expect(engagement.callsOf('setDateOfBirth')).toEqual([[1990, 5, 17]]);
    expect(engagement.callsOf('setPhoneNumber')).toEqual([['0733333333']]);
    expect(engagement.callsOf('setHomeCity')).toEqual([['Milton']]);
  });

  it('sets the crash-reporter user "none" without an id, and makes no Facebook call while it is off', () => {
    const { api, crash, facebook, service } = facade();
    api.setUser();
    api.setUserDetails({ Email: 'ada@example.com' });
    api.initiateCheckout([{ id: 7, quantity: 1 }], 450);
    api.clearUser();
    // The two entries come from `setUser` without an id and from `clearUser`. The details without
    // an ID in between add no call of their own.
    expect(crash.callsOf('setUserId')).toEqual([['none'], ['none']]);
    expect(service.callsOf('setUserId')).toEqual([[null], [null]]);
    expect(facebook.calls).toEqual([]);
  });
});

describe('commerce', () => {
  it('sends amounts in dollars in the current currency, with the content ids', async () => {
    setCurrency('nzd');
    const { api, service, facebook, engagement } = facade({ facebook: true });
    // Amounts go in as cents: 1250 becomes 12.5 for analytics, with the item ids as texts. The
    // engagement event keeps the 1250 and the numeric ids untouched.
    api.initiateCheckout([{ id: 7, quantity: 2 }], 1250);
    api.initiateCheckout(
      [
        { id: 7, quantity: 1 },
        { id: 9, quantity: 1 },
      ],
      300,
    );
    expect(service.callsOf('logBeginCheckout')[0]).toEqual([
      { currency: 'NZD', value: 12.5, items: [{ item_id: '7', quantity: 2 }] },
    ]);
    const contentIds = facebook
      .callsOf('logEvent')
      .map((args) => (args[2] as { ContentID: string }).ContentID);
    // A single item gives its bare id, several give a bracketed list.
    expect(contentIds).toEqual(['7', '[7,9]']);
    expect(engagement.callsOf('logCustomEvent')[0]).toEqual([
      'Initiate Checkout',
      { items: [{ id: 7, quantity: 2 }], total: 1250 },
    ]);
    await settle();
    expect(consoleLog).toHaveBeenCalledWith('Logging begin_checkout successfull');
  });

  it('reports a purchase to analytics and Facebook, not to the engagement SDK', () => {
    const { api, service, facebook, engagement } = facade({ facebook: true });
    api.purchase([{ id: 3, quantity: 1 }], 999);
    expect(service.callsOf('logPurchase')).toEqual([
      [{ currency: 'AUD', value: 9.99, items: [{ item_id: '3', quantity: 1 }] }],
    ]);
    // The `contents` text has unquoted field names, so it is not JSON and has to match character
    // for character.
    expect(facebook.callsOf('logPurchase')).toEqual([
      [9.99, 'AUD', { ContentID: '3', contents: '[{id:3, quantity:1}]', NumItems: 1 }],
    ]);
    // Engagement is switched on in this facade, so the empty record shows that a purchase skips it
    // by design of the call, not because of the switch.
    expect(engagement.calls).toEqual([]);
  });

  it('adds a product to the cart on every channel that is on', () => {
    const { api, service, engagement } = facade();
    const product = { id: 11, name: 'Flat white', description: 'Milk coffee' };
    // The price of 520 cents reaches analytics as 5.2, both as the value and as the item's price.
    // Engagement receives the product whole, description included, with the price still in cents.
    api.logProduct(product, 520, 1);
    expect(service.callsOf('logAddToCart')).toEqual([
      [
        {
          currency: 'AUD',
          value: 5.2,
          items: [{ item_id: '11', item_name: 'Flat white', price: 5.2, quantity: 1 }],
        },
      ],
    ]);
    expect(engagement.callsOf('logCustomEvent')).toEqual([
      ['Add To Cart', { product, moneyPrice: 520, quantity: 1 }],
    ]);
  });

  it('writes the failure of an asynchronous analytics call to the console only', async () => {
    const { api, service } = facade();
    service.failWith('logPurchase');
    expect(() => api.purchase([{ id: 3, quantity: 1 }], 100)).not.toThrow();
    await settle();
    // The match covers all arguments, so the line carries the message alone, whereas a failed
    // `logEvent` also passes the error.
    expect(consoleLog).toHaveBeenCalledWith('A problem occurred during Purchase');
  });
});

describe('the build', () => {
  it('has no Facebook settings, so the default facade leaves Facebook off', () => {
    expect(isFacebookEnabled(appBuildConfig)).toBe(false);
    // Spreads the build's settings into a new object, so the shared configuration stays without
    // Facebook for other tests.
    expect(isFacebookEnabled({ ...appBuildConfig, facebookOAuth: { appId: '1' } })).toBe(true);
  });
});
