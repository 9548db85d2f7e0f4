/** Milliseconds the wait for an idle moment may last before the work runs all the same. */
const IDLE_TIMEOUT_MS = 2_000;

/**
 * Runs `run` when the page (or the device's JavaScript thread) is next idle, at the latest after
 * two seconds; answers a cancel. Called from an effect, it runs once the screen has been drawn.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
