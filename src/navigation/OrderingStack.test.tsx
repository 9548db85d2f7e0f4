// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { navigationRef } from '@/app/navigation';
import { OrderingOperations } from '@/ordering';
import { type RenderedScreen, renderScreen, settle } from '@/screens/testing';

import { OrderingStack } from './OrderingStack';

/**
 * Shared so that the clean-up can reach it; it is still undefined if the very first render fails,
 * hence the optional call below.
 */
let view: RenderedScreen | undefined;
afterEach(() => view?.cleanUp());

/**
 * Matches the end of the request, so the host does not matter but a query string does: a profile
 * request with a query would not count. Call it only after a render.
 */
const count = (suffix: string) =>
  view!.requests.filter((request) => request.startsWith('GET ') && request.endsWith(suffix)).length;

describe('the ordering stack’s focus actions', () => {
  it('fetches no profile at the start screen in offline mode', async () => {
    view = await renderScreen(<OrderingStack />, { config: { offlineModeEnabled: true } });
    const before = count('/api/v1/profile');
    await screen.findByRole('button', { name: 'New Order' });
    await settle();
    expect(count('/api/v1/profile')).toBe(before);
  });

  it('asks for the store list each time the store picker comes back into view', async () => {
    view = await renderScreen(<OrderingStack />, {
      initialState: { routes: [{ name: 'StartOrder' }, { name: 'PickLocation' }] },
    });
    const stores = '/api/v1/stores?hide_invisible=0';
    // Both early requests must be in before the baseline is taken, or a late one would pass for
    // the refetch. With a baseline of 2, leaving and coming back must bring the count to 3.
    await view.until(() => count(stores) >= 2);
    const first = count(stores);
    await act(async () => navigationRef.navigate('DeliveryDetails'));
    await act(async () => navigationRef.goBack());
    await view.until(() => count(stores) === first + 1);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'with dynamic gateway configuration %s, the confirmation asks for it %i times',
    async (dynamic, times) => {
      view = await renderScreen(<OrderingStack />, {
        initialState: { routes: [{ name: 'StartOrder' }, { name: 'PickSaleType' }] },
      });
      // The setting has to be in the store before the confirmation opens, since the stack's focus
      // action runs at that moment.
      view.store.dispatch(OrderingOperations.setEnableDynamicPaymentGatewayConfig(dynamic));
      // The action is made only to read its type; it is not dispatched, so it adds nothing to the
      // count.
      const type = OrderingOperations.fetchPaymentGatewayConfig({}).type;
      const before = view.types().filter((seen) => seen === type).length;
      await act(async () => navigationRef.navigate('ConfirmOrder'));
      // The confirmation draws nothing for an order without a store.
      await view.until(() => navigationRef.getCurrentRoute()?.name === 'ConfirmOrder');
      await settle();
      expect(view.types().filter((seen) => seen === type).length - before).toBe(times);
    },
  );
});

describe('after payment', () => {
  it.each(['OrderSummary', 'ConfirmOrder', 'Payment'] as const)(
    'coming back to %s shows the order’s status instead of the paid cart',
    async (route) => {
      view = await renderScreen(<OrderingStack />, {
        initialState: { routes: [{ name: 'StartOrder' }, { name: route }] },
      });
      await settle();
      // The sale is stored before the move to the status screen. Returning to the earlier route
      // then finds sale details, and the stack's focus listener resets instead of running that
      // screen's own action.
      await act(async () => {
        view!.store.dispatch({
          type: '$SUBMIT_SALE/SUCCEEDED',
          payload: { saleDetails: { transactionId: '9001', items: [], total: 550 } },
          meta: { flowId: 'paid' },
        });
        navigationRef.navigate('CompletedOrder');
      });
      await act(async () => navigationRef.navigate(route));
      await settle();
      // One route left means the whole stack was replaced: neither the start screen nor the paid
      // step remains to go back to.
      expect(view.routeNames()).toEqual(['CompletedOrder']);
    },
  );
});
