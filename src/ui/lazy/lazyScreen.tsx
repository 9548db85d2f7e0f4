import { type ComponentType, type FunctionComponent, useEffect, useState } from 'react';

import { ScreenLoading } from './ScreenLoading';

/** A screen loaded on demand; `preload` fetches its code ahead of its first showing. */
export interface LazyScreen<Props extends object> extends FunctionComponent<Props> {
  preload(): Promise<unknown>;
  /** Whether its code has arrived, so that it renders at once. */
  loaded(): boolean;
}

const everyLazyLoad = new Set<() => Promise<unknown>>();

/** Code loaded once, on demand: what it gave once it has arrived, and the call that loads it. */
export interface LazyLoad<T> {
  readonly current: T | undefined;
  preload(): Promise<T>;
}

/**
 * Loads a component's code on demand, once; a failed fetch (the network came and went) is tried
 * again at the next call. Test beds load every one with `loadEveryLazyScreen`.
 */
export function lazyLoad<T>(load: () => Promise<T>): LazyLoad<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (value) => (loaded = value),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  everyLazyLoad.add(preload);
  return {
    get current() {
      return loaded;
    },
    preload,
  };
}

/**
 * What a component rendering lazily loaded code has: the code once it has arrived (at once when
 * it already had), or the failure of its load. The first render starts the load; with `wanted`
 * false, the first render that wants it.
 */
export function useLazyLoad<T>(
  code: LazyLoad<T>,
  wanted = true,
): {
  loaded: T | undefined;
  failure: { error: unknown } | undefined;
} {
  const [failure, setFailure] = useState<{ error: unknown }>();
  const [, setArrived] = useState<T>();
  useEffect(() => {
    if (!wanted || code.current !== undefined) return undefined;
    let mounted = true;
    code.preload().then(
      (value) => mounted && setArrived(() => value),
      (error: unknown) => mounted && setFailure({ error }),
    );
    return () => {
      mounted = false;
    };
  }, [code, wanted]);
  return { loaded: code.current, failure };
}

/**
 * A screen whose code loads when it is first needed, so the first bundle does not carry it.
 * `load` is an `import()` of the screen's module (Metro and Vite both split on it) that picks
 * the component; the screen takes the props it would take directly. Until its code has arrived
 * it shows `Placeholder` (the screen's background unless given); once loaded, it renders at once.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Placeholder: ComponentType = ScreenLoading,
): LazyScreen<Props> {
  const code = lazyLoad(load);
  // Not React's lazy and Suspense: React holds back a suspended tree's reveal (by a few hundred
  // milliseconds) after its fallback has shown, which would delay the first screen.
  function Screen(props: Props) {
    const { loaded: Loaded, failure } = useLazyLoad(code);
    // A failed load reaches the error boundary, whose retry mounts the screen afresh.
    if (failure) throw failure.error;
    if (Loaded) return <Loaded {...props} />;
    return <Placeholder />;
  }
  return Object.assign(Screen, {
    preload: code.preload,
    loaded: () => code.current !== undefined,
  });
}

/** Starts loading every lazy screen of a list, so that none waits when it is first shown. */
export function preloadScreens(components: readonly (ComponentType<never> | undefined)[]): void {
  for (const component of components) {
    const preload = (component as Partial<LazyScreen<object>> | undefined)?.preload;
    void preload?.().catch(() => undefined);
  }
}

/**
 * Loads the code of every lazy screen made so far; for test beds, which then show any screen at
 * once, as the app does once the stacks' preloading is done.
 */
export async function loadEveryLazyScreen(): Promise<void> {
  await Promise.all([...everyLazyLoad].map((preload) => preload()));
}
