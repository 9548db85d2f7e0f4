import type { LinkOpener } from './linkingTypes';
import { createLinkOpener } from './linkOpener';

/** A link opener that records what it would open, with the real scheme check. */
export function createFakeLinkOpener(): LinkOpener & { opened: string[]; settingsOpened: number } {
  const record = { opened: [] as string[], settingsOpened: 0 };
  const opener = createLinkOpener(
    async (url: string) => record.opened.push(url),
    async () => (record.settingsOpened += 1),
  );
  return Object.assign(record, opener);
}

export type { LinkOpener } from './linkingTypes';
export { ALLOWED_LINK_SCHEMES, createLinkOpener, hasAllowedScheme } from './linkOpener';

/** The fake the module's users see when a test mocks the module with this file. */
export const linkOpener = createFakeLinkOpener();
