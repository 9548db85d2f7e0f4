import { type GestureResponderEvent, Pressable, StyleSheet } from 'react-native';

import { hasAllowedScheme, linkOpener } from '@/platform/linking';
import { hitAreaAround, hitAreaSlack, useStyle } from '@/ui/components';
import { CustomIcon } from '@/ui/icons';

import type { SocialLink } from './socialLinks';

/** Props of `SocialButton`. */
export interface SocialButtonProps {
  /** The link it opens. */
  item: SocialLink;
}

export const SOCIAL_TOUCH_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The drawn size of a link's icon, in points. */
const ICON_SIZE = 25;

/**
 * One of the brand's pages, opened outside the app. In the browser it is a link with the page's
 * address (an address of an allowed scheme), which the app's opener still opens.
 */
export function SocialButton({ item }: SocialButtonProps) {
  const style = useStyle();
  const open = (event: GestureResponderEvent) => {
    event.preventDefault();
    void linkOpener.openURL(item.uri);
  };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={item.name || item.uri}
      href={hasAllowedScheme(item.uri) ? item.uri : undefined}
      hitSlop={SOCIAL_TOUCH_SLOP}
      style={styles.button}
      onPress={open}
    >
      <CustomIcon
        name={item.iconName}
        size={ICON_SIZE}
        color={style('socialButtonIcons', 'color', true) as string | undefined}
      />
    </Pressable>
  );
}

// The hit area takes its start from the gap of 13 before the icon: the drawing stays in place.
const styles = StyleSheet.create({
  button: { ...hitAreaAround(ICON_SIZE), marginStart: 13 - hitAreaSlack(ICON_SIZE) },
});
