// The parameters of every route, by navigator. A screen reads its own with `useScreenRoute` and
// opens others with `useAppNavigation`: a route name or parameter that does not exist fails to
// compile. Parameters restored from the web's address arrive as texts, so the screens still
// check what they read.
import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ViewStyle } from 'react-native';

import type { HistoricalOrder } from '@/ordering';

import type * as routes from './routeNames';

/** A page shown in the app's web page screen. */
export interface WebViewParams {
  /** The page's address. */
  uri?: string;
  /** Request headers of the page. */
  headers?: Record<string, string>;
  /** Style of the page's view. */
  styleOverrides?: ViewStyle;
}

/** The payment screen's route parameters. */
export interface PaymentRouteParams {
  topUpMode?: boolean;
  /** Cents. */
  topUpAmount?: number;
}

/** Opened in the mode for starting an order (the entries of the order start screen). */
interface StartingOrderParams {
  startingOrder?: boolean;
}

/** An advert's screen link adds a fresh instance to each tap, so every tap navigates. */
interface LinkedScreenParams {
  navigationInstance?: string;
}

/** The parameters of every screen, wherever it is shown (several stacks share screens). */
export type ScreenParamList = {
  [routes.LOGIN_SCREEN]: undefined;
  [routes.REGISTER_SCREEN]: undefined;
  [routes.FORGOT_PASSWORD_SCREEN]: undefined;
  /** The reset link's code, as the link carries it. */
  [routes.RESET_PASSWORD_SCREEN]: { Code?: string } | undefined;
  [routes.VERIFY_SCREEN]: undefined;
  [routes.HOME_SCREEN]: LinkedScreenParams | undefined;
  [routes.CARD_SCREEN]: LinkedScreenParams | undefined;
  [routes.OFFERS_SCREEN]: LinkedScreenParams | undefined;
  [routes.TOP_UP_SCREEN]: undefined;
  [routes.PAYMENT_SCREEN]: PaymentRouteParams | undefined;
  [routes.WEB_VIEW_SCREEN]: WebViewParams | undefined;
  [routes.MORE_SCREEN]: LinkedScreenParams | undefined;
  [routes.UPDATE_PROFILE_SCREEN]: undefined;
  [routes.CHANGE_PASSWORD_SCREEN]: undefined;
  [routes.TRANSACTION_HISTORY_SCREEN]: undefined;
  [routes.CLAIM_RECEIPT_SCREEN]: undefined;
  [routes.START_ORDER_SCREEN]: undefined;
  [routes.ORDER_HISTORY_SCREEN]: StartingOrderParams | undefined;
  /** The past order's record itself: the web's address leaves it out (see `addressOfState`). */
  [routes.HISTORICAL_ORDER_SCREEN]: { order: HistoricalOrder } & StartingOrderParams;
  [routes.ORDERING_FAVOURITES_SCREEN]:
    | (StartingOrderParams & {
        /** Opened from the cart: a favourite joins the order being built. */
        forceCombine?: boolean;
      })
    | undefined;
  [routes.SALE_TYPE_SCREEN]:
    | {
        /** The store already chosen: picking a type goes on with it. */
        locationId?: string | number;
        locationName?: string;
      }
    | undefined;
  /** The sale type's number (a text once restored from the web's address). */
  [routes.SELECT_LOCATION]:
    { saleType?: number | string | null; locationName?: string } | undefined;
  [routes.DELIVERY_DETAILS_SCREEN]: undefined;
  [routes.CONFIRM_ORDER_CHANGES_SCREEN]: undefined;
  [routes.MENU_SCREEN]: undefined;
  [routes.PURCHASE_EDITOR_SCREEN]: undefined;
  [routes.ORDER_SUMMARY_SCREEN]: undefined;
  [routes.PURCHASER_DETAILS_SCREEN]: undefined;
  [routes.CONFIRM_ORDER_SCREEN]: undefined;
  [routes.COMPLETED_ORDER_SCREEN]: undefined;
  [routes.FIND_US_MAP_SCREEN]:
    { darkenStatusBar?: boolean; saleType?: number | string } | undefined;
  [routes.LOCATION_SCREEN]: { locationId?: string | number } | undefined;
};

type ScreensOf<Name extends keyof ScreenParamList> = Pick<ScreenParamList, Name>;

/** The Home tab's stack. */
export type HomeStackParamList = ScreensOf<
  typeof routes.HOME_SCREEN | typeof routes.WEB_VIEW_SCREEN
>;

