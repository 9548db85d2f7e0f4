// A component loaded on first use whose load may fail (a chunk fetched while offline): the
// fallback shows instead of a crash, and the load is tried again once the browser is online.
// Chromium keeps a failed module import until the page reloads, so there the fallback stays.
import {
  type ComponentType,
  createElement,
  lazy,
  type LazyExoticComponent,
  useEffect,
  useReducer,
} from 'react';

type Loaded<P> = { default: ComponentType<P> };

/** The component: the loaded one, or the fallback while it cannot load; render it inside Suspense. */
export function lazyRetry<P extends object>(
  load: () => Promise<Loaded<P>>,
  fallback: ComponentType<P>,
): ComponentType<P> {
  const redraws = new Set<() => void>();
  let retryArmed = false;
  const retryOnline = () => {
    retryArmed = false;
    current = attempt();
    redraws.forEach((redraw) => redraw());
  };
  function attempt(): LazyExoticComponent<ComponentType<P>> {
    return lazy(() =>
      load().catch((): Loaded<P> => {
        if (!retryArmed) {
          retryArmed = true;
          window.addEventListener('online', retryOnline, { once: true });
        }
        return { default: fallback };
      }),
    );
  }
  let current = attempt();
  return function LazyRetry(props: P) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    useEffect(() => {
      redraws.add(redraw);
      return () => void redraws.delete(redraw);
    }, []);
    return createElement(current, props);
  };
}
