// Starts an order the way the app does and fills its cart through the library's operations, so
// that the checkout screens can be rendered over a real order.
import { act } from '@testing-library/react';

import { navigationRef } from '@/app/navigation';
import { _doAllTheThings } from '@/app/workflows';
import { OrderingOperations, OrderingSelectors, SALE_TYPE } from '@/ordering';
import type { RenderedScreen } from '@/screens/testing';

/** Starts an order at the store for the sale type and waits until its menu has arrived. */
export async function startOrder(
  view: RenderedScreen,
  {
    locationId = '101',
    saleType = SALE_TYPE.PICKUP,
  }: { locationId?: string; saleType?: number } = {},
): Promise<void> {
  await act(async () => {
    view.store.dispatch(_doAllTheThings({ locationId, saleType }));
  });
  await view.until(() => OrderingSelectors.getMenu(view.store.getState()) !== undefined);
  await view.until(() => navigationRef.getCurrentRoute()?.name === 'Menu');
}

/** Adds each item with its default choices, as a tap on the menu does; waits for the cart. */
export async function stageItems(view: RenderedScreen, itemIds: readonly string[]): Promise<void> {
  const before = OrderingSelectors.getStagedPurchaseCount(view.store.getState());
  await act(async () => {
    for (const itemId of itemIds)
      view.store.dispatch(OrderingOperations.stagePurchaseFromItem({ itemId }));
  });
  await view.until(
    () =>
      OrderingSelectors.getStagedPurchaseCount(view.store.getState()) >= before + itemIds.length,
  );
}

/** Opens a screen of the ordering stack over the menu. */
export async function openScreen(name: string, params?: object): Promise<void> {
  const navigate = navigationRef.navigate as (route: string, routeParams?: object) => void;
  await act(async () => navigate(name, params));
}
