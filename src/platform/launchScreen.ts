// The native launch screen shown from process start until the app hides it.
import BootSplash from 'react-native-bootsplash';

import type { LaunchScreen } from './launchScreenTypes';

export type { LaunchScreen } from './launchScreenTypes';

export const launchScreen: LaunchScreen = {
  hide: () => BootSplash.hide({ fade: true }),
};
