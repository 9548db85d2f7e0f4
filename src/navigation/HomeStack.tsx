import type { StackScreenDefinition } from '@/app/navigation';
import { HOME_SCREEN, WEB_VIEW_SCREEN } from '@/app/navigation';
import { HomeScreen, WebViewScreen } from '@/screens/account/home';

import { ThemedStackNavigator } from './ThemedStackNavigator';

// The social buttons at the home screen header's left come with the card screens.
const SCREENS: StackScreenDefinition[] = [
  { name: HOME_SCREEN, component: HomeScreen },
  { name: WEB_VIEW_SCREEN, component: WebViewScreen },
];

/** The Home tab's stack. */
export function HomeStack() {
  return <ThemedStackNavigator screens={SCREENS} />;
}
