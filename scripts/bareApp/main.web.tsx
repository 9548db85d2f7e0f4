// The baseline of the bundle size report: the third-party libraries the app's first bundle is
// made of, each put to its plainest real use, and nothing of the app's own. Around the bare
// screen (a persisted store with a saga, translated text, a date, a digest, an id) stand the
// safe area, the component kit's provider with one of its surfaces, a navigation container with
// a native stack, a toast shown after a pause, a memoised colour and a check of a pattern's
// safety. Keep it to the libraries that really are in the app's first bundle
// (`npm run bench:bundle` names any the app has and this page lacks).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createSelector } from '@reduxjs/toolkit';
import Color from 'color';
import { AppRegistry, Text } from 'react-native';
import { PaperProvider, Surface } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider, useSelector } from 'react-redux';
import { call, delay } from 'redux-saga/effects';
import safeRegex from 'safe-regex2';

import { sagaMiddleware, Screen, type State, store } from './bareScreen';

const Stack = createNativeStackNavigator();

const PATTERN = '^[0-9]{4,8}$';

const selectShade = createSelector([(state: State) => state.count], (count) =>
  Color('#3366cc')
    .alpha(1 / (count + 1))
    .string(),
);

function* welcome() {
  yield delay(1_000);
  yield call([Toast, Toast.show], { text1: 'Welcome' });
}

sagaMiddleware.run(welcome);

function HomeScreen() {
  const shade = useSelector(selectShade);
  return (
    <Surface>
      <Screen />
      <Text style={{ color: shade }}>{safeRegex(PATTERN) ? PATTERN : ''}</Text>
    </Surface>
  );
}

function BareApp() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PaperProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={HomeScreen} />
            </Stack.Navigator>
          </NavigationContainer>
          <Toast />
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

AppRegistry.registerComponent('BareApp', () => BareApp);
AppRegistry.runApplication('BareApp', { rootTag: document.getElementById('root') });
