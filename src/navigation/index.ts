// What other folders render of the navigation layer; the entry points load the app's root from
// its own file (`./App`), and the root loads each tree when it is first shown.
export { HomeStack } from './HomeStack';
export { ModalHost } from './ModalHost';
export { RoutePlaceholder } from './RoutePlaceholder';
export { ThemedStackNavigator } from './ThemedStackNavigator';
