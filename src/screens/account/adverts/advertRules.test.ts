/*
 * Checks which adverts reach the home screen and in what order, how offer dates read as text, and
 * which gift codes stay open. `shownIds` builds a state, runs the home selector on it and passes
 * the result with the formatted offers to `homeAdvertisements` at a fixed moment. The table rows
 * start from an advert that passes every rule and change the fields of the rule at hand. Device
 * facts are shared module state, so they are set before the selectors run and restored after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';

import type { Advertisement, ContentState, ProfileOffer, RedeemableCode } from '@/app/content';
import { setDeviceFacts } from '@/app/device';
import type { MemberProfile } from '@/app/member';
import { createFakeDeviceFacts } from '@/platform/deviceInfo.fake';
import { withTimeZone } from '@/test';

import {
  homeAdvertisements,
  selectAvailableRedeemableCodes,
  selectFormattedOffers,
  selectHomeAdvertisements,
} from './advertRules';

/**
 * Keeps the facts that were in force before, for the hook to restore. After the first test these
 * fakes are gone, which is why `shownIds` installs its own on every call.
 */
const previousFacts = setDeviceFacts(createFakeDeviceFacts());
afterEach(() => setDeviceFacts(previousFacts));

// Tuesday 5 January 2027, 16:59 on the device's clock.
const TUESDAY_1659 = new Date(2027, 0, 5, 16, 59, 0);

/**
 * Client, section and the empty lists are chosen to pass the home rules; drop the client or the
 * section and the advert is filtered out, whatever else a row sets.
 */
const advert = (fields: Partial<Advertisement> = {}): Advertisement => ({
  id: 1,
  active: true,
  type: 2,
  description: 'An advert',
  client: '1',
  section: 'appHome',
  days: [],
  stores: [],
  couponPrograms: [],
  groups: [],
  ...fields,
});

/**
 * The id differs from the program on purpose: program 5 gets id 50, so matching an advert by offer
 * id instead of by `couponProgram` would fail the program rows.
 */
const offer = (program: number, startDate: string, expiryDate?: string): ProfileOffer => ({
  id: program * 10,
  couponProgram: program,
  startDate,
  expiryDate,
  redeemed: false,
});
/**
 * An offer from `CURRENT` to `CURRENT_END` spans the fixed moment in January 2027, while
 * `PAST_END` falls days before it, far enough that the machine's time zone does not matter.
 */
const CURRENT = '2026-12-01T00:00:00.000Z';
const CURRENT_END = '2027-06-30T00:00:00.000Z';
const PAST_END = '2026-12-31T00:00:00.000Z';

/**
 * What a row may vary around the advert. For `offers`, null means not loaded, whereas leaving it
 * out gives an empty list.
 */
interface Context {
  now?: Date;
  os?: string;
  build?: string;
  groupId?: number | string | null;
  offers?: ProfileOffer[] | null;
  signedOut?: boolean;
}

function shownIds(adverts: Advertisement[], context: Context = {}): unknown[] {
  // `selectHomeAdvertisements` reads the device facts inside its computation, not as an input, so
  // they must be in place before it runs. A change of facts alone would not make it compute again;
  // the new adverts array and profile of a call do.
  setDeviceFacts(
    createFakeDeviceFacts({
      os: context.os ?? 'android',
      version: '11.5',
      build: context.build ?? '123',
    }),
  );
  const profile: MemberProfile | null = context.signedOut
    ? null
    : { memberNumber: '400123', groupId: context.groupId, verificationDate: '2025-01-01' };
  // The offers are tested against undefined and not defaulted with `??`, which would turn the null
  // of the "not loaded" rows into an empty list.
  const state: ContentState & { profile: MemberProfile | null; config: { retrieved: boolean } } = {
    advertisements: adverts,
    offers: context.offers === undefined ? [] : context.offers,
    offerParams: null,
    redeemableCodes: null,
    profile,
    config: { retrieved: true },
  };
  const selected = selectHomeAdvertisements(state);
  // For a signed-out member `selected` is undefined; `filterByCurrentTime` turns that into an
  // empty list, so the mapping still works.
  return homeAdvertisements(
    selected,
    selectFormattedOffers(state),
    context.now ?? TUESDAY_1659,
  ).map((shown) => shown.id);
}

