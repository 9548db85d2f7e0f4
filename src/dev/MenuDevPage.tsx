import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { navigationRef } from '@/app/navigation';
import { setToastRef } from '@/app/toast';
import { OrderingStack } from '@/navigation/OrderingStack';
import { SystemAlertHost } from '@/ui/alerts';
import { KitProvider } from '@/ui/components';
import { Toast, toastConfig, toastHandle } from '@/ui/root';

import {
  bootDevMember,
  chooseDevStoreWhenConfigured,
  getMenuDevStore,
  menuDevReady,
} from './menuDevStore';

// The browser tests wait for the menu before they act.
(globalThis as { menuDevReady?: () => boolean }).menuDevReady = menuDevReady;

/** The Order tab opened at the menu of a sample store, for a signed-in sample member. */
export function MenuDevPage() {
  const [{ store, persistor }] = useState(getMenuDevStore);
  useEffect(() => {
    setToastRef(toastHandle);
    return () => setToastRef(null);
  }, []);
  // After the restore, so that the restored slices do not replace the member's token.
  const onBeforeLift = () => bootDevMember();
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor} onBeforeLift={onBeforeLift}>
        <KitProvider>
          <NavigationContainer ref={navigationRef} onReady={chooseDevStoreWhenConfigured}>
            <OrderingStack />
          </NavigationContainer>
          <SystemAlertHost />
          <Toast position="top" topOffset={300} config={toastConfig} />
        </KitProvider>
      </PersistGate>
    </Provider>
  );
}
