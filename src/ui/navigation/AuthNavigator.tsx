import { AUTH_STACK_ROUTES, placeholderScreens } from './placeholderScreens';
import { ThemedStackNavigator } from './ThemedStackNavigator';

const SCREENS = placeholderScreens(AUTH_STACK_ROUTES);

/** The stack of the signed-out area; its screens show placeholders until they are built. */
export function AuthNavigator() {
  return <ThemedStackNavigator screens={SCREENS} />;
}
