// The browser opens links through react-native-web's Linking (a new tab for web pages); it has no
// app settings page, so that call does nothing.
import { Linking } from 'react-native';
import { createLinkOpener } from './linking';

export {
  ALLOWED_LINK_SCHEMES,
  createLinkOpener,
  hasAllowedScheme,
  type LinkOpener,
} from './linking';

export const linkOpener = createLinkOpener(
  (url) => Linking.openURL(url),
  () => Promise.resolve(),
);
