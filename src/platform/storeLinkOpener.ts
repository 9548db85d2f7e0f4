// Opens the app's page in an app store (or on the web): only addresses of the store schemes the
// build allows are opened.
import { linkSettings } from '@config';
import { Linking } from 'react-native';

import type { StoreLinkOpener } from './storeLinkOpenerTypes';

export type { StoreLinkOpener } from './storeLinkOpenerTypes';

/** Whether the address has one of the store-link schemes. */
export function isStoreLink(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && linkSettings.storeLinkSchemes.includes(scheme);
}

export function createStoreLinkOpener(open: (url: string) => Promise<unknown>): StoreLinkOpener {
  return {
    async open(url) {
      if (!isStoreLink(url)) {
        console.warn('refused to open an upgrade link that is not a store address', url);
        return false;
      }
      await open(url.trim());
      return true;
    },
  };
}

export const storeLinkOpener: StoreLinkOpener = createStoreLinkOpener((url) =>
  Linking.openURL(url),
);
