/*
 * Checks the ordering of dotted versions under each option, then how the boolean comparisons treat
 * a NaN result.
 */
import { describe, expect, it } from 'vitest';

import { VersionCompare } from './VersionCompare';

describe('VersionCompare.compare', () => {
  // Parts compare as numbers, so 1.2 is below 1.10 because 2 < 10. An empty text splits into one
  // empty part, which is no number and gives NaN.
  it.each([
    ['1.2', '1.2', {}, 0],
    ['1.3', '1.2', {}, 1],
    ['1.2', '1.10', {}, -1],
    ['1.2', '1.2.0', {}, -1],
    ['1.2.0', '1.2', {}, 1],
    ['1.2', '1.2.0', { zeroExtend: true }, 0],
    ['11.5.123', '11.6', { zeroExtend: true }, -1],
    ['11.6-beta', '11.6', {}, 0],
    ['1.2a', '1.2', {}, Number.NaN],
    ['1.2a', '1.2b', { lexicographical: true }, -1],
    ['', '1', {}, Number.NaN],
  ])('%s against %s (%j) gives %d', (a, b, options, expected) => {
    expect(VersionCompare.compare(a, b, options)).toBe(expected);
  });

  it('no result makes every comparison false', () => {
    for (const test of [
      VersionCompare.matches,
      VersionCompare.gt,
      VersionCompare.gte,
      VersionCompare.lt,
      VersionCompare.lte,
    ]) {
      expect(test('1.x', '1.0')).toBe(false);
    }
    // The second part decides, 5 < 6, so 169 is never compared.
    expect(VersionCompare.lt('11.5.169', '11.6', { zeroExtend: true })).toBe(true);
    expect(VersionCompare.gte('11.5', '11.5.0', { zeroExtend: true })).toBe(true);
  });
});
