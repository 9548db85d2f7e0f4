// The start-up benchmark's baseline: a bare react-native-web app of one screen over its store.
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';

import { Screen, store } from './bareScreen';

function BareApp() {
  return (
    <Provider store={store}>
      <Screen />
    </Provider>
  );
}

AppRegistry.registerComponent('BareApp', () => BareApp);
AppRegistry.runApplication('BareApp', { rootTag: document.getElementById('root') });
