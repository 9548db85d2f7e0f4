/*
 * Checks which contact details an order demands, whose values fill them, and which not-ready
 * reasons follow. Each case builds a whole ordering state and runs the selectors on it, so the
 * settings, the sale type and the member take part as they do in use. The required details decide
 * whether an empty value fails, the effective purchaser supplies the value under test, and the
 * mobile and e-mail verdicts feed the list of reasons. The last group compares results by
 * identity, because the selectors promise the same object while their answer is equal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { OrderingLogger } from '../flow/OrderingLogger';
import {
  MOBILE_INVALID_REASON as MOBILE,
  ORDER_NOT_READY_REASON as R,
  SALE_TYPE,
} from '../records/OrderingConstants';
import type { Member } from '../records/recordTypes';
import type { Purchaser } from '../state/currentOrder';
import type { OrderingConfig } from '../state/OrderingConfig';
import { orderingStateWith, withCurrentOrder } from '../testing/orderingStateWith';
import {
  getPurchaser,
  getPurchaserEmailValid,
  getPurchaserInvalidReasons,
  getPurchaserMobileValid,
  getPurchaserValid,
  getRequiredPurchaserDetails,
} from './purchaserValidation';

// One test silences the logger with a spy; without this the spy would stay in place for the tests
// after it.
afterEach(() => vi.restoreAllMocks());

/**
 * A member whose names, e-mail and mobile all pass, so a case fails only through the field it
 * overrides.
 */
const MEMBER = {
  id: '1',
  memberNumber: '400123',
  givenName: 'Alex',
  surname: 'Sample',
  email: 'alex.sample@example.com',
  mobile: '0412345678',
  registered: true,
  verified: true,
} as Member;

/**
 * Null counts as not set, which lets the member's value stand in. An empty text would count as set
 * and hide it.
 */
const NO_PURCHASER: Purchaser = { name: null, familyName: null, email: null, mobile: null };

/**
 * Without a member the order is a guest's, while an empty object gives the full sample member.
 * Overrides are spread last, so an explicit undefined, as in { mobile: undefined }, removes the
 * member's value.
 */
function state({
  saleType = SALE_TYPE.PICKUP,
  member = null,
  purchaser = {},
  config = {},
}: {
  saleType?: number;
  member?: Partial<Member> | null;
  purchaser?: Partial<Purchaser>;
  config?: Partial<OrderingConfig>;
}) {
  return orderingStateWith({
    member: member ? ({ ...MEMBER, ...member } as Member) : null,
    config,
    currentOrder: { saleType, purchaser: { ...NO_PURCHASER, ...purchaser } },
  });
}

describe('required purchaser details', () => {
  // The arrays are compared in order, since the reasons follow the same order. In the last case
  // the settings give mobile and loyaltyNumber, pick-up adds name, and the guest list adds email
  // and a second name, which is dropped. Where a guest case passes no config, email and mobile
  // come from the guest list in the default settings.
  it.each<[string, Parameters<typeof state>[0], string[]]>([
    ['a member picking up', { member: {} }, ['name']],
    ['a member taking away', { member: {}, saleType: SALE_TYPE.TAKE_AWAY }, ['name']],
    ['a member ordering catering', { member: {}, saleType: SALE_TYPE.CATERING }, ['name']],
    [
      'a member having it delivered',
      { member: {}, saleType: SALE_TYPE.DELIVERY },
      ['email', 'mobile', 'name', 'familyName'],
    ],
    [
      'a guest having it delivered',
      { saleType: SALE_TYPE.DELIVERY },
      ['email', 'mobile', 'name', 'familyName'],
    ],
    ['a guest picking up', {}, ['name', 'email', 'mobile']],
    ['a member dining in', { member: {}, saleType: SALE_TYPE.DINE_IN }, []],
    [
      'a member dining in with names taken',
      { member: {}, saleType: SALE_TYPE.DINE_IN, config: { enableDineInNameMode: true } },
      ['name'],
    ],
    ['a guest ordering at a table', { saleType: SALE_TYPE.TABLE_ORDER }, ['email', 'mobile']],
    ['a member at the drive-through', { member: {}, saleType: SALE_TYPE.DRIVE_THRU }, []],
    [
      'settings first, other names carried',
      {
        config: {
          requiredPurchaserDetails: ['mobile', 'loyaltyNumber' as never],
          requiredGuestPurchaserDetails: ['email', 'name'],
        },
      },
      ['mobile', 'loyaltyNumber', 'name', 'email'],
    ],
  ])('for %s', (_, given, expected) => {
    expect(getRequiredPurchaserDetails(state(given))).toEqual(expected);
  });
});

