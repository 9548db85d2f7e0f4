export { App } from './App';
export { SplashScreen } from './SplashScreen';
