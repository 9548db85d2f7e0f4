// The browser shows warnings only in its console, which the app leaves alone: nothing to do.
import type { DevWarnings } from './devWarnings';

export type { DevWarnings } from './devWarnings';

export const devWarnings: DevWarnings = { ignore: () => undefined };
