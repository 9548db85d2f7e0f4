/*
 * Runs the slot, day-list and relative-time functions at fixed moments and compares the text or
 * ISO values they give with the store's expected clock. Store records come out of a booted app
 * bed: one boot before the cases fills a shared map, while the suite on two pick-up sessions boots
 * again at its own moments. The clock has to be pinned before options are built, because the
 * sessions are placed against the running clock while `buildTimeOptions` gets `now` as an
 * argument. Many cases repeat under several device zones with the same expected text, which is how
 * they show that the device's zone plays no part.
 */
import dayjs from 'dayjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { startAppTestBed } from '@/app/testing/appTestBed';
import { _boot } from '@/app/workflows';
import {
  determineLocationSessions,
  type Location,
  OrderingSelectors,
  type ReducedLocation,
} from '@/ordering';
import { pinClock, withTimeZone } from '@/test';

import { formatRelativeTime } from './formatRelativeTime';
import {
  buildDateList,
  buildTimeOptions,
  daysAheadFor,
  generateMomentsInRangeFDO,
} from './timeSlots';

afterEach(() => vi.useRealTimers());

/** The development back end's stores as the library holds them after a boot at `now`. */
async function bootStores(now: string): Promise<Record<string, unknown>> {
  // Pinned before the bed starts, so that the boot and the records it loads belong to `now`.
  pinClock(now);
  const bed = await startAppTestBed();
  bed.store.dispatch(_boot());
  // The boot finishes after the dispatch returns. Copying the map before a full record has arrived
  // would leave the cases with a store that has no hours.
  await bed.until(
    () => OrderingSelectors.getLocations(bed.store.getState())?.['102']?._isFullData === true,
  );
  // The map is copied before the clean-up, so the result does not depend on reading the bed's
  // state afterwards. The copy is shallow: the records themselves are shared, so a case that needs
  // a changed store spreads it into a new object.
  const booted = { ...OrderingSelectors.getLocations(bed.store.getState()) };
  bed.cleanUp();
  // Real time is back before the caller goes on, so a case has to pin its own moment again after
  // booting.
  vi.useRealTimers();
  return booted;
}

let stores: Record<string, unknown> = {};
// 01:30 UTC is 11:30 on Tuesday in Brisbane, the same moment as `NOW` further down, so the shared
// records and the cases agree on what today is.
beforeAll(async () => {
  stores = await bootStores('2027-01-05T01:30:00.000Z');
});

/**
 * To be called inside a case: the map is empty until `beforeAll` has run, and the cast would hide
 * the missing record.
 */
const devStore = (id: number, _now?: string) => stores[String(id)] as Location;

const TEXTS = { asap: 'ASAP', noValidTime: 'Unavailable' };
const labels = (options: { label: string }[]) => options.map((option) => option.label);

// Two device zones besides the test run's UTC: one far west of the stores, one with its own
// daylight saving.
const DEVICE_ZONES = ['UTC', 'America/New_York', 'Australia/Sydney'];

describe('generateMomentsInRangeFDO', () => {
  // The walk begins at the full hour and drops what lies outside the range. From 01:32 in steps of
  // 5 it starts at 01:00, first keeps 01:35, and keeps 01:50 because the end is included. With the
  // end before the start no instant can satisfy both bounds, so the list is empty.
  it.each([
    [
      'from a start off the grid',
      '2027-01-05T01:32:00Z',
      '2027-01-05T01:50:00Z',
      5,
      ['01:35', '01:40', '01:45', '01:50'],
    ],
    [
      'both ends on the grid',
      '2027-01-05T01:30:00Z',
      '2027-01-05T01:45:00Z',
      15,
      ['01:30', '01:45'],
    ],
    ['an end before the start', '2027-01-05T02:00:00Z', '2027-01-05T01:00:00Z', 5, []],
  ])('walks whole steps from the full hour (%s)', (_case, start, end, step, expected) => {
    // An offset of 0 is a real store offset, not a missing one: the zone check asks for a finite
    // number, not a truthy one.
    const slots = generateMomentsInRangeFDO(start, end, step, undefined, { utcOffset: 0 });
    expect(slots.map((slot) => slot.utc().format('HH:mm'))).toEqual(expected);
  });

  it("counts the full hour of the store's clock, not the device's (a half-hour zone)", async () => {
    // Seconds here, minutes in dayjs: 34,200 / 60 = 570, or 9 h 30 min. 00:31 UTC is thus 10:01 at
    // the store, and the walk starts from 10:00, which is 00:30 UTC.
    const darwin = { utcOffset: 34_200 };
    for (const zone of DEVICE_ZONES) {
      await withTimeZone(zone, () => {
        const slots = generateMomentsInRangeFDO(
          '2027-01-05T00:31:00Z',
          '2027-01-05T00:50:00Z',
          15,
          undefined,
          darwin,
        );
        // 10:01 to 10:20 in Darwin: its quarter hours are 10:15, not 10:00 UTC + 15.
        expect(slots.map((slot) => slot.utc().utcOffset(570).format('HH:mm'))).toEqual(['10:15']);
      });
    }
  });

  it('takes the sessions in turn and ignores start and end', () => {
    // Used as a range, these equal ends would give the single slot 00:00. The first session starts
    // its walk at 00:00 too, but drops it as earlier than 00:10.
    const slots = generateMomentsInRangeFDO('2027-01-05T00:00:00Z', '2027-01-05T00:00:00Z', 30, [
      { start: '2027-01-05T00:10:00Z', end: '2027-01-05T01:00:00Z' },
      { start: '2027-01-05T05:00:00Z', end: '2027-01-05T05:30:00Z' },
    ]);
    expect(slots.map((slot) => slot.utc().format('HH:mm'))).toEqual([
      '00:30',
      '01:00',
      '05:00',
      '05:30',
    ]);
  });
});

