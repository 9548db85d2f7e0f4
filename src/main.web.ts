// Entry point of the web build.
import { AppRegistry } from 'react-native';

import { registerApp } from './app/registerApp';
import { App } from './navigation/App';

const rootTag = document.getElementById('root');

// `?devPage=<name>` opens a development page of the web build instead of the app; the pages load
// only then, so the app's bundle does not carry them.
if (new URLSearchParams(window.location.search).has('devPage')) {
  void import('./dev').then(({ devPageFor }) => {
    const DevPage = devPageFor(window.location.search);
    if (!DevPage) throw new Error(`no development page ${window.location.search}`);
    AppRegistry.registerComponent('DevPage', () => DevPage);
    AppRegistry.runApplication('DevPage', { rootTag });
  });
} else {
  AppRegistry.runApplication(registerApp(App), { rootTag });
}
