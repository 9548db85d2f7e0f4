import { Image, Platform, StyleSheet, View } from 'react-native';

import { getDeviceInfo } from '@/app/device';

import { LoadingIndicator, useStyle } from '../components';
import { bestImage } from '../images';

/**
 * The view shown while the app starts (the persisted slices restored, the member's token
 * checked). iOS: the splash picture made for the screen's proportions, filling it. Android: a
 * screen-coloured view with the start-up loading animation, never the picture. The browser: the
 * screen-coloured view with the splash picture.
 */
export function SplashScreen() {
  const style = useStyle();
  const { width, height } = getDeviceInfo().screenDimensions;
  if (Platform.OS === 'ios')
    return (
      <Image
        source={bestImage('splashscreen', width, height)}
        resizeMode="cover"
        style={styles.fill}
        testID="pl-splash"
      />
    );
  const screen = style('screen', 'backgroundColor');
  if (Platform.OS === 'android')
    return (
      <View style={[styles.android, { width, height }, screen]} testID="pl-splash">
        <LoadingIndicator startUp />
      </View>
    );
  return (
    <View style={[StyleSheet.absoluteFill, screen]} testID="pl-splash">
      <Image
        source={bestImage('splashscreen', width, height)}
        resizeMode="contain"
        style={styles.fill}
        testID="pl-splash-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  android: { position: 'absolute', top: 0, left: 0 },
});
