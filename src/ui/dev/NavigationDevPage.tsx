import { appBuildConfig } from '@config';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { PellamApiHandler } from '@/api';
import { mergeConfig, type ServerAppConfig } from '@/app/config';
import { initialiseTranslations } from '@/app/localisation';
import { makeStore, type RootState, setAuthTokenChecked } from '@/app/store';
import { OrderingApi } from '@/ordering';

import { AlertModalHost, SystemAlertHost } from '../alerts';
import { KitProvider } from '../components';
import { AppNavigation, ModalHost, PushNotificationListener } from '../navigation';
import { SplashScreen } from '../root/SplashScreen';

void initialiseTranslations();

/**
 * Stands in for the boot on this page: the server's configuration, and the token counted as
 * checked once a member is signed in.
 */
function* devBoot(): SagaIterator {
  const answer: { data?: ServerAppConfig } = yield call(() =>
    PellamApiHandler.fetch({
      method: 'GET',
      path: `/api/v1/config/app/web/${appBuildConfig.version}`,
    }),
  );
  if (answer.data) yield put(mergeConfig({ config: answer.data }));
  const token: string | null = yield select((state: RootState) => state.authToken);
  if (token) yield put(setAuthTokenChecked());
}

function createPage() {
  const made = makeStore({ workflows: { workflows: { BOOT: devBoot } } });
  PellamApiHandler.endpointDeterminer = () => globalThis.location.origin;
  PellamApiHandler.authTokenDeterminer = () => made.store.getState().authToken;
  OrderingApi.setHandler(PellamApiHandler);
  // The browser tests sign in and raise pop-ups through the store, as the screens to come will.
  (globalThis as { navigationDevStore?: unknown }).navigationDevStore = made.store;
  return made;
}

/** The navigation root over the real store and the development back end. */
export function NavigationDevPage() {
  const [{ store, persistor }] = useState(createPage);
  return (
    <Provider store={store}>
      <KitProvider>
        <PersistGate loading={<SplashScreen />} persistor={persistor}>
          <AlertModalHost />
          <ModalHost />
          <AppNavigation />
          <PushNotificationListener />
          <SystemAlertHost />
        </PersistGate>
      </KitProvider>
    </Provider>
  );
}
