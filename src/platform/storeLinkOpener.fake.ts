import { createStoreLinkOpener } from './storeLinkOpener';
import type { StoreLinkOpener } from './storeLinkOpenerTypes';

/** A store-link opener that records what it would open, with the real scheme check. */
export function createFakeStoreLinkOpener(): StoreLinkOpener & { opened: string[] } {
  const opened: string[] = [];
  return Object.assign(
    createStoreLinkOpener(async (url) => opened.push(url)),
    { opened },
  );
}

export { createStoreLinkOpener, isStoreLink } from './storeLinkOpener';
export type { StoreLinkOpener } from './storeLinkOpenerTypes';

/** The fake the module's users see when a test mocks the module with this file. */
export const storeLinkOpener = createFakeStoreLinkOpener();
