import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type ImageStyle,
  Platform,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { selectConfig } from '@/app/config';
import { COMPLETED_ORDER_SCREEN, navigationRef } from '@/app/navigation';
import { selectIsLoading, useAppSelector } from '@/app/store';
import { VectorAnimation } from '@/platform/vectorAnimation';

import { images } from '../images';
import { CONTAINER_PROPERTIES } from '../theme';
import { configNumber } from './configNumber';
import { useStyle } from './useStyle';

/** How long loading must last before the overlay shows, in milliseconds. */
export const LOADING_SHOW_DELAY = 900;
/** How long the overlay takes to fade in or out, in milliseconds. */
export const LOADING_FADE_DURATION = 250;

/** Props of `LoadingIndicator`. */
export interface LoadingIndicatorProps {
  /** The start-up form: active for its whole life, whatever is loading. */
  startUp?: boolean;
}

// The native driver keeps the animations going while the script is busy; the browser has none.
const useNativeDriver = Platform.OS !== 'web';

function isOverlayRoute(): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getCurrentRoute()?.name !== COMPLETED_ORDER_SCREEN;
}

/**
 * The brand's loading picture over the whole window while the app waits for the back end, shown
 * only once a wait has lasted 900 ms and kept a while after it ends. Touches pass through the
 * layer to the screen below.
 */
export function LoadingIndicator({ startUp = false }: LoadingIndicatorProps) {
  const config = useAppSelector(selectConfig);
  const loading = useAppSelector(selectIsLoading);
  const style = useStyle();
  const type =
    typeof config.customLoadingAnimationType === 'string'
      ? config.customLoadingAnimationType
      : 'none';
  const enabled = type !== 'none';
  const active = enabled && (startUp || (loading && isOverlayRoute()));
  const linger = configNumber(config.customLoadingAnimationDurationAfterLoadingStops, 500);
  const loopDuration = configNumber(config.customLoadingAnimationLoopDuration, 600);

  const [visible, setVisible] = useState(active);
  const visibleRef = useRef(visible);
  const [opacity] = useState(() => new Animated.Value(0));
  const [shake] = useState(() => new Animated.Value(0));
  const hideTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const shown = useRef(false);

  useEffect(() => {
    visibleRef.current = visible;
  }, [visible]);

  // The shake runs only while the layer shows: on the web every frame of it is script work, which
  // a hidden layer would take from the screens for the whole of the app's life.
  useEffect(() => {
    if (type !== 'shake' || !visible) return undefined;
    const step = (toValue: number, share: number) =>
      Animated.timing(shake, {
        toValue,
        duration: loopDuration * share,
        easing: Easing.linear,
        useNativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([step(1, 0.25), step(-1, 0.5), step(0, 0.25)]));
    loop.start();
    return () => loop.stop();
  }, [type, loopDuration, shake, visible]);

  useEffect(() => {
    if (active) {
      const timer = setTimeout(() => setVisible(true), LOADING_SHOW_DELAY);
      return () => clearTimeout(timer);
    }
    if (visibleRef.current) {
      // Once scheduled, the hide runs to its end even if loading starts again meanwhile.
      const fade = setTimeout(() => {
        Animated.timing(opacity, {
          toValue: 0,
          duration: LOADING_FADE_DURATION,
          useNativeDriver,
        }).start();
        hideTimers.current.push(setTimeout(() => setVisible(false), LOADING_FADE_DURATION));
      }, linger);
      hideTimers.current.push(fade);
    }
    return undefined;
  }, [active, linger, opacity]);

  useEffect(() => () => hideTimers.current.forEach(clearTimeout), []);

  // The layer starts transparent: nothing fades until it has first shown.
  useEffect(() => {
    if (visible) shown.current = true;
    if (!shown.current) return;
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: LOADING_FADE_DURATION,
      useNativeDriver,
    }).start();
  }, [visible, opacity]);

  if (!enabled) return null;
  const assetHeight = configNumber(config.customLoadingAnimationAssetHeight, 200);
  const container = style('loadingIndicator', CONTAINER_PROPERTIES);
  const picture = (
    <Image
      testID="loading-indicator-picture"
      source={images.loading_indicator.default}
      resizeMode="contain"
      style={[{ height: assetHeight, width: assetHeight }, container as ImageStyle]}
    />
  );
  const animation = (
    <VectorAnimation
      source={images.loading_indicator_lottie.default}
      style={[styles.animation, { height: assetHeight }, container as ViewStyle]}
      fallback={picture}
      testID="loading-indicator-animation"
    />
  );
  const rotate = shake.interpolate({ inputRange: [-1, 1], outputRange: ['-0.1rad', '0.1rad'] });
  return (
    <Animated.View
      pointerEvents="box-none"
      testID="loading-indicator"
      style={[
        styles.layer,
        style('loadingBackdrop', 'backgroundColor'),
        { opacity, display: visible ? 'flex' : 'none' },
      ]}
    >
      <Animated.View
        style={[
          { paddingBottom: configNumber(config.customLoadingAnimationVerticalOffset, 66) },
          type === 'shake' && { transform: [{ rotate }] },
          type === 'lottie' && styles.stretch,
        ]}
      >
        {visible ? (type === 'lottie' ? animation : picture) : null}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
  stretch: { alignSelf: 'stretch' },
  animation: { width: '100%' },
});
