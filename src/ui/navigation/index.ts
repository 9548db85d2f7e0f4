// The navigation root with its tabs, stacks and header parts; the pop-up host and its
// notification pop-up; the listeners of push and in-app messages.
export { AppNavigation } from './AppNavigation';
export { AppNavigationContainer, type AppNavigationContainerProps } from './AppNavigationContainer';
export { AuthNavigator } from './AuthNavigator';
export { CardStack } from './CardStack';
export { CloseButton, type CloseButtonProps } from './CloseButton';
export {
  CARD_TAB,
  getTabs,
  HOME_TAB,
  LOCATIONS_TAB,
  MORE_TAB,
  OFFERS_TAB,
  ORDER_TAB,
  type TabDefinition,
} from './getTabs';
export { HeaderBackImage, type HeaderBackImageProps } from './HeaderBackImage';
export { HeaderLogo } from './HeaderLogo';
export { HeaderRight, type HeaderRightProps } from './HeaderRight';
export { HomeStack } from './HomeStack';
export { InAppMessaging } from './InAppMessaging';
export { LocationsStack } from './LocationsStack';
export { MapNavigator } from './MapNavigator';
export { ModalHost } from './ModalHost';
export { MoreStack } from './MoreStack';
export { NavigationRoot } from './NavigationRoot';
export { NotificationModal } from './NotificationModal';
export { OffersStack } from './OffersStack';
export { OfflineButton } from './OfflineButton';
export { PushNotificationListener } from './PushNotificationListener';
export { RequestInProgressIndicator } from './RequestInProgressIndicator';
export { RoutePlaceholder, type RoutePlaceholderProps } from './RoutePlaceholder';
export { TabBarIcon, type TabBarIconProps } from './TabBarIcon';
export { TabNavigator } from './TabNavigator';
export {
  type StackScreenDefinition,
  type StackScreenListeners,
  themedScreenOptions,
  ThemedStackNavigator,
  type ThemedStackNavigatorProps,
} from './ThemedStackNavigator';
export { VerifyEmailScreen } from './VerifyEmailScreen';
