// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { navigationRef } from '@/app/navigation';
import { DO_ALL_THE_THINGS } from '@/app/workflows';
import { OrderingStack } from '@/navigation/OrderingStack';

import { type RenderedScreen, renderScreen, settle } from '../testing';
import { SALE_TYPE_NAMES } from './saleTypes';

let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/**
 * The default list puts catering first on purpose, so that the rows' order can't come from the
 * configuration. The types are `unknown` because one case passes them as texts.
 */
const pickSaleType = (params: object = {}, enabledSaleTypes: unknown[] = [107, 102, 103, 101]) =>
  renderScreen(<OrderingStack />, {
    config: { enabledSaleTypes },
    initialState: { routes: [{ name: 'StartOrder' }, { name: 'PickSaleType', params }] },
  });

/**
 * The `query` form gives an empty array where `get` would throw, which the cases without rows
 * need.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^pl-sale-type-/).map((row) => row.getAttribute('aria-label'));

const lastRoute = () => navigationRef.getCurrentRoute();

describe('the order type picker', () => {
  // The rows follow the picker's own table: 107, 102, 103 comes out as 102, 103, 107. Types 104
  // and 106 have no entry in that table, so enabling them shows nothing.
  it.each([
    ['numbers, catering listed first', [107, 102, 103], ['Pick Up', 'Delivery', 'Catering']],
    ['texts', ['102', '103'], ['Pick Up', 'Delivery']],
    ['only types without a row', [104, 106], []],
    ['none', [], []],
  ])('shows the enabled types in its own order (%s)', async (_case, enabled, expected) => {
    view = await pickSaleType({}, enabled);
    await screen.findByTestId('pl-pick-sale-type-screen');
    expect(rowNames()).toEqual(expected);
  });

  it('opens the store picker with the type and the route’s store name, once for a double tap', async () => {
    view = await pickSaleType({ locationName: 'Harbour St', saleType: 102 });
    const pickUp = await screen.findByRole('button', { name: 'Pick Up' });
    fireEvent.click(pickUp);
    // The first tap has already locked the rows, so this one must not add a second store picker to
    // the routes checked below.
    fireEvent.click(pickUp);
    await settle();
    expect(lastRoute()?.name).toBe('PickLocation');
    expect(lastRoute()?.params).toEqual({ saleType: 102, locationName: 'Harbour St' });
    expect(view.routeNames()).toEqual(['StartOrder', 'PickSaleType', 'PickLocation']);
    // Back on the picker the rows take taps again.
    await act(async () => navigationRef.goBack());
    // The lock is released by the focus change, which may take effect after `goBack` returns, so
    // the test polls instead of checking once.
    await view.until(
      () =>
        screen.getByRole('button', { name: 'Take Away' }).getAttribute('aria-disabled') !== 'true',
    );
  });

  it('with a store given, applies another type at once, and delivery opens the delivery details', async () => {
    // With a `locationId` there is no store left to pick, so the choice is applied directly
    // instead of opening the store picker.
    view = await pickSaleType({ locationId: '101', locationName: 'Harbour St' });
    const takeAway = await screen.findByRole('button', { name: 'Take Away' });
    // Locked until the focus changes: a second tap applies nothing more.
    fireEvent.click(takeAway);
    fireEvent.click(takeAway);
    await settle();
    const applied = view.actions.filter((action) => action.type === DO_ALL_THE_THINGS);
    // `toEqual` treats undefined properties as absent, so the check fixes the store and the type
    // and requires the estimate and the table number to carry no value.
    expect(applied.map((action) => action.payload)).toEqual([
      {
        locationId: '101',
        saleType: 101,
        deliveryEstimateBuffered: undefined,
        tableNumber: undefined,
      },
    ]);
    // The order starts at the store's menu.
    await view.until(() => lastRoute()?.name === 'Menu');
    // The menu is the only route left, so going back can't return to the picker.
    expect(view.routeNames()).toEqual(['Menu']);
    // The first screen is cleaned up here because `afterEach` only reaches the one that `view`
    // holds last.
    view.cleanUp();

    view = await pickSaleType({ locationId: '101' });
    fireEvent.click(await screen.findByRole('button', { name: 'Delivery' }));
    await settle();
    // Delivery goes to its details even though a store is given, and nothing is applied to the
    // order yet.
    expect(lastRoute()?.name).toBe('DeliveryDetails');
    expect(lastRoute()?.params).toBeUndefined();
    expect(view.types()).not.toContain(DO_ALL_THE_THINGS);
  });

  it('names the sale types in fixed English', () => {
    // Compared as a whole, so an added, missing or renamed sale type fails the test.
    expect(SALE_TYPE_NAMES).toEqual({
      100: 'Order at Table',
      101: 'Take Away',
      102: 'Pick Up',
      103: 'Delivery',
      105: 'Table Order',
      107: 'Catering',
    });
  });
});
