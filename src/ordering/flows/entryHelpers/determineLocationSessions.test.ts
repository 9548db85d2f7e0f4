/*
 * Checks which ordering window a store gets and which sale types take orders in it, for a given
 * moment, sale type and number of days ahead. Each test pins the clock, builds a store record from
 * a base with a few overrides, and compares the result with times written in Brisbane local time.
 * The cases run from short records, through today's sessions, to later days read from trading
 * hours, and end with no store at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { Location, ReducedLocation } from '@/ordering/records/locationRecords';
import { SALE_TYPE } from '@/ordering/records/OrderingConstants';
import type { TradingHoursEntry } from '@/ordering/records/orderingWindow';
import { withTimeZone } from '@/test';
import { pinClock } from '@/test/pinClock';

import { determineLocationSessions } from './determineLocationSessions';

// Brisbane (+10:00). Tuesday 2027-01-05 unless a test says otherwise.
const local = (hhmm: string, date = '2027-01-05') => `${date}T${hhmm}:00+10:00`;
/**
 * Turns a Brisbane time into the UTC text found in results, which may fall on the day before:
 * 06:00 on 5 January becomes 2027-01-04T20:00:00.000Z.
 */
const utc = (hhmm: string, date = '2027-01-05') => new Date(local(hhmm, date)).toISOString();
const { PICKUP, TAKE_AWAY, CATERING } = SALE_TYPE;
/**
 * Minutes that narrow a window at both ends: a session from 12:00 to 15:00 gives a window from
 * 12:10 to 14:45.
 */
const PADDING = { opening: 10, closing: 15 };

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Stops the clock at a Brisbane time; the `afterEach` above sets it going again.
 */
function at(hhmm: string, date = '2027-01-05'): void {
  pinClock(new Date(local(hhmm, date)));
}

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * Builds a week open from 06:00 to 20:00 each day, with other hours for the days named in
 * `overrides`.
 */
const weekly = (overrides: Record<string, [string, string]> = {}): TradingHoursEntry[] =>
  DAYS.map((name) => {
    const [openingTime, closingTime] = overrides[name] ?? ['06:00', '20:00'];
    return { name, closed: false, openingTime, closingTime };
  });

/**
 * A full store record, open from 06:00 to 20:00 with two pick-up sessions. The later session is
 * listed first, so a choice made by position in the list would differ from one made by time. The
 * wait is zero, so that by default only the padding moves the ends of a window.
 */
function store(overrides: Partial<Location> = {}): Location {
  return {
    id: '101',
    averageOrderWaitTime: 0,
    openNow: true,
    openingTime: utc('06:00'),
    closingTime: utc('20:00'),
    outOfSessionOrderingEnabled: false,
    supportedSaleTypes: [PICKUP],
    serviceSessions: {
      [PICKUP]: [
        { start: local('12:00'), end: local('15:00') },
        { start: local('08:00'), end: local('11:00') },
      ],
    },
    tradingHours: weekly(),
    utcOffset: 36000,
    _isFullData: true,
    ...overrides,
  } as Location;
}

/**
 * A short record, marked by `_isFullData: false`, with opening hours but no sessions or trading
 * hours. Its wait of 5 minutes must not show up in the window.
 */
function reduced(overrides: Partial<ReducedLocation> = {}): ReducedLocation {
  return {
    id: '102',
    openNow: true,
    openingTime: utc('06:00'),
    closingTime: utc('20:00'),
    outOfSessionOrderingEnabled: true,
    supportedSaleTypes: [TAKE_AWAY, PICKUP],
    averageOrderWaitTime: 5,
    _isFullData: false,
    ...overrides,
  } as ReducedLocation;
}

describe('determineLocationSessions: a short store record', () => {
  it.each([
    { name: 'open and past its opening', record: reduced(), taking: [TAKE_AWAY, PICKUP] },
    { name: 'before its opening', record: reduced({ openingTime: utc('10:30') }), taking: [] },
    { name: 'not open now', record: reduced({ openNow: false }), taking: [] },
    {
      name: 'without out-of-session orders',
      record: reduced({ outOfSessionOrderingEnabled: false }),
      taking: [],
    },
    { name: 'without an opening time', record: reduced({ openingTime: undefined }), taking: [] },
  ])('$name: its window is its opening hours, unpadded', ({ record, taking }) => {
    at('10:00');
    // Asking three days ahead changes nothing for a short record: the window is still the opening
    // hours it holds, and a missing opening time gives an empty start. Every supported sale type
    // takes orders or none does, whichever one was asked for.
    expect(determineLocationSessions(record, PADDING, PICKUP, 3, 15)).toEqual({
      orderingWindowStart: record.openingTime ?? '',
      orderingWindowEnd: utc('20:00'),
      takingOrders: taking,
    });
  });
});

