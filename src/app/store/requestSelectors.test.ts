/*
 * Checks the two busy selectors by result and by memoisation. An order-context change counts as
 * loading but not as a request, and the recomputation count shows that list changes stop at the
 * first selector.
 */
import { describe, expect, it } from 'vitest';

import { type BusyState, selectIsLoading, selectIsRequestInProgress } from './requestSelectors';

describe('the busy selectors', () => {
  it.each<[string, BusyState, boolean, boolean]>([
    ['requests missing', {}, false, false],
    ['no request', { requests: [], keyOrderPropertyUpdateInProgress: false }, false, false],
    ['one request', { requests: ['a'] }, true, true],
    [
      'an order-context change',
      { requests: [], keyOrderPropertyUpdateInProgress: true },
      false,
      true,
    ],
  ])('with %s', (_, state, inProgress, loading) => {
    expect(selectIsRequestInProgress(state)).toBe(inProgress);
    expect(selectIsLoading(state)).toBe(loading);
  });

  it('recompute loading only when the busy state flips, not for every new request list', () => {
    const state = { requests: ['a'], keyOrderPropertyUpdateInProgress: false };
    selectIsLoading(state);
    // Counted after a first call has filled the cache. Both later lists are non-empty, so
    // selectIsRequestInProgress stays true and the loading result is reused.
    const before = selectIsLoading.recomputations();
    expect(selectIsLoading({ ...state, requests: ['a', 'b'] })).toBe(true);
    expect(selectIsLoading({ ...state, requests: ['b'] })).toBe(true);
    expect(selectIsLoading.recomputations()).toBe(before);
  });
});
