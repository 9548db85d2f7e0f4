import { type ColorValue, Image, Platform, StyleSheet } from 'react-native';

import { bestImage } from '../images';

/** Props of `HeaderBackImage`. */
export interface HeaderBackImageProps {
  /** The arrow's colour; the picture's own when not given. */
  tintColor?: ColorValue;
}

/** The picture of the header's back arrow. */
export const BACK_ICON = bestImage('back-icon');

/**
 * The header's back arrow: the `back-icon` picture in the header's tint, at the platform's size.
 * The themed stacks give the platform's back button the same picture.
 */
export function HeaderBackImage({ tintColor }: HeaderBackImageProps) {
  return (
    <Image
      source={BACK_ICON}
      resizeMode="contain"
      fadeDuration={0}
      style={[Platform.OS === 'ios' ? styles.ios : styles.other, tintColor ? { tintColor } : null]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="header-back-image"
    />
  );
}

const styles = StyleSheet.create({
  ios: { width: 13, height: 21, marginLeft: 8, marginRight: 22 + 6, marginVertical: 12 },
  other: { width: 24, height: 24, margin: 3 },
});
