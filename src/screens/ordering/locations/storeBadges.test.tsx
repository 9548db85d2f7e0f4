// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderWithStore } from '@/ui/testing';

import { FavouriteLocationItem } from './FavouriteLocationItem';
import { LocationMarkerCallout } from './LocationMarkerCallout';
import { buildFilterSet, defaultMapFilters, prepareFilters } from './mapFilters';
import { sampleStore } from './testing/sampleStores';

/**
 * Stands in for the translator by returning the default text, so the assertions below can look for
 * the English labels whatever the keys are.
 */
const t = (_key: string, { defaultValue }: { defaultValue: string }) => defaultValue;

describe('LocationMarkerCallout', () => {
  it.each([
    ['an open store', true, ['Open Now']],
    ['a closed store', false, ['Closed']],
  ])('%s with a hidden online filter shows one badge', async (_case, openNow, badges) => {
    // The override hides the online filter while leaving it enabled, so only the open filter's
    // badge is expected on the callout.
    const filters = prepareFilters(
      buildFilterSet(defaultMapFilters(t, 102), { online: { hidden: true, enabled: true } }),
    );
    await renderWithStore(
      <LocationMarkerCallout location={sampleStore('4', { openNow })} filters={filters} />,
    );
    // `queryByText` gives null for a missing text instead of throwing, so one comparison proves
    // both which badge is shown and that the other three are not. It does throw on several
    // matches, so a badge drawn twice also fails.
    const shown = ['Open Now', 'Closed', 'Taking Orders', 'Not Taking Orders'].filter(
      (text) => screen.queryByText(text) !== null,
    );
    expect(shown).toEqual(badges);
  });

  it('catering passes every store', async () => {
    // The store is closed and offline, yet the positive labels are expected: with this sale type
    // the default checks accept it regardless of those fields.
    const filters = prepareFilters(buildFilterSet(defaultMapFilters(t, 107)));
    await renderWithStore(
      <LocationMarkerCallout
        location={sampleStore('4', { openNow: false, online: false })}
        filters={filters}
      />,
    );
    expect(screen.getByText('Open Now')).toBeTruthy();
    expect(screen.getByText('Taking Orders')).toBeTruthy();
  });
});

describe('FavouriteLocationItem', () => {
  // The columns after the title are online, disabled, badge and whether a click selects. With
  // `disabled` undefined the item decides from the online state; an explicit false keeps an
  // offline store selectable, though its badge still says it takes no orders.
  it.each([
    ['an online store can be chosen', true, undefined, 'Taking Orders', true],
    ['an offline store cannot', false, undefined, 'Not Taking Orders', false],
    ['an offline store can for catering', false, false, 'Not Taking Orders', true],
  ])('%s', async (_case, online, disabled, badge, chosen) => {
    const selectLocation = vi.fn();
    await renderWithStore(
      <FavouriteLocationItem
        location={sampleStore('12', { online })}
        selectLocation={selectLocation}
        disabled={disabled}
      />,
    );
    expect(screen.getByText(badge)).toBeTruthy();
    // The button's name comes from the default name `sampleStore` builds, "Store" and the id.
    fireEvent.click(screen.getByRole('button', { name: 'Store 12' }));
    expect(selectLocation).toHaveBeenCalledTimes(chosen ? 1 : 0);
    if (chosen) expect(selectLocation).toHaveBeenCalledWith('12');
  });
});

describe('buildFilterSet', () => {
  it('overlays overrides, drops nulls and appends filters only the overrides bring', () => {
    const set = buildFilterSet(defaultMapFilters(t, 102), {
      open: null,
      online: { enabled: true, locked: true },
      brandNew: { label: 'New', rank: -1, enabled: true },
    });
    // The array comparison fixes key order as well: the dropped `open` leaves no key, and the
    // added filter comes last.
    expect(Object.keys(set)).toEqual(['online', 'brandNew']);
    expect(set.online).toMatchObject({ enabled: true, locked: true, label: 'Taking Orders' });
    // Preparing sorts by rank, so -1 moves `brandNew` to the front. Its id equals its key, as the
    // override supplies none.
    expect(prepareFilters(set).map((filter) => filter.id)).toEqual(['brandNew', 'online']);
  });
});
