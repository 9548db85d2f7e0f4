// The browser has no native launch screen: the app's own splash view stands in, so hiding does
// nothing.
import type { LaunchScreen } from './launchScreenTypes';

export type { LaunchScreen } from './launchScreenTypes';

export const launchScreen: LaunchScreen = { hide: () => Promise.resolve() };
