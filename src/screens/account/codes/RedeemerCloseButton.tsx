import { useTranslation } from 'react-i18next';
import { type ColorValue, Pressable, StyleSheet } from 'react-native';

import { StockIcon } from '@/ui/icons';

/** Props of `RedeemerCloseButton`. */
export interface RedeemerCloseButtonProps {
  /** Called on a press. */
  onPress: () => void;
  /** The glyph's colour. */
  color: ColorValue;
  /** The glyph's size. */
  size: number;
}

const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

/** The gift pop-up's close glyph at its top right, easy to hit. */
export function RedeemerCloseButton({ onPress, color, size }: RedeemerCloseButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('button.close')}
      hitSlop={TOUCH_MARGIN}
      onPress={onPress}
      style={styles.corner}
      testID="pl-code-redeemer-close"
    >
      <StockIcon name="times" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 20, right: 20, zIndex: 1 },
});
