import type { DevWarnings } from './devWarningsTypes';
import { createRecording } from './recording';

/** A recording developer warning list. */
export const createFakeDevWarnings = () => createRecording<DevWarnings>(['ignore']);

export type { DevWarnings } from './devWarningsTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const devWarnings = createFakeDevWarnings();
