import { Pressable, StyleSheet } from 'react-native';

import { linkOpener } from '@/platform/linking';
import { useStyle } from '@/ui/components';
import { CustomIcon } from '@/ui/icons';

import type { SocialLink } from './socialLinks';

/** Props of `SocialButton`. */
export interface SocialButtonProps {
  /** The link it opens. */
  item: SocialLink;
}

export const SOCIAL_TOUCH_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One of the brand's pages, opened outside the app. */
export function SocialButton({ item }: SocialButtonProps) {
  const style = useStyle();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={item.name || item.uri}
      hitSlop={SOCIAL_TOUCH_SLOP}
      style={styles.button}
      onPress={() => void linkOpener.openURL(item.uri)}
    >
      <CustomIcon
        name={item.iconName}
        size={25}
        color={style('socialButtonIcons', 'color', true) as string | undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { marginStart: 13 } });
