/*
 * Checks that the code follows the device's local calendar date, not the UTC one. The expected
 * value is worked out from a written date with the same settings, while the clock is set to a
 * chosen instant and the time zone is switched around the calls. Fixed instants beside UTC and
 * Brisbane midnights cover the change of date; generated ones cover the shape of the text.
 */
import { helpdeskSettings } from '@config';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { withTimeZone } from '@/test';

import { helpdesk } from './helpdesk';

/** The code the help desk works out for a calendar date, from the same constants. */
function codeFor(date: string): string {
  // The trailing Z makes the written date a UTC midnight, so the division is exact whatever zone
  // the tests run in: 2027-01-06 gives day 20824.
  const day = Date.parse(`${date}T00:00:00Z`) / 86_400_000;
  const { offset, base, divisor } = helpdeskSettings;
  const shifted = day + offset;
  return String(shifted * (base + (shifted % divisor)));
}

function codeAt(instant: string): string {
  vi.setSystemTime(new Date(instant));
  return helpdesk();
}

describe('helpdesk', () => {
  beforeEach(() => {
    // Only Date is faked; timers stay real while the tests await the zone helper.
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // 22:00 and 02:00 UTC lie on either side of a UTC midnight.
  const beforeUtcMidnight = '2027-01-05T22:00:00Z';
  const afterUtcMidnight = '2027-01-06T02:00:00Z';

  it.each([
    ['Australia/Brisbane', '2027-01-06'],
    ['America/New_York', '2027-01-05'],
  ])(
    'keeps one code in %s across a UTC date change that is not a local one',
    async (zone, localDate) => {
      await withTimeZone(zone, () => {
        // 22:00 UTC is 08:00 on the 6th in Brisbane (UTC+10) but 17:00 on the 5th in New York
        // (UTC-5).
        expect(codeAt(beforeUtcMidnight)).toBe(codeFor(localDate));
        expect(codeAt(afterUtcMidnight)).toBe(codeFor(localDate));
      });
    },
  );

  it('gives devices on different local dates different codes at the same instant', async () => {
    const brisbane = await withTimeZone('Australia/Brisbane', () => codeAt(beforeUtcMidnight));
    const newYork = await withTimeZone('America/New_York', () => codeAt(beforeUtcMidnight));
    expect(brisbane).not.toBe(newYork);
    await withTimeZone('UTC', () => {
      expect(codeAt(beforeUtcMidnight)).not.toBe(codeAt(afterUtcMidnight));
    });
  });

  it('changes at local midnight', async () => {
    await withTimeZone('Australia/Brisbane', () => {
      // Ten hours ahead of UTC, this is 23:59:59 on the 6th; one second later the 7th begins.
      expect(codeAt('2027-01-06T13:59:59Z')).toBe(codeFor('2027-01-06'));
      expect(codeAt('2027-01-06T14:00:00Z')).toBe(codeFor('2027-01-07'));
    });
  });

  it('holds only decimal digits', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date('2000-01-01'), max: new Date('2100-01-01'), noInvalidDate: true }),
        (instant) => {
          vi.setSystemTime(instant);
          // The anchors refuse a minus sign, a decimal point or an exponent.
          expect(helpdesk()).toMatch(/^[0-9]+$/);
        },
      ),
    );
  });
});
