import type { DevWarnings } from './devWarnings';
import { createRecording } from './recording';

/** A recording developer warning list. */
export const createFakeDevWarnings = () => createRecording<DevWarnings>(['ignore']);
