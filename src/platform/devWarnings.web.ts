// The browser shows warnings only in its console, which the app leaves alone: nothing to do.
import type { DevWarnings } from './devWarningsTypes';

export type { DevWarnings } from './devWarningsTypes';

export const devWarnings: DevWarnings = { ignore: () => undefined };
