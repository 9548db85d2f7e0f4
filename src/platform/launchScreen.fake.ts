import type { LaunchScreen } from './launchScreenTypes';
import { createRecording } from './recording';

/** A recording launch screen. */
export const createFakeLaunchScreen = () => createRecording<LaunchScreen>(['hide'], ['hide']);

export type { LaunchScreen } from './launchScreenTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const launchScreen = createFakeLaunchScreen();
