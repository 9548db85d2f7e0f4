// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { navigationRef } from '@/app/navigation';
import { OrderingStack } from '@/navigation/OrderingStack';
import { OrderingOperations, OrderingSelectors } from '@/ordering';

import { type RenderedScreen, renderScreen, settle } from '../testing';
import { CartButton } from './CartButton';

/**
 * Module-level so that `afterEach` can reach what the test rendered; it is still undefined if the
 * first render fails, hence the `?.` below.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

const RESET_ORDER = '$RESET_ORDER';

/**
 * Routes are listed from the bottom of the stack up, and with no index given the last one is in
 * front: `stackAt('StartOrder', 'Menu')` opens on the menu with the start screen beneath it.
 */
const stackAt = (...names: string[]) =>
  renderScreen(<OrderingStack />, {
    initialState: { routes: names.map((name) => ({ name })) },
  });

describe('the cancel-order alert', () => {
  // Each row gives a case name, the route in front and the test id of its button; the menu's is a
  // back arrow, so its id differs.
  it.each([
    ['the menu’s left button', 'Menu', 'pl-header-back-button'],
    ['the order summary’s cancel button', 'OrderSummary', 'pl-header-cancel-button'],
    ['the confirmation’s cancel button', 'ConfirmOrder', 'pl-header-cancel-button'],
  ])(
    'from %s: No changes nothing, Yes clears the order and leaves the start screen',
    async (_c, route, testId) => {
      // Two screens lie under the tested one, so ending at `StartOrder` alone shows that the whole
      // order flow was left, not just one screen.
      view = await stackAt('StartOrder', 'PickSaleType', route);
      const button = await screen.findByTestId(testId);
      expect(button.getAttribute('aria-label')).toBe('Cancel');
      fireEvent.click(button);
      expect(view.systemAlert.shown.at(-1)).toMatchObject({
        title: 'Cancel Order?',
        message: 'This will clear your current order',
        cancelable: false,
      });
      // Compared as text and style pairs because the handlers are functions with no value to
      // expect; the order of the buttons counts too.
      expect(view.systemAlert.shown.at(-1)!.buttons!.map((b) => [b.text, b.style])).toEqual([
        ['No', 'cancel'],
        ['Yes', undefined],
      ]);
      view.systemAlert.press('No');
      await settle();
      expect(view.routeNames()).toEqual(['StartOrder', 'PickSaleType', route]);
      expect(view.types()).not.toContain(RESET_ORDER);

      // A second press raises a fresh alert on the same mounted screen, so this also shows that
      // answering No leaves the button working.
      fireEvent.click(screen.getByTestId(testId));
      view.systemAlert.press('Yes');
      await settle();
      expect(view.routeNames()).toEqual(['StartOrder']);
      expect(view.types()).toContain(RESET_ORDER);
      // The member's data stay.
      expect(OrderingSelectors.getHistoricalOrders(view.store.getState())).toHaveLength(2);
      expect(OrderingSelectors.getMember(view.store.getState())).toBeTruthy();
    },
  );

  it.each([
    ['Payment', 'pl-payment-screen'],
    ['CompletedOrder', 'pl-completed-order'],
  ])('is not offered on the %s screen', async (route, screenTestId) => {
    view = await stackAt('StartOrder', route);
    // Waiting for the screen itself comes first: the absence checks below would pass trivially
    // before anything had rendered.
    await screen.findByTestId(screenTestId);
    expect(screen.queryByTestId('pl-header-cancel-button')).toBeNull();
    expect(screen.queryByTestId('pl-header-back-button')).toBeNull();
  });
});

describe('the cart button', () => {
  it('shows the cart’s units in a badge, none for an empty cart, and opens the order summary', async () => {
    view = await stackAt('StartOrder', 'Menu');
    // A string name must match in full, so this also proves that no count is in the label; with
    // three units it would read "MY ORDER, 3".
    const cart = await screen.findByRole('button', { name: 'MY ORDER' });
    expect(screen.queryByTestId('pl-cart-badge')).toBeNull();
    fireEvent.click(cart);
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('OrderSummary');
  });

  it.each([
    ['a sold-out item shows a red "!"', '102', 1, 'rgb(226, 44, 41)'],
    ['more than the stock shows an amber "!"', '101', 5, 'rgb(255, 152, 0)'],
  ])('%s', async (_case, locationId, units, colour) => {
    view = await stackAt('StartOrder', 'Menu');
    const { store } = view;
    // The steps depend on one another: the order key comes first, the item is staged once the root
    // category is there, and the line's id can be read only after staging.
    store.dispatch(
      OrderingOperations.updateKeyOrderProperty({ locationId, saleType: 102, autoApply: true }),
    );
    await view.until(() => OrderingSelectors.getRootCategory(store.getState()) !== undefined);
    store.dispatch(OrderingOperations.stagePurchaseFromItem({ itemId: '2100' }));
    await view.until(() => OrderingSelectors.getStagedPurchaseCount(store.getState()) === 1);
    const [line] = OrderingSelectors.getStagedPurchases(store.getState());
    store.dispatch(OrderingOperations.adjustStagedPurchaseQuantity(line!.id, 0, units));
    // The badge counts units, not lines: one line of 5 reads "5". Seeing the plain number first
    // proves that the later "!" comes from the stock refresh.
    await view.until(() => screen.queryByTestId('pl-cart-badge')?.textContent === String(units));
    // A stock refresh alone turns the badge.
    store.dispatch(OrderingOperations.fetchStockBalances({}));
    await view.until(() => screen.getByTestId('pl-cart-badge').textContent === '!');
    // Both cases show the same "!", so only the colour tells sold out from short stock.
    expect(screen.getByTestId('pl-cart-badge').style.backgroundColor).toBe(colour);
  });

  it('draws the count it is given', async () => {
    view = await renderScreen(<CartButton stagedPurchaseCount={3} onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'MY ORDER, 3' })).toBeTruthy();
    expect(screen.getByTestId('pl-cart-badge').textContent).toBe('3');
  });
});