describe('the days of the date drop-down', () => {
  const brisbane = { utcOffset: 36_000 };

  it.each(DEVICE_ZONES)(
    "lists the store's days, across midnight and a daylight-saving change (device in %s)",
    async (zone) => {
      await withTimeZone(zone, () => {
        // Saturday 23:30 in Brisbane; Sydney leaves daylight saving early on Sunday 4 April.
        const now = dayjs('2027-04-03T13:30:00Z');
        // A limit of 3 gives four days, as today counts as offset 0. On Sydney's own calendar it
        // is already 00:30 on Sunday the 4th; one calendar day later there is 25 hours away, 00:30
        // on the 5th in Brisbane, and the 4th would be missing. Steps of 24 hours on the store's
        // offset avoid that.
        const dates = buildDateList(3, false, undefined, brisbane, now);
        expect(dates.map((date) => [date.key, date.label])).toEqual([
          ['2027-04-03', 'Sat, 3 Apr, 27'],
          ['2027-04-04', 'Sun, 4 Apr, 27'],
          ['2027-04-05', 'Mon, 5 Apr, 27'],
          ['2027-04-06', 'Tue, 6 Apr, 27'],
        ]);
        // Across the United States' change, 14 March.
        const march = buildDateList(2, false, undefined, brisbane, dayjs('2027-03-13T13:30:00Z'));
        expect(march.map((date) => date.key)).toEqual(['2027-03-13', '2027-03-14', '2027-03-15']);
      });
    },
  );

  it('keeps a catering day only when it ends after the earliest catering time', () => {
    const now = dayjs('2027-01-05T01:30:00Z');
    // No cut-offs: the earliest is the start of tomorrow, so today is gone.
    const tomorrowOnly = buildDateList(1, true, '2027-01-06T00:00:00+10:00', brisbane, now);
    // Today ends at exactly 00:00 on the 6th, and a day whose end equals the earliest time is
    // dropped. The 6th ends a day later and stays.
    expect(tomorrowOnly.map((date) => date.key)).toEqual(['2027-01-06']);
    // A day's more notice leaves nothing within a one-day limit.
    expect(buildDateList(1, true, '2027-01-07T00:00:00+10:00', brisbane, now)).toEqual([]);
  });

  // The sale type decides which limit is read; the other one is ignored, as the 14 in the pick-up
  // rows shows. Catering has a floor of 1, other types a floor of 0, which also covers a missing
  // limit.
  it.each([
    ['catering with a limit of 0 counts as 1', 107, 7, 0, 1],
    ['catering takes its own limit', 107, 7, 14, 14],
    ['pick-up takes the future-ordering limit', 102, 2, 14, 2],
    ['no limit, no days ahead', 102, undefined, 14, 0],
  ])('%s', (_case, saleType, future, catering, expected) => {
    expect(daysAheadFor(saleType, future, catering)).toBe(expected);
  });
});

