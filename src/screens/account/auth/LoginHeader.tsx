/*
 * Draws the logo centred and deaf to touches, with a height that the theme may override.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useStyle } from '@/ui/components';
import { bestImage } from '@/ui/images';

/** The brand's logo above the log-in form. */
export function LoginHeader() {
  const style = useStyle();
  // When the theme gives no height, the style list below gets `false`, which React Native ignores,
  // and the logo keeps its 110.
  const height = style('loginBranding', 'height', true) as number | undefined;
  return (
    <View style={styles.header} pointerEvents="none">
      <Image
        source={bestImage('login_logo')}
        style={[styles.logo, height !== undefined && { height }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginTop: 30, marginBottom: 20 },
  logo: { width: 225, height: 110 },
});
