/*
 * Checks how raw store records become full or reduced store records, and how a whole list survives
 * broken entries. Most cases build a valid record with rawStore, override the fields under test
 * and convert it at the fixed instant NOW, so that weekday and session dates do not depend on when
 * the tests run. Results that follow the store's own UTC offset are also compared under several
 * device time zones. Refused records are checked by error class and by message.
 */
import { describe, expect, it } from 'vitest';

import { withTimeZone } from '@/test';

import {
  convertStoreList,
  LocationRecordError,
  toLocation,
  toReducedLocation,
  toTradingHours,
} from './locationRecords';

// Tuesday 2027-01-05 20:00 UTC: Wednesday 06:00 in Brisbane (+10:00), 05:30 in Darwin (+09:30),
// still Tuesday 15:00 in New York.
const NOW = new Date('2027-01-05T20:00:00.000Z');

const hours = (open: string, close: string) => ({ OpeningTime: open, ClosingTime: close });

/**
 * The overrides are spread last, so a key given as undefined blanks the default instead of keeping
 * it; the cases for missing fields rely on this. Each call returns a fresh object, so no case can
 * change another's record.
 */
function rawStore(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    StoreID: 101,
    LocationName: '  Queen Street  ',
    Latitude: -27.4698,
    Longitude: 153.0251,
    Address1: '120 Queen Street',
    Address2: '',
    Suburb: 'Brisbane City',
    State: 'QLD',
    PostCode: '4000',
    Country: 'Australia',
    Phone: '07 3000 0101',
    StoreStatus: 'Online',
    PosType: '2',
    OpenNow: true,
    OpeningTimeToday: '2027-01-05T20:30:00Z',
    ClosingTimeToday: '2027-01-06T09:00:00Z',
    SaleTypes: { '102': true },
    HiddenStore: false,
    OpeningHours: { Monday: hours('06:30', '19:00') },
    Timezone: 'Australia/Brisbane',
    UTCOffset: 36000,
    ...overrides,
  };
}