describe('determineLocationSessions: today', () => {
  it.each([
    { outOfSession: true, taking: [PICKUP] },
    { outOfSession: false, taking: [] },
  ])(
    'between two sessions picks the one ahead (out-of-session orders: $outOfSession)',
    ({ outOfSession, taking }) => {
      // 11:30 falls in the gap between the sessions that end at 11:00 and start at 12:00.
      at('11:30');
      const result = determineLocationSessions(
        store({ outOfSessionOrderingEnabled: outOfSession }),
        PADDING,
        PICKUP,
      );
      // The window is the same in both cases; the out-of-session setting only decides whether
      // orders are taken ahead of it.
      expect(result).toEqual({
        orderingWindowStart: utc('12:10'),
        orderingWindowEnd: utc('14:45'),
        takingOrders: taking,
      });
    },
  );

  it('with a wait past the last session picks the last, which takes no orders', () => {
    // An order placed now would be ready at 15:15, after the last session ends at 15:00.
    at('14:30');
    const result = determineLocationSessions(
      store({ averageOrderWaitTime: 45, outOfSessionOrderingEnabled: true }),
      PADDING,
      PICKUP,
    );
    // The wait narrows the window at both ends along with the padding: 12:00 plus 45 and 10
    // minutes is 12:55, and 15:00 less 45 and 15 is 14:00.
    expect(result).toEqual({
      orderingWindowStart: utc('12:55'),
      orderingWindowEnd: utc('14:00'),
      takingOrders: [],
    });
  });

  it('catering always takes orders; a sale type without sessions does not, and uses the opening hours', () => {
    // By 21:00 the store has closed and its pick-up sessions are over, which leaves catering
    // alone. Take-away has no sessions, so its window is the padded opening hours.
    at('21:00');
    const record = store({ supportedSaleTypes: [TAKE_AWAY, PICKUP, CATERING] });
    expect(determineLocationSessions(record, PADDING, TAKE_AWAY)).toEqual({
      orderingWindowStart: utc('06:10'),
      orderingWindowEnd: utc('19:45'),
      takingOrders: [CATERING],
    });
  });

  it.each(['UTC', 'America/New_York'])(
    'reads a session that ends after midnight as ending the next day (device zone %s)',
    async (zone) => {
      await withTimeZone(zone, () => {
        at('23:00');
        // The store's record dates both ends today.
        const record = store({
          serviceSessions: { [PICKUP]: [{ start: local('18:00'), end: local('02:00') }] },
        });
        // An end of 02:00 lies before the start of 18:00, so it moves to 6 January, and the
        // padding makes it 01:45. Left on the same day, the session would end before it began and
        // 23:00 would fall outside it.
        expect(determineLocationSessions(record, PADDING, PICKUP)).toEqual({
          orderingWindowStart: utc('18:10'),
          orderingWindowEnd: utc('01:45', '2027-01-06'),
          takingOrders: [PICKUP],
        });
      });
    },
  );
});

