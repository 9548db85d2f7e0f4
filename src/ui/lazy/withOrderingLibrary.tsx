import { type ComponentType, type FunctionComponent, useEffect, useState } from 'react';

import { loadOrdering, type OrderingLibrary, useAppDispatch } from '@/app/store';

import { ScreenLoading } from './ScreenLoading';

/** A screen that waits for the store's ordering library, keeping its loader's `preload`. */
export type OrderingScreen<Props extends object> = FunctionComponent<Props> & {
  preload?: () => Promise<unknown>;
};

/**
 * The store's ordering library once it is mounted: at once when it already is, else after its
 * chunk arrives (the first render starts the load); a failed load reaches the error boundary.
 */
function useOrderingLibrary(): OrderingLibrary | undefined {
  const dispatch = useAppDispatch();
  const [answer] = useState(() => dispatch(loadOrdering()));
  const [library, setLibrary] = useState(answer instanceof Promise ? undefined : answer);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (!(answer instanceof Promise)) return undefined;
    let mounted = true;
    answer.then(
      (loaded) => mounted && setLibrary(() => loaded),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [answer]);
  // The error boundary's retry mounts the screen afresh, which loads again.
  if (failure) throw failure.error;
  return library;
}

/**
 * A screen that reads the ordering library's state: it shows `Placeholder` (its background unless
 * given) until the store's library is mounted, then the screen. Its `preload` also loads the
 * library's chunk.
 */
export function withOrderingLibrary<Props extends object>(
  Screen: ComponentType<Props> & { preload?: () => Promise<unknown> },
  Placeholder: ComponentType = ScreenLoading,
): OrderingScreen<Props> {
  function OrderingLibraryScreen(props: Props) {
    const library = useOrderingLibrary();
    return library ? <Screen {...props} /> : <Placeholder />;
  }
  const preload = Screen.preload;
  return preload
    ? Object.assign(OrderingLibraryScreen, {
        preload: () => Promise.all([preload(), import('@/ordering')]),
      })
    : OrderingLibraryScreen;
}
