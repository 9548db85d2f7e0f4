import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';

/** How far a tab button fades while it is pressed. */
export const TAB_PRESS_OPACITY = 0.3;

/** A tab of the bottom bar: it fades while pressed, so a tap is seen. */
export function TabBarButton(props: BottomTabBarButtonProps) {
  return <PlatformPressable {...props} pressOpacity={TAB_PRESS_OPACITY} />;
}
