/*
 * Draws the configured logo image centred in a box whose width follows the number of social links
 * in the app's configuration.
 */
import { Image, Platform, StyleSheet, View } from 'react-native';

import { selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';

import { bestImage } from '../images';

/** The brand's logo, the title of every stack header; narrower when the header has social links. */
export function HeaderLogo() {
  const socialLinks = useAppSelector(selectConfig).socialLinks;
  // A value that is not an array counts as no links. Two links still give a width of 200, three
  // give 150.
  const wide = !Array.isArray(socialLinks) || socialLinks.length <= 2;
  return (
    <View style={[styles.container, { width: wide ? 200 : 150 }]}>
      <Image
        source={bestImage('header_logo')}
        resizeMode="contain"
        style={styles.image}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * Has to stand above the style sheet, which reads it as soon as the module loads.
 */
const ios = Platform.OS === 'ios';

const styles = StyleSheet.create({
  container: {
    height: ios ? '100%' : 50,
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 1,
    elevation: 1,
  },
  image: { width: '100%', height: ios ? '110%' : 45 },
});
