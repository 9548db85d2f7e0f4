import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it, vi } from 'vitest';

import { createFakeSystemAlert } from '@/platform/systemAlert.fake';

import type { NavigationService } from '../navigation';
import { type OrderLinkDeps, startOrderFromLink } from './orderLinks';

/**
 * The nesting follows the real tree, Tab over Order over its screens. StartOrder alone counts as
 * no order under way; StartOrder with Menu above it makes the link ask first.
 */
const orderStack = (names: string[]) => ({
  getState: () => ({
    routes: [
      {
        name: 'Tab',
        state: { routes: [{ name: 'Order', state: { routes: names.map((name) => ({ name })) } }] },
      },
    ],
  }),
});

function deps(orderScreens: string[] = ['StartOrder']) {
  const actions: UnknownAction[] = [];
  const navigation = {
    navigateTo: vi.fn(),
    navigateToNamed: vi.fn(),
    goBack: vi.fn(),
    resetStack: vi.fn(),
  } satisfies NavigationService;
  const alert = createFakeSystemAlert();
  const cleared = vi.fn();
  const waits: number[] = [];
  const made: OrderLinkDeps = {
    dispatch: (action) => actions.push(action),
    navigation,
    navigationState: orderStack(orderScreens),
    // Keeps the shown request, so a test can read its title and press a button by its text, which
    // the untranslated keys make predictable.
    showAlert: (request) => alert.show(request),
    translate: (key) => key,
    // 999 parses but is not in this list, and 'x' parses to NaN, which is not in it either; both
    // count as no order type.
    enabledSaleTypes: () => [102, 104],
    clearPendingOrderLink: cleared,
    // Records the delay and resolves at once, so no test sits through a real second.
    wait: async (ms) => void waits.push(ms),
  };
  return { made, actions, navigation, alert, cleared, waits };
}

const types = (actions: UnknownAction[]) => actions.map((action) => action.type);

describe('order links', () => {
  it('opens the Order tab and starts the order at the store after a second', async () => {
    const { made, actions, navigation, cleared, waits } = deps();
    await startOrderFromLink({ locationId: '12', saleType: '102', tableNumber: '7' }, made);
    expect(navigation.navigateTo).toHaveBeenCalledWith('Tab', { screen: 'Order' });
    expect(waits).toEqual([1000]);
    // The overlay goes up and nothing here takes it down, because that is left to the store
    // workflow. The order type arrives as the number 102, while the store and table stay the
    // strings of the link.
    expect(actions).toEqual([
      { type: 'fullPageLoading/setFullPageLoading', payload: true },
      {
        type: 'DO_ALL_THE_THINGS',
        payload: {
          locationId: '12',
          saleType: 102,
          deliveryEstimateBuffered: false,
          tableNumber: '7',
        },
      },
    ]);
    expect(cleared).toHaveBeenCalledOnce();
  });

  it.each([
    [{ locationId: '12' }, ['PickSaleType', { locationId: '12' }]],
    [{ saleType: '104' }, ['PickLocation', { saleType: 104 }]],
    // An order type the configuration does not enable is ignored.
    [{ locationId: '12', saleType: '999' }, ['PickSaleType', { locationId: '12' }]],
    [{ saleType: 'x' }, undefined],
    [{ other: '1' }, undefined],
  ])('%j opens %j', async (query, opened) => {
    const { made, actions, navigation } = deps();
    await startOrderFromLink(query, made);
    // The first call is the Order tab, made for each link before its query is looked at; slicing
    // it off leaves the screen the query chose, if there was one.
    expect(navigation.navigateTo.mock.calls.slice(1)).toEqual(opened ? [opened] : []);
    expect(types(actions)).not.toContain('DO_ALL_THE_THINGS');
    expect(actions.at(-1)).toEqual({ type: 'fullPageLoading/setFullPageLoading', payload: false });
  });

  it('a link without a query only opens the Order tab', async () => {
    const { made, actions, navigation, cleared } = deps();
    await startOrderFromLink({}, made);
    expect(navigation.navigateTo.mock.calls).toEqual([['Tab', { screen: 'Order' }]]);
    // An empty query returns before the overlay is raised, yet still clears the pending link.
    expect(actions).toEqual([]);
    expect(cleared).toHaveBeenCalledOnce();
  });

  it('asks first while an order is being built: New starts afresh, Cancel keeps everything', async () => {
    const cancelled = deps(['StartOrder', 'Menu']);
    await startOrderFromLink({ locationId: '12', saleType: '102' }, cancelled.made);
    expect(cancelled.alert.shown[0]?.title).toBe('alert.title.combineOrder');
    cancelled.alert.press('button.cancel');
    expect(cancelled.actions).toEqual([]);
    // Cancel has no handler, so applyOrderLink never runs and the pending link stays as it was.
    expect(cancelled.cleared).not.toHaveBeenCalled();

    const renewed = deps(['StartOrder', 'Menu']);
    await startOrderFromLink({ locationId: '12', saleType: '102' }, renewed.made);
    renewed.alert.press('button.new');
    // The New button starts work whose promise it does not hand back, and that work includes a
    // dynamic import, so the test polls for the last action.
    await vi.waitFor(() => expect(types(renewed.actions)).toContain('DO_ALL_THE_THINGS'));
    expect(renewed.navigation.resetStack).toHaveBeenCalledWith(['StartOrder']);
    expect(types(renewed.actions)).toEqual([
      '$RESET_ORDER',
      'fullPageLoading/setFullPageLoading',
      'DO_ALL_THE_THINGS',
    ]);
    expect(renewed.actions[0]?.payload).toMatchObject({ preserveMember: true });
    // One wait follows the stack reset and the other is applyOrderLink's own, under the overlay.
    expect(renewed.waits).toEqual([1000, 1000]);
  });
});