/** The Card tab's stack. */
export type CardStackParamList = ScreensOf<
  typeof routes.CARD_SCREEN | typeof routes.TOP_UP_SCREEN | typeof routes.PAYMENT_SCREEN
>;

/** The Offers tab's stack. */
export type OffersStackParamList = ScreensOf<typeof routes.OFFERS_SCREEN>;

/** The Order tab's stack, from the start screen to the order's status. */
export type OrderingStackParamList = ScreensOf<
  | typeof routes.START_ORDER_SCREEN
  | typeof routes.ORDER_HISTORY_SCREEN
  | typeof routes.HISTORICAL_ORDER_SCREEN
  | typeof routes.ORDERING_FAVOURITES_SCREEN
  | typeof routes.SALE_TYPE_SCREEN
  | typeof routes.SELECT_LOCATION
  | typeof routes.DELIVERY_DETAILS_SCREEN
  | typeof routes.CONFIRM_ORDER_CHANGES_SCREEN
  | typeof routes.MENU_SCREEN
  | typeof routes.PURCHASE_EDITOR_SCREEN
  | typeof routes.ORDER_SUMMARY_SCREEN
  | typeof routes.PURCHASER_DETAILS_SCREEN
  | typeof routes.CONFIRM_ORDER_SCREEN
  | typeof routes.PAYMENT_SCREEN
  | typeof routes.COMPLETED_ORDER_SCREEN
  | typeof routes.WEB_VIEW_SCREEN
>;

/** The store map and a store's page (the Locations tab and the root's map). */
export type LocationsStackParamList = ScreensOf<
  typeof routes.FIND_US_MAP_SCREEN | typeof routes.LOCATION_SCREEN
>;

/** The More tab's stack: the list and every account screen it opens. */
export type MoreStackParamList = ScreensOf<
  | typeof routes.MORE_SCREEN
  | typeof routes.WEB_VIEW_SCREEN
  | typeof routes.UPDATE_PROFILE_SCREEN
  | typeof routes.CHANGE_PASSWORD_SCREEN
  | typeof routes.ORDER_HISTORY_SCREEN
  | typeof routes.TRANSACTION_HISTORY_SCREEN
  | typeof routes.HISTORICAL_ORDER_SCREEN
  | typeof routes.ORDERING_FAVOURITES_SCREEN
  | typeof routes.CLAIM_RECEIPT_SCREEN
>;

/** The signed-out stack. */
export type AuthStackParamList = ScreensOf<
  | typeof routes.LOGIN_SCREEN
  | typeof routes.REGISTER_SCREEN
  | typeof routes.RESET_PASSWORD_SCREEN
  | typeof routes.FIND_US_MAP_SCREEN
  | typeof routes.LOCATION_SCREEN
  | typeof routes.FORGOT_PASSWORD_SCREEN
  | typeof routes.WEB_VIEW_SCREEN
>;

/** The signed-in tree's bottom tabs, each with its stack. */
export type TabParamList = {
  [routes.HOME_TAB]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [routes.CARD_TAB]: NavigatorScreenParams<CardStackParamList> | undefined;
  [routes.OFFERS_TAB]: NavigatorScreenParams<OffersStackParamList> | undefined;
  [routes.ORDER_TAB]: NavigatorScreenParams<OrderingStackParamList> | undefined;
  [routes.LOCATIONS_TAB]: NavigatorScreenParams<LocationsStackParamList> | undefined;
  [routes.MORE_TAB]: NavigatorScreenParams<MoreStackParamList> | undefined;
};

/** The root stack: the tabs while signed in, the signed-out stack otherwise, and both's extras. */
export type RootParamList = {
  [routes.TAB_NAVIGATOR]: NavigatorScreenParams<TabParamList> | undefined;
  [routes.UNAUTHORISED]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [routes.MAP_NAVIGATION]: NavigatorScreenParams<LocationsStackParamList> | undefined;
  [routes.VERIFY_SCREEN]: undefined;
};

/**
 * Every route of the app by its name. A screen may open a route of its own stack or of any
 * navigator above it by name, as React Navigation resolves it.
 */
export type AppParamList = RootParamList & TabParamList & ScreenParamList;

/** Any route's name. */
export type AppRouteName = keyof AppParamList;

/** A screen's route, with its parameters typed. */
export type ScreenRoute<Name extends keyof ScreenParamList> = RouteProp<ScreenParamList, Name>;

/** The navigation of any screen: every route by name, with its parameters typed. */
export type AppNavigation = NativeStackNavigationProp<AppParamList>;
