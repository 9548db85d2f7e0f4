/*
 * Checks how a store's trading hours become an ordering window, comparing whole results as UTC
 * texts. Small builders make the input, a full week of rows with a few replaced, and turn
 * store-local times into the texts the window carries. Tables of cases then go through
 * `determineOrderingWindow`, first for days with one session, then for days that also receive the
 * tail of the day before. The last groups repeat chosen cases under other device zones and with
 * other forms of the time argument. Expected times carry their own offset, so they mean the same
 * instant on any machine.
 */
import { describe, expect, it } from 'vitest';

import { withTimeZone } from '@/test';

import {
  determineOrderingWindow,
  generateLocalMomentTime,
  type LocationTradingHours,
  type OrderingWindow,
  type TradingHoursEntry,
} from './orderingWindow';

/**
 * Offsets are seconds east of UTC: 10 * 3600 = 36000.
 */
const TEN_EAST = 36000;
/**
 * 9.5 * 3600 = 34200. The half hour exercises the minutes part of the offset text, which
 * whole-hour stores leave at "00".
 */
const NINE_AND_A_HALF_EAST = 34200;
const FIVE_WEST = -18000;

/** A store-local ISO time ("2024-01-09T09:10+10:00") as the UTC text the window writes. */
const utc = (local: string) => new Date(local).toISOString();

/**
 * A closing time earlier than the opening, such as 18:00 to 02:00, is how a row says that it runs
 * past midnight.
 */
const open = (name: string, openingTime: string, closingTime: string): TradingHoursEntry => ({
  name,
  closed: false,
  openingTime,
  closingTime,
});
/**
 * The times are words, not hh:mm, so the `closed` flag has to be tested before they are parsed; as
 * times they would only give an invalid date.
 */
const closed = (name: string): TradingHoursEntry => ({
  name,
  closed: true,
  openingTime: 'Closed',
  closingTime: 'Closed',
});

/**
 * The order has no effect, because rows are found by name.
 */
const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** Every day 09:00 to 17:00 unless replaced by `rows` of the same name. */
function store(
  rows: TradingHoursEntry[] = [],
  extra: Partial<LocationTradingHours> = {},
): LocationTradingHours {
  // Keyed by name so that a given row takes the place of the default one, while a name outside the
  // week, such as "P. Holidays", is added after it.
  const byName = new Map(WEEK.map((name) => [name, open(name, '09:00', '17:00')]));
  for (const row of rows) byName.set(row.name, row);
  // `extra` is spread last, so it can override the +10:00 offset as well as add custom or holiday
  // hours.
  return { utcOffset: TEN_EAST, tradingHours: [...byName.values()], ...extra };
}

/**
 * Has no `openingSession`, so an equality check against it also fails when the result wrongly
 * holds two sessions.
 */
const window = (earliest: string, latest: string): OrderingWindow => ({
  earliestTime: utc(earliest),
  latestTime: utc(latest),
});

// 2024-01-08 is a Monday, 2024-01-09 a Tuesday, 2024-01-12 a Friday (all at +10:00 unless said).
const TUESDAY_NOON = '2024-01-09T12:00+10:00';

describe('generateLocalMomentTime', () => {
  // Months count from 0, so 0 is January, and the test titles show that raw number. Offsets can
  // move the date: 09:30 on 5 January at +10:00 is 23:30 UTC on the 4th, and 22:15 on 31 December
  // at -05:00 is 03:15 UTC in the next year. The row with -34200 guards the split of a negative
  // half-hour offset, where rounding down before removing the sign would give 10 hours instead of
  // 9.
  it.each([
    [2024, 0, 5, '09', '30', TEN_EAST, '2024-01-04T23:30:00.000Z'],
    [2024, 0, 5, '09', '00', NINE_AND_A_HALF_EAST, '2024-01-04T23:30:00.000Z'],
    [2024, 11, 31, '22', '15', FIVE_WEST, '2025-01-01T03:15:00.000Z'],
    [2024, 1, 29, '00', '00', 0, '2024-02-29T00:00:00.000Z'],
    [2024, 6, 1, '23', '59', -34200, '2024-07-02T09:29:00.000Z'],
  ])('%i-%i-%i %s:%s at %i seconds is %s', (year, month, day, hours, minutes, offset, iso) => {
    expect(generateLocalMomentTime(year, month, day, hours, minutes, offset).toISOString()).toBe(
      iso,
    );
  });

  it('ignores the device zone', async () => {
    await withTimeZone('America/New_York', () => {
      // If the offset were dropped, 09:30 would be read as New York time and give 14:30 UTC.
      expect(generateLocalMomentTime(2024, 0, 5, '09', '30', TEN_EAST).toISOString()).toBe(
        '2024-01-04T23:30:00.000Z',
      );
    });
  });
});

