import type { ThemeLayer } from '@config';

import { type ApiRequest, type ApiResponse, PellamApiHandler } from '@/api';

import { setServerThemeOverrides } from '../config';
import { logError, logInfo, logWarning } from '../log';
import { injectMemberIntoOM } from '../member/injectMemberIntoOM';
import { storeProfile } from '../member/profileSlice';
import type { ServerLoyaltyTier, ServerMemberProfile } from '../member/serverRecords';
import { envelopeData, NoEnvelopeError } from '../records';
import type { StoreAccess } from '../services';
import { setAuthTokenChecked, storeLoyaltyTiers } from '../store/appSlices';
import { PROFILE_PATH } from './startRequestPaths';

/** The theme layer the boot asks for: this app's client id. */
const THEME_CLIENT_ID = 6;

/** A request without the member's token. */
export const apiFetch = <T = ApiResponse>(request: ApiRequest) =>
  PellamApiHandler.fetch<T>(request);

/**
 * The query text of the record: entries in key order, URI-encoded; with `skipEmpty`, null,
 * missing and empty values are left out; with `questionMark`, a "?" in front (also when empty).
 */
export function toURLParamsString(
  params: Record<string, unknown>,
  skipEmpty = true,
  questionMark = true,
): string {
  const entries = Object.entries(params)
    .filter(([, value]) => !skipEmpty || (value !== null && value !== undefined && value !== ''))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return `${questionMark ? '?' : ''}${entries.join('&')}`;
}

export function withParams(
  path: string,
  params: Record<string, unknown>,
  skipEmpty = true,
  questionMark = true,
): string {
  return `${path}${toURLParamsString(params, skipEmpty, questionMark)}`;
}

/** Loads the signed-in member's profile and hands it to the library; rejects on any failure. */
export async function fetchProfileOnBoot(store: StoreAccess): Promise<ServerMemberProfile> {
  const answer = await PellamApiHandler.authorisedFetch<ApiResponse<ServerMemberProfile>>({
    method: 'GET',
    path: PROFILE_PATH,
  });
  const data = answer.data as ServerMemberProfile;
  // The profile is in place before the token counts as checked: what waits for the check reads it.
  store.dispatch(injectMemberIntoOM(data));
  store.dispatch(storeProfile({ profile: data, processed: false }));
  store.dispatch(setAuthTokenChecked());
  return data;
}

/** Starts loading the server's theme layer and returns at once; a failure is only logged. */
export function fetchServerThemeOverrides(store: StoreAccess): void {
  apiFetch<ApiResponse<{ Body?: unknown }>>({
    method: 'GET',
    // The build names no app version for the themes, so only the client id is sent.
    path: withParams('/api/v1/public/themes', { ClientId: THEME_CLIENT_ID, Version: undefined }),
  })
    .then((answer) => {
      const body = answer?.data?.Body ?? {};
      const themeOverrides = (typeof body === 'string' ? JSON.parse(body) : body) as ThemeLayer;
      logInfo('server theme overrides', { themeOverrides });
      store.dispatch(setServerThemeOverrides(themeOverrides));
    })
    .catch((error: unknown) => logError('problem fetching the server theme overrides', error));
}

/** Loads the loyalty tiers; a failure is logged and the boot goes on. Never rejects. */
export async function fetchLoyaltyTiers(store: StoreAccess): Promise<void> {
  try {
    const path = '/api/v1/loyaltytiers';
    const answer: unknown = await apiFetch<ApiResponse<ServerLoyaltyTier[]>>({
      method: 'GET',
      path,
    });
    const data = envelopeData(answer, path);
    if (!Array.isArray(data)) throw new NoEnvelopeError(path);
    store.dispatch(storeLoyaltyTiers(data));
  } catch (error) {
    logWarning(
      "Loyalty tiers couldn't be fetched, the backend might be outdated, app may still function fine if it doesn't utilise loyalty tiers.",
      error,
    );
  }
}
