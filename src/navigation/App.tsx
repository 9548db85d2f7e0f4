import { brandSettings } from '@config';
import { type ReactNode, useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { logWarning } from '@/app/log';
import { PushNotificationListener } from '@/app/push';
import { appServices, setAppServices } from '@/app/services';
import { persistor, store } from '@/app/store/appStore';
import { AlertModalHost, SystemAlertHost } from '@/ui/alerts';
import {
  AppEffects,
  AppStatusBar,
  ErrorBoundary,
  FocusRingStyle,
  InputAccessory,
  KitProvider,
  LoadingIndicator,
  OrderActivityOverlay,
} from '@/ui/components';
import { AppToast, SplashScreen } from '@/ui/root';
import type { DevThemeStore } from '@/ui/theme';

import { AppNavigation } from './AppNavigation';
import { ModalHost } from './ModalHost';

// The boot installs the UI kit's theme commands on the debugging console. They are a developer's
// tools: their code loads beside the boot, apart from the first bundle, and the boot goes on.
setAppServices({
  installDevThemeCommands: (enabled, access) => {
    import('@/ui/theme/devThemeOverrideCommands').then(
      (m) => m.installDevThemeOverrideCommands(enabled, access as DevThemeStore),
      (error: unknown) => logWarning('the dev theme commands could not be loaded', error),
    );
  },
});

/** Holds the splash for the brand's splash delay after the restore, then shows the children. */
function AfterSplashDelay({ children }: { children: ReactNode }) {
  const delay = Number(brandSettings.misc.splashScreenDelay) || 0;
  const [ready, setReady] = useState(delay <= 0);
  useEffect(() => {
    if (ready) return undefined;
    const timer = setTimeout(() => setReady(true), delay);
    return () => clearTimeout(timer);
  }, [delay, ready]);
  return ready ? children : <SplashScreen />;
}

/**
 * The app's root: the error boundary around the store, the component kit and the splash until the
 * persisted slices are restored; then the app's layers, each drawn above the ones before it.
 */
export function App() {
  return (
    <ErrorBoundary>
      <Provider store={store}>
        <KitProvider>
          <FocusRingStyle />
          <PersistGate loading={<SplashScreen />} persistor={persistor}>
            <AfterSplashDelay>
              <AlertModalHost />
              <ModalHost />
              <AppStatusBar />
              {/* Every screen; its root starts the boot when it mounts. */}
              <AppNavigation />
              <InputAccessory />
              <AppToast />
              <PushNotificationListener />
              <LoadingIndicator />
              <AppEffects dispatch={store.dispatch} />
              <OrderActivityOverlay />
              {/* The workflows' system alerts, where the platform has no dialog of its own. */}
              <SystemAlertHost systemAlert={appServices.systemAlert} />
            </AfterSplashDelay>
          </PersistGate>
        </KitProvider>
      </Provider>
    </ErrorBoundary>
  );
}
