import { NavigationContainer } from '@react-navigation/native';
import { type ReactNode, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { navigationRef } from '@/app/navigation';
import { makeStore, storeToken } from '@/app/store';
import { _boot } from '@/app/workflows';
import { OrderingStack } from '@/navigation/OrderingStack';
import { OrderingSelectors } from '@/ordering';
import { SystemAlertHost } from '@/ui/alerts';
import { KitProvider } from '@/ui/components';

/** The development back end takes any member token. */
const DEV_MEMBER_TOKEN = 'dev-page-member';

// Made when the page first shows, so that opening another development page makes no store.
let devStore: ReturnType<typeof makeStore> | undefined;
function getDevStore() {
  if (devStore) return devStore;
  devStore = makeStore();
  const { store } = devStore;
  // The browser tests start an order once the library can take one, as a member would after a
  // moment; an order started sooner is retried by the app and logs each refused try.
  (globalThis as { orderTabDevReady?: () => boolean }).orderTabDevReady = () =>
    OrderingSelectors.getOrderingConfigured(store.getState());
  return devStore;
}

/**
 * The Order tab alone, for a signed-in sample member of the development back end; `children`
 * (a development page's own tools) are drawn above it, inside the store and the navigation.
 */
export function OrderTabDevPage({ children }: { children?: ReactNode }) {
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
            {children}
            <OrderingStack />
          </NavigationContainer>
          <SystemAlertHost />
        </KitProvider>
      </PersistGate>
    </Provider>
  );
}
