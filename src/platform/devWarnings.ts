// The developer warning list of devices: warnings the app knows of and keeps off the screen.
import { LogBox } from 'react-native';

export interface DevWarnings {
  /** Keeps warnings that contain any of the texts (or match any pattern) off the screen. */
  ignore(patterns: Array<string | RegExp>): void;
}

export const devWarnings: DevWarnings = {
  ignore: (patterns) => LogBox.ignoreLogs(patterns),
};
