import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';

import { SOCIAL_TOUCH_SLOP } from './SocialButton';

/** Props of `SocialButtonsExpander`. */
export interface SocialButtonsExpanderProps {
  /** Called on a press. */
  onPress: () => void;
  /** Whether the links beyond the second show. */
  expanded: boolean;
}

/** The chevron that shows or hides the links beyond the second. */
export function SocialButtonsExpander({ onPress, expanded }: SocialButtonsExpanderProps) {
  const { t } = useTranslation();
  const style = useStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        expanded
          ? t('label.fewerSocialLinks', { defaultValue: 'Fewer links' })
          : t('label.moreSocialLinks', { defaultValue: 'More links' })
      }
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      hitSlop={SOCIAL_TOUCH_SLOP}
      style={styles.expander}
      onPress={onPress}
    >
      <StockIcon
        name={expanded ? 'chevron-circle-left' : 'chevron-circle-right'}
        size={13}
        color={style('socialButtonIcons', 'color', true) as string | undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({ expander: { marginStart: 10 } });
