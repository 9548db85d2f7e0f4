import { createSelectorCreator, lruMemoize } from '@reduxjs/toolkit';

import type { OrderingState } from '../state/OrderingReducer';

/** The app's root state as the library's selectors read it. */
export interface OrderingRootState {
  ordering: OrderingState;
}

/**
 * Every selector of the library: a cache of one entry. Called again with the same state it answers
 * at once; otherwise it reruns its inputs and, when each gives the identical value as before,
 * returns the identical result without running the combiner, so results can be compared by
 * reference. The development checks are off: several inputs are plain field reads on purpose.
 */
export const createOrderingSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
  devModeChecks: { inputStabilityCheck: 'never', identityFunctionCheck: 'never' },
});

/** The twin rule for one field: the buffer's value when it holds one, else the current order's. */
export function bufferFirst<T>(buffered: T | null | undefined, current: T): T {
  return buffered === undefined || buffered === null ? current : buffered;
}
