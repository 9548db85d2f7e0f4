// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { navigationRef } from '@/app/navigation';
import { DO_ALL_THE_THINGS } from '@/app/workflows';
import { OrderingStack } from '@/navigation/OrderingStack';
import { createFakeDeviceLocation } from '@/platform/location.fake';

import { createDevBackend } from '../../../../dev-backend';
import { type RenderedScreen, renderScreen, settle } from '../../testing';
import { setDeviceLocation } from './locationPermission';
import { fireLayout, grantBrisbanePositionForEachTest } from './testing/sampleStores';

// Vitest hoists this call above the imports, so the screen's own import of the map view already
// gets the fake.
vi.mock('@/platform/mapView', () => import('@/platform/mapView.fake'));

let view: RenderedScreen | undefined;
// The callback hands over the current view and clears the variable first, so a test that fails
// before rendering cannot pass on the view of the test before it.
grantBrisbanePositionForEachTest(() => {
  const shown = view;
  view = undefined;
  return shown;
});

/**
 * Renders the picker on top of `StartOrder`, so the stack has a screen below it. The default
 * backend is evaluated on each call, so tests that pass none do not share its state; a test that
 * needs other data changes its own backend first and passes it in.
 */
async function pickLocation(
  params: Record<string, unknown>,
  config?: Record<string, unknown>,
  backend = createDevBackend(),
) {
  view = await renderScreen(<OrderingStack />, {
    backend,
    config,
    initialState: { routes: [{ name: 'StartOrder' }, { name: 'PickLocation', params }] },
  });
  // jsdom computes no layout, so the map area's size is supplied by hand before the pending work
  // is settled.
  await fireLayout(await screen.findByTestId('pl-location-map-area'), { width: 400, height: 700 });
  await settle();
  return view;
}

/**
 * `\w` does not match a hyphen, so the closing `$` leaves out the rows' action buttons:
 * `pl-location-row-7` matches and `pl-location-row-7-action` does not.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^pl-location-row-\w+$/).map((row) => row.getAttribute('aria-label'));

/** How far the sliding panel is moved down from fully open. */
const panelShift = () => {
  // A larger number means a lower panel: `translateY(420px)` gives 420 and the fully open panel
  // gives 0. A missing match throws, because `Number(undefined)` would be NaN and make later
  // comparisons fail without saying why.
  const transform = (screen.getByTestId('pl-sliding-panel') as HTMLElement).style.transform;
  const shift = /translateY\((-?[\d.]+)px\)/.exec(transform)?.[1];
  if (shift === undefined) throw new Error(`the panel has no shift: ${transform}`);
  return Number(shift);
};

/**
 * The panel slides frame by frame, each frame placed by the clock: from here on both run on the
 * test's clock, so a slide ends when the test says, however busy the machine.
 */
function runSlidesOnTheClock(): void {
  // The real time is read before the clock is replaced and then set on it, so time carries on from
  // the same moment. `setTimeout` is not in the list and stays real. Tests call this after the
  // rows have loaded and before the gesture that starts a slide.
  const now = Date.now();
  vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  vi.setSystemTime(now);
}

/** Longer than a slide of the panel, with its frames. */
const slideEnds = () => act(() => void vi.advanceTimersByTime(400));

