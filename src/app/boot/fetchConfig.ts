import { linkSettings } from '@config';

import { type ApiResponse, PellamApiHandler } from '@/api';

import {
  clearOfflineModeEnabled,
  mergeConfig,
  type ServerAppConfig,
  storeEndpoint,
  storeRunningInTestEnv,
} from '../config';
import { getDeviceInfo } from '../device';
import { logWarning } from '../log';
import type { StoreAccess } from '../services';
import { isAllowedConfigRedirect } from './configRedirect';
import { configRequestPath } from './startRequestPaths';

/** The configuration answer: the envelope, perhaps naming another endpoint. */
export type ConfigAnswer = ApiResponse<ServerAppConfig> & {
  redirect?: unknown;
  testmode?: unknown;
};

function configPath(): string {
  const { os, version, build, deviceId } = getDeviceInfo();
  return configRequestPath({ os, version, build, deviceId });
}

/**
 * Fetches the app configuration and merges it. An answer naming an allowed endpoint stores it
 * (without its trailing "/") and fetches again from there, at most `redirectsLeft` times in a
 * row; any other redirect is refused and logged, and the endpoint stays. The ordering library's
 * own settings in the answer are handed to it when it is loaded (`connectOrdering`). Rejects when the request
 * fails or the answer holds no usable configuration. A merged configuration ends offline mode.
 */
export async function fetchConfig(
  store: StoreAccess,
  redirectsLeft: number = linkSettings.maxConfigRedirects,
): Promise<ConfigAnswer> {
  const answer = await PellamApiHandler.fetch<ConfigAnswer>({
    method: 'GET',
    path: configPath(),
    applicationErrorAllowed: true,
  });
  const redirect = answer?.redirect;
  if (typeof redirect === 'string' && redirect !== '') {
    if (redirectsLeft > 0 && isAllowedConfigRedirect(redirect)) {
      store.dispatch(storeEndpoint(redirect.replace(/\/+$/, '')));
      if ('testmode' in answer) store.dispatch(storeRunningInTestEnv(Boolean(answer.testmode)));
      return fetchConfig(store, redirectsLeft - 1);
    }
    logWarning(
      redirectsLeft > 0
        ? 'configuration redirect refused: not an allowed address'
        : 'configuration redirect refused: too many redirects in a row',
      redirect,
    );
  }
  // Throws on an answer without a usable configuration, which fails the fetch.
  store.dispatch(mergeConfig({ config: answer?.data as ServerAppConfig }));
  store.dispatch(clearOfflineModeEnabled());
  return answer;
}
