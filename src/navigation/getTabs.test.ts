// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { type AppConfig, createInitialConfig } from '@/app/config';

import { getTabs } from './getTabs';

const config = (changes: Partial<AppConfig>): AppConfig => ({
  ...createInitialConfig(),
  ...changes,
});
const t = (key: string) => `t:${key}`;
const names = (changes: Partial<AppConfig>) => getTabs(t, config(changes)).map((tab) => tab.name);

describe('getTabs', () => {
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
    const tabs = getTabs(t, config({ orderingEnabled: true, offersIcon: 'star', homeIcon: '' }));
    const byName = Object.fromEntries(tabs.map((tab) => [tab.name, tab]));
    expect(byName.OffersScreen).toMatchObject({ label: 't:title.tab.offersTab', icon: 'star' });
    expect(byName.HomeTab?.icon).toBe('home');
    expect(byName.LocationsTab?.label).toBe('t:title.tab.findUsTab');
    expect(tabs.filter((tab) => tab.preventReset).map((tab) => tab.name)).toEqual(['Order']);
  });
});
