import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A lock against repeated taps: `run` performs its action only while unlocked and then locks;
 * the lock opens at the next change of the screen's focus (lost to a screen above, or regained).
 */
export function useLockUntilFocusChange() {
  const navigation = useNavigation();
  const [locked, setLocked] = useState(false);
  // A ref as well, so two taps within one frame see the first one's lock.
  const lockedRef = useRef(false);
  useEffect(() => {
    const unlock = () => {
      lockedRef.current = false;
      setLocked(false);
    };
    const offFocus = navigation.addListener('focus', unlock);
    const offBlur = navigation.addListener('blur', unlock);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  const run = useCallback((action: () => void) => {
    if (lockedRef.current) return;
    lockedRef.current = true;
    setLocked(true);
    action();
  }, []);
  return { locked, run };
}
