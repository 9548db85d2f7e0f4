import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { analytics } from '@/app/analytics';
import { logLine } from '@/app/log';
import { screenBrightness } from '@/platform/brightness';

/**
 * Raises the screen to full brightness and lowers it back on alternate calls of `toggle`. A level
 * raised is put back when the screen showing it loses focus or the view goes, so the member's
 * screen never stays at full brightness behind their back. Toggles run one after the other.
 */
export function useBrightnessToggle() {
  const saved = useRef<number | undefined>(undefined);
  const queue = useRef<Promise<void>>(Promise.resolve());
  const navigation = useContext(NavigationContext);

  const run = useCallback((step: () => Promise<void>) => {
    queue.current = queue.current.then(step).catch((failure) => {
      logLine('barcode: brightness change failed', failure);
    });
  }, []);

  const restore = useCallback(() => {
    run(async () => {
      const level = saved.current;
      if (level === undefined) return;
      saved.current = undefined;
      await screenBrightness.setBrightness(level);
    });
  }, [run]);

  const toggle = useCallback(() => {
    run(async () => {
      const savedBrightness = saved.current;
      analytics.logEvent('toggleBrightness', { savedBrightness });
      if (savedBrightness !== undefined) {
        saved.current = undefined;
        await screenBrightness.setBrightness(savedBrightness);
        analytics.logEvent('turnOffBrightness', { savedBrightness });
        return;
      }
      const brightness = await screenBrightness.getBrightness();
      saved.current = brightness;
      await screenBrightness.setBrightness(1);
      analytics.logEvent('turnOnBrightness', { brightness });
    });
  }, [run]);

  useEffect(() => navigation?.addListener('blur', restore), [navigation, restore]);
  useEffect(() => restore, [restore]);

  return toggle;
}
