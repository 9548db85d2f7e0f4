export { isOrderInProgress, type NavigationStateReader } from './isOrderInProgress';
export { navigationRef } from './navigationRef';
export {
  createNavigationService,
  type NavigationService,
  navigationService,
} from './navigationService';
export * from './routeNames';
export { selectAuthToken, selectAuthTokenChecked, selectIsAuthenticated } from './sessionSelectors';