describe('determineOrderingWindow', () => {
  // `args` follow the order of the parameters after the location, and omitted ones keep their
  // defaults. A case that needs a gap must therefore fill the three places before it, as in [0, 0,
  // 0, 5].
  type Case = [
    name: string,
    location: LocationTradingHours,
    time: string,
    args: [wait?: number, openingPadding?: number, closingPadding?: number, gap?: number],
    expected: OrderingWindow,
  ];

  // With wait 10 and paddings 15 and 20, 09:00 becomes 09:25 and 17:00 becomes 16:30. Nothing is
  // clamped: 10:00 to 10:20 with a wait of 30 gives 10:30 and 09:50, and an earliest time after
  // the latest is how "no time available" appears. Closed days skip both paddings and wait. Weekly
  // hours past midnight are cut at 23:59, but custom hours keep 02:00 on the same date and so end
  // before they start.
  it.each<Case>([
    [
      'weekly hours with a wait',
      store(),
      TUESDAY_NOON,
      [10],
      window('2024-01-09T09:10+10:00', '2024-01-09T16:50+10:00'),
    ],
    [
      'paddings then the wait on each side',
      store(),
      TUESDAY_NOON,
      [10, 15, 20],
      window('2024-01-09T09:25+10:00', '2024-01-09T16:30+10:00'),
    ],
    [
      'a session shorter than the wait has no time available',
      store([open('Tuesday', '10:00', '10:20')]),
      TUESDAY_NOON,
      [30],
      window('2024-01-09T10:30+10:00', '2024-01-09T09:50+10:00'),
    ],
    [
      'a day running past midnight ends at 23:59',
      store([open('Friday', '18:00', '02:00')]),
      '2024-01-12T20:00+10:00',
      [10],
      window('2024-01-12T18:10+10:00', '2024-01-12T23:49+10:00'),
    ],
    [
      'a closed day gives store midnight for both ends, without padding',
      store([closed('Tuesday')]),
      TUESDAY_NOON,
      [10, 15, 20, 5],
      window('2024-01-09T00:00+10:00', '2024-01-09T00:00+10:00'),
    ],
    [
      'a day without a row is closed',
      { utcOffset: TEN_EAST, tradingHours: [open('Monday', '09:00', '17:00')] },
      TUESDAY_NOON,
      [10],
      window('2024-01-09T00:00+10:00', '2024-01-09T00:00+10:00'),
    ],
    [
      'the day before without a row does not run past midnight',
      { utcOffset: TEN_EAST, tradingHours: [open('Tuesday', '09:00', '17:00')] },
      TUESDAY_NOON,
      [10, 0, 0, 5],
      window('2024-01-09T09:10+10:00', '2024-01-09T16:50+10:00'),
    ],
    [
      'the day before closed does not run past midnight',
      store([closed('Monday')]),
      TUESDAY_NOON,
      [10, 0, 0, 5],
      window('2024-01-09T09:10+10:00', '2024-01-09T16:50+10:00'),
    ],
    [
      'a carry-over past the opening gives one session',
      store([open('Monday', '18:00', '09:30')]),
      TUESDAY_NOON,
      [10, 0, 0, 5],
      window('2024-01-09T09:10+10:00', '2024-01-09T16:50+10:00'),
    ],
    [
      'a carry-over shorter than the gap gives one session',
      store([open('Monday', '18:00', '00:03')]),
      TUESDAY_NOON,
      [0, 0, 0, 5],
      window('2024-01-09T09:00+10:00', '2024-01-09T17:00+10:00'),
    ],
    [
      'a carry-over ending less than the gap before opening gives one session',
      store([open('Monday', '18:00', '08:58')]),
      TUESDAY_NOON,
      [0, 0, 0, 5],
      window('2024-01-09T09:00+10:00', '2024-01-09T17:00+10:00'),
    ],
    [
      'custom hours for the date replace the weekly ones',
      store([], { customHours: { '2024-01-09': { ot: '11:00', ct: '14:00', closed: false } } }),
      TUESDAY_NOON,
      [10, 5, 5],
      window('2024-01-09T11:15+10:00', '2024-01-09T13:45+10:00'),
    ],
    [
      'custom hours for the next date do not apply',
      store([], { customHours: { '2024-01-10': { ot: '11:00', ct: '14:00', closed: false } } }),
      TUESDAY_NOON,
      [],
      window('2024-01-09T09:00+10:00', '2024-01-09T17:00+10:00'),
    ],
    [
      'closed custom hours give one instant whatever the paddings',
      store([], { customHours: { '2024-01-09': { ot: '11:00', ct: '14:00', closed: true } } }),
      TUESDAY_NOON,
      [10, 15, 20, 5],
      window('2024-01-09T11:00+10:00', '2024-01-09T11:00+10:00'),
    ],
    [
      'custom hours past midnight end before they start',
      store([], { customHours: { '2024-01-09': { ot: '18:00', ct: '02:00', closed: false } } }),
      TUESDAY_NOON,
      [],
      window('2024-01-09T18:00+10:00', '2024-01-09T02:00+10:00'),
    ],
    [
      'custom hours without times run from and to midnight',
      store([], { customHours: { '2024-01-09': { closed: false } } }),
      TUESDAY_NOON,
      [],
      window('2024-01-09T00:00+10:00', '2024-01-09T00:00+10:00'),
    ],
    [
      'a public holiday takes the holiday row, in any year',
      store([open('P. Holidays', '10:00', '14:00')], { holidayHours: [{ Date: '2512' }] }),
      '2031-12-25T12:00+10:00',
      [10],
      window('2031-12-25T10:10+10:00', '2031-12-25T13:50+10:00'),
    ],
    [
      'a closed holiday row gives store midnight for both ends',
      store([closed('P. Holidays')], { holidayHours: [{ Date: '2512', Name: 'Christmas Day' }] }),
      '2031-12-25T12:00+10:00',
      [10, 15, 20],
      window('2031-12-25T00:00+10:00', '2031-12-25T00:00+10:00'),
    ],
    [
      'a holiday without a holiday row keeps the weekly hours',
      store([], { holidayHours: [{ Date: '0901' }] }),
      TUESDAY_NOON,
      [],
      window('2024-01-09T09:00+10:00', '2024-01-09T17:00+10:00'),
    ],
    [
      'custom hours come before a holiday',
      store([closed('P. Holidays')], {
        holidayHours: [{ Date: '0901' }],
        customHours: { '2024-01-09': { ot: '11:00', ct: '14:00', closed: false } },
      }),
      TUESDAY_NOON,
      [],
      window('2024-01-09T11:00+10:00', '2024-01-09T14:00+10:00'),
    ],
    [
      'empty custom and holiday hours are skipped',
      store([], { customHours: {}, holidayHours: [] }),
      TUESDAY_NOON,
      [],
      window('2024-01-09T09:00+10:00', '2024-01-09T17:00+10:00'),
    ],
    [
      'a store at +09:30',
      store([], { utcOffset: NINE_AND_A_HALF_EAST }),
      '2024-01-09T12:00+09:30',
      [],
      window('2024-01-08T23:30Z', '2024-01-09T07:30Z'),
    ],
    [
      'a store at -05:00',
      store([open('Monday', '08:00', '22:00')], { utcOffset: FIVE_WEST }),
      '2024-01-08T21:00-05:00',
      [],
      window('2024-01-08T13:00Z', '2024-01-09T03:00Z'),
    ],
  ])('%s', (_name, location, time, args, expected) => {
    expect(determineOrderingWindow(time, location, ...args)).toEqual(expected);
  });

  // The carry-over counts as a session of its own only if it lasts at least the gap and ends at
  // least the gap before opening. With a gap of 5 and opening at 09:00, an end at 08:55 passes
  // because 08:55 + 5 is not after 09:00, while 08:58 fails and the carry-over is dropped, not
  // joined to the main session.
  describe('two sessions when the day before ran past midnight', () => {
    // The outer times are taken from the first start and the last end, which ties them to the
    // sessions in each expected result.
    const twoSessions = (first: [string, string], second: [string, string]): OrderingWindow => ({
      earliestTime: utc(first[0]),
      latestTime: utc(second[1]),
      openingSession: [
        { start: utc(first[0]), end: utc(first[1]) },
        { start: utc(second[0]), end: utc(second[1]) },
      ],
    });

    // Paddings and wait apply to all four edges: with 10, 5 and 20, midnight becomes 00:15 and
    // 02:00 becomes 01:30. Without a gap argument both gap checks are skipped, so even three
    // minutes after midnight form a session. The day before is resolved like the day itself,
    // custom hours first, then holiday, then weekly; "0801" is 8 January, the Monday before the
    // tested Tuesday.
    it.each<Case>([
      [
        'weekly hours of the day before',
        store([open('Monday', '18:00', '02:00')]),
        TUESDAY_NOON,
        [10, 0, 0, 5],
        twoSessions(
          ['2024-01-09T00:10+10:00', '2024-01-09T01:50+10:00'],
          ['2024-01-09T09:10+10:00', '2024-01-09T16:50+10:00'],
        ),
      ],
      [
        'paddings on each session edge',
        store([open('Monday', '18:00', '02:00')]),
        TUESDAY_NOON,
        [10, 5, 20, 5],
        twoSessions(
          ['2024-01-09T00:15+10:00', '2024-01-09T01:30+10:00'],
          ['2024-01-09T09:15+10:00', '2024-01-09T16:30+10:00'],
        ),
      ],
      [
        'a short carry-over without a minimum gap',
        store([open('Monday', '18:00', '00:03')]),
        TUESDAY_NOON,
        [],
        twoSessions(
          ['2024-01-09T00:00+10:00', '2024-01-09T00:03+10:00'],
          ['2024-01-09T09:00+10:00', '2024-01-09T17:00+10:00'],
        ),
      ],
      [
        'a carry-over ending exactly the gap before opening',
        store([open('Monday', '18:00', '08:55')]),
        TUESDAY_NOON,
        [0, 0, 0, 5],
        twoSessions(
          ['2024-01-09T00:00+10:00', '2024-01-09T08:55+10:00'],
          ['2024-01-09T09:00+10:00', '2024-01-09T17:00+10:00'],
        ),
      ],
      [
        'custom hours of the day before',
        store([], { customHours: { '2024-01-08': { ot: '20:00', ct: '01:00', closed: false } } }),
        TUESDAY_NOON,
        [0, 0, 0, 5],
        twoSessions(
          ['2024-01-09T00:00+10:00', '2024-01-09T01:00+10:00'],
          ['2024-01-09T09:00+10:00', '2024-01-09T17:00+10:00'],
        ),
      ],
      [
        'holiday hours of the day before',
        store([open('P. Holidays', '19:00', '03:00')], { holidayHours: [{ Date: '0801' }] }),
        TUESDAY_NOON,
        [0, 0, 0, 5],
        twoSessions(
          ['2024-01-09T00:00+10:00', '2024-01-09T03:00+10:00'],
          ['2024-01-09T09:00+10:00', '2024-01-09T17:00+10:00'],
        ),
      ],
      [
        'a Sunday carrying over into Monday',
        store([open('Sunday', '18:00', '02:00')]),
        '2024-01-08T12:00+10:00',
        [0, 0, 0, 5],
        twoSessions(
          ['2024-01-08T00:00+10:00', '2024-01-08T02:00+10:00'],
          ['2024-01-08T09:00+10:00', '2024-01-08T17:00+10:00'],
        ),
      ],
    ])('%s', (_name, location, time, args, expected) => {
      expect(determineOrderingWindow(time, location, ...args)).toEqual(expected);
    });

    // The weekly Monday row would run until 02:00 in both cases. A closed entry of higher rank
    // must end the lookup rather than let it fall through to that row.
    it.each<[string, LocationTradingHours]>([
      [
        'closed custom hours',
        store([open('Monday', '18:00', '02:00')], {
          customHours: { '2024-01-08': { ot: '20:00', ct: '01:00', closed: true } },
        }),
      ],
      [
        'a closed holiday row',
        store([open('Monday', '18:00', '02:00'), closed('P. Holidays')], {
          holidayHours: [{ Date: '0801' }],
        }),
      ],
    ])('not when the day before has %s', (_name, location) => {
      // A gap of 5 would not hide a wrong carry-over here, since 02:00 is far from both midnight
      // and 09:00.
      expect(determineOrderingWindow(TUESDAY_NOON, location, 0, 0, 0, 5)).toEqual(
        window('2024-01-09T09:00+10:00', '2024-01-09T17:00+10:00'),
      );
    });
  });

  describe("the store's own day, whatever the device zone", () => {
    // Wednesday's weekly row is closed while its date, 2024-01-10, has open custom hours, so
    // missing the custom entry would show as two equal midnights.
    const overnight = store([open('Monday', '18:00', '02:00'), closed('Wednesday')], {
      customHours: { '2024-01-10': { ot: '11:00', ct: '14:00', closed: false } },
    });

    // At +10:00, 00:05 is still 14:05 UTC on the 9th, so a key built from the UTC date would miss
    // the custom hours; 23:55 is 13:55 UTC on the 10th.
    it.each([
      ['early on the store day', '2024-01-10T00:05+10:00'],
      ['late on the store day', '2024-01-10T23:55+10:00'],
    ])('custom hours apply %s', (_name, time) => {
      expect(determineOrderingWindow(time, overnight)).toEqual(
        window('2024-01-10T11:00+10:00', '2024-01-10T14:00+10:00'),
      );
    });

    // Covers zones behind and ahead of the store, plus one with a half-hour offset.
    it.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'Australia/Adelaide'])(
      'in the device zone %s',
      async (zone) => {
        await withTimeZone(zone, () => {
          // Tuesday 01:00 at the store is Monday in UTC and in Los Angeles.
          expect(determineOrderingWindow('2024-01-09T01:00+10:00', overnight, 0, 0, 0, 5)).toEqual({
            earliestTime: utc('2024-01-09T00:00+10:00'),
            latestTime: utc('2024-01-09T17:00+10:00'),
            openingSession: [
              { start: utc('2024-01-09T00:00+10:00'), end: utc('2024-01-09T02:00+10:00') },
              { start: utc('2024-01-09T09:00+10:00'), end: utc('2024-01-09T17:00+10:00') },
            ],
          });
          // A closed day starts at the store's midnight.
          const closedDay = store([closed('Wednesday')]);
          // The wait of 10 must leave both ends at midnight. The given time is 22:00 UTC on
          // Tuesday, so using the UTC day would return Tuesday's open hours.
          expect(determineOrderingWindow('2024-01-10T08:00+10:00', closedDay, 10)).toEqual(
            window('2024-01-10T00:00+10:00', '2024-01-10T00:00+10:00'),
          );
          // Monday 21:00 in a store five hours west is Tuesday in UTC and east of it.
          const west = store([open('Monday', '08:00', '22:00'), closed('Tuesday')], {
            utcOffset: FIVE_WEST,
          });
          // A number of milliseconds carries no offset, so only `utcOffset` can place it on
          // Monday; choosing the closed Tuesday would give equal ends.
          expect(determineOrderingWindow(Date.parse('2024-01-08T21:00-05:00'), west)).toEqual(
            window('2024-01-08T08:00-05:00', '2024-01-08T22:00-05:00'),
          );
        });
      },
    );
  });

  it('reads the time as a text, a time value or a date', () => {
    const expected = window('2024-01-09T09:00+10:00', '2024-01-09T17:00+10:00');
    // All three forms name the same instant, 02:00 UTC, and the store's offset alone decides its
    // day.
    for (const time of [TUESDAY_NOON, Date.parse(TUESDAY_NOON), new Date(TUESDAY_NOON)]) {
      expect(determineOrderingWindow(time, store())).toEqual(expected);
    }
  });
});
