import { useCallback, useRef, useState } from 'react';
import { Platform } from 'react-native';

/** How a screen waits for the captcha pop-up to finish hiding before its next step. */
export interface CaptchaPopUp {
  /** Whether the pop-up is showing. */
  shown: boolean;
  /** The same, read at once by code that runs before the next render. */
  isShown(): boolean;
  show(): void;
  /**
   * Hides the pop-up; `step` runs once it has finished hiding (on Android at once unless the
   * screen waits on every platform).
   */
  hide(step?: () => void): void;
  /** The pop-up's report that it has finished hiding. */
  onDismiss(): void;
}

/** The captcha pop-up's state; `waitEverywhere` waits for its hiding on every platform. */
export function useCaptchaPopUp(waitEverywhere = false): CaptchaPopUp {
  const [shown, setShown] = useState(false);
  const showing = useRef(false);
  const pending = useRef<(() => void) | undefined>(undefined);

  const show = useCallback(() => {
    showing.current = true;
    pending.current = undefined;
    setShown(true);
  }, []);
  const hide = useCallback(
    (step?: () => void) => {
      showing.current = false;
      setShown(false);
      if (step && !waitEverywhere && Platform.OS !== 'ios') {
        pending.current = undefined;
        step();
      } else pending.current = step;
    },
    [waitEverywhere],
  );
  const onDismiss = useCallback(() => {
    const step = pending.current;
    pending.current = undefined;
    step?.();
  }, []);
  const isShown = useCallback(() => showing.current, []);
  return { shown, isShown, show, hide, onDismiss };
}
