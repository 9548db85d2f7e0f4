// The native launch screen shown from process start until the app hides it.
import BootSplash from 'react-native-bootsplash';

export interface LaunchScreen {
  /** Hides the launch screen; resolves once it is gone. */
  hide(): Promise<void>;
}

export const launchScreen: LaunchScreen = {
  hide: () => BootSplash.hide({ fade: true }),
};
