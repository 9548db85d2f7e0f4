import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hitAreaAround, useStyle } from '@/ui/components';
import { StockIcon } from '@/ui/icons';
import { TEXT_PROPERTIES } from '@/ui/theme';

/** The editor's upper bound when no stock limit is given. */
export const DEFAULT_MAX_QUANTITY = 50;

/** Props of `QuantityEditor`. */
export interface QuantityEditorProps {
  /** The units shown. */
  quantity: number;
  /** Called with +1 or -1. */
  adjustQuantity: (adjustment: 1 | -1) => void;
  /** Font size of the figure; the buttons are twice as large. 23 when absent. */
  size?: number;
  /** The plus button stops at this quantity (it may be a fraction); 50 when absent. */
  maxQuantity?: number;
  /** Prefix of the test identifiers of the buttons and the figure. */
  testID?: string;
}

/** A minus button, the quantity and a plus button; never below 1, never past the maximum. */
export function QuantityEditor({
  quantity,
  adjustQuantity,
  size = 23,
  maxQuantity = DEFAULT_MAX_QUANTITY,
  testID = 'pl-quantity',
}: QuantityEditorProps) {
  const { t } = useTranslation();
  const style = useStyle();
  const color = String(
    style('editorQuantityIcon', 'color', true) ??
      style('orderContrastTint', 'color', true) ??
      '#000',
  );
  const disabledOpacity = Number(style('editorQuantityIconDisabled', 'opacity', true) ?? 0.2);
  const button = (adjustment: 1 | -1, disabled: boolean) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        adjustment > 0
          ? t('button.increaseQuantity', { defaultValue: 'More' })
          : t('button.decreaseQuantity', { defaultValue: 'Fewer' })
      }
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => adjustQuantity(adjustment)}
      // The glyph draws a little narrower than its size: the hit area keeps a target's width.
      style={[hitAreaAround(size * 2), disabled && { opacity: disabledOpacity }]}
      testID={`${testID}-${adjustment > 0 ? 'plus' : 'minus'}`}
    >
      <StockIcon
        name={adjustment > 0 ? 'plus-circle' : 'minus-circle'}
        size={size * 2}
        color={color}
      />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {button(-1, quantity <= 1)}
      <Text
        accessibilityLabel={t('title.quantity')}
        style={[
          styles.figure,
          { fontSize: size, width: size * 3.5 },
          style('editorQuantityText', TEXT_PROPERTIES),
        ]}
        testID={`${testID}-value`}
      >
        {quantity}
      </Text>
      {button(1, quantity >= maxQuantity)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  figure: { textAlign: 'center' },
});
