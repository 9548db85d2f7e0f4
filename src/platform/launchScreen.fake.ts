import type { LaunchScreen } from './launchScreen';
import { createRecording } from './recording';

/** A recording launch screen. */
export const createFakeLaunchScreen = () => createRecording<LaunchScreen>(['hide'], ['hide']);
