import { createSelector } from '@reduxjs/toolkit';

import { finiteNumber } from '@/api';

import { selectConfig } from './configSlice';

/** An entry of the enabled sale types as a whole number: 102, "102" and "102x" are 102. */
function saleTypeOf(entry: unknown): number | undefined {
  const read = typeof entry === 'string' ? Number.parseInt(entry, 10) : finiteNumber(entry);
  return read === undefined || !Number.isFinite(read) ? undefined : Math.trunc(read);
}

/**
 * The sale types the configuration enables, as whole numbers (entries that read as none are left
 * out; no list gives none). Memoised on the configuration: the screens and the order start read
 * this one list.
 */
export const selectEnabledSaleTypes = createSelector([selectConfig], (config): number[] => {
  const listed: unknown = config.enabledSaleTypes;
  if (!Array.isArray(listed)) return [];
  return listed.flatMap((entry: unknown) => saleTypeOf(entry) ?? []);
});
