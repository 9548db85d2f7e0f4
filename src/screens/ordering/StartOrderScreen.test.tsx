// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { navigationRef } from '@/app/navigation';
import { INITIATE_ORDER } from '@/app/workflows';
import { OrderingStack } from '@/navigation/OrderingStack';

import { type RenderedScreen, renderScreen, settle } from '../testing';

let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/**
 * Throws when no button or more than one has this name, so each use also checks that the row is
 * there exactly once.
 */
const row = (name: string) => screen.getByRole('button', { name });

describe('the start order screen', () => {
  it('offers a new order, the history and the favourites, and fetches the profile on focus', async () => {
    view = await renderScreen(<OrderingStack />);
    expect(await screen.findByRole('button', { name: 'New Order' })).toBeTruthy();
    expect(row('Reorder from History')).toBeTruthy();
    expect(row('Order from Favourites')).toBeTruthy();
    // Waits for at least two profile requests, so a single one is not enough to pass. They are
    // counted by polling, because they can arrive after the rows are drawn.
    await view.until(() => view!.requests.filter((r) => r.endsWith('/api/v1/profile')).length >= 2);
  });

  it('starts one order for a double tap, and the rows stay disabled until the focus changes', async () => {
    view = await renderScreen(<OrderingStack />);
    const newOrder = await screen.findByRole('button', { name: 'New Order' });
    fireEvent.click(newOrder);
    fireEvent.click(newOrder);
    // The lock belongs to the screen and not to a row, so one tap disables all three.
    for (const name of ['New Order', 'Reorder from History', 'Order from Favourites'])
      expect(row(name).getAttribute('aria-disabled')).toBe('true');
    // A tap on another row while locked must be dropped too; otherwise the history would show up
    // among the routes checked at the end.
    fireEvent.click(row('Reorder from History'));
    await settle();
    expect(view.types().filter((type) => type === INITIATE_ORDER)).toHaveLength(1);
    // The back end offers several order types, so the order asks for one first, once.
    await view.until(() => view!.routeNames().length > 1);
    // Settles once more after the first navigation, so that a second order type picker would have
    // had time to appear in the route list.
    await settle();
    expect(view.routeNames()).toEqual(['StartOrder', 'PickSaleType']);
  });

  it('opens the history and the favourites for starting an order, and unlocks on return', async () => {
    view = await renderScreen(<OrderingStack />);
    fireEvent.click(await screen.findByRole('button', { name: 'Reorder from History' }));
    await screen.findByTestId('pl-order-history-list');
    expect(view.routeNames()).toEqual(['StartOrder', 'OrderHistory']);
    // Going back makes the start screen gain focus again, which is what releases its lock; `act`
    // lets React finish the resulting updates before the routes are read.
    await act(async () => navigationRef.goBack());
    expect(view.routeNames()).toEqual(['StartOrder']);
    // Without this wait the next tap could fall on a row that is still disabled and be ignored.
    await view.until(() => row('Order from Favourites').getAttribute('aria-disabled') !== 'true');
    fireEvent.click(row('Order from Favourites'));
    await screen.findByTestId('pl-favourites-list');
    expect(view.routeNames()).toEqual(['StartOrder', 'OrderingFavourites']);
  });

  it('leaves the favourites out when the configuration hides them', async () => {
    view = await renderScreen(<OrderingStack />, { config: { hideFavourites: true } });
    await screen.findByRole('button', { name: 'New Order' });
    // The new order row has appeared by now, so a missing favourites row is due to the
    // configuration and not to a screen that is still loading.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).not.toContain(
      'Order from Favourites',
    );
    expect(screen.getByRole('button', { name: 'Reorder from History' })).toBeTruthy();
  });
});
