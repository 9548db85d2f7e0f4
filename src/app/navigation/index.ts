export * from './routeNames';
export { navigationRef } from './navigationRef';
export { isOrderInProgress, type NavigationStateReader } from './isOrderInProgress';
export {
  createNavigationService,
  navigationService,
  type NavigationService,
} from './navigationService';
