import { useTranslation } from 'react-i18next';
import { type ColorValue, Pressable, StyleSheet, View } from 'react-native';

import { StockIcon } from '../icons/StockIcon';

/** Props of `ScrollIndicatorButton`. */
export interface ScrollIndicatorButtonProps {
  /** Which end of the bar it sits at. */
  position?: 'start' | 'end';
  onPress: () => void;
  /** The bar's background colour, around the button and as the chevron's colour. */
  containerBackgroundColor?: ColorValue;
  /** The button's own colour (the bar's label colour). */
  color?: ColorValue;
}

/** A chevron button over one end of a scrolling bar, shown while more lies beyond that end. */
export function ScrollIndicatorButton({
  position = 'start',
  onPress,
  containerBackgroundColor,
  color,
}: ScrollIndicatorButtonProps) {
  const { t } = useTranslation();
  const start = position === 'start';
  return (
    // The whole end of the bar is the target; the chevron's pill is drawn inside it.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        start
          ? t('button.scrollBack', { defaultValue: 'Scroll back' })
          : t('button.scrollForward', { defaultValue: 'Scroll forward' })
      }
      onPress={onPress}
      style={[
        styles.overlay,
        start ? styles.start : styles.end,
        { backgroundColor: containerBackgroundColor },
      ]}
    >
      <View style={[styles.button, { backgroundColor: color }]}>
        <StockIcon
          family="material"
          name={start ? 'chevron-left' : 'chevron-right'}
          size={25}
          color={containerBackgroundColor}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, bottom: 0, padding: 8, justifyContent: 'center' },
  start: { left: 0 },
  end: { right: 0 },
  button: {
    width: 35,
    flex: 1,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
