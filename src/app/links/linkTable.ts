// The app's link format: the prefixes a link may begin with, the paths that open screens, and the
// check that a link from outside really is one of ours.
import { appBuildConfig, brandSettings } from '@config';
import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootParamList } from '../navigation/paramLists';
import {
  CARD_SCREEN,
  CARD_TAB,
  CLAIM_RECEIPT_SCREEN,
  FIND_US_MAP_SCREEN,
  HOME_SCREEN,
  HOME_TAB,
  LOCATIONS_TAB,
  MAP_NAVIGATION,
  MORE_SCREEN,
  MORE_TAB,
  OFFERS_SCREEN,
  OFFERS_TAB,
  ORDER_TAB,
  START_ORDER_SCREEN,
  TAB_NAVIGATOR,
} from '../navigation/routeNames';

/** The linking options of the app's navigation container, typed by the root's routes. */
export type AppLinking = LinkingOptions<RootParamList>;

/** The path table as the navigation container takes it. */
export type AppLinkConfig = NonNullable<AppLinking['config']>;

/** The universal links' path prefix on the maker's domain. */
export const UNIVERSAL_PATH = '/universal/';

/** The brand's link scheme on the running platform. */
export function brandScheme(): string {
  const prefixes = brandSettings.misc.appUriPrefix;
  return Platform.OS === 'ios' ? prefixes.ios : prefixes.android;
}

/** The path (with its query) as a link of the brand's scheme. */
export const deepLinkUrl = (path: string) => `${brandScheme()}://${path.replace(/^\/+/, '')}`;

/** The prefixes a link may begin with, in order: the scheme, its test variant, universal links. */
export function linkPrefixes(
  scheme: string = brandScheme(),
  domain: string = appBuildConfig.universalLinkDomain,
): string[] {
  return [`${scheme}://`, `${scheme}test://`, `https://*.${domain}${UNIVERSAL_PATH}`];
}

/**
 * Whether a link from outside is ours: it begins with the scheme or its test variant, or it is an
 * https address on the maker's domain (the whole host, or a host under it) below "/universal/".
 */
export function isAcceptedLink(
  url: string,
  scheme: string = brandScheme(),
  domain: string = appBuildConfig.universalLinkDomain,
): boolean {
  if (url.startsWith(`${scheme}://`) || url.startsWith(`${scheme}test://`)) return true;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const host = parsed.hostname.toLowerCase();
  const wanted = domain.toLowerCase();
  return (
    parsed.protocol === 'https:' &&
    parsed.username === '' &&
    parsed.password === '' &&
    parsed.port === '' &&
    (host === wanted || host.endsWith(`.${wanted}`)) &&
    parsed.pathname.startsWith(UNIVERSAL_PATH)
  );
}

/**
 * Paths that open screens. The root "Tab" has no path, so the tab words stand at the top level,
 * each tab's first screen under its tab's word (so the web build's address of a tab is its word);
 * the claim-receipt pattern continues the More tab's ("more/more/claim-reciept" in full), as
 * nested patterns do.
 */
export const LINK_SCREENS = {
  [MAP_NAVIGATION]: { screens: { [FIND_US_MAP_SCREEN]: 'FindUsMap' } },
  [TAB_NAVIGATOR]: {
    screens: {
      [HOME_TAB]: { path: 'home', screens: { [HOME_SCREEN]: '' } },
      [CARD_TAB]: { path: 'card', screens: { [CARD_SCREEN]: '' } },
      [OFFERS_TAB]: { path: 'offers', screens: { [OFFERS_SCREEN]: '' } },
      [ORDER_TAB]: { path: 'order', screens: { [START_ORDER_SCREEN]: '' } },
      [LOCATIONS_TAB]: { path: 'locations', screens: { [FIND_US_MAP_SCREEN]: '' } },
      [MORE_TAB]: {
        path: 'more',
        screens: { [MORE_SCREEN]: '', [CLAIM_RECEIPT_SCREEN]: 'more/claim-reciept' },
      },
    },
  },
} as const satisfies PathConfigMap<RootParamList>;

/** The path table as the navigation framework takes it. */
export const LINK_CONFIG: AppLinkConfig = { screens: LINK_SCREENS };

/** The tab words accepted with a capital first letter, exactly so. */
const CAPITALISED_TAB_WORDS: ReadonlySet<string> = new Set([
  'Home',
  'Card',
  'Offers',
  'Order',
  'Locations',
  'More',
]);

/** A link's path without its prefix, split into the path and its query. */
export interface LinkParts {
  /** The path without a leading "/" and without the query. */
  path: string;
  /** The query's keys and their decoded values (the first of a repeated key). */
  query: Record<string, string>;
}

/** Splits a link's rest (after its prefix) into the path and the decoded query. */
export function splitLink(rest: string): LinkParts {
  const [beforeHash = ''] = rest.split('#');
  const queryStart = beforeHash.indexOf('?');
  const rawPath = queryStart === -1 ? beforeHash : beforeHash.slice(0, queryStart);
  const search = queryStart === -1 ? '' : beforeHash.slice(queryStart + 1);
  const query: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(search)) {
    if (!Object.hasOwn(query, key)) query[key] = value;
  }
  return { path: rawPath.replace(/^\/+/, '').replace(/\/+$/, ''), query };
}

/** The path with a capitalised tab word made lower case; every other path as written. */
export function normaliseTabWord(path: string): string {
  return CAPITALISED_TAB_WORDS.has(path) ? path.toLowerCase() : path;
}

/** The path and query made into a link's rest again. */
export function joinLink({ path, query }: LinkParts): string {
  const search = new URLSearchParams(query).toString();
  return search ? `${path}?${search}` : path;
}
