import { type ColorValue, Platform, StyleSheet, View } from 'react-native';

import { StockIcon } from '../icons/StockIcon';

/** Props of `HeaderBackImage`. */
export interface HeaderBackImageProps {
  /** The arrow's colour; the glyph's own when not given. */
  tintColor?: ColorValue;
}

/**
 * The header's back arrow, for a screen that draws its own back button (`headerLeft`). The
 * themed stacks tint the platform's arrow with the same colour.
 */
export function HeaderBackImage({ tintColor }: HeaderBackImageProps) {
  const box = Platform.OS === 'ios' ? styles.ios : styles.other;
  return (
    <View style={box} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <StockIcon
        name="chevron-left"
        size={Platform.OS === 'ios' ? 21 : 20}
        color={tintColor}
        style={styles.glyph}
        testID="header-back-image"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ios: {
    width: 13,
    height: 21,
    marginLeft: 8,
    marginRight: 28,
    marginVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  other: { width: 24, height: 24, margin: 3, alignItems: 'center', justifyContent: 'center' },
  glyph: { textAlign: 'center' },
});
