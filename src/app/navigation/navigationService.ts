import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { logError } from '../log';
import { navigationRef } from './navigationRef';
import type { AppParamList, AppRouteName } from './paramLists';

type Params = object | undefined;
type ContainerRef = Pick<
  NavigationContainerRefWithCurrent<AppParamList>,
  'goBack' | 'dispatch' | 'isReady'
>;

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

export function createNavigationService(ref: ContainerRef): NavigationService {
  const navigate = (routeName: string, params: Params) => {
    try {
      ensureReady(ref);
      // What the container's `navigate` dispatches; a name from content may be any text.
      ref.dispatch(CommonActions.navigate(routeName, params));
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
