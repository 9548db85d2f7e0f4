/*
 * Checks the one-entry cache by itself, through call counts and reference equality, and then a
 * selector built on it.
 */
import { describe, expect, it, vi } from 'vitest';

import { createOrderingSelector, lastCallMemoize } from './createOrderingSelector';

describe('lastCallMemoize', () => {
  it('answers the same arguments from its one entry and runs again for any other', () => {
    const square = vi.fn((value: number, _tag: object) => ({ value: value * value }));
    const memoized = lastCallMemoize(square);
    const tag = {};
    const first = memoized(3, tag);
    expect(memoized(3, tag)).toBe(first);
    expect(memoized(3, {})).not.toBe(first);
    expect(memoized(4, tag)).toEqual({ value: 16 });
    // Three runs: (3, tag), (3, a new object) and (4, tag). The repeated (3, tag) was answered
    // from the cache.
    expect(square).toHaveBeenCalledTimes(3);
    memoized.clearCache();
    memoized(4, tag);
    expect(square).toHaveBeenCalledTimes(4);
  });

  it('keeps the last result when a new one is equal by the given check', () => {
    const memoized = lastCallMemoize((values: number[]) => [...values].sort(), {
      resultEqualityCheck: (a: number[], b: number[]) => a.join() === b.join(),
    });
    const first = memoized([2, 1]);
    // The new array makes the function run again, but both results join to "1,2", so the earlier
    // array is returned.
    expect(memoized([1, 2])).toBe(first);
    expect(memoized([3, 1])).toEqual([1, 3]);
  });
});

describe('createOrderingSelector', () => {
  it('reads no process setting on calls after the first', () => {
    const selector = createOrderingSelector([(state: { a: number }) => state.a], (a) => ({
      twice: a * 2,
    }));
    selector({ a: 1 });
    // The spy starts after the first call because the development checks run then and may read the
    // environment.
    const env = vi.spyOn(process, 'env', 'get');
    try {
      expect(selector({ a: 2 })).toEqual({ twice: 4 });
      expect(env).not.toHaveBeenCalled();
    } finally {
      env.mockRestore();
    }
    expect(selector.recomputations()).toBe(2);
  });
});