describe('the time options of a day', () => {
  // Tuesday 11:30 in Brisbane.
  const NOW = '2027-01-05T01:30:00.000Z';

  const optionsFor = (location: Location | ReducedLocation, day: string, now = NOW) => {
    // The store's sessions are placed against the clock itself.
    pinClock(now);
    // No padding is passed, so the window loses just the store's wait. The opening sessions matter
    // on a later day alone; for today they are ignored.
    return buildTimeOptions({
      day,
      location,
      saleType: 102,
      duration: 7,
      minuteStep: 5,
      timePadding: location.averageOrderWaitTime,
      openingSession: determineLocationSessions(location, null, 102, 7, 5, day).openingSession,
      texts: TEXTS,
      now: dayjs(now),
    });
  };

  it.each(DEVICE_ZONES)(
    "offers ASAP and the store's slots on its clock today and on a later day (device in %s)",
    async (zone) => {
      await withTimeZone(zone, () => {
        const queenStreet = devStore(101, NOW);
        // Today: from now plus the 10-minute wait to the end of the pick-up session going on
        // (11:30 to 18:30) less the wait, not to the store's closing at 19:00.
        const today = optionsFor(queenStreet, NOW);
        expect(today.noTimes).toBe(false);
        // The earliest time appears twice: as the estimate beside ASAP and, since 11:40 is a
        // multiple of five minutes, as a slot of its own.
        expect(labels(today.options).slice(0, 4)).toEqual([
          'ASAP (11:40 am)',
          '11:40 am',
          '11:45 am',
          '11:50 am',
        ]);
        expect(labels(today.options).at(-1)).toBe('6:20 pm');
        expect(today.options[1]?.value).toBe('2027-01-05T01:40:00.000Z');
        // Wednesday: the whole trading day, no ASAP.
        const wednesday = optionsFor(queenStreet, '2027-01-06T01:30:00.000Z');
        expect(labels(wednesday.options).slice(0, 2)).toEqual(['6:40 am', '6:45 am']);
        // Values are UTC instants, so 6:40 am on the 6th in Brisbane carries the date of the 5th.
        expect(wednesday.options[0]?.value).toBe('2027-01-05T20:40:00.000Z');
      });
    },
  );

  it.each(DEVICE_ZONES)(
    'offers the hours carried past midnight, then the evening, on a late-trading Saturday (device in %s)',
    async (zone) => {
      await withTimeZone(zone, () => {
        const valley = devStore(102, NOW);
        const saturday = optionsFor(valley, '2027-01-09T01:30:00.000Z');
        const shown = labels(saturday.options);
        expect(shown.slice(0, 2)).toEqual(['12:05 am', '12:10 am']);
        expect(shown).toContain('1:55 am');
        expect(shown).not.toContain('2:00 am');
        // The two sessions are walked in turn, so neighbours in the list can be hours apart; a
        // single walk from first to last would fill the day between them.
        expect(shown[shown.indexOf('1:55 am') + 1]).toBe('6:05 pm');
        expect(shown.at(-1)).toBe('11:50 pm');
      });
    },
  );

  it('offers no time, never an invalid one, when the day has closed or has no hours', () => {
    const queenStreet = devStore(101, NOW);
    // The unavailable option still carries the ASAP value, so callers must look at `noTimes` to
    // tell it from a real ASAP.
    const unavailable = [{ label: '\u26A0 Unavailable', value: 'ASAP' }];
    // 18:55: the earliest time is after the last one.
    expect(optionsFor(queenStreet, '2027-01-05T08:55:00Z', '2027-01-05T08:55:00Z')).toMatchObject({
      noTimes: true,
      options: unavailable,
    });
    // Sunday is closed.
    expect(optionsFor(queenStreet, '2027-01-10T01:30:00Z').options).toEqual(unavailable);
    // A short store record has no closing time.
    const reduced = { ...queenStreet, _isFullData: false, closingTime: undefined } as never;
    expect(optionsFor(reduced, NOW)).toMatchObject({ noTimes: true, options: unavailable });
  });
});

