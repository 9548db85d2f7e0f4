import { ORDERING_STACK_ROUTES, placeholderScreens } from './placeholderScreens';
import { ThemedStackNavigator } from './ThemedStackNavigator';

const SCREENS = placeholderScreens(ORDERING_STACK_ROUTES);

/** The stack of the Order tab; its screens show placeholders until they are built. */
export function OrderingStack() {
  return <ThemedStackNavigator screens={SCREENS} />;
}
