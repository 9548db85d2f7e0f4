// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { navigationRef } from '@/app/navigation';
import { OrderingSelectors } from '@/ordering';
import type { RenderedScreen } from '@/screens/testing';

import { openMenu } from './testing/openMenu';

/**
 * Each test assigns the screen it opens here so that the hook below can clean it up even when an
 * assertion fails. The optional call covers a failure before the first screen exists.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/**
 * Throws when the row is not drawn; absence is checked with `queryByTestId` instead.
 */
const row = (id: string) => screen.getByTestId(`pl-menu-list-item-${id}`);
// The text of an element without the icon fonts' glyphs (private-use characters).
const textOf = (element: HTMLElement) =>
  (element.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '');
/**
 * Counts the stock requests recorded so far for the current view. The total only grows, so the
 * polling test compares it with an earlier reading.
 */
const stockRequests = () => view!.requests.filter((request) => request.endsWith('/pluqty')).length;

describe('the menu', () => {
  it('shows the first category’s items with prices, energy and what a tap does', async () => {
    view = await openMenu();
    // The brand's settings: the cheapest size's price with "From: " and the energy as a range.
    expect(textOf(row('1000'))).toBe('Flat White390kJ - 700kJFrom: $4.20CUSTOMISE');
    expect(screen.getByTestId('pl-menu-screen').textContent).toContain(
      'The average adult daily energy intake is 8700kJ',
    );
    // One brand has categories: no brand bar, only the categories.
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual([
      'Coffee',
      'Food',
      'Burgers',
      'Bowls',
      'Bakehouse',
      'Cold Drinks',
    ]);
    // Choosing another category replaces the list, so the rows of the first category must be gone
    // afterwards.
    fireEvent.click(screen.getByRole('tab', { name: 'Bakehouse' }));
    expect(row('2110').textContent).toContain('LOW IN STOCK');
    expect(row('2110').textContent).toContain('ADD TO ORDER');
    expect(screen.queryByTestId('pl-menu-list-item-1000')).toBeNull();
  });

  it('adds a simple item at once, and takes no more once the cart holds the last units', async () => {
    view = await openMenu();
    fireEvent.click(screen.getByRole('tab', { name: 'Bakehouse' }));
    // Looked up again on each call, so the attribute check further down reads the element as
    // currently drawn.
    const croissant = () => screen.getByRole('button', { name: 'Croissant' });
    fireEvent.click(croissant());
    // The first tap is waited for through its toast before the second one, so the two additions do
    // not overlap.
    await view.until(() => view!.toast.shown.length === 1);
    fireEvent.click(croissant());
    await view.until(() => OrderingSelectors.getStagedPurchaseCount(view!.store.getState()) === 2);
    expect(view.toast.shown.map((toast) => toast.text1)).toEqual([
      'Added to order',
      'Added to order',
    ]);
    // The store has 2: the cart holds both, so the row is sold out for this order.
    await view.until(() => croissant().getAttribute('aria-disabled') === 'true');
    expect(row('2110').textContent).toContain('SOLD OUT');
    // A disabled row must ignore this tap.
    fireEvent.click(croissant());
    // Nothing visible marks an ignored tap, so the test waits a moment; without the pause, an
    // addition that was still under way would be missed by the count below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(OrderingSelectors.getStagedPurchaseCount(view.store.getState())).toBe(2);
    expect(screen.getByTestId('pl-cart-badge').textContent).toBe('2');
  });

  it('opens the item customiser for an item with sizes or choices', async () => {
    view = await openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'Latte' }));
    // Only the route and the open purchase are checked: an item that is not simple is opened for
    // editing, not staged in the cart.
    await view.until(() => navigationRef.getCurrentRoute()?.name === 'PurchaseEditor');
    expect(OrderingSelectors.getOpenPurchase(view.store.getState())?.item.id).toBe('1010');
  });

  it('refreshes the stock on focus and then on the configured interval, only while in front', async () => {
    // A very short interval lets several refreshes happen within the test. Three requests cannot
    // come from the focus refresh alone, so reaching them shows that the polling runs.
    view = await openMenu({ config: { stockPollingInterval: 0.05 } });
    await view.until(() => stockRequests() >= 3);
    await act(async () => navigationRef.navigate('OrderSummary' as never));
    await view.until(() => navigationRef.getCurrentRoute()?.name === 'OrderSummary');
    // Read only after the route has changed, so requests made while the menu was still in front
    // are part of the baseline.
    const afterLeaving = stockRequests();
    // Leaves time for further polls to show up if the interval were still running behind the other
    // screen.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
    expect(stockRequests()).toBe(afterLeaving);
    await act(async () => navigationRef.goBack());
    // Two more requests are needed because one could be the refresh on focus; the second shows
    // that the interval has started again.
    await view.until(() => stockRequests() >= afterLeaving + 2);
  });
});
