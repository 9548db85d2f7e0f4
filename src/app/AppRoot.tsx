import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { SplashView } from './SplashView';
import { persistor, store } from './store/appStore';

/** The app's root component: the store, and the splash until the persisted slices are restored. */
export function AppRoot() {
  return (
    <Provider store={store}>
      <PersistGate loading={<SplashView />} persistor={persistor}>
        <SplashView />
      </PersistGate>
    </Provider>
  );
}
