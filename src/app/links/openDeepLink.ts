// A link path of the app (a push message's DeepLink) opened under the brand's scheme through the
// operating system, which hands it back to the app's link handling.
import { Linking } from 'react-native';

import { logError } from '../log';
import { deepLinkUrl } from './linkTable';

export async function openDeepLink(path: string): Promise<void> {
  try {
    await Linking.openURL(deepLinkUrl(path));
  } catch (error) {
    logError('the link could not be opened', error);
  }
}
