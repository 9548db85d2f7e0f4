import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { hitAreaAround, hitAreaSlack, useStyle } from '@/ui/components';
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
        size={CHEVRON_SIZE}
        color={style('socialButtonIcons', 'color', true) as string | undefined}
      />
    </Pressable>
  );
}

/** The drawn size of the chevron, in points. */
const CHEVRON_SIZE = 13;

// The hit area takes its start from the gap of 10 before the chevron.
const styles = StyleSheet.create({
  expander: { ...hitAreaAround(CHEVRON_SIZE), marginStart: 10 - hitAreaSlack(CHEVRON_SIZE) },
});
