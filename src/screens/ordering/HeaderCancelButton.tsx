/*
 * Draws a text button for the header whose translated caption is also its accessibility label, and
 * hands each tap to the caller's `onPress`.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MIN_TOUCH_TARGET_STYLE, useStyle } from '@/ui/components';
import { TEXT_PROPERTIES } from '@/ui/theme';

/** Props of `HeaderCancelButton`. */
export interface HeaderCancelButtonProps {
  /** Called on a tap. */
  onPress: () => void;
}

/** The header's text "Cancel" button at the right. */
export function HeaderCancelButton({ onPress }: HeaderCancelButtonProps) {
  const { t } = useTranslation();
  const style = useStyle();
  // Later entries in the text's style list win: `headerCancelTitle` overrides `headerTitle`, which
  // overrides the local font size.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('button.cancel')}
      onPress={onPress}
      style={styles.button}
      testID="pl-header-cancel-button"
    >
      <Text
        style={[
          styles.text,
          style('headerTitle', TEXT_PROPERTIES),
          style('headerCancelTitle', TEXT_PROPERTIES),
        ]}
      >
        {t('button.cancel')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { ...MIN_TOUCH_TARGET_STYLE, marginRight: 15 },
  text: { fontSize: 17 },
});
