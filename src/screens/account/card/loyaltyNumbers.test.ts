/*
 * Checks the arithmetic and lookups behind the loyalty displays as plain functions, with no store
 * or rendering.
 */
import { describe, expect, it } from 'vitest';

import { creditLoyaltyNumbers, memberTiers, spendToNextTier } from './loyaltyNumbers';

describe('the credit-loyalty numbers', () => {
  // Balances equal to the threshold fill the circle, but a later multiple such as 20 starts it
  // again. For 12.04 of 10, 2.04 counts towards the next reward: 7.96 to go, and a balance of 12.0
  // shown as 12.
  it.each([
    // balance, threshold, whole numbers, points to target, progress, balance shown
    [0, 10, false, '10', 0, '0'],
    [10, 10, false, '0', 1, '10'],
    [15, 10, false, '5', 0.5, '15'],
    [20, 10, false, '10', 0, '20'],
    [12.6, 10, true, '7', 0.26, '13'],
    [12.6, 10, false, '7.4', 0.26, '12.6'],
    [12.04, 10, false, '7.96', 0.204, '12'],
    [null, 10, false, '10', 0, '0'],
  ])('%s of %s (whole: %s): %s to go', (balance, threshold, whole, toGo, progress, shown) => {
    const numbers = creditLoyaltyNumbers(balance, threshold, whole);
    expect(numbers?.pointsToTarget).toBe(toGo);
    // Compared loosely, as the division can leave floating-point residue.
    expect(numbers?.progress).toBeCloseTo(progress);
    expect(numbers?.balance).toBe(shown);
  });

  // The text case becomes NaN, which fails the "greater than 0" test just as zero and negatives
  // do.
  it.each([undefined, null, 0, -5, 'none'])('has nothing to show with a threshold of %s', (t) => {
    expect(creditLoyaltyNumbers(50, t, false)).toBeUndefined();
  });
});

describe('the loyalty tiers', () => {
  const tiers = [
    { id: 1, tierName: 'Silver', tierThreshold: 500, nextTier: '2' },
    { id: 2, tierName: 'Gold', tierThreshold: 1500, nextTier: null },
  ];

  it('finds the tier by name and the next by id, whatever type the id is written in', () => {
    expect(memberTiers(tiers, { loyaltyTierName: 'Silver' })).toEqual({
      current: tiers[0],
      next: tiers[1],
    });
    // `toEqual` ignores keys that are undefined, so the absent `next` need not be listed.
    expect(memberTiers(tiers, { loyaltyTierName: 'Gold' })).toEqual({ current: tiers[1] });
    expect(memberTiers(tiers, { loyaltyTierName: 'Bronze' })).toEqual({});
    expect(memberTiers([], undefined)).toEqual({});
  });

  it('rounds the spend still needed to whole dollars', () => {
    expect(spendToNextTier(tiers[0]!, { dollarsUntilNextTier: 123.4 })).toBe(377);
    expect(spendToNextTier({ tierName: 'X' }, undefined)).toBe(0);
  });
});
