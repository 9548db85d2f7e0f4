import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './createAppStore';
import { type OrderingLibrary, orderingSlotOf } from './orderingSlot';

/** Reads the app store through a selector; renders again when the selected value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** The store's dispatch. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/**
 * Reads the ordering library's state through the library's selector that `pick` names, once the
 * store's library is mounted, and `fallback` until then: for what the signed-out stack draws
 * before the library has loaded, without carrying the library's code.
 */
export function useOrderingSelector<T>(
  pick: (library: OrderingLibrary) => (state: RootState) => T,
  fallback: T,
): T {
  const dispatch = useAppDispatch();
  const [slot] = useState(() => dispatch(orderingSlotOf()));
  // The mounting dispatches an action, so the selector runs again once the library is in.
  return useAppSelector((state) => {
    const library = slot?.library;
    return library ? pick(library)(state) : fallback;
  });
}
