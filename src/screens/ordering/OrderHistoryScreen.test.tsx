// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';

import { navigationRef } from '@/app/navigation';
import { CREATE_FAVOURITE, INITIATE_ORDER } from '@/app/workflows';
import { OrderingStack } from '@/navigation/OrderingStack';
import { createUiTestStore } from '@/ui/testing';

import { createDevBackend } from '../../../dev-backend';
import { type RenderedScreen, renderScreen, settle } from '../testing';
import { showsAsHistoryRow } from './OrderHistoryScreen';
import { SaleItemRow } from './SaleItemRow';

/**
 * Cleanup goes through this variable, so a test that renders the stack must assign its view here.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/**
 * Opens with the history already on top of StartOrder, so the tests need no navigation to reach
 * it. Changes to the back end's state are made before it is passed in, ahead of the first load.
 */
const history = (params: object = {}, backend = createDevBackend()) =>
  renderScreen(<OrderingStack />, {
    backend,
    initialState: { routes: [{ name: 'StartOrder' }, { name: 'OrderHistory', params }] },
  });

describe('the order history', () => {
  it('lists the past orders newest first with date, total, store, id, item count and cut names', async () => {
    const backend = createDevBackend();
    // Gives the second order a store id that is expected to resolve to no name, for the "Unknown
    // Location" check below.
    backend.state.member.Orders[1]!.StoreID = 999;
    const orderItems = backend.state.member.Orders[0]!.Items;
    // The first two names joined are 24 characters, which would fit; the third item takes them to
    // 36 and forces the cut. It is copied from an existing item so that its other fields are
    // filled in, and it raises the item count to 3.
    orderItems.push({ ...orderItems[1]!, Name: 'Lemon Tart', DisplayName: 'Lemon Tart' });
    view = await history({}, backend);
    const first = await screen.findByTestId('pl-order-history-item-0');
    expect(first.getAttribute('role')).toBe('button');
    // The sample order's date (2027-01-03T21:42Z) on its Brisbane store's calendar.
    expect(first.textContent).toContain('04/01/2027');
    expect(first.textContent).toContain('$11.90');
    expect(first.textContent).toMatch(/ID: 90311/);
    expect(first.textContent).toMatch(/Items: 3/);
    // The names run past 25 characters and are cut to 25.
    expect(first.textContent).toContain('\nFlat White, Banana Bread…');
    const second = screen.getByTestId('pl-order-history-item-1');
    expect(second.textContent).toContain('Unknown Location');
    // The newline before the name shows that the names start a line of their own; at 14 characters
    // this one is not cut.
    expect(second.textContent).toContain('\nChicken Burger');
  });

  it('shows the empty text for a member without past orders', async () => {
    const backend = createDevBackend();
    // Empties the array in place. The loaded history is then an empty list, which the screen tells
    // apart from one that has not arrived yet.
    backend.state.member.Orders.length = 0;
    view = await history({}, backend);
    expect(await screen.findByText('No order history')).toBeTruthy();
  });

  it('keeps 101 rows and gives every later order the limit text', () => {
    // Ids fall from 1000 to 851, so the order at position n has the id 1000 - n.
    const orders = Array.from({ length: 150 }, (_, index) => ({ id: 1000 - index }));
    const rows = orders.filter((order) => showsAsHistoryRow(orders, order.id));
    expect(rows).toHaveLength(101);
    // Both sides of the limit: position 100 (id 900) is the last row and position 101 (id 899) the
    // first to give way.
    expect(showsAsHistoryRow(orders, 1000 - 100)).toBe(true);
    expect(showsAsHistoryRow(orders, 1000 - 101)).toBe(false);
  });

  it('opens a past order with its sections and buttons; order again starts the initiate workflow', async () => {
    view = await history();
    // The rows appear only once the orders have loaded, hence the waiting `findBy` query.
    fireEvent.click(await screen.findByTestId('pl-order-history-item-0'));
    const order = await screen.findByTestId('pl-historical-order');
    expect(navigationRef.getCurrentRoute()?.name).toBe('HistoricalOrder');
    const text = order.textContent ?? '';
    for (const title of [
      'LOCATION',
      'ORDER ID',
      'ORDER NUMBER',
      'PICK UP TIME',
      'TOTAL',
      'SUMMARY',
    ])
      expect(text).toContain(title);
    expect(text).toContain('1187');
    expect(text).toContain('Oat');
    // Both buttons are pressed before anything is awaited, so the second must still be on screen
    // right after the first tap.
    fireEvent.click(screen.getByRole('button', { name: 'ORDER AGAIN' }));
    fireEvent.click(screen.getByRole('button', { name: 'SAVE AS FAVOURITE' }));
    await settle();
    const initiate = view.actions.find((action) => action.type === INITIATE_ORDER);
    // If no initiate action was dispatched, reading `items` of undefined throws here and the test
    // fails.
    const items = (initiate?.payload as { items: { name: string }[] }).items;
    expect(items.map((item) => item.name)).toEqual(['Flat White', 'Banana Bread']);
    expect(view.types()).toContain(CREATE_FAVOURITE);
  });

  it('opened for starting an order, a past order shows only its items and store and one button', async () => {
    view = await history({ startingOrder: true });
    fireEvent.click(await screen.findByTestId('pl-order-history-item-0'));
    const order = await screen.findByTestId('pl-historical-order');
    // The flag was given to the history route only, so finding it here shows that the row passed
    // it on to the order's route.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ startingOrder: true });
    const text = order.textContent ?? '';
    expect(text).toContain('SUMMARY');
    expect(text).toContain('LOCATION');
    expect(text).not.toContain('ORDER ID');
    expect(text).not.toContain('TOTAL');
    expect(screen.getByRole('button', { name: 'ORDER AGAIN' })).toBeTruthy();
    // `queryByRole` returns null for a missing button, where `getByRole` would throw before the
    // check.
    expect(screen.queryByRole('button', { name: 'SAVE AS FAVOURITE' })).toBeNull();
  });
});

describe('the sale item row', () => {
  it('puts an item’s count before its name, an ingredient’s after, and hides zero prices', async () => {
    const store = createUiTestStore();
    // The rows need the store but no navigator, so they are rendered directly rather than through
    // the stack.
    render(
      <Provider store={store}>
        <SaleItemRow
          item={{
            name: 'Chicken Burger',
            quantity: 3,
            moneyPrice: 1450,
            ingredients: [
              { name: 'Aioli', quantity: 3, moneyPrice: 0 },
              { name: 'Chips', quantity: 1, moneyPrice: 450 },
              { name: '', quantity: 1, moneyPrice: 0 },
            ],
          }}
        />
        <SaleItemRow item={{ name: '', quantity: 1, pointsPrice: 120 }} showPointsPrice />
      </Provider>,
    );
    // Each line is read as its texts: the name, then the price.
    const line = (text: string) => screen.getByText(text).parentElement?.textContent;
    // The price is shown as given, not multiplied by the count: 1450 cents with a quantity of 3
    // reads $14.50.
    expect(line('3 x Chicken Burger')).toBe('3 x Chicken Burger$14.50');
    expect(line('Aioli x 3')).toBe('Aioli x 3');
    expect(line('Chips')).toBe('Chips$4.50');
    expect(screen.getByText('Ingredient Name Missing')).toBeTruthy();
    // With `showPointsPrice` the 120 points print as a bare number without a currency sign, and
    // the empty name gets its substitute text.
    expect(line('Name Missing')).toBe('Name Missing120');
    // A name on a plain element is one that screen readers are not bound to read.
    expect(document.querySelector('[aria-label]')).toBeNull();
  });
});
