import { useEffect } from 'react';

import { loadOrdering, useAppDispatch } from '@/app/store';

/** Milliseconds the wait for an idle moment may last before the library loads all the same. */
const IDLE_TIMEOUT_MS = 2_000;

/** Runs `run` when the page (or the device's JavaScript thread) is next idle; answers a cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Starts loading the store's ordering library once the calling screen has been drawn and the page
 * is idle, so that the library's code does not hold up the screen's own. A failed load is logged by
 * the store's slot and met again by whoever needs the library next.
 */
export function useOrderingLibraryAfterDraw(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      whenIdle(() => {
        const answer = dispatch(loadOrdering());
        if (answer instanceof Promise) answer.catch(() => undefined);
      }),
    [dispatch],
  );
}
