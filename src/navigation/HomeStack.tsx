import type { StackScreenDefinition } from '@/app/navigation';
import { HOME_SCREEN, WEB_VIEW_SCREEN } from '@/app/navigation';
import { SocialButtons } from '@/screens/account/card';
import { HomeScreen, WebViewScreen } from '@/screens/account/home';

import { ThemedStackNavigator } from './ThemedStackNavigator';

const headerLeft = () => <SocialButtons />;

// The brand's social links stand at the home header's left, as on the card and the offers.
const SCREENS: StackScreenDefinition[] = [
  { name: HOME_SCREEN, component: HomeScreen, options: { headerLeft } },
  { name: WEB_VIEW_SCREEN, component: WebViewScreen },
];

/** The Home tab's stack. */
export function HomeStack() {
  return <ThemedStackNavigator screens={SCREENS} />;
}
