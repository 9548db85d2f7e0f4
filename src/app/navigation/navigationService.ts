import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { logError } from '../log';
import { navigationRef } from './navigationRef';
import type { AppParamList, AppRouteName } from './paramLists';
import { routeHomes } from './routeHomes';

type Params = object | undefined;
type ContainerRef = Pick<
  NavigationContainerRefWithCurrent<AppParamList>,
  'goBack' | 'dispatch' | 'isReady' | 'getRootState'
>;
type TreeState = NavigationState | PartialState<NavigationState>;

/** Navigation for code outside screens; every call only logs a failure, never throws. */
export interface NavigationService {
  /** Opens a route, also one nested in another navigator. */
  navigateTo<Name extends AppRouteName>(routeName: Name, params?: AppParamList[Name]): void;
  /**
   * Opens a route that outside content names (an advert's screen link, a menu option of the
   * settings), with the parameters it gives; a name the app does not have opens nothing.
   */
  navigateToNamed(routeName: string, params?: Params): void;
  /** Goes back one screen. */
  goBack(): void;
  /**
   * Resets the focused navigator (or the nearest one above it that has all the routes) to these
   * routes, the last one shown; empty names are dropped, the i-th kept route takes `params[i]`.
   */
  resetStack(
    routeNames: readonly (AppRouteName | null | undefined | '')[],
    params?: readonly Params[],
  ): void;
}

function ensureReady(ref: ContainerRef): void {
  // The container logs and drops calls made before it mounts; make that a failure we log here.
  if (!ref.isReady()) throw new Error('the navigation container is not ready');
}

/**
 * The navigation that reaches the route. A navigator on the focused branch that has it finds it
 * by name (the nearest first, as the framework does); otherwise the route is reached through its
 * place in the tree (a tab whose stack has not mounted yet, the signed-out stack, the root's map),
 * the first place this tree has. A name the app does not have is left to the framework to report.
 */
function navigationTo(root: TreeState | undefined, routeName: string, params: Params) {
  for (let at: TreeState | undefined = root; at; at = at.routes[at.index ?? 0]?.state) {
    if (at.routeNames?.includes(routeName)) return CommonActions.navigate(routeName, params);
  }
  for (const { root: rootRoute, tab } of routeHomes(routeName)) {
    if (!root?.routeNames?.includes(rootRoute)) continue;
    if (!tab) return CommonActions.navigate(rootRoute, { screen: routeName, params });
    const tabs = root.routes.find((route) => route.name === rootRoute)?.state;
    if (tabs?.routeNames && !tabs.routeNames.includes(tab)) continue;
    return CommonActions.navigate(rootRoute, {
      screen: tab,
      params: { screen: routeName, params },
    });
  }
  return CommonActions.navigate(routeName, params);
}

export function createNavigationService(ref: ContainerRef): NavigationService {
  const navigate = (routeName: string, params: Params) => {
    try {
      ensureReady(ref);
      // A name from content may be any text.
      ref.dispatch(navigationTo(ref.getRootState(), routeName, params));
    } catch (error) {
      logError('problem attempting to navigate', error);
    }
  };
  return {
    navigateTo: navigate,
    navigateToNamed: navigate,
    goBack() {
      try {
        ensureReady(ref);
        ref.goBack();
      } catch (error) {
        logError('problem attempting to go back', error);
      }
    },
    resetStack(routeNames, params = []) {
      try {
        ensureReady(ref);
        const routes = routeNames
          .filter((name): name is AppRouteName => typeof name === 'string' && name !== '')
          .map((name, index) => ({ name, params: params[index] }));
        ref.dispatch(CommonActions.reset({ index: routes.length - 1, routes }));
      } catch (error) {
        logError('problem attempting to dispatch navigator action', error);
      }
    },
  };
}

/** The service over the app's container reference. */
export const navigationService = createNavigationService(navigationRef);

/** Opens a route through the app's navigation service: the name the screens call it by. */
export const navigate: NavigationService['navigateTo'] = (routeName, params) =>
  navigationService.navigateTo(routeName, params);