describe('toLocation', () => {
  it('converts the fields of a store and fills the defaults of missing ones', () => {
    const location = toLocation(
      rawStore({ BrandID: 7, VirtualBrands: [8, 9], ABN: '51 824', AvgOrderTime: undefined }),
      NOW,
    );
    // toMatchObject ignores fields not listed here. The brand ids become texts with the physical
    // brand first, while physicalBrand keeps the number 7 as sent.
    expect(location).toMatchObject({
      id: '101',
      name: 'Queen Street',
      online: true,
      openingTime: '2027-01-05T20:30:00.000Z',
      closingTime: '2027-01-06T09:00:00.000Z',
      brandIds: ['7', '8', '9'],
      physicalBrand: 7,
      abn: '51 824',
      averageOrderWaitTime: 0,
      outOfSessionOrderingEnabled: false,
      orderLeadTimes: [],
      guestOrderingSaleTypes: [],
      cutoffTresholds: [],
      utcOffset: 36000,
      _isFullData: true,
    });
    // The empty Address2 leaves no double space in the joined texts, and the country appears in
    // neither of them.
    expect(location.address).toEqual({
      address1: '120 Queen Street',
      address2: '',
      postCode: '4000',
      state: 'QLD',
      suburb: 'Brisbane City',
      country: 'Australia',
      combinedShort: '120 Queen Street Brisbane City',
      combinedLong: '120 Queen Street Brisbane City QLD 4000',
    });
  });

  it('supports the sale types marked true, in ascending order', () => {
    // A sale type counts only when its value is exactly true, so 103 is dropped and gets no entry
    // in serviceSessions either.
    const location = toLocation(rawStore({ SaleTypes: { 102: true, 103: false, 100: true } }), NOW);
    expect(location.supportedSaleTypes).toEqual([100, 102]);
    expect(Object.keys(location.serviceSessions)).toEqual(['100', '102']);
  });

  it('reads lead times and guest sale types as integers', () => {
    const location = toLocation(
      rawStore({
        Thresholds: [{ MoneyLower: 2000, SaleType: '102', Time: '5' }],
        GuestOrderingSaleTypes: ['102', 103],
      }),
      NOW,
    );
    expect(location.orderLeadTimes).toEqual([{ moneyLower: 2000, saleType: 102, time: 5 }]);
    expect(location.guestOrderingSaleTypes).toEqual([102, 103]);
  });

  describe('service sessions', () => {
    // Files the entries under sale type 102, the one rawStore supports; sessions under an
    // unsupported type would not be read.
    const sessions = (entries: { Day: string; Start: string; End: string }[], holiday = false) => ({
      '102': { IsPublicHoliday: holiday, Sessions: entries },
    });

    it("takes the store's weekday and writes the sessions at the store's offset, whatever the device zone", async () => {
      const raw = rawStore({
        ServiceSessions: sessions([
          { Day: 'Tuesday', Start: '07:00:00', End: '11:00:00' },
          { Day: 'Wednesday', Start: '06:30:00', End: '11:00:00' },
          { Day: 'wednesday', Start: '11:30:00', End: '18:30:00' },
        ]),
      });
      // NOW plus 36000 seconds is 06:00 on Wednesday 6 January at the store, while New York and
      // UTC still have Tuesday. Code that read the device's weekday would pick the 07:00 Tuesday
      // session in those zones.
      for (const zone of ['UTC', 'America/New_York', 'Australia/Perth']) {
        const location = await withTimeZone(zone, () => toLocation(raw, NOW));
        expect(location.serviceSessions[102]).toEqual([
          { start: '2027-01-06T06:30:00+10:00', end: '2027-01-06T11:00:00+10:00' },
          { start: '2027-01-06T11:30:00+10:00', end: '2027-01-06T18:30:00+10:00' },
        ]);
      }
    });

    it('uses a half-hour offset as sent', () => {
      const raw = rawStore({
        UTCOffset: 34200,
        ServiceSessions: sessions([{ Day: 'Wednesday', Start: '07:00:00', End: '15:00:00' }]),
      });
      // 34200 seconds split into 9 whole hours and 1800 seconds, which gives the suffix +09:30.
      const [session] = toLocation(raw, NOW).serviceSessions[102] ?? [];
      expect(session).toEqual({
        start: '2027-01-06T07:00:00+09:30',
        end: '2027-01-06T15:00:00+09:30',
      });
      // Reading the text back proves that it names the right instant: 07:00 at +09:30 is 21:30 UTC
      // on the day before.
      expect(new Date(session?.start ?? '').toISOString()).toBe('2027-01-05T21:30:00.000Z');
    });

    it('keeps only the public-holiday sessions on a holiday and drops closed ones', () => {
      const raw = rawStore({
        ServiceSessions: sessions(
          [
            { Day: 'Wednesday', Start: '06:30:00', End: '11:00:00' },
            { Day: 'PUBLICHOLIDAY', Start: '08:00:00', End: '12:00:00' },
            { Day: 'PublicHoliday', Start: 'Closed', End: 'Closed' },
          ],
          true,
        ),
      });
      // With IsPublicHoliday set, the day looked for is "publicholiday" instead of the weekday,
      // compared in lower case, so both spellings match. The closed session must be dropped before
      // its times are formatted, because "Closed" is not a time of day and would fail the whole
      // store.
      expect(toLocation(raw, NOW).serviceSessions[102]).toEqual([
        { start: '2027-01-06T08:00:00+10:00', end: '2027-01-06T12:00:00+10:00' },
      ]);
    });

    it("gives a sale type without sessions of its own one session over today's hours", () => {
      const raw = rawStore({
        SaleTypes: { '102': true, '103': true },
        ServiceSessions: sessions([{ Day: 'Wednesday', Start: '06:30:00', End: '11:00:00' }]),
      });
      // 103 has no entry in ServiceSessions, so it takes the store's opening and closing of today,
      // which stay in UTC with milliseconds instead of the store's offset. An entry with an empty
      // Sessions list would give no sessions, not this fallback.
      expect(toLocation(raw, NOW).serviceSessions[103]).toEqual([
        { start: '2027-01-05T20:30:00.000Z', end: '2027-01-06T09:00:00.000Z' },
      ]);
    });
  });

  it.each([
    ['no opening hours', { OpeningHours: undefined }, 'store 101: OpeningHours missing'],
    ['opening hours of the wrong kind', { OpeningHours: 'Mon-Fri' }, 'OpeningHours missing'],
    ['a day without its times', { OpeningHours: { Monday: {} } }, 'OpeningHours.Monday'],
    ['no UTC offset', { UTCOffset: 'ten hours' }, 'UTCOffset is not a number'],
    ['an infinite UTC offset', { UTCOffset: Infinity }, 'UTCOffset is not a number'],
    ['sale types as a list', { SaleTypes: [102] }, 'SaleTypes is not a record'],
    ['virtual brands as a number', { VirtualBrands: 8 }, 'VirtualBrands is not a list'],
    [
      'a session time that is no time',
      {
        ServiceSessions: {
          '102': { Sessions: [{ Day: 'Wednesday', Start: 'soon', End: '11:00' }] },
        },
      },
      'is not a time of day',
    ],
    ['no store id', { StoreID: undefined }, 'store record has no StoreID'],
  ])('refuses a record with %s', (_case, overrides, message) => {
    // The class and the message need separate assertions, as toThrow takes one or the other. A
    // text matches as a substring, so a row may give only part of the message.
    expect(() => toLocation(rawStore(overrides), NOW)).toThrow(LocationRecordError);
    expect(() => toLocation(rawStore(overrides), NOW)).toThrow(message);
  });
});

