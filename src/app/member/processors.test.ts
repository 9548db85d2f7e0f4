/*
 * Checks the converters from back-end records to app records, mostly through tables whose rows
 * hold a title, a server record and the expected result. Profile rows compare the whole result, so
 * a field too many fails; the offer, advertisement and transaction rows go through `fields` and
 * compare only the fields they name. The clock is frozen for each test, because an offer without a
 * start date takes the current time. The last group feeds failed requests to `processError` and
 * compares the alert text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PellamApiException } from '@/api';
import { withTimeZone } from '@/test';

import {
  processAdvertisement,
  processError,
  processHistoricalTransaction,
  processLoyaltyTier,
  processOffer,
  processProfile,
  processRedeemableCode,
} from './processors';
import type { ServerTransaction } from './serverRecords';

/**
 * The frozen current time; the offer row without a start date expects exactly this instant.
 */
const NOW = new Date('2027-01-05T03:00:00.000Z');

/** The named fields of a record (absent ones as undefined), to compare with a table's row. */
function fields(record: object, expected: object): Record<string, unknown> {
  // Reading a missing key gives undefined, so a row can demand absence by expecting undefined. A
  // key that is missing and one that holds undefined look the same here.
  return Object.fromEntries(
    Object.keys(expected).map((key) => [key, (record as Record<string, unknown>)[key]]),
  );
}

beforeEach(() => {
  // Only `Date` is faked: real timers keep running, so asynchronous tests do not wait on a stopped
  // clock. Faking comes before the time is set.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('processProfile', () => {
  // Money is multiplied by 100 (12.5 becomes 1250), whereas points pass through as they are (40
  // stays 40). Null and 0 count as values and are kept; only undefined counts as not sent.
  it.each([
    ['dollars become cents', { Money: 12.5 }, { loyaltyMoneyBalance: 1250 }],
    ['a dollar text becomes cents', { Money: '7.05' }, { loyaltyMoneyBalance: 705 }],
    ['no money sent, no balance', { Points: 40 }, { loyaltyPointsBalance: 40 }],
    ['an unreadable amount is no balance', { Money: 'n/a' }, {}],
    [
      'aliases carry the value unchanged',
      { MemberNo: '400123', Email: 'a@b.com', Sex: 'F', StoreID: 101, SendEmail: 1, Active: 0 },
      {
        memberNumber: '400123',
        emailAddress: 'a@b.com',
        gender: 'F',
        favouriteLocation: 101,
        sendEmail: 1,
        active: 0,
      },
    ],
    [
      'null values are kept as sent',
      { Phone: null, VerificationDate: null },
      {
        phoneNumber: null,
        verificationDate: null,
      },
    ],
    [
      'fields without an alias and the password are dropped',
      { ConfirmEmail: 'a@b.com', Password: 'secret', ConfirmPassword: 'secret', CardsetID: 3 },
      {},
    ],
    [
      'loyalty fields',
      {
        LoyaltyTier: 2,
        LoyaltyTierName: 'Gold',
        LastTierChange: '2026-10-01',
        ElegibleLoyaltySpendings: 310,
        PromotionElegibleLoyaltySpendings: 190,
      },
      {
        loyaltyTier: 2,
        loyaltyTierName: 'Gold',
        lastTierChange: '2026-10-01',
        eligibleLoyaltySpendings: 310,
        dollarsUntilNextTier: 190,
      },
    ],
  ])('%s', (_, server, expected) => {
    // Strict equality also refuses a key that holds undefined, so the "n/a" amount must leave no
    // `loyaltyMoneyBalance` key at all.
    expect(processProfile(server)).toStrictEqual(expected);
  });

  // The converter has to return before it looks for fields, since the `in` operator throws on
  // null.
  it('gives an empty profile for a record that is not one', () => {
    expect(processProfile(null as never)).toStrictEqual({});
  });
});

