import { HOME_SCREEN, WEB_VIEW_SCREEN } from '@/app/navigation';

import { RoutePlaceholder } from './RoutePlaceholder';
import { type StackScreenDefinition, ThemedStackNavigator } from './ThemedStackNavigator';

// The home screen (with its social buttons at the header's left) and the web view come with the
// account screens; their placeholders stand in meanwhile.
const SCREENS: StackScreenDefinition[] = [
  { name: HOME_SCREEN, component: RoutePlaceholder },
  { name: WEB_VIEW_SCREEN, component: RoutePlaceholder },
];

/** The Home tab's stack. */
export function HomeStack() {
  return <ThemedStackNavigator screens={SCREENS} />;
}
