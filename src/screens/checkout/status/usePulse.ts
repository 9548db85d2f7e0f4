import { useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';

const PULSE_LOW = 0.1;

/** The pulse of the current step: up in 1.5 s, down in 2 s, until stopped. */
export function usePulse() {
  const [value] = useState(() => new Animated.Value(PULSE_LOW));
  const loop = useRef<Animated.CompositeAnimation | null>(null);
  const start = () => {
    loop.current?.stop();
    const useNativeDriver = Platform.OS !== 'web';
    loop.current = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 1500, useNativeDriver }),
        Animated.timing(value, { toValue: PULSE_LOW, duration: 2000, useNativeDriver }),
      ]),
    );
    loop.current.start();
  };
  const stop = () => {
    loop.current?.stop();
  };
  return { value, start, stop };
}

/** The pulse's value and controls. */
export type Pulse = ReturnType<typeof usePulse>;
