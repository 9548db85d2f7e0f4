import { createSelectorCreator } from '@reduxjs/toolkit';

import type { OrderingState } from '../state/OrderingReducer';

/** The app's root state as the library's selectors read it. */
export interface OrderingRootState {
  ordering: OrderingState;
}

/** What `lastCallMemoize` takes, as `lruMemoize` does. */
export interface LastCallMemoizeOptions {
  /** A new result equal to the last one by this check is answered as the last one. */
  resultEqualityCheck?: (a: never, b: never) => boolean;
}

/**
 * A cache of one call: called again with the same arguments (compared by reference) it answers
 * the last result at once. `lruMemoize` of size one, leaner: a totals read goes through it twice
 * per selector of its tree.
 */
export function lastCallMemoize<F extends (...args: never[]) => unknown>(
  func: F,
  options: LastCallMemoizeOptions = {},
): F & { clearCache: () => void } {
  const equal = options.resultEqualityCheck as ((a: unknown, b: unknown) => boolean) | undefined;
  let lastArgs: unknown[] | undefined;
  let lastResult: unknown;
  const memoized = (...args: unknown[]) => {
    const previous = lastArgs;
    if (previous !== undefined && previous.length === args.length) {
      let same = true;
      for (let index = 0; index < args.length; index += 1) {
        if (args[index] !== previous[index]) {
          same = false;
          break;
        }
      }
      if (same) return lastResult;
    }
    const result = (func as unknown as (...args: unknown[]) => unknown)(...args);
    if (!(equal && previous !== undefined && equal(lastResult, result))) lastResult = result;
    lastArgs = args;
    return lastResult;
  };
  return Object.assign(memoized as unknown as F, {
    clearCache: () => {
      lastArgs = undefined;
      lastResult = undefined;
    },
  });
}

const orderingSelectorCreator = createSelectorCreator({
  memoize: lastCallMemoize,
  argsMemoize: lastCallMemoize,
});

/**
 * Every selector of the library: a cache of one entry. Called again with the same state it answers
 * at once; otherwise it reruns its inputs and, when each gives the identical value as before,
 * returns the identical result without running the combiner, so results can be compared by
 * reference. The development checks keep their default (the first call only): naming any makes
 * every later call read `process.env`, which costs more than the rest of a cached call.
 *
 * Making a selector does nothing else; marked so, a bundle leaves out the selectors nobody reads.
 * Only the creator's call is passed on (its `withTypes` helper is not used).
 */
export const createOrderingSelector = /* #__NO_SIDE_EFFECTS__ */ ((...inputs: unknown[]) =>
  (orderingSelectorCreator as (...args: unknown[]) => unknown)(
    ...inputs,
  )) as typeof orderingSelectorCreator;

/** The twin rule for one field: the buffer's value when it holds one, else the current order's. */
export function bufferFirst<T>(buffered: T | null | undefined, current: T): T {
  return buffered === undefined || buffered === null ? current : buffered;
}

/**
 * A selector without a cache for a plain read of one field: its answer is the same value while
 * the field is, so a cache would only cost more than the read itself.
 */
/* #__NO_SIDE_EFFECTS__ */
export function fieldRead<A, T>(
  input: (state: OrderingRootState) => A,
  read: (value: A) => T,
): (state: OrderingRootState) => T {
  return (state) => read(input(state));
}
