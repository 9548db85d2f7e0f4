import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { navigationRef, ORDER_SUMMARY_SCREEN } from '@/app/navigation';
import { makeStore, storeToken } from '@/app/store';
import { _boot, _doAllTheThings } from '@/app/workflows';
import { OrderingStack } from '@/navigation/OrderingStack';
import { OrderingOperations, OrderingSelectors, SALE_TYPE } from '@/ordering';
import { SystemAlertHost } from '@/ui/alerts';
import { KitProvider } from '@/ui/components';
import { AppToast } from '@/ui/root';

/** The development back end takes any member token. */
const DEV_MEMBER_TOKEN = 'dev-page-member';

/** What the browser tests call to set an order up, through the library as the screens do. */
export interface CheckoutDevControls {
  /** The library is configured and an order can start. */
  ready(): boolean;
  /** Starts an order at the store; true once its menu is in. */
  startOrder(locationId: string, saleType?: number): void;
  menuLoaded(): boolean;
  /** Adds each item with its default choices. */
  stage(itemIds: string[]): void;
  setSaleType(saleType: number): void;
  openSummary(): void;
}

let devStore: ReturnType<typeof makeStore> | undefined;
function getDevStore() {
  if (devStore) return devStore;
  devStore = makeStore();
  const { store } = devStore;
  const controls: CheckoutDevControls = {
    ready: () => OrderingSelectors.getOrderingConfigured(store.getState()),
    startOrder: (locationId, saleType = SALE_TYPE.PICKUP) =>
      void store.dispatch(_doAllTheThings({ locationId, saleType })),
    menuLoaded: () => OrderingSelectors.getMenu(store.getState()) !== undefined,
    stage: (itemIds) => {
      for (const itemId of itemIds)
        store.dispatch(OrderingOperations.stagePurchaseFromItem({ itemId }));
    },
    setSaleType: (saleType) => void store.dispatch(OrderingOperations.setSaleType(saleType)),
    openSummary: () => navigationRef.navigate(ORDER_SUMMARY_SCREEN),
  };
  (globalThis as { checkoutDev?: CheckoutDevControls }).checkoutDev = controls;
  return devStore;
}

/** The Order tab for a signed-in sample member, with controls to fill an order's cart. */
export function CheckoutDevPage() {
  const [{ store, persistor }] = useState(getDevStore);
  useEffect(() => {
    store.dispatch(storeToken(DEV_MEMBER_TOKEN));
    store.dispatch(_boot());
  }, [store]);
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <KitProvider>
          <NavigationContainer ref={navigationRef}>
            <OrderingStack />
          </NavigationContainer>
          <SystemAlertHost />
          <AppToast />
        </KitProvider>
      </PersistGate>
    </Provider>
  );
}
