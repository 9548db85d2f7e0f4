import { useCallback, useEffect, useRef } from 'react';

/** Timers that die with the view that set them. */
export interface ViewTimers {
  /** Runs `run` after `delay` ms, unless the view has gone by then. */
  later: (run: () => void, delay: number) => void;
  /** Whether the view is still shown: for callbacks that no timer of `later` carries. */
  isMounted: () => boolean;
}

/** Timers for a view: each one set is cleared when the view goes, and none runs after. */
export function useViewTimers(): ViewTimers {
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  const later = useCallback((run: () => void, delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (mounted.current) run();
    }, delay);
    timers.current.add(timer);
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  return { later, isMounted };
}