describe("today's slots of a store with two pick-up sessions", () => {
  // Queen Street takes pick-up orders 06:30-11:00 and 11:30-18:30, and 08:00-14:00 on a public
  // holiday; it waits 10 minutes for an order. Each case boots the back end at its own moment.
  const padding = { opening: 5, closing: 15 };
  // The end loses the closing padding and the wait, 15 + 10 minutes: 11:00 becomes 10:35, 18:30
  // becomes 18:05 and 14:00 becomes 13:35. The start is the later of the padded opening and now
  // plus the wait. At 09:07 that is 9:17, shown unrounded beside ASAP, while the first slot is the
  // next multiple of five, 9:20.
  const slotsAt = (booted: Record<string, unknown>, now: string) => {
    const location = booted['101'] as Location;
    pinClock(now);
    return buildTimeOptions({
      day: now,
      location,
      saleType: 102,
      padding,
      duration: 7,
      minuteStep: 5,
      timePadding: location.averageOrderWaitTime,
      texts: TEXTS,
      now: dayjs(now),
    });
  };

  const GAP = ['11:05 am', '11:15 am', '11:25 am', '6:50 pm'];
  it.each([
    // 09:07 on a Tuesday: the morning session, less the paddings and the wait; nothing from the
    // gap between the sessions, nothing after the evening session.
    [
      'a morning of the week',
      '2027-01-04T23:07:00.000Z',
      'ASAP (9:17 am)',
      '9:20 am',
      '10:35 am',
      GAP,
    ],
    // 11:15, in the gap: the afternoon session is the next, from 11:30 + 5 + 10.
    [
      'the gap between sessions',
      '2027-01-05T01:15:00.000Z',
      'ASAP (11:45 am)',
      '11:45 am',
      '6:05 pm',
      GAP,
    ],
    // New Year's Day at 09:07: the holiday's single session, 08:00 to 14:00.
    [
      'a public holiday',
      '2026-12-31T23:07:00.000Z',
      'ASAP (9:17 am)',
      '9:20 am',
      '1:35 pm',
      ['2:00 pm', '6:50 pm'],
    ],
  ])('%s', async (_case, now, asap, first, last, absent) => {
    const booted = await bootStores(now);
    // In January these zones are 24 hours apart, at UTC+14 and UTC-10: they show the same clock
    // time on different dates, so a day taken from the device would be wrong in one of them.
    for (const zone of ['Pacific/Kiritimati', 'America/Adak']) {
      await withTimeZone(zone, () => {
        const shown = labels(slotsAt(booted, now).options);
        expect(shown.slice(0, 2)).toEqual([asap, first]);
        expect(shown.at(-1)).toBe(last);
        for (const time of absent) expect(shown).not.toContain(time);
      });
    }
  });

  it('offers a closed day as unavailable, and the holiday hours on a later holiday', async () => {
    const booted = await bootStores('2027-01-05T01:30:00.000Z');
    const location = booted['101'] as Location;
    pinClock('2027-01-05T01:30:00.000Z');
    // 26 January is 21 days ahead, hence a reach of 30 days here instead of 7.
    const dayOf = (day: string) =>
      labels(
        buildTimeOptions({
          day,
          location,
          saleType: 102,
          padding,
          duration: 30,
          minuteStep: 5,
          timePadding: 10,
          texts: TEXTS,
          now: dayjs('2027-01-05T01:30:00.000Z'),
        }).options,
      );
    // Sunday: closed.
    expect(dayOf('2027-01-10T01:30:00.000Z')).toEqual(['\u26A0 Unavailable']);
    // 26 January: its own hours, 09:00 to 14:00.
    const custom = dayOf('2027-01-26T01:30:00.000Z');
    // A later day has no ASAP entry, so the first label is a slot: 09:00 + 5 + 10 is 9:15, and
    // 14:00 - 15 - 10 is 1:35 pm.
    expect([custom[0], custom.at(-1)]).toEqual(['9:15 am', '1:35 pm']);
  });
});

describe('formatRelativeTime', () => {
  // Seconds are cut, not rounded: 59 min 59 s reads as 59 mins, and the hour wording begins at a
  // full 60 minutes.
  it.each([
    [
      '15 minutes ahead as soon as possible',
      '2027-01-05T01:45:00Z',
      true,
      '15 mins at 11:45 AM (ASAP)',
    ],
    ['59 minutes and some seconds', '2027-01-05T02:29:59Z', false, '59 mins at 12:29 PM'],
    ['an hour', '2027-01-05T02:30:00Z', false, 'in an hour at 12:30 PM'],
    ['three hours', '2027-01-05T04:30:00Z', false, 'in 3 hours at 2:30 PM'],
  ])('%s', (_case, time, asap, expected) => {
    // The function takes no `now`, so the distance is measured from the pinned clock.
    pinClock('2027-01-05T01:30:00.000Z');
    expect(formatRelativeTime(time, asap, { utcOffset: 36_000 })).toBe(expected);
  });

  it.each([['ASAP'], [undefined], [null]])('reads %s as ASAP', (time) => {
    expect(formatRelativeTime(time, false, { utcOffset: 36_000 })).toBe('ASAP');
    expect(formatRelativeTime(time, true)).toBe('ASAP');
  });

  it("reads the clock of the device when there is no store's", async () => {
    pinClock('2027-01-05T01:30:00.000Z');
    // 01:50 UTC is 20:50 of the evening before in New York, five hours behind in January.
    await withTimeZone('America/New_York', () =>
      expect(formatRelativeTime('2027-01-05T01:50:00Z')).toBe('20 mins at 8:50 PM'),
    );
  });
});
