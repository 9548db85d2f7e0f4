// Reaches the menu as a member would: the order's store and sale type set through the app's
// store-choice workflow, which opens the menu of the ordering stack.
import { act, screen } from '@testing-library/react';

import { _doAllTheThings } from '@/app/workflows';
import { OrderingStack } from '@/navigation/OrderingStack';
import { OrderingSelectors, SALE_TYPE } from '@/ordering';
import { type RenderedScreen, renderScreen, type RenderScreenOptions } from '@/screens/testing';

/** The sample store whose stock list the menu tests read. */
export const MENU_TEST_STORE = '101';

/** Renders the ordering stack and opens the menu of the sample store for pick-up. */
export async function openMenu(options: RenderScreenOptions = {}): Promise<RenderedScreen> {
  const view = await renderScreen(<OrderingStack />, options);
  await act(async () => {
    view.store.dispatch(
      _doAllTheThings({ locationId: MENU_TEST_STORE, saleType: SALE_TYPE.PICKUP }),
    );
  });
  await view.until(() => OrderingSelectors.getRootCategory(view.store.getState()) !== undefined);
  await view.until(() => OrderingSelectors.getStockBalances(view.store.getState()) !== null);
  await screen.findByTestId('pl-menu-screen');
  return view;
}
