import { SplashView } from './SplashView';

/** The app's root component. */
export function AppRoot() {
  return <SplashView />;
}
