/*
 * Mirrors the platform's app state into React state; anything but 'background' counts as active,
 * so iOS's brief 'inactive' does too.
 */
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** The app is in the foreground. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) =>
      setActive(next !== 'background'),
    );
    return () => subscription.remove();
  }, []);
  return active;
}