describe('the store picker', () => {
  it('lists the stores taking pick-up, nearest first with distances, and a choice opens the menu', async () => {
    // `pickLocation` has already set `view`; assigning its result again tells the type checker
    // that it is defined in the lines below.
    view = await pickLocation({ saleType: 102 });
    await view.until(() => rowNames().length > 0);
    expect(rowNames()).toEqual(['Vornick Queen Street', 'Vornick Fortitude Valley']);
    expect(screen.getByText('< 50m')).toBeTruthy();
    expect(screen.getByText('1.7km')).toBeTruthy();
    const firstRow = screen.getAllByTestId(/^pl-location-row-\w+-action$/)[0]!;
    fireEvent.click(firstRow);
    await settle();
    // Comparing the whole list of matching actions checks both that the choice was dispatched
    // exactly once and that it carried the route's sale type.
    const chosen = view.actions.filter((action) => action.type === DO_ALL_THE_THINGS);
    expect(chosen.map((action) => (action.payload as { saleType: number }).saleType)).toEqual([
      102,
    ]);
    await view.until(() => navigationRef.getCurrentRoute()?.name === 'Menu');
  });

  it('the panel snaps after a drag: a short one back to where it was, a longer one onwards', async () => {
    view = await pickLocation({ saleType: 102 });
    await view.until(() => rowNames().length > 0);
    runSlidesOnTheClock();
    const panel = screen.getByTestId('pl-sliding-panel');
    // Presses at `from`, moves through the midpoint to `to` and releases there: 600 to 585 passes
    // 592.5. The y coordinate shrinks as the pointer goes up, so a smaller `to` pulls the panel
    // open.
    const drag = (from: number, to: number) =>
      act(() => {
        const at = (y: number) => ({ clientX: 100, clientY: y, pageX: 100, pageY: y });
        fireEvent.mouseDown(panel, { ...at(from), buttons: 1 });
        fireEvent.mouseMove(panel, { ...at((from + to) / 2), buttons: 1 });
        fireEvent.mouseMove(panel, { ...at(to), buttons: 1 });
        fireEvent.mouseUp(panel, at(to));
      });
    // The count is drawn when the panel is not in its lowest position and stores are listed, so
    // with rows loaded its presence tells open from collapsed.
    const open = () => screen.queryByTestId('pl-location-count') !== null;
    // 15 up: the nearest of all three, where it was.
    drag(600, 585);
    slideEnds();
    expect(open()).toBe(false);
    // 25 up: the nearest position at or above the release point.
    drag(600, 575);
    slideEnds();
    expect(open()).toBe(true);
    expect(screen.getByTestId('pl-location-count').textContent).toBe('2 locations');
    // All the way down: collapsed again.
    drag(100, 700);
    slideEnds();
    expect(open()).toBe(false);
  });

  it('a tap on the collapsed panel opens its list', async () => {
    view = await pickLocation({ saleType: 102 });
    await view.until(() => rowNames().length > 0);
    runSlidesOnTheClock();
    // The collapsed shift is measured first, as the panel's height follows from the layout; the
    // test then needs just a smaller shift, not a fixed number.
    const collapsed = panelShift();
    act(() => {
      fireEvent.click(screen.getByTestId('pl-map-search-panel'));
    });
    slideEnds();
    expect(screen.queryByTestId('pl-location-count')).not.toBeNull();
    expect(panelShift()).toBeLessThan(collapsed);
  });

  it('keyboard focus on a row of the collapsed list opens the panel', async () => {
    view = await pickLocation({ saleType: 102 });
    await view.until(() => rowNames().length > 0);
    runSlidesOnTheClock();
    const collapsed = panelShift();
    expect(screen.queryByTestId('pl-location-count')).toBeNull();
    // The focus event bubbles from the second row to the view around the list, whose `onFocus`
    // calls `revealResults`. The row can take focus while collapsed because the list is merely
    // transparent.
    act(() => screen.getAllByTestId(/^pl-location-row-\w+$/)[1]!.focus());
    slideEnds();
    expect(screen.queryByTestId('pl-location-count')).not.toBeNull();
    expect(panelShift()).toBeLessThan(collapsed);
  });

  it('says on the map that no store takes the order while the panel is collapsed', async () => {
    view = await pickLocation({ saleType: 100 });
    expect(rowNames()).toEqual([]);
    // The transparent list renders its own "No Results" as well, so the test id is what picks out
    // the message over the map.
    expect(screen.getByTestId('pl-map-no-results').textContent).toBe('No Results');
  });

  it('keeps the map clear while stores are listed', async () => {
    view = await pickLocation({ saleType: 102 });
    await view.until(() => rowNames().length > 0);
    expect(screen.queryByTestId('pl-map-no-results')).toBeNull();
  });

  it('with stores of two brands, a brand bar: "All" first and current, a brand keeps its stores', async () => {
    const backend = createDevBackend();
    // The setting is changed before rendering, so the app loads its configuration with brands
    // already on.
    backend.state.appConfig.config.mobile_cfg.enableVirtualBrands = true;
    view = await pickLocation({ saleType: 102 }, undefined, backend);
    await view.until(() => rowNames().length > 1);
    const tabs = () => screen.getAllByRole('tab');
    const current = () => tabs().filter((tab) => tab.getAttribute('aria-selected') === 'true');
    expect(tabs().map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'All',
      'Vornick',
      'Vornick Bakehouse',
    ]);
    expect(current().map((tab) => tab.getAttribute('aria-label'))).toEqual(['All']);

    fireEvent.click(screen.getByRole('tab', { name: 'Vornick Bakehouse' }));
    // Waiting for exactly one row matters: two are listed before the click, so a check for more
    // than none would pass before the filter applied.
    await view.until(() => rowNames().length === 1);
    expect(rowNames()).toEqual(['Vornick Queen Street']);
    expect(current().map((tab) => tab.getAttribute('aria-label'))).toEqual(['Vornick Bakehouse']);

    // "All" has the id null, which the brand bar passes on as undefined, and both stores return.
    fireEvent.click(screen.getByRole('tab', { name: 'All' }));
    await view.until(() => rowNames().length > 1);
    expect(rowNames()).toEqual(['Vornick Queen Street', 'Vornick Fortitude Valley']);
  });

  it('with stores of one brand, no brand bar', async () => {
    const backend = createDevBackend();
    backend.state.appConfig.config.mobile_cfg.enableVirtualBrands = true;
    // Brands stay switched on here, so the missing bar comes from the stores carrying fewer than
    // two brands, not from the setting.
    for (const store of backend.state.stores) store.VirtualBrands = [];
    view = await pickLocation({ saleType: 102 }, undefined, backend);
    await view.until(() => rowNames().length > 0);
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });

  it('opened with a store name, searches for it', async () => {
    view = await pickLocation({ saleType: 102, locationName: 'Valley' });
    await view.until(() => rowNames().length > 0);
    expect(rowNames()).toEqual(['Vornick Fortitude Valley']);
    expect((screen.getByTestId('pl-location-search') as HTMLInputElement).value).toBe('Valley');
  });

  it('a refused permission leaves a usable list without distances', async () => {
    // This replaces the granted position set up for each test, and has to happen before the screen
    // renders and asks for the location.
    setDeviceLocation(createFakeDeviceLocation({ state: 'blocked' }));
    view = await pickLocation({ saleType: 102 });
    await act(async () => view!.systemAlert.press('Not Now'));
    await view.until(() => view!.store.getState().locationPermission === false);
    expect(rowNames().length).toBeGreaterThan(0);
    // The pattern would match both distance forms, "< 50m" and "1.7km", so finding none shows that
    // the rows leave distances out.
    expect(screen.queryByText(/\d(m|km)$/)).toBeNull();
    fireEvent.click(screen.getAllByRole('button', { name: 'Select' })[0]!);
    await settle();
    expect(view.types()).toContain(DO_ALL_THE_THINGS);
  });
});
