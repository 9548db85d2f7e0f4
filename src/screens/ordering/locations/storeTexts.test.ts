/*
 * Checks the distance and ordering window texts of store rows, mainly at the limits where the
 * wording changes and for missing values.
 */
import { describe, expect, it } from 'vitest';

import { formatDistance, orderingWindowString } from './storeTexts';

describe('formatDistance', () => {
  // The unit is chosen before rounding, so 0.9996 km becomes 999.6 and reads 1000m, not 1.0km. The
  // decimal is kept up to and including 20.
  it.each([
    [0, '< 50m'],
    [0.0499, '< 50m'],
    [0.05, '50m'],
    [0.4567, '457m'],
    [0.9996, '1000m'],
    [1, '1.0km'],
    [12.34, '12.3km'],
    [20, '20.0km'],
    [20.01, '20km'],
    [20.6, '21km'],
    [50, '50km'],
    [50.01, '50+ km'],
    // An unknown distance shows nothing rather than claiming the store is next door.
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
  ])('%s km reads %j', (kilometres, text) => {
    expect(formatDistance(kilometres)).toBe(text);
  });
});

describe('orderingWindowString', () => {
  // No row gives a `utcOffset`, so the expected times take the device zone to be UTC.
  it.each([
    [
      'both ends, in the device zone',
      { orderingWindowStart: '2027-01-05T09:00:00Z', orderingWindowEnd: '2027-01-05T17:30:00Z' },
      '9:00 AM - 5:30 PM',
    ],
    ['no window fields', {}, 'UNKNOWN'],
    [
      'an empty end',
      { orderingWindowStart: '2027-01-05T09:00:00Z', orderingWindowEnd: '' },
      'UNKNOWN',
    ],
    ['no store', undefined, 'UNKNOWN'],
  ])('%s', (_case, store, text) => {
    expect(orderingWindowString(store)).toBe(text);
  });
});
