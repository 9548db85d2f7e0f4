// The Home tab's screen and the web page screen of several stacks.
export { HomeScreen } from './HomeScreen';
export { WebViewScreen } from './WebViewScreen';
