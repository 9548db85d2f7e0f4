// The browser opens links through react-native-web's Linking (a new tab for web pages); it has no
// app settings page, so that call does nothing.
import { Linking } from 'react-native';

import type { LinkOpener } from './linkingTypes';
import { createLinkOpener } from './linkOpener';

export type { LinkOpener } from './linkingTypes';
export { ALLOWED_LINK_SCHEMES, createLinkOpener, hasAllowedScheme } from './linkOpener';

export const linkOpener: LinkOpener = createLinkOpener(
  (url) => Linking.openURL(url),
  () => Promise.resolve(),
);
