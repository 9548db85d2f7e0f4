// @vitest-environment jsdom
import { shallowEqual } from 'react-redux';
import { describe, expect, it } from 'vitest';

import { type AppConfig, createInitialConfig } from '@/app/config';

import { getTabs, tabSettingsOf } from './getTabs';

/**
 * Each case names only what differs from the initial configuration, which already shows Home and
 * Locations and has sale types enabled.
 */
const config = (changes: Partial<AppConfig>): AppConfig => ({
  ...createInitialConfig(),
  ...changes,
});
/**
 * The prefix proves that a label went through the translator and is not the bare key.
 */
const t = (key: string) => `t:${key}`;
const names = (changes: Partial<AppConfig>) => getTabs(t, config(changes)).map((tab) => tab.name);

describe('getTabs', () => {
  // Card, Offers and More need no setting, so they are what remains in the first case. Order needs
  // ordering on, offline mode off and at least one sale type; the third and fourth cases each
  // break one of these.
  it.each([
    [{ showHomeTab: false, hideLocations: true }, ['CardTab', 'OffersScreen', 'MoreTab']],
    [
      { showHomeTab: true, orderingEnabled: true },
      ['HomeTab', 'CardTab', 'OffersScreen', 'Order', 'LocationsTab', 'MoreTab'],
    ],
    [
      { orderingEnabled: true, enabledSaleTypes: [] },
      ['HomeTab', 'CardTab', 'OffersScreen', 'LocationsTab', 'MoreTab'],
    ],
    [
      { orderingEnabled: true, offlineModeEnabled: true },
      ['HomeTab', 'CardTab', 'OffersScreen', 'LocationsTab', 'MoreTab'],
    ],
    // Before the server's configuration, ordering is not known to be on.
    [{}, ['HomeTab', 'CardTab', 'OffersScreen', 'LocationsTab', 'MoreTab']],
  ])('%j shows %j', (changes, expected) => {
    expect(names(changes)).toEqual(expected);
  });

  it('translates labels, takes icon overrides and keeps the Order tab from resetting', () => {
    // The empty `homeIcon` counts as no override, so the Home tab falls back to its default glyph,
    // while `star` is taken as given.
    const tabs = getTabs(t, config({ orderingEnabled: true, offersIcon: 'star', homeIcon: '' }));
    const byName = Object.fromEntries(tabs.map((tab) => [tab.name, tab]));
    expect(byName.OffersScreen).toMatchObject({ label: 't:title.tab.offersTab', icon: 'star' });
    expect(byName.HomeTab?.icon).toBe('home');
    expect(byName.LocationsTab?.label).toBe('t:title.tab.findUsTab');
    expect(tabs.filter((tab) => tab.preventReset).map((tab) => tab.name)).toEqual(['Order']);
  });

  it("keeps the tabs' settings equal through a change of texts or themes, not of a tab's setting", () => {
    // `tabSettingsOf` returns a new record each time, so equality rests on the values. The spread
    // copies keep the same `enabledSaleTypes` array, which `shallowEqual` compares by reference;
    // replacing it with a new array makes the records differ.
    const before = config({ orderingEnabled: true });
    const settings = tabSettingsOf(before);
    expect(
      shallowEqual(settings, tabSettingsOf({ ...before, stringOverrides: { title: {} } })),
    ).toBe(true);
    expect(
      shallowEqual(settings, tabSettingsOf({ ...before, serverThemeOverrides: { tab: {} } })),
    ).toBe(true);
    expect(shallowEqual(settings, tabSettingsOf({ ...before, orderingIcon: 'cup' }))).toBe(false);
    expect(shallowEqual(settings, tabSettingsOf({ ...before, enabledSaleTypes: [] }))).toBe(false);
    // Every setting the tabs are drawn from is one of them.
    expect(getTabs(t, settings)).toEqual(getTabs(t, before));
  });
});
