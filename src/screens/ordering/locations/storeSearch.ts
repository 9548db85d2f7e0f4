import type { DisplayLocation, DisplayLocationMap } from './displayLocation';
import type { MapFilter, MapFilterSet } from './mapFilters';

const NUMERIC_ID = /^\d+$/;

/** Store ids in ascending order: as numbers when both are numbers, else as texts (numbers first). */
export function compareStoreIds(a: string, b: string): number {
  const aNumeric = NUMERIC_ID.test(a);
  const bNumeric = NUMERIC_ID.test(b);
  if (aNumeric && bNumeric) return Number(a) - Number(b) || a.localeCompare(b);
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Nearest first; stores of unknown distance after every store of a known one. */
function compareDistances(a: DisplayLocation, b: DisplayLocation): number {
  const aKnown = typeof a.distance === 'number' && Number.isFinite(a.distance);
  const bKnown = typeof b.distance === 'number' && Number.isFinite(b.distance);
  if (aKnown && bKnown) return (a.distance as number) - (b.distance as number);
  if (aKnown !== bKnown) return aKnown ? -1 : 1;
  return 0;
}

/**
 * The stores that every enabled filter accepts, nearest first; equal distances (and unknown ones)
 * keep ascending store id.
 */
export function getFilteredLocations(
  stores: DisplayLocationMap,
  { filters }: { filters: MapFilterSet | readonly MapFilter[] },
): DisplayLocation[] {
  const enabled = Object.values(filters).filter((filter) => filter.enabled);
  return Object.keys(stores)
    .sort(compareStoreIds)
    .map((id) => stores[id] as DisplayLocation)
    .filter((store) => enabled.every((filter) => filter.check(store)))
    .sort(compareDistances);
}

/**
 * The stores whose name and long address hold the search text (any case, untrimmed) and whose
 * brands include the brand (compared as text), in the list's order.
 */
export function getSearchLocations(
  list: readonly DisplayLocation[],
  { searchText, brandId }: { searchText?: string; brandId?: string | number | null },
): DisplayLocation[] {
  const needle = searchText ? searchText.toLowerCase() : '';
  const brand =
    brandId === undefined || brandId === null || brandId === '' ? undefined : String(brandId);
  return list.filter((store) => {
    if (needle !== '') {
      const haystack = `${store.name ?? ''} ${store.address?.combinedLong ?? ''}`.toLowerCase();
      if (!haystack.includes(needle)) return false;
    }
    if (brand !== undefined) {
      const brandIds = (store.brandIds as unknown[] | undefined) ?? [];
      if (!brandIds.some((id) => String(id) === brand)) return false;
    }
    return true;
  });
}
