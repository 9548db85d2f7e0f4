import { OFFERS_STACK_ROUTES, placeholderScreens } from './placeholderScreens';
import { ThemedStackNavigator } from './ThemedStackNavigator';

const SCREENS = placeholderScreens(OFFERS_STACK_ROUTES);

/** The stack of the Offers tab; its screens show placeholders until they are built. */
export function OffersStack() {
  return <ThemedStackNavigator screens={SCREENS} />;
}
