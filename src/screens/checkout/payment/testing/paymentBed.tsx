// For the payment screens' tests: the app booted for the sample member against the development
// back end in-process, the browser build's gateway pointed at that back end, and an order built
// the way the screens before the payment screen build it (the store chosen, a line staged, the
// submission begun), which opens the payment screen in the Order tab.
import { MENU_FIXTURE_IDS } from '@dev-backend/fixtures/menu';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act } from '@testing-library/react';

import { TEST_ENDPOINT } from '@/app/testing/appTestBed';
import { _beginOrderSubmission, _doAllTheThings } from '@/app/workflows';
import { CardStack } from '@/navigation/CardStack';
import { OrderingStack } from '@/navigation/OrderingStack';
import { OrderingOperations, OrderingSelectors, type PAYMENT_METHOD, SALE_TYPE } from '@/ordering';
import { configureDevGateway } from '@/platform/devGateway.web';
import {
  type RenderedScreen,
  renderScreen,
  type RenderScreenOptions,
  settle,
} from '@/screens/testing';

import { createDevFetch } from '../../../../../dev-backend';
import { registerGatewayHooks } from '../gatewayHooks';

export interface PaymentBedOptions extends RenderScreenOptions {
  /** The methods the library offers; the brand's when absent. */
  methods?: PAYMENT_METHOD[];
  /** Item ids of the lines staged, one each; a banana bread when absent. */
  items?: string[];
  saleType?: SALE_TYPE;
  /** Library settings changed after the boot. */
  setup?: UnknownAction[];
}

/** Points the browser build's gateway at the test's back end and registers the handlers. */
export function connectGateway(view: RenderedScreen): void {
  configureDevGateway({ origin: TEST_ENDPOINT, fetch: createDevFetch(view.backend) });
  registerGatewayHooks({ again: true });
}

/** The Order tab at the payment screen of an order of the sample member. */
export async function renderOrderPayment(options: PaymentBedOptions = {}): Promise<RenderedScreen> {
  const view = await renderScreen(<OrderingStack />, {
    ...options,
    initialState: { routes: [{ name: 'StartOrder' }] },
  });
  connectGateway(view);
  const { store } = view;
  for (const action of options.setup ?? []) await act(async () => void store.dispatch(action));
  if (options.methods) {
    await act(
      async () =>
        void store.dispatch(OrderingOperations.setEnabledPaymentMethods(options.methods!)),
    );
  }
  await act(
    async () =>
      void store.dispatch(
        _doAllTheThings({ locationId: '101', saleType: options.saleType ?? SALE_TYPE.PICKUP }),
      ),
  );
  await view.until(() => OrderingSelectors.getMenu(store.getState())?.locationId === '101');
  for (const itemId of options.items ?? [MENU_FIXTURE_IDS.bananaBread]) {
    const before = OrderingSelectors.getStagedPurchases(store.getState())?.length ?? 0;
    await act(
      async () => void store.dispatch(OrderingOperations.stagePurchaseFromItem({ itemId })),
    );
    await view.until(
      () => (OrderingSelectors.getStagedPurchases(store.getState())?.length ?? 0) > before,
    );
  }
  await act(async () => void store.dispatch(_beginOrderSubmission()));
  await view.until(() => view.routeNames().at(-1) === 'Payment');
  await settle();
  return view;
}

/** The Card tab's stack at its first screen, for the top-up. */
export async function renderCardStack(options: RenderScreenOptions = {}): Promise<RenderedScreen> {
  const view = await renderScreen(<CardStack />, options);
  connectGateway(view);
  return view;
}