describe('determineLocationSessions: a later day', () => {
  it('takes the sale types taking orders on the day asked for, not now', () => {
    // 16:00 is past today's last pick-up session, so the two calls below can only differ through
    // the day they ask about.
    at('16:00');
    const record = store();
    expect(determineLocationSessions(record, PADDING, PICKUP).takingOrders).toEqual([]);

    const tomorrow = determineLocationSessions(
      record,
      PADDING,
      PICKUP,
      1,
      15,
      local('09:00', '2027-01-06'),
    );
    // A later day uses that day's trading hours, 06:00 to 20:00, and not the sessions in the
    // record, which belong to today.
    expect(tomorrow).toEqual({
      orderingWindowStart: utc('06:10', '2027-01-06'),
      orderingWindowEnd: utc('19:45', '2027-01-06'),
      takingOrders: [PICKUP],
    });
  });

  it('without a time gives the window of that day', () => {
    at('16:00');
    const result = determineLocationSessions(
      store({ tradingHours: weekly({ Thursday: ['09:00', '17:00'] }) }),
      PADDING,
      PICKUP,
      2,
    );
    // Two days after Tuesday is Thursday, so its own row of 09:00 to 17:00 applies, padded at both
    // ends.
    expect(result).toMatchObject({
      orderingWindowStart: utc('09:10', '2027-01-07'),
      orderingWindowEnd: utc('16:45', '2027-01-07'),
    });
  });

  // Asked on Tuesday at 16:00, after today's last pick-up session.
  it.each<[string, Partial<Location>, number, string | undefined, number[]]>([
    [
      'a closed Sunday',
      {
        tradingHours: weekly().map((row) =>
          row.name === 'Sunday' ? { ...row, closed: true, openingTime: 'Closed' } : row,
        ),
      },
      5,
      local('12:00', '2027-01-10'),
      [],
    ],
    [
      'a day of custom hours, asked after they end',
      { customHours: { '2027-01-07': { ot: '09:00', ct: '14:00' } } },
      2,
      local('16:00', '2027-01-07'),
      [],
    ],
    [
      'a day of custom hours, asked while they run',
      { customHours: { '2027-01-07': { ot: '09:00', ct: '14:00' } } },
      2,
      local('13:00', '2027-01-07'),
      [PICKUP],
    ],
    [
      'a closed public holiday',
      {
        holidayHours: [{ Date: '0701' }],
        tradingHours: [
          ...weekly(),
          { name: 'P. Holidays', closed: true, openingTime: 'Closed', closingTime: '' },
        ],
      },
      2,
      local('12:00', '2027-01-07'),
      [],
    ],
    ['a normal day asked with no time', {}, 1, undefined, [PICKUP]],
    ['a normal day asked after its hours', {}, 1, local('21:00', '2027-01-06'), []],
    [
      'a normal day asked before its hours, with out-of-session orders',
      { outOfSessionOrderingEnabled: true },
      1,
      local('05:00', '2027-01-06'),
      [PICKUP],
    ],
    ['a normal day asked before its hours', {}, 1, local('05:00', '2027-01-06'), []],
    [
      'a closed day, for catering',
      {
        supportedSaleTypes: [PICKUP, CATERING],
        tradingHours: weekly().map((row) =>
          row.name === 'Sunday' ? { ...row, closed: true } : row,
        ),
      },
      5,
      local('12:00', '2027-01-10'),
      [CATERING],
    ],
  ])("takes orders by that day's own hours: %s", (_, overrides, daysAhead, time, taking) => {
    // Custom hours replace the weekly row for their date: 16:00 on the 7th is refused because they
    // end at 14:00, although the weekly hours run to 20:00. The holiday entry 0701 stands for 7
    // January, day before month, and brings in the closed holiday row in place of Thursday's.
    // Without a time, an open day counts as taking orders.
    at('16:00');
    const record = store(overrides);
    expect(
      determineLocationSessions(record, null, PICKUP, daysAhead, 15, time).takingOrders,
    ).toEqual(taking);
  });

  it('splits a day whose previous day ran past midnight into two sessions', () => {
    at('10:00');
    const record = store({
      tradingHours: weekly({ Friday: ['18:00', '02:00'], Saturday: ['10:00', '22:00'] }),
    });
    // Four days ahead is Saturday the 9th. Friday's hours run on until 02:00 that day, which gives
    // a first session from midnight, and Saturday's own hours give the second. The window spans
    // both, so the gap from 01:45 to 10:10 shows only in `openingSession`.
    const result = determineLocationSessions(
      record,
      PADDING,
      PICKUP,
      4,
      15,
      local('12:00', '2027-01-09'),
    );
    expect(result).toEqual({
      orderingWindowStart: utc('00:10', '2027-01-09'),
      orderingWindowEnd: utc('21:45', '2027-01-09'),
      // 12:00 is in Saturday's second session.
      takingOrders: [PICKUP],
      openingSession: [
        { start: utc('00:10', '2027-01-09'), end: utc('01:45', '2027-01-09') },
        { start: utc('10:10', '2027-01-09'), end: utc('21:45', '2027-01-09') },
      ],
    });
  });
});

it('without a store gives a window around now and no sale types', () => {
  at('10:00');
  // Both ends start from the current time, 10:00, and the padding is then applied: 10 minutes
  // later for the start, 15 minutes earlier for the end.
  expect(determineLocationSessions(undefined, PADDING)).toEqual({
    orderingWindowStart: utc('10:10'),
    orderingWindowEnd: utc('09:45'),
    takingOrders: [],
  });
});
