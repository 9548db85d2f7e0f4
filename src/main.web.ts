// Entry point of the web build.
import { AppRegistry, Image } from 'react-native';

import { registerApp } from './app/registerApp';
import { App } from './navigation/App';
import { PAGE_SPLASH_ID } from './platform/pageStartKeys';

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
  const run = () => AppRegistry.runApplication(registerApp(App), { rootTag });
  // The page's own splash is drawn until the app's first draw replaces it. Where its picture is
  // in, the image cache is told first, so that the app's splash draws it at once instead of a
  // frame of bare colour while it loads the picture again.
  const picture = document.getElementById(PAGE_SPLASH_ID)?.querySelector('img');
  if (picture?.complete && picture.naturalWidth > 0)
    Image.prefetch(picture.getAttribute('src') ?? '').then(run, run);
  else run();
}
