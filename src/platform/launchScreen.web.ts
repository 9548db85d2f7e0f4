// The browser has no native launch screen: the app's own splash view stands in, so hiding does
// nothing.
import type { LaunchScreen } from './launchScreen';

export type { LaunchScreen } from './launchScreen';

export const launchScreen: LaunchScreen = { hide: () => Promise.resolve() };
