import { NavigationContainer } from '@react-navigation/native';
import type { Middleware } from '@reduxjs/toolkit';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { navigationRef, SALE_TYPE_SCREEN, START_ORDER_SCREEN } from '@/app/navigation';
import { appServices } from '@/app/services';
import { makeStore, storeToken } from '@/app/store';
import { _boot, appWorkflows, INITIATE_ORDER } from '@/app/workflows';
import { OrderingStack } from '@/screens/ordering';
import { KitProvider } from '@/ui/components';

/** The development back end takes any member token. */
const DEV_MEMBER_TOKEN = 'dev-page-member';

/**
 * Until the app's initiate-order workflow is registered, a new order on this page opens the
 * order-type picker the way that workflow does, so the road through the screens can be walked.
 */
const initiateOrderStandIn: Middleware = () => (next) => (action) => {
  const result = next(action);
  const type = (action as { type?: unknown }).type;
  if (type === INITIATE_ORDER && !Object.hasOwn(appWorkflows, INITIATE_ORDER))
    appServices.navigation.resetStack([START_ORDER_SCREEN, SALE_TYPE_SCREEN]);
  return result;
};

// Made when the page first shows, so that opening another development page makes no store.
let devStore: ReturnType<typeof makeStore> | undefined;
const getDevStore = () => (devStore ??= makeStore({ extraMiddleware: [initiateOrderStandIn] }));

/** The Order tab alone, for a signed-in sample member of the development back end. */
export function OrderTabDevPage() {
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
        </KitProvider>
      </PersistGate>
    </Provider>
  );
}
