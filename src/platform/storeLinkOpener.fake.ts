import { createStoreLinkOpener, type StoreLinkOpener } from './storeLinkOpener';

/** A store-link opener that records what it would open, with the real scheme check. */
export function createFakeStoreLinkOpener(): StoreLinkOpener & { opened: string[] } {
  const opened: string[] = [];
  return Object.assign(
    createStoreLinkOpener(async (url) => opened.push(url)),
    { opened },
  );
}
