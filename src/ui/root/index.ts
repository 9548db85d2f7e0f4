export { App, AppToast } from './App';
export { SplashScreen } from './SplashScreen';