describe('processOffer', () => {
  // Midnight on 1 December at +10:00 is 14:00 UTC on 30 November, so the calendar day can change.
  // Flags may come as numbers or texts, and "0" must be false although a non-empty text is truthy
  // in JavaScript.
  it.each([
    [
      'dates with an offset become UTC',
      { StartDate: '2026-12-01T00:00:00+10:00', ExpiryDate: '2027-06-30T23:59:59+10:00' },
      { startDate: '2026-11-30T14:00:00.000Z', expiryDate: '2027-06-30T13:59:59.000Z' },
    ],
    [
      'no start date: started now',
      { ExpiryDate: '2027-02-01T00:00:00Z' },
      {
        startDate: NOW.toISOString(),
        expiryDate: '2027-02-01T00:00:00.000Z',
      },
    ],
    [
      'no expiry date: it does not expire',
      { StartDate: '2026-12-01T00:00:00Z' },
      {
        startDate: '2026-12-01T00:00:00.000Z',
        expiryDate: undefined,
      },
    ],
    ['an empty expiry date: it does not expire', { ExpiryDate: '' }, { expiryDate: undefined }],
    ['missing redeemed flag is false', {}, { redeemed: false }],
    ['redeemed 1 is true', { Redeemed: 1 }, { redeemed: true }],
    ['redeemed "0" is false', { Redeemed: '0' }, { redeemed: false }],
    ['the hash loses its card framing', { Hash: ';CPN301?' }, { hash: 'CPN301' }],
    [
      'names follow the app',
      { ID: 301, ProgramName: 'Free coffee', ImageURL: 'https://x/y.png', ProgramID: 9 },
      { id: 301, name: 'Free coffee', imagePath: 'https://x/y.png', couponProgram: 9 },
    ],
  ])('%s', (_, server, expected) => {
    // Compares the row's own fields, because `processOffer` adds `startDate` and `redeemed` to
    // every result.
    expect(fields(processOffer(server), expected)).toStrictEqual(expected);
  });

  it('reads a date without an offset in the device zone', async () => {
    // Brisbane is at UTC+10 all year, so 09:00 on 5 January is 23:00 UTC on 4 January.
    const offer = await withTimeZone('Australia/Brisbane', () =>
      processOffer({ StartDate: '2027-01-05T09:00:00' }),
    );
    expect(offer.startDate).toBe('2027-01-04T23:00:00.000Z');
  });
});

describe('processAdvertisement', () => {
  // Only type 2 keeps the colour that was sent; type 3 loses it even though the record has one.
  // Lists and the active flag get defaults, so readers need no null checks, while an empty date
  // leaves its field out.
  it.each([
    [
      'type 2 keeps its background',
      { Type: 2, BackgroundColour: '#123456' },
      {
        backgroundColour: '#123456',
      },
    ],
    [
      'type 3 is transparent',
      { Type: 3, BackgroundColour: '#123456' },
      {
        backgroundColour: 'transparent',
      },
    ],
    [
      'missing lists are empty, missing active is false',
      {},
      {
        active: false,
        days: [],
        stores: [],
        couponPrograms: [],
        groups: [],
      },
    ],
    [
      'Coupons become couponPrograms',
      { Coupons: [7, 8], Active: true },
      {
        couponPrograms: [7, 8],
        active: true,
      },
    ],
    [
      'dates become UTC, empty dates are absent',
      {
        StartDate: '2027-01-01T00:00:00+10:00',
        FinishDate: '',
      },
      { startDate: '2026-12-31T14:00:00.000Z', finishDate: undefined },
    ],
  ])('%s', (_, server, expected) => {
    expect(fields(processAdvertisement(server), expected)).toStrictEqual(expected);
  });
});

