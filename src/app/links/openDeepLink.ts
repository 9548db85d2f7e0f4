// A link path of the app (a push message's DeepLink) opened under the brand's scheme through the
// operating system, which hands it back to the app's link handling.
import { Linking } from 'react-native';

import { logError } from '../log';
import { brandScheme } from './linkTable';

/** The path (with its query) as a link of the brand's scheme. */
export const deepLinkUrl = (path: string) => `${brandScheme()}://${path.replace(/^\/+/, '')}`;

export async function openDeepLink(path: string): Promise<void> {
  try {
    await Linking.openURL(deepLinkUrl(path));
  } catch (error) {
    logError('the link could not be opened', error);
  }
}
