import { linkSettings } from '@config';

import { platformBackendOrigin } from '@/platform/backendOrigin';

/**
 * Whether the configuration may send the app to this address: https on a host the build allows,
 * or, in a development build, the development back end's own address.
 */
export function isAllowedConfigRedirect(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (__DEV__ && url.origin === platformBackendOrigin()) return true;
  return (
    url.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    linkSettings.configRedirectHosts.includes(url.hostname.toLowerCase())
  );
}
