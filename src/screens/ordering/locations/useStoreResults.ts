import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { DisplayLocation, DisplayLocationMap } from './displayLocation';
import {
  buildFilterSet,
  defaultMapFilters,
  type MapFilter,
  type MapFilterOverrides,
  type MapFilterSet,
  prepareFilters,
} from './mapFilters';
import { getFilteredLocations, getSearchLocations } from './storeSearch';

/** What the store finder searches with, read once when it is made. */
export interface StoreResultsOptions {
  locations: DisplayLocationMap;
  filterOverrides?: MapFilterOverrides;
  initialSearchText?: string;
  /** The hosting route's sale type. */
  saleType: unknown;
}

/** The store finder's search: its filters, text and brand, and the stores that match them. */
export interface StoreResults {
  /** The matching stores, in the order they are listed. */
  results: DisplayLocation[];
  /** The filters as a list by rank, for the switches and the callouts. */
  preparedFilters: MapFilter[];
  searchText: string;
  setSearchText: (text: string) => void;
  setFilterEnabled: (id: string, enabled: boolean) => void;
  /** The brand chosen in the brand bar; none for every brand. */
  brandId: string | undefined;
  setBrandId: (id: string | undefined) => void;
}

export function useStoreResults({
  locations,
  filterOverrides,
  initialSearchText,
  saleType,
}: StoreResultsOptions): StoreResults {
  const { t } = useTranslation();
  // Made once: later changes of the overrides are not followed.
  const [filters, setFilters] = useState<MapFilterSet>(() =>
    buildFilterSet(defaultMapFilters(t, saleType), filterOverrides),
  );
  const [searchText, setSearchText] = useState(initialSearchText ?? '');
  const [brandId, setBrandId] = useState<string | undefined>(undefined);
  const preparedFilters = useMemo(() => prepareFilters(filters), [filters]);

  // The results follow the stores too, so an action never meets a store record it has not seen.
  const results = useMemo(
    () =>
      getSearchLocations(getFilteredLocations(locations, { filters }), {
        searchText,
        brandId,
      }),
    [locations, filters, searchText, brandId],
  );

  const setFilterEnabled = useCallback((id: string, enabled: boolean) => {
    setFilters((set) => {
      const filter = set[id];
      return filter ? { ...set, [id]: { ...filter, enabled } } : set;
    });
  }, []);

  return {
    results,
    preparedFilters,
    searchText,
    setSearchText,
    setFilterEnabled,
    brandId,
    setBrandId,
  };
}
