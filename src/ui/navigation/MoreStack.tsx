import { MORE_STACK_ROUTES, placeholderScreens } from './placeholderScreens';
import { ThemedStackNavigator } from './ThemedStackNavigator';

const SCREENS = placeholderScreens(MORE_STACK_ROUTES);

/** The stack of the More tab; its screens show placeholders until they are built. */
export function MoreStack() {
  return <ThemedStackNavigator screens={SCREENS} />;
}
