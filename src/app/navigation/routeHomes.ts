// Where each screen lives in the navigation tree, so that a name from outside (an advert's screen
// link, a push message, a settings option) opens a screen whose navigator has not mounted yet: the
// bottom tabs mount their stacks only when first shown, and a plain navigation by name reaches
// only navigators that exist.
import type {
  AuthStackParamList,
  LocationsStackParamList,
  RootParamList,
  ScreenParamList,
  TabParamList,
} from './paramLists';
import * as routes from './routeNames';

type TabName = keyof TabParamList;
type ScreenName = keyof ScreenParamList;

/** The screens of each tab's stack (the tab's first screen first), in the tabs' order. */
const TAB_SCREENS: readonly (readonly [TabName, readonly ScreenName[]])[] = [
  [routes.HOME_TAB, [routes.HOME_SCREEN, routes.WEB_VIEW_SCREEN]],
  [routes.CARD_TAB, [routes.CARD_SCREEN, routes.TOP_UP_SCREEN, routes.PAYMENT_SCREEN]],
  [routes.OFFERS_TAB, [routes.OFFERS_SCREEN]],
  [
    routes.ORDER_TAB,
    [
      routes.START_ORDER_SCREEN,
      routes.ORDER_HISTORY_SCREEN,
      routes.HISTORICAL_ORDER_SCREEN,
      routes.ORDERING_FAVOURITES_SCREEN,
      routes.SALE_TYPE_SCREEN,
      routes.SELECT_LOCATION,
      routes.DELIVERY_DETAILS_SCREEN,
      routes.CONFIRM_ORDER_CHANGES_SCREEN,
      routes.MENU_SCREEN,
      routes.PURCHASE_EDITOR_SCREEN,
      routes.ORDER_SUMMARY_SCREEN,
      routes.PURCHASER_DETAILS_SCREEN,
      routes.CONFIRM_ORDER_SCREEN,
      routes.PAYMENT_SCREEN,
      routes.COMPLETED_ORDER_SCREEN,
      routes.WEB_VIEW_SCREEN,
    ],
  ],
  [routes.LOCATIONS_TAB, [routes.FIND_US_MAP_SCREEN, routes.LOCATION_SCREEN]],
  [
    routes.MORE_TAB,
    [
      routes.MORE_SCREEN,
      routes.WEB_VIEW_SCREEN,
      routes.UPDATE_PROFILE_SCREEN,
      routes.CHANGE_PASSWORD_SCREEN,
      routes.ORDER_HISTORY_SCREEN,
      routes.TRANSACTION_HISTORY_SCREEN,
      routes.HISTORICAL_ORDER_SCREEN,
      routes.ORDERING_FAVOURITES_SCREEN,
      routes.CLAIM_RECEIPT_SCREEN,
    ],
  ],
];

/** The screens of the root's own stacks: signed out, and the map that either tree can open. */
const AUTH_SCREENS: readonly (keyof AuthStackParamList)[] = [
  routes.LOGIN_SCREEN,
  routes.REGISTER_SCREEN,
  routes.RESET_PASSWORD_SCREEN,
  routes.FIND_US_MAP_SCREEN,
  routes.LOCATION_SCREEN,
  routes.FORGOT_PASSWORD_SCREEN,
  routes.WEB_VIEW_SCREEN,
];
const MAP_SCREENS: readonly (keyof LocationsStackParamList)[] = [
  routes.FIND_US_MAP_SCREEN,
  routes.LOCATION_SCREEN,
];

/** One way to a screen: the root route, the tab below it (if any), then the screen. */
export interface RouteHome {
  root: keyof RootParamList;
  tab?: TabName;
}

/** Every way to the route, the signed-in tabs first, then the signed-out stack, then the map. */
export function routeHomes(name: string): RouteHome[] {
  const homes: RouteHome[] = [];
  const holds = (screens: readonly string[]) => screens.some((screen) => screen === name);
  for (const [tab, screens] of TAB_SCREENS) {
    if (holds(screens)) homes.push({ root: routes.TAB_NAVIGATOR, tab });
  }
  if (holds(AUTH_SCREENS)) homes.push({ root: routes.UNAUTHORISED });
  if (holds(MAP_SCREENS)) homes.push({ root: routes.MAP_NAVIGATION });
  return homes;
}