// Times of day are placed on the day of `now`, and bounds are inclusive. At 23:00 a finish of
// 02:00 means 02:00 that same morning, already past, so the window across midnight stays shut. A
// finish date equal to `now` still shows; one millisecond earlier does not.
describe('the home advert rules', () => {
  // One row per rule: the advert's fields, the moment and member, and whether it shows.
  it.each<[string, Partial<Advertisement>, Context, boolean]>([
    // days
    ['no day list', {}, {}, true],
    ['an empty day list sets no day limit', { days: [] }, {}, true],
    ['a day list holding today', { days: ['Mon', 'Tue'] }, {}, true],
    ['a day list without today', { days: ['Mon', 'Wed'] }, {}, false],
    // times of day
    ['a minute before its finish time', { finishTime: '17:00:00' }, {}, true],
    [
      'a second after its finish time',
      { finishTime: '17:00:00' },
      { now: new Date(2027, 0, 5, 17, 0, 1) },
      false,
    ],
    [
      'a window across midnight never opens',
      { startTime: '22:00:00', finishTime: '02:00:00' },
      { now: new Date(2027, 0, 5, 23, 0, 0) },
      false,
    ],
    ['before its start time', { startTime: '17:00:00' }, {}, false],
    ['an unreadable time sets no bound', { finishTime: 'soon' }, {}, true],
    // dates
    ['its finish date exactly now', { finishDate: TUESDAY_1659.toISOString() }, {}, true],
    [
      'its finish date just passed',
      { finishDate: new Date(TUESDAY_1659.getTime() - 1).toISOString() },
      {},
      false,
    ],
    ['its start date still to come', { startDate: '2027-02-01T00:00:00.000Z' }, {}, false],
    // member groups
    ['no groups', { groups: [] }, { groupId: 7 }, true],
    ["the member's group, compared as text", { groups: ['7'] }, { groupId: 7 }, true],
    ["the member's group given as a number", { groups: [7] }, { groupId: '7' }, true],
    ['another group', { groups: ['9'] }, { groupId: 7 }, false],
    ['a group, for a member without one', { groups: ['7'] }, { groupId: null }, false],
    // app versions (the app is 11.5.123)
    ['a start version above the app', { startVersion: '11.6' }, {}, false],
    ['a start version equal to the app', { startVersion: '11.5.123' }, {}, true],
    ['a finish version above the app', { finishVersion: '11.5.200' }, {}, true],
    ['a finish version below the app', { finishVersion: '11.5.100' }, {}, false],
    ['a start version with letters gives no comparison', { startVersion: '11.6b' }, {}, true],
    [
      'a finish version with a suffix compares without it',
      { finishVersion: '11.4-beta' },
      {},
      false,
    ],
    ['11.5 is 11.5.0', { finishVersion: '11.5' }, { build: '0' }, true],
    // platform, client, section
    ['no platform', { platform: null }, {}, true],
    ['this platform as text', { platform: '1' }, {}, true],
    ['the other platform', { platform: 2 }, {}, false],
    ["iOS's platform on iOS", { platform: 2 }, { os: 'ios', build: '11.5.123' }, true],
    ['no client', { client: null }, {}, false],
    ['another client', { client: '2' }, {}, false],
    ["the item customiser's section", { section: 'purchaseEditor' }, {}, false],
    // coupon programs and offer times
    [
      'a program the member holds',
      { couponPrograms: [5] },
      { offers: [offer(5, CURRENT, CURRENT_END)] },
      true,
    ],
    [
      "a program whose offer has ended, while another program's is current",
      { couponPrograms: [5] },
      { offers: [offer(5, CURRENT, PAST_END), offer(6, CURRENT, CURRENT_END)] },
      true,
    ],
    [
      'a program the member holds, no offer current',
      { couponPrograms: [5] },
      { offers: [offer(5, CURRENT, PAST_END)] },
      false,
    ],
    [
      'a program the member does not hold',
      { couponPrograms: [5] },
      { offers: [offer(6, CURRENT)] },
      false,
    ],
    ['a program, for a member without offers', { couponPrograms: [5] }, { offers: [] }, false],
    ['a program, offers not loaded', { couponPrograms: [5] }, { offers: null }, false],
    ['no program, offers not loaded', {}, { offers: null }, true],
  ])('%s: shown %s', (_name, fields, context, shown) => {
    // Program rows pass two separate checks: the member holds an offer of the advert's program,
    // current or not, and some offer of any program is current. With an ended offer for 5 and a
    // current one for 6, an advert for 5 passes both; with the ended offer alone it fails the
    // second.
    expect(shownIds([advert(fields)], context)).toEqual(shown ? [1] : []);
  });

  it('selects nothing while signed out or before the adverts arrive', () => {
    expect(shownIds([advert()], { signedOut: true })).toEqual([]);
    // Calls the selector directly to tell undefined, for adverts not loaded, from an empty list;
    // `shownIds` would return [] for both.
    expect(
      selectHomeAdvertisements({
        advertisements: null,
        offers: [],
        profile: {},
        config: { retrieved: true },
      } as never),
    ).toBeUndefined();
  });

  it('orders by priority, highest first; without one last; equal ones as the back end sent them', () => {
    const list = [
      advert({ id: 'none-1' }),
      advert({ id: 'low', priority: -1000 }),
      advert({ id: 'ten-a', priority: 10 }),
      advert({ id: 'none-2', priority: null }),
      advert({ id: 'ten-b', priority: 10 }),
      advert({ id: 'zero', priority: 0 }),
    ];
    // A missing or null priority counts as the lowest safe integer, so -1000 still comes before
    // it, and 0 is a real priority. Equal ones compare as 0 and keep their order through the
    // stable sort.
    expect(shownIds(list)).toEqual(['ten-a', 'ten-b', 'zero', 'low', 'none-1', 'none-2']);
  });
});

