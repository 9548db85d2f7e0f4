import type { NavigationState, PartialState } from '@react-navigation/native';

import {
  HISTORICAL_ORDER_SCREEN,
  ORDER_HISTORY_SCREEN,
  ORDER_TAB,
  ORDERING_FAVOURITES_SCREEN,
  START_ORDER_SCREEN,
  WEB_VIEW_SCREEN,
} from './routeNames';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Anything that reads a navigation state tree, such as the container reference. */
export interface NavigationStateReader {
  getState(): AnyState | undefined;
  /** The container reference says whether it has mounted; a tree not yet mounted holds no order. */
  isReady?(): boolean;
}

/** Last screens of the Order stack at which no order counts as being built. */
const RESTING_SCREENS: ReadonlySet<string> = new Set([
  START_ORDER_SCREEN,
  ORDER_HISTORY_SCREEN,
  HISTORICAL_ORDER_SCREEN,
  ORDERING_FAVOURITES_SCREEN,
  WEB_VIEW_SCREEN,
]);

/** The tree the reader holds, or none while it is not mounted or cannot be read. */
function readState(navigation: NavigationStateReader): AnyState | undefined {
  try {
    return navigation.isReady?.() === false ? undefined : navigation.getState();
  } catch {
    return undefined;
  }
}

/** True when the Order tab's stack ends at a screen of an order being built. */
export function isOrderInProgress(navigation: NavigationStateReader): boolean {
  const tabs = readState(navigation)?.routes?.[0]?.state;
  const orderRoute = tabs?.routes?.find((route) => route.name === ORDER_TAB);
  const orderRoutes = orderRoute?.state?.routes ?? [];
  const last = orderRoutes.at(-1)?.name ?? START_ORDER_SCREEN;
  return !RESTING_SCREENS.has(last);
}

/**
 * True when the tabs are the root's shown route and the Order tab is the tab shown; false when
 * the tree does not say (not mounted, or a tree whose shown routes are not settled yet).
 */
export function isOrderTabShown(navigation: NavigationStateReader): boolean {
  const root = readState(navigation);
  if (root?.index !== 0) return false;
  const tabs = root.routes?.[0]?.state;
  return tabs?.index !== undefined && tabs.routes?.[tabs.index]?.name === ORDER_TAB;
}