describe('store records with odd but usable fields', () => {
  it('reads a UTCOffset sent as a numeric text as its number', () => {
    const location = toLocation(rawStore({ UTCOffset: '36000' }), NOW);
    expect(location.utcOffset).toBe(36000);
    // Comparing the whole records shows that the text form changes no other field.
    expect(location).toEqual(toLocation(rawStore({ UTCOffset: 36000 }), NOW));
  });

  it('keeps a store whose day has null opening times, that day closed', () => {
    // Only an opening time of null marks a closed day. An empty day record, whose times are
    // undefined, is refused in the table above.
    const raw = rawStore({
      OpeningHours: {
        Monday: { OpeningTime: null, ClosingTime: null },
        Tuesday: { OpeningTime: '07:00', ClosingTime: '15:00' },
      },
    });
    expect(toLocation(raw, NOW).tradingHours).toEqual([
      { name: 'Monday', closed: true, openingTime: 'Closed', closingTime: 'Closed' },
      { name: 'Tuesday', closed: false, openingTime: '07:00', closingTime: '15:00' },
    ]);
  });
});

describe('toTradingHours', () => {
  it('lists the days present in week order, public holidays last', () => {
    // The rows follow the converter's own day list, not the key order here, so the shuffled keys
    // come out in week order. "Holiday" is not in that list and is ignored, and the absent
    // Saturday and Sunday give no rows.
    const rows = toTradingHours(
      rawStore({
        OpeningHours: {
          Publicholiday: hours('Closed', 'Closed'),
          Friday: hours('07:00', '15:00'),
          Monday: hours('07:00', '15:00'),
          Tuesday: hours('07:00', '15:00'),
          Wednesday: hours('07:00', '15:00'),
          Thursday: hours('18:00', '02:00'),
          Holiday: hours('01:00', '02:00'),
        },
      }),
    );
    expect(rows.map((row) => row.name)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'P. Holidays',
    ]);
    // Hours that run past midnight are passed on as sent, without being split or reordered.
    expect(rows[3]).toEqual({
      name: 'Thursday',
      closed: false,
      openingTime: '18:00',
      closingTime: '02:00',
    });
    expect(rows[5]).toMatchObject({ closed: true, openingTime: 'Closed' });
  });
});

describe('toReducedLocation', () => {
  it('keeps the name as sent, is never hidden and allows out-of-session ordering unless told', () => {
    // HiddenStore is true here to show that the reduced record ignores it.
    const reduced = toReducedLocation(rawStore({ HiddenStore: true, BrandID: 1 }));
    expect(reduced).toMatchObject({
      id: '101',
      name: '  Queen Street  ',
      hidden: false,
      brandIds: ['1'],
      supportedSaleTypes: [102],
      outOfSessionOrderingEnabled: true,
      openingTime: '2027-01-05T20:30:00.000Z',
      _isFullData: false,
    });
    // A null falls back to the default just as a missing field does; only an explicit false turns
    // ordering outside sessions off.
    expect(toReducedLocation(rawStore({ OrderAfterHours: null })).outOfSessionOrderingEnabled).toBe(
      true,
    );
    expect(
      toReducedLocation(rawStore({ OrderAfterHours: false })).outOfSessionOrderingEnabled,
    ).toBe(false);
    // The same null means false in the full record, so the two converters cannot share one
    // default.
    expect(toLocation(rawStore({ OrderAfterHours: null }), NOW).outOfSessionOrderingEnabled).toBe(
      false,
    );
  });
});

describe('convertStoreList', () => {
  it('keys the stores by id, a later duplicate winning, and leaves broken ones out', () => {
    // The first and last records share StoreID 101. The second fails for its null OpeningHours,
    // and the third is not a record at all.
    const { stores, rejected } = convertStoreList(
      [
        rawStore({ LocationName: 'first' }),
        rawStore({ StoreID: 102, OpeningHours: null }),
        'not a store',
        rawStore({ LocationName: 'second' }),
      ],
      (raw) => toLocation(raw, NOW),
    );
    expect(Object.keys(stores)).toEqual(['101']);
    expect(stores['101']?.name).toBe('second');
    // Rejections keep the order of the input. The id is read from the raw record, so the number
    // 102 becomes a text, and a plain string has no id to report.
    expect(rejected.map((entry) => entry.storeId)).toEqual(['102', undefined]);
    expect(rejected[0]?.error).toBeInstanceOf(LocationRecordError);
  });
});
