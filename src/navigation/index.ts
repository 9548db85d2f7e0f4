// The top of the house: the app's root, its navigators and the screens each of them shows.
export { App } from './App';
export { AppNavigation } from './AppNavigation';
export { AuthNavigator } from './AuthNavigator';
export { CardStack } from './CardStack';
export { HomeStack } from './HomeStack';
export { LocationsStack } from './LocationsStack';
export { MapNavigator } from './MapNavigator';
export { ModalHost } from './ModalHost';
export { MoreStack } from './MoreStack';
export { OffersStack } from './OffersStack';
export { OrderingStack } from './OrderingStack';
export { RoutePlaceholder, type RoutePlaceholderProps } from './RoutePlaceholder';
export { TabNavigator } from './TabNavigator';
export { ThemedStackNavigator, type ThemedStackNavigatorProps } from './ThemedStackNavigator';