describe('the effective purchaser', () => {
  // Shows three outcomes: the empty name is kept, the null family name falls back to the member's
  // surname, and a mobile set on neither side becomes null. The purchaser's own fields stay beside
  // the effective ones unchanged.
  it("takes the purchaser's own values, the empty text included, else the member's", () => {
    const view = getPurchaser(
      state({ member: { mobile: undefined }, purchaser: { name: '', email: 'order@example.com' } }),
    );
    expect(view).toEqual({
      name: '',
      familyName: null,
      email: 'order@example.com',
      mobile: null,
      effective: { name: '', familyName: 'Sample', email: 'order@example.com', mobile: null },
    });
  });

  // Pick-up requires the name. The empty text blocks the fallback to the member and then fails as
  // missing, whereas the null name of the second state falls back to Alex and passes.
  it('gives PURCHASER_NAME_INVALID for an emptied name although the member has one', () => {
    expect(getPurchaserInvalidReasons(state({ member: {}, purchaser: { name: '' } }))).toEqual([
      R.PURCHASER_NAME_INVALID,
    ]);
    expect(getPurchaserValid(state({ member: {} }))).toBe(true);
  });
});

describe('mobile numbers', () => {
  // The number is set on the member, so it reaches the check through the effective purchaser.
  // Delivery is the default sale type because it requires a mobile, which makes an empty one fail.
  const mobile = (
    value: string,
    config: Partial<OrderingConfig> = {},
    saleType: number = SALE_TYPE.DELIVERY,
  ) => getPurchaserMobileValid(state({ member: { mobile: value }, saleType, config }));
  const INT = { internationalMobileAllowed: true };

  // Length is judged before shape, by how the number starts: 04 needs 10 characters, 6 needs 11
  // and + needs 12. So +6141234567 with 11 is too short, while 0312345678 meets no length rule and
  // fails on its shape. A configured list replaces the built-in international pattern instead of
  // adding to it, and is ignored while international numbers are off.
  it.each<[string, string, Partial<OrderingConfig>, ReturnType<typeof mobile>]>([
    ['an Australian mobile', '0412345678', {}, { valid: true }],
    ['one written with spaces and brackets', '(04) 1234 5678', {}, { valid: true }],
    ['one with the country code', '+61412345678', {}, { valid: true }],
    ['a 9-digit number starting 04', '041234567', {}, { valid: false, reason: MOBILE.TOO_SHORT }],
    [
      'an 11-character number starting +',
      '+6141234567',
      {},
      { valid: false, reason: MOBILE.TOO_SHORT },
    ],
    ['a 10-digit number starting 6', '6141234567', {}, { valid: false, reason: MOBILE.TOO_SHORT }],
    [
      'a 10-digit number starting 03',
      '0312345678',
      {},
      { valid: false, reason: MOBILE.INVALID_SHAPE },
    ],
    ['a foreign number', '+447911123456', {}, { valid: false, reason: MOBILE.INVALID_SHAPE }],
    ['a foreign number where allowed', '+447911123456', INT, { valid: true }],
    ['a New Zealand landline where allowed', '0312345678', INT, { valid: true }],
    [
      'a number the configured list allows',
      '+447911123456',
      { ...INT, mobileRegexWhiteList: String.raw`^\+44\d{10}$` },
      { valid: true },
    ],
    [
      'an Australian mobile the configured list leaves out',
      '0412345678',
      { ...INT, mobileRegexWhiteList: String.raw`^\+44\d{10}$` },
      { valid: false, reason: MOBILE.INVALID_SHAPE },
    ],
    [
      'a number the unanchored list finds inside',
      '+99 0800 123 4567',
      { ...INT, mobileRegexWhiteList: '0800' },
      { valid: true },
    ],
    [
      'a number checked as Australian while international numbers are off',
      '+447911123456',
      { mobileRegexWhiteList: String.raw`^\+44\d{10}$` },
      { valid: false, reason: MOBILE.INVALID_SHAPE },
    ],
  ])('%s (%s)', (_, value, config, expected) => {
    expect(mobile(value, config)).toEqual(expected);
  });

  // Delivery requires the mobile; a member's pick-up requires only the name.
  it('is valid when empty unless required', () => {
    expect(mobile('')).toEqual({ valid: false, reason: MOBILE.NOT_PRESENT });
    expect(mobile('', {}, SALE_TYPE.PICKUP)).toEqual({ valid: true });
  });

  // The unclosed bracket keeps the list from compiling. The second number shows that the fallback
  // still rejects, and the single log call for two separate states shows that the failure is
  // remembered for the same list.
  it('ignores an invalid configured list, logging it, and falls back to the built-in pattern', () => {
    const log = vi.spyOn(OrderingLogger, 'log').mockImplementation(() => undefined);
    expect(mobile('0412345678', { ...INT, mobileRegexWhiteList: '(+44' })).toEqual({ valid: true });
    expect(mobile('0712345678', { ...INT, mobileRegexWhiteList: '(+44' })).toEqual({
      valid: false,
      reason: MOBILE.INVALID_SHAPE,
    });
    expect(log).toHaveBeenCalledTimes(1);
  });
});

