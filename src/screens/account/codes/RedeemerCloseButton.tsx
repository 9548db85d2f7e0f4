import { useTranslation } from 'react-i18next';
import { type ColorValue, Pressable, StyleSheet } from 'react-native';

import { hitAreaAround } from '@/ui/components';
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

/** The gift pop-up's close glyph at its top right, easy to hit. */
export function RedeemerCloseButton({ onPress, color, size }: RedeemerCloseButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('button.close')}
      onPress={onPress}
      style={[styles.corner, hitAreaAround(size)]}
      testID="pl-code-redeemer-close"
    >
      <StockIcon name="times" size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The glyph keeps to the corner when it draws narrower than the hit area's least width.
  corner: { position: 'absolute', top: 20, right: 20, zIndex: 1, alignItems: 'flex-end' },
});
