/*
 * Checks how a store's opening hours are folded into table rows. Entries built by two small
 * helpers form a sample week, and the cases vary the options or append a public holiday. Merging
 * depends on the formatted hours text and on adjacency, so the cases cover equal neighbours as
 * well as equal days kept apart.
 */
import { describe, expect, it } from 'vitest';

import type { TradingHoursEntry } from '@/ordering';

import { tradingHoursRows } from './tradingHoursRows';

const open = (name: string, openingTime: string, closingTime: string): TradingHoursEntry => ({
  name,
  closed: false,
  openingTime,
  closingTime,
});
/**
 * A closed entry's times are not read, because the row takes `closedText` from the options.
 */
const closed = (name: string): TradingHoursEntry => ({
  name,
  closed: true,
  openingTime: 'Closed',
  closingTime: 'Closed',
});

const WEEK = [
  ...['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'].map((day) =>
    open(day, '09:00', '17:00'),
  ),
  open('Saturday', '10:00', '16:00'),
  closed('Sunday'),
];
const OPTIONS = { closedText: 'Closed', showPublicHolidays: false, showAllDays: false };

describe('tradingHoursRows', () => {
  // A number as the expected value checks only the row count. The eight entries with a shown
  // holiday still give 3 rows: five weekdays, Saturday, then Sunday with the holiday. Monday and
  // Wednesday stay apart because an entry is compared with the last row only, which is Tuesday's.
  it.each([
    [
      'weekdays together, then Saturday and Sunday',
      WEEK,
      OPTIONS,
      [
        [['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'], '9:00am - 5:00pm'],
        [['Saturday'], '10:00am - 4:00pm'],
        [['Sunday'], 'Closed'],
      ],
    ],
    ['every day on its own', WEEK, { ...OPTIONS, showAllDays: true }, 7],
    [
      'public holidays shown: joins Sunday when equal',
      [...WEEK, closed('P. Holidays')],
      { ...OPTIONS, showPublicHolidays: true },
      3,
    ],
    ['public holidays not shown', [...WEEK, closed('P. Holidays')], OPTIONS, 3],
    [
      'only consecutive days merge',
      [open('Monday', '09:00', '17:00'), closed('Tuesday'), open('Wednesday', '09:00', '17:00')],
      OPTIONS,
      [
        [['Monday'], '9:00am - 5:00pm'],
        [['Tuesday'], 'Closed'],
        [['Wednesday'], '9:00am - 5:00pm'],
      ],
    ],
    [
      'afternoon times',
      [open('Monday', '12:30', '23:45')],
      OPTIONS,
      [[['Monday'], '12:30pm - 11:45pm']],
    ],
  ] as const)('%s', (_case, entries, options, expected) => {
    const rows = tradingHoursRows(entries, options);
    if (typeof expected === 'number') expect(rows).toHaveLength(expected);
    else expect(rows.map((row) => [row.days, row.hoursText])).toEqual(expected);
  });

  it('a shown public holiday equal to Sunday shares its row', () => {
    const rows = tradingHoursRows([...WEEK, closed('P. Holidays')], {
      ...OPTIONS,
      showPublicHolidays: true,
    });
    // The count of 3 above cannot show which row took the holiday, so this pins it to Sunday's.
    expect(rows[2]).toEqual({ days: ['Sunday', 'P. Holidays'], hoursText: 'Closed' });
  });
});