describe('e-mail addresses', () => {
  // A text that is not empty is checked even where e-mail is optional, so the last case fails on
  // pick-up while the empty one passes.
  it.each([
    ['alex.sample@example.com', SALE_TYPE.DELIVERY, true],
    ['alex+orders@mail.example.com.au', SALE_TYPE.DELIVERY, true],
    ['alex@', SALE_TYPE.DELIVERY, false],
    ['alex sample@example.com', SALE_TYPE.DELIVERY, false],
    ['@example.com', SALE_TYPE.DELIVERY, false],
    ['', SALE_TYPE.DELIVERY, false],
    ['', SALE_TYPE.PICKUP, true],
    ['not an address', SALE_TYPE.PICKUP, false],
  ])('%j for sale type %s: %s', (email, saleType, valid) => {
    expect(getPurchaserEmailValid(state({ member: { email }, saleType }))).toBe(valid);
  });
});

describe('purchaser reasons', () => {
  // The settings put familyName and mobile first; delivery then adds only email and name, as
  // repeated details keep their first place.
  it('follow the required details: a guest delivery without details, then with settings first', () => {
    const delivery = { saleType: SALE_TYPE.DELIVERY };
    expect(getPurchaserInvalidReasons(state(delivery))).toEqual([
      R.PURCHASER_EMAIL_INVALID,
      R.PURCHASER_MOBILE_INVALID,
      R.PURCHASER_NAME_INVALID,
      R.PURCHASER_FAMILY_NAME_INVALID,
    ]);
    expect(
      getPurchaserInvalidReasons(
        state({ ...delivery, config: { requiredPurchaserDetails: ['familyName', 'mobile'] } }),
      ),
    ).toEqual([
      R.PURCHASER_FAMILY_NAME_INVALID,
      R.PURCHASER_MOBILE_INVALID,
      R.PURCHASER_EMAIL_INVALID,
      R.PURCHASER_NAME_INVALID,
    ]);
  });

  it('are none for a guest who gave every detail', () => {
    const complete = state({
      saleType: SALE_TYPE.DELIVERY,
      purchaser: {
        name: 'Sam',
        familyName: 'Guest',
        email: 'sam@example.com',
        mobile: '0498765432',
      },
    });
    expect(getPurchaserInvalidReasons(complete)).toEqual([]);
    expect(getPurchaserValid(complete)).toBe(true);
  });
});

describe('unchanged answers', () => {
  it('are the same objects when only what they do not read changed', () => {
    // The short mobile and the empty name make both the mobile verdict and the reasons fail.
    // Passing answers are shared constants, which would be identical even without the equality
    // check.
    const before = state({
      member: {},
      saleType: SALE_TYPE.DELIVERY,
      purchaser: { mobile: '12', name: '' },
    });
    const results = (root: typeof before) => [
      getPurchaser(root),
      getRequiredPurchaserDetails(root),
      getPurchaserMobileValid(root),
      getPurchaserInvalidReasons(root),
    ];
    const first = results(before);
    // Each change starts from the first state and replaces an object the selectors take their
    // input from, but no value that alters their answers.
    const changes: [string, typeof before][] = [
      ['the order notes', withCurrentOrder(before, { notes: 'no onions' })],
      [
        "the member's balance",
        {
          ordering: {
            ...before.ordering,
            member: { ...MEMBER, pointsBalance: 99 } as Member,
            currentOrder: before.ordering.currentOrder,
          },
        },
      ],
      [
        'an unrelated setting',
        { ordering: { ...before.ordering, config: { ...before.ordering.config, taxName: 'VAT' } } },
      ],
    ];
    // The test needs toBe here: toEqual would also accept a fresh copy, which is what the
    // selectors must not return.
    for (const [, after] of changes) {
      const second = results(after);
      second.forEach((value, index) => expect(value).toBe(first[index]));
    }
  });
});
