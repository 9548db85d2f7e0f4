/*
 * Checks that a `Date` made beforehand reads its local fields in the zone set for the callback,
 * and that the earlier zone returns whether the callback finishes or throws.
 */
import { describe, expect, it } from 'vitest';

import { withTimeZone } from './withTimeZone';

describe('withTimeZone', () => {
  const instant = new Date('2027-01-01T13:30:00Z');
  // The run's own zone: UTC unless the run was started with another `TZ`.
  const pinnedOffset = instant.getTimezoneOffset();

  it('runs in the pinned zone by default and in the given zone inside', async () => {
    await withTimeZone('Australia/Darwin', () => {
      // Darwin is 9 h 30 min ahead of UTC: 13:30Z reads 23:00 there, and the offset is -(9 × 60 +
      // 30) = -570.
      expect(instant.getHours()).toBe(23);
      expect(instant.getTimezoneOffset()).toBe(-570);
    });
    expect(instant.getTimezoneOffset()).toBe(pinnedOffset);
  });

  it('restores the zone when the test body fails', async () => {
    await expect(
      withTimeZone('America/New_York', () => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(instant.getTimezoneOffset()).toBe(pinnedOffset);
  });
});
