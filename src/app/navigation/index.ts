export {
  isOrderInProgress,
  isOrderTabShown,
  type NavigationStateReader,
} from './isOrderInProgress';
export { navigationRef } from './navigationRef';
export {
  createNavigationService,
  navigate,
  type NavigationService,
  navigationService,
} from './navigationService';
export type {
  AppNavigation,
  AppParamList,
  AppRouteName,
  AuthStackParamList,
  CardStackParamList,
  HomeStackParamList,
  LocationsStackParamList,
  MoreStackParamList,
  OffersStackParamList,
  OrderingStackParamList,
  PaymentRouteParams,
  RootParamList,
  ScreenParamList,
  ScreenRoute,
  TabParamList,
  WebViewParams,
} from './paramLists';
export * from './routeNames';
export { type StackScreenDefinition, type StackScreenListeners } from './screenDefinition';
export { selectAuthToken, selectAuthTokenChecked, selectIsAuthenticated } from './sessionSelectors';
export { useAppNavigation } from './useAppNavigation';
