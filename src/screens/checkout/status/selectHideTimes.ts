// replaced by the shared one at merge (the order summary's `selectHideTimes`)
import { createSelector } from '@reduxjs/toolkit';

import { selectConfig } from '@/app/config';
import type { RootState } from '@/app/store';
import { OrderingSelectors } from '@/ordering';

/** The configuration hides times for the order's sale type. */
export const selectHideTimes = createSelector(
  [(state: RootState) => selectConfig(state).hideTimesForSaleTypes, OrderingSelectors.getSaleType],
  (hidden, saleType) =>
    Array.isArray(hidden) && saleType !== null && hidden.map(String).includes(String(saleType)),
);
