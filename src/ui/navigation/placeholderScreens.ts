/*
 * Holds the route names of the navigator's stacks and turns such a list into screen definitions
 * that share one placeholder component, keeping the list's order.
 */
import * as routes from '@/app/navigation/routeNames';

import { RoutePlaceholder } from './RoutePlaceholder';
import type { StackScreenDefinition } from './ThemedStackNavigator';

/** Stack definitions that show each route's placeholder, until the screens' own land. */
export const placeholderScreens = (names: readonly string[]): StackScreenDefinition[] =>
  names.map((name) => ({ name, component: RoutePlaceholder }));

export const OFFERS_STACK_ROUTES = [routes.OFFERS_SCREEN];
export const LOCATIONS_STACK_ROUTES = [routes.FIND_US_MAP_SCREEN, routes.LOCATION_SCREEN];
/**
 * `AuthNavigator` walks this list, so a screen built under a name that is not here is never shown,
 * and the order here is the stack's order.
 */
export const AUTH_STACK_ROUTES = [
  routes.LOGIN_SCREEN,
  routes.REGISTER_SCREEN,
  routes.RESET_PASSWORD_SCREEN,
  routes.FIND_US_MAP_SCREEN,
  routes.LOCATION_SCREEN,
  routes.FORGOT_PASSWORD_SCREEN,
  routes.WEB_VIEW_SCREEN,
];