describe('processHistoricalTransaction', () => {
  // Amounts here are in cents already. The first line has only `Name`, the second only `Item`, and
  // the ingredient has an empty `Name`, which must fall back to `Item` just as a missing one does.
  const lines: ServerTransaction['Items'] = [
    {
      PLUCode: 1000,
      Name: 'Flat White',
      Qty: 1,
      Price: 420,
      GST: 38,
      Points: 0,
      Ingredients: [{ PLUCode: 9003, Item: 'Oat', Name: '', Qty: 1, Price: 70, GST: 6 }],
    },
    { PLUCode: 2100, Item: 'Banana Bread', Qty: 1, Price: 650, GST: 59, Points: 0 },
  ];
  // `Amount` is in dollars, unlike the line prices, and `Store` has spaces to trim. The record
  // fills money, points, lines and store name together, so a field absent from a result was
  // dropped because of its transaction type.
  const base = {
    Reference: 'R-1',
    SalesID: 90311,
    TxnDate: '2027-01-03T21:42:10Z',
    StoreID: 101,
    Store: '  Queen Street ',
    Amount: 11.9,
    Points: 120,
    Items: lines,
  };

  // The sale's tax is 38 + 59 = 97: the ingredient's 6 is not added on top. Type 12 has no entry
  // in the type table and takes the fallback, which keeps both money and points but no tax. The id
  // joins reference and type number, as in "R-2-7".
  it.each([
    [
      'a sale: cents, summed tax, its name and id',
      { ...base, TxnType: 1 },
      {
        id: 'R-1-1',
        type: 'Sale',
        money: 1190,
        gst: 97,
        locationName: 'Queen Street',
        date: '2027-01-03T21:42:10.000Z',
        points: undefined,
      },
    ],
    [
      'a points increase: no lines, no store name, points only',
      { ...base, TxnType: 5 },
      {
        type: 'Points Increase',
        items: [],
        locationName: undefined,
        points: 120,
        money: undefined,
      },
    ],
    [
      'a top-up: money without tax and without store name',
      { ...base, TxnType: 3 },
      { type: 'Top Up', money: 1190, gst: undefined, locationName: undefined },
    ],
    [
      'an unknown type: no name, money and points both kept',
      { ...base, TxnType: 12 },
      { type: undefined, money: 1190, points: 120, gst: undefined },
    ],
    [
      'missing amount and date are absent',
      { Reference: 'R-2', TxnType: 7, TxnDate: '', Amount: undefined },
      { id: 'R-2-7', money: undefined, date: undefined, items: [] },
    ],
  ])('%s', (_, server, expected) => {
    expect(fields(processHistoricalTransaction(server), expected)).toStrictEqual(expected);
  });

  it('keeps line amounts in cents and names a line by Item when Name is missing', () => {
    const { items } = processHistoricalTransaction({ ...base, TxnType: 1 });
    // The ingredient was sent without points, and strict equality demands the key with undefined;
    // the second line must get an empty ingredient list, not a missing one.
    expect(items).toStrictEqual([
      {
        name: 'Flat White',
        pointsPrice: 0,
        moneyPrice: 420,
        quantity: 1,
        id: 1000,
        gst: 38,
        ingredients: [
          { name: 'Oat', pointsPrice: undefined, moneyPrice: 70, quantity: 1, id: 9003, gst: 6 },
        ],
      },
      {
        name: 'Banana Bread',
        pointsPrice: 0,
        moneyPrice: 650,
        quantity: 1,
        id: 2100,
        gst: 59,
        ingredients: [],
      },
    ]);
  });
});

describe('processLoyaltyTier and processRedeemableCode', () => {
  it('rename the tier fields unchanged', () => {
    expect(
      processLoyaltyTier({
        ID: 2,
        Name: 'Gold',
        Colour: '#d4af37',
        TextColour: '#000',
        PromotionThreshold: 500,
        NextTier: 3,
      }),
    ).toStrictEqual({
      id: 2,
      tierName: 'Gold',
      tierColour: '#d4af37',
      tierTextColour: '#000',
      tierThreshold: 500,
      nextTier: 3,
    });
  });

  // The flag is accepted as a number or a text, and a missing one means not available.
  it.each([
    [{ Available: 1 }, true],
    [{ Available: 'true' }, true],
    [{ Available: 0 }, false],
    [{}, false],
  ])('gift code availability %j -> %s', (server, available) => {
    expect(processRedeemableCode(server).available).toBe(available);
  });

  // Unlike an offer, a gift code keeps its expiry text without conversion to UTC, and `redeemed`
  // stays the number 0 instead of becoming false.
  it('keeps a gift code expiry and prize as sent', () => {
    const prize = { Type: 'MONEY_INCREASE', ProgramName: 'Gift', Amount: 5 };
    expect(
      processRedeemableCode({ Code: 'ABC', ExpiryDate: '2027-03-01', Prize: prize, Redeemed: 0 }),
    ).toMatchObject({ code: 'ABC', expiryDate: '2027-03-01', prize, redeemed: 0 });
  });
});

describe('processError', () => {
  // Puts the back end's answer under `json` in the exception's details, where `processError` looks
  // for it.
  const failure = (json: unknown) =>
    PellamApiException('application error', { json: json as never });

  // Both "Invalid value" entries share one line although "Missing" stands between them, and that
  // line keeps the place of its first entry. A path may be a text or a list. Without an answer the
  // text is empty, and an `extra_info` that is no list leaves the error text alone.
  it.each([
    ['the error text alone', failure({ error: 'Code expired' }), 'Code expired'],
    [
      'messages grouped with their fields, in the order first met',
      failure({
        error: 'Verification failed',
        extra_info: [
          { msg: 'Invalid value', path: 'Code' },
          { msg: 'Missing', path: ['Email'] },
          { msg: 'Invalid value', path: 'src' },
        ],
      }),
      'Verification failed\nInvalid value (Code, src)\nMissing (Email)',
    ],
    ['no answer at all', PellamApiException('communication error', { type: 'connectivity' }), ''],
    ['no exception', undefined, ''],
    ['an odd extra_info is skipped', failure({ error: 'E', extra_info: 'text' }), 'E'],
  ])('%s', (_, exception, text) => {
    expect(processError(exception)).toBe(text);
  });
});
