import { CARD_STACK_ROUTES, placeholderScreens } from './placeholderScreens';
import { ThemedStackNavigator } from './ThemedStackNavigator';

const SCREENS = placeholderScreens(CARD_STACK_ROUTES);

/** The stack of the Card tab; its screens show placeholders until they are built. */
export function CardStack() {
  return <ThemedStackNavigator screens={SCREENS} />;
}