describe('the formatted offers', () => {
  // The time is dropped at exactly midnight: 12:05AM and 12:10AM stay, and so does noon, because
  // the pattern asks for AM.
  it.each([
    ['2027-01-05T00:00:00', '05/01/2027'],
    ['2027-01-05T00:05:00', '05/01/2027 12:05AM'],
    ['2027-01-05T00:10:00', '05/01/2027 12:10AM'],
    ['2027-01-05T12:00:00', '05/01/2027 12:00PM'],
    ['2027-01-05T17:30:00', '05/01/2027 5:30PM'],
  ])('an offer starting at %s shows %s, in the device zone', (start, text) =>
    withTimeZone('Australia/Sydney', () => {
      // Sydney is at +11:00 in January, so the first row is stored as 2027-01-04T13:00:00.000Z and
      // must come back as 5 January. Formatting in UTC would show the day before.
      const [formatted] = selectFormattedOffers({
        offers: [offer(5, new Date(`${start}+11:00`).toISOString())],
      } as ContentState)!;
      expect(formatted!.formattedStartDate).toBe(text);
      // The offer was built without an expiry date, which gives no text rather than an "Invalid
      // Date".
      expect(formatted!.formattedExpiryDate).toBeUndefined();
    }),
  );
});

describe('the available gift codes', () => {
  it('keeps the available codes not yet redeemed, in order', () => {
    // B fails on availability and C on being redeemed; D has no `redeemed` field at all and counts
    // as not redeemed.
    const codes: RedeemableCode[] = [
      { code: 'A', available: true, redeemed: false },
      { code: 'B', available: false, redeemed: false },
      { code: 'C', available: true, redeemed: true },
      { code: 'D', available: true },
    ];
    const state = { redeemableCodes: codes } as ContentState;
    expect(selectAvailableRedeemableCodes(state).map((code) => code.code)).toEqual(['A', 'D']);
    // Codes that are not loaded give an empty list, so a caller can map the result without a null
    // check.
    expect(selectAvailableRedeemableCodes({ redeemableCodes: null } as ContentState)).toEqual([]);
  });
});
