// Opening links outside the app with the toolkit's own link opener. Only links of an allowed scheme
// are opened.
import { Linking } from 'react-native';

import { createLinkOpener, type LinkOpener } from './linkOpener';

export {
  ALLOWED_LINK_SCHEMES,
  createLinkOpener,
  hasAllowedScheme,
  type LinkOpener,
} from './linkOpener';

export const linkOpener: LinkOpener = createLinkOpener(
  (url) => Linking.openURL(url),
  () => Linking.openSettings(),
);
