// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { navigationRef } from '@/app/navigation';
import { LocationsStack } from '@/navigation/LocationsStack';
import { MapNavigator } from '@/navigation/MapNavigator';

import { type RenderedScreen, renderScreen, settle } from '../../testing';
import { fireLayout, grantBrisbanePositionForEachTest } from './testing/sampleStores';

// Vitest lifts this call above the imports, so the navigators imported above already get the fake
// map.
vi.mock('@/platform/mapView', () => import('@/platform/mapView.fake'));

let view: RenderedScreen | undefined;
// Hands the current view over and clears the variable in the same step, so a view from one test
// can't be picked up again by the next.
grantBrisbanePositionForEachTest(() => {
  const shown = view;
  view = undefined;
  return shown;
});

/**
 * Opens a store page with the map beneath it in the stack. Signed-in state and configuration go
 * straight to the renderer, and the stack can be swapped to run the same page in the other
 * navigator.
 */
const openStorePage = async (
  locationId: string,
  options: { signedIn?: boolean; config?: Record<string, unknown> } = {},
  stack = <LocationsStack />,
) => {
  view = await renderScreen(stack, {
    ...options,
    initialState: { routes: [{ name: 'FindUsMap' }, { name: 'Location', params: { locationId } }] },
  });
  await screen.findByTestId('pl-location-screen');
  // The screen can appear from a partial record, before the hours are there. Waiting for a row
  // means the tests start from the full record.
  await view.until(() => screen.queryAllByTestId('pl-trading-hours-row').length > 0);
  return view;
};

// Each row is read as one, by the name of its group.
const hourRows = () =>
  within(screen.getByTestId('pl-trading-hours'))
    .getAllByRole('group')
    .map((row) => row.getAttribute('aria-label'));

describe('the Locations tab', () => {
  it('lists the stores open now with "More Info", which opens the store page', async () => {
    view = await renderScreen(<LocationsStack />);
    // jsdom does no layout, and the map view draws its panel only once its area has a measured
    // size, so the size is fired by hand.
    await fireLayout(await screen.findByTestId('pl-location-map-area'), {
      width: 400,
      height: 700,
    });
    await view.until(() => screen.queryAllByRole('button', { name: 'More Info' }).length > 0);
    fireEvent.click(screen.getAllByRole('button', { name: 'More Info' })[0]!);
    await settle();
    // The id in the route is a string, and the first button in the list belongs to store 101.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Location',
      params: { locationId: '101' },
    });
    await screen.findByTestId('pl-trading-hours');
  });

  it('shows the store page: address, phone and the trading hours merged by day', async () => {
    view = await openStorePage('101');
    expect(screen.getByRole('heading').textContent).toContain('Vornick Queen Street');
    expect(screen.getByText('120 Queen Street Brisbane City')).toBeTruthy();
    expect(screen.getByText('07 3000 0101')).toBeTruthy();
    // Days with equal hours share one row even when a different day follows them: Monday to
    // Saturday are joined, while Sunday and the public holidays stand apart.
    expect(hourRows()).toEqual([
      'Monday, Tuesday, Wednesday, Thursday, Friday, Saturday: 6:30am - 7:00pm',
      'Sunday: Closed',
      'P. Holidays: 6:30am - 7:00pm',
    ]);
  });

  it('with every day shown: one row a day', async () => {
    view = await openStorePage('101', {
      config: { showAllTradingDays: true, showPublicHolidayTradingHours: false },
    });
    // Monday to Saturday have equal hours, so seven rows show that merging is off; the public
    // holiday row is switched off to keep the count to weekdays.
    expect(hourRows()).toHaveLength(7);
  });

  it('the heart sets the store as the favourite, with the store it replaces named, and removes it', async () => {
    view = await openStorePage('102');
    // The alert names the store being replaced, so the record of 101 must have loaded before the
    // heart of 102 is tapped.
    await view.until(() => view!.store.getState().ordering.locations?.['101'] !== undefined);
    fireEvent.click(await screen.findByTestId('pl-location-heart'));
    const [setAlert] = view.systemAlert.shown;
    expect(setAlert).toMatchObject({
      title: 'Set as Favourite?',
      message: 'This will replace Vornick Queen Street as your favourite location',
      cancelable: false,
    });
    // Nothing is saved by the tap alone; the change starts with the alert's button. `act` lets the
    // updates that follow settle.
    await act(async () => view!.systemAlert.press('Favourite'));
    // The profile holds the favourite as the number 102, although the page was opened with the
    // string `'102'`.
    await view.until(() => view!.store.getState().profile?.favouriteLocation === 102);
    expect(view.requests).toContain('PUT https://dev-backend.test/api/v1/profile');

    // The same heart now asks to remove, because its store has become the favourite. Removing
    // leaves null in the profile rather than an absent field.
    fireEvent.click(screen.getByTestId('pl-location-heart'));
    expect(view.systemAlert.shown[1]).toMatchObject({ title: 'Remove Favourite?' });
    await act(async () => view!.systemAlert.press('Remove'));
    await view.until(() => view!.store.getState().profile?.favouriteLocation === null);
  });

  it.each([
    ['signed out', { signedIn: false }],
    ['offline', { config: { offlineModeEnabled: true } }],
  ])('%s: no heart', async (_case, options) => {
    view = await openStorePage('101', options);
    // By now the helper has waited for the hours, so the heart is missing from a loaded page and
    // not merely late.
    expect(screen.queryByTestId('pl-location-heart')).toBeNull();
  });

  it.each([
    ['signed in', 1, {}],
    ['signed out', 0, { signedIn: false }],
    ['offline', 0, { config: { offlineModeEnabled: true } }],
  ])(
    'the store map of either tree, %s: its store page refreshes the profile %i time(s) on focus',
    async (_case, refreshes, options) => {
      // The method is part of the compared text, so a PUT to the same address is not counted.
      const profileRequests = () =>
        view!.requests.filter(
          (request) => request === 'GET https://dev-backend.test/api/v1/profile',
        ).length;
      view = await openStorePage('101', options, <MapNavigator />);
      // Counted after the first page has opened, so requests made while starting up don't enter
      // the difference.
      const before = profileRequests();
      await act(async () => navigationRef.navigate('FindUsMap'));
      // Going to the map and then to another store gives a store page focus anew. Signed in, that
      // must add exactly one profile request; signed out or offline, none.
      await act(async () => navigationRef.navigate('Location', { locationId: '102' }));
      await settle();
      expect(profileRequests() - before).toBe(refreshes);
    },
  );

  it('the store map of either tree has the default header and loads the stores each time it gains focus', async () => {
    // The query string is part of the match, so only loads of the whole list count, not the fetch
    // of a single store's record.
    const storeLoads = () =>
      view!.requests.filter((request) => request.endsWith('/api/v1/stores?hide_invisible=0'))
        .length;
    view = await renderScreen(<MapNavigator />, { signedIn: false });
    await screen.findByTestId('pl-find-us-map-screen');
    // This brand has no virtual brands, and still the map has its header with the logo.
    expect(document.querySelector('img[src*="header_logo"]')).not.toBeNull();
    // A count above zero shows that the first focus loaded the stores. Opening a store and going
    // back must then add one more, for example from 1 to 2.
    const before = storeLoads();
    expect(before).toBeGreaterThan(0);
    await act(async () => navigationRef.navigate('Location', { locationId: '101' }));
    await act(async () => navigationRef.goBack());
    await view.until(() => storeLoads() === before + 1);
  });
});
