// The checks every link opener makes, devices and browser alike: only links of an allowed scheme
// are opened.
import type { LinkOpener } from './linkingTypes';

export type { LinkOpener } from './linkingTypes';

/** Schemes a link from outside the app may have. */
export const ALLOWED_LINK_SCHEMES = ['https', 'http', 'mailto', 'tel', 'sms', 'maps', 'geo'];

/** Whether the URL's scheme is one of `extraSchemes` or of the allowed ones. */
export function hasAllowedScheme(url: string, extraSchemes: readonly string[] = []): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && [...ALLOWED_LINK_SCHEMES, ...extraSchemes].includes(scheme);
}

/** A link opener over the given platform calls; the checks are the same everywhere. */
export function createLinkOpener(
  open: (url: string) => Promise<unknown>,
  settings: () => Promise<unknown>,
  extraSchemes: readonly string[] = [],
): LinkOpener {
  return {
    async openURL(url) {
      if (!hasAllowedScheme(url, extraSchemes)) {
        console.warn('refused to open a link of a scheme that is not allowed', url);
        return false;
      }
      await open(url.trim());
      return true;
    },
    async openSettings() {
      await settings();
    },
  };
}
