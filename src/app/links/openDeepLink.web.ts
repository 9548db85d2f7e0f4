// The browser cannot open the app's scheme and hand it back to the page: the link is followed
// inside the page by the same link handling, so its path becomes the page's address as usual.
import { followLinkInApp } from './inAppLinks';

export async function openDeepLink(path: string): Promise<void> {
  followLinkInApp(path.replace(/^\/+/, ''));
}
