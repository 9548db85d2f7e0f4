import { useEffect } from 'react';
import { Platform, UIManager } from 'react-native';

/** Whether React Native renders through its new architecture, where layout animations always run. */
const newArchitecture = () => 'nativeFabricUIManager' in globalThis;

/**
 * Switches Android's layout animations on while the calling view is shown and off when it goes.
 * iOS and the browser animate layout changes without a switch, and so does Android under the new
 * architecture, whose switch does nothing but warn.
 */
export function useLayoutAnimations(): void {
  useEffect(() => {
    if (Platform.OS !== 'android' || newArchitecture()) return;
    const setEnabled = UIManager.setLayoutAnimationEnabledExperimental;
    if (typeof setEnabled !== 'function') return;
    setEnabled(true);
    return () => setEnabled(false);
  }, []);
}
