// Opening links outside the app with the toolkit's own link opener. Only links of an allowed scheme
// are opened.
import { Linking } from 'react-native';

import type { LinkOpener } from './linkingTypes';
import { createLinkOpener } from './linkOpener';

export type { LinkOpener } from './linkingTypes';
export { ALLOWED_LINK_SCHEMES, createLinkOpener, hasAllowedScheme } from './linkOpener';

export const linkOpener: LinkOpener = createLinkOpener(
  (url) => Linking.openURL(url),
  () => Linking.openSettings(),
);
