// The developer warning list of devices: warnings the app knows of and keeps off the screen.
import { LogBox } from 'react-native';

import type { DevWarnings } from './devWarningsTypes';

export type { DevWarnings } from './devWarningsTypes';

export const devWarnings: DevWarnings = {
  ignore: (patterns) => LogBox.ignoreLogs(patterns),
};
