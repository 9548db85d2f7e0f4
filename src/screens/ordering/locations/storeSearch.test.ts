/*
 * Checks how stores are filtered, ordered and searched, using sample records and hand-made filters
 * instead of the app's defaults. Results are reduced to id lists, so one comparison covers both
 * which stores remain and their order. Filtering starts from a map and sorts by distance, whereas
 * searching starts from a list and must keep its order.
 */
import { describe, expect, it } from 'vitest';

import type { MapFilter } from './mapFilters';
import { compareStoreIds, getFilteredLocations, getSearchLocations } from './storeSearch';
import { sampleStore, storeMap } from './testing/sampleStores';

/**
 * Builds a filter that is neither locked nor hidden; a case needing those flags spreads the result
 * and overrides them.
 */
const filter = (id: string, enabled: boolean, check: MapFilter['check']): MapFilter => ({
  id,
  label: id,
  falseLabel: `not ${id}`,
  check,
  rank: 0,
  enabled,
  locked: false,
  hidden: false,
});

const ids = (stores: { id: string }[]) => stores.map((store) => store.id);

describe('getFilteredLocations', () => {
  // Stores 9 and 12 tie at distance 3, and 7 and 3 have no distance, so both pairs fall back to
  // ascending id. Store 20 shows that 0 is a known distance and sorts first. Only 12 is closed and
  // only 3 is offline, so a missing id tells which filter removed it.
  const stores = storeMap(
    sampleStore('12', { distance: 3, openNow: false }),
    sampleStore('9', { distance: 3 }),
    sampleStore('100', { distance: 0.5 }),
    sampleStore('7', { distance: undefined }),
    sampleStore('3', { distance: undefined, online: false }),
    sampleStore('20', { distance: 0 }),
  );

  it.each([
    [
      'no enabled filter: every store, nearest first, unknown distances last',
      [filter('open', false, (store) => Boolean(store.openNow))],
      ['20', '100', '9', '12', '3', '7'],
    ],
    [
      'an enabled filter keeps the stores it accepts',
      [filter('open', true, (store) => Boolean(store.openNow))],
      ['20', '100', '9', '3', '7'],
    ],
    [
      'every enabled filter must accept a store',
      [
        filter('open', true, (store) => Boolean(store.openNow)),
        filter('online', true, (store) => Boolean(store.online)),
      ],
      ['20', '100', '9', '7'],
    ],
    [
      'hidden and locked filters apply when enabled',
      [{ ...filter('online', true, (store) => Boolean(store.online)), hidden: true, locked: true }],
      ['20', '100', '9', '12', '7'],
    ],
  ])('%s', (_case, filters, expected) => {
    expect(ids(getFilteredLocations(stores, { filters }))).toEqual(expected);
  });

  // `Object.values` reads an array and a keyed map alike, so the result matches the array case
  // with the same filter.
  it('accepts the filter set as a map too', () => {
    const set = { open: filter('open', true, (store) => Boolean(store.openNow)) };
    expect(ids(getFilteredLocations(stores, { filters: set }))).toEqual([
      '20',
      '100',
      '9',
      '3',
      '7',
    ]);
  });
});

describe('compareStoreIds', () => {
  it('orders numeric ids as numbers and text ids after them', () => {
    // Plain text order would put "10" and "101" before "2"; comparing as numbers gives 2, 9, 10,
    // 101.
    expect(['b2', '10', '9', 'a1', '101', '2'].sort(compareStoreIds)).toEqual([
      '2',
      '9',
      '10',
      '101',
      'a1',
      'b2',
    ]);
  });
});

describe('getSearchLocations', () => {
  // Store 2 holds its brand as the number 7 and store 1 as text, to test comparison as text.
  // `sampleStore` replaces the whole address, so the default one is spread in to change only the
  // long form, which removes "Main Street" from store 2.
  const list = [
    sampleStore('1', { name: 'Harbour', brandIds: ['7', '2'] }),
    sampleStore('2', {
      name: 'Valley',
      brandIds: [7] as unknown as string[],
      address: {
        ...sampleStore('2').address,
        combinedLong: 'Shop 3 Brunswick Street Fortitude Valley',
      },
    }),
    sampleStore('3', { name: 'Queen St', brandIds: ['1'] }),
  ];

  // Name and long address are joined as "Queen St 3 Main Street ...", so "Queen St 3" matches
  // across the join. The same space lets "Harbour " match.
  it.each([
    ['MAIN matches the address line Main Street, in any case', 'MAIN', undefined, ['1', '3']],
    ['the name and the long address are searched', 'valley', undefined, ['2']],
    ['a trailing space must match too', 'Harbour ', undefined, ['1']],
    ['the name and address are joined by a space', 'Queen St 3', undefined, ['3']],
    ['brand 7 keeps stores whose brand ids hold 7 or "7"', '', 7, ['1', '2']],
    ['brand "1" as text', '', '1', ['3']],
    ['text and brand together', 'brunswick', '7', ['2']],
    ['no text, no brand: the list as it was', '', undefined, ['1', '2', '3']],
    ['no match', 'zzz', undefined, []],
  ])('%s', (_case, searchText, brandId, expected) => {
    expect(ids(getSearchLocations(list, { searchText, brandId }))).toEqual(expected);
  });
});
