import type { UnknownAction } from '@reduxjs/toolkit';

/** A reducer of one key: never fails, and returns the same value for an action it ignores. */
export type KeyReducer<T> = (state: T | undefined, action: UnknownAction) => T;

/** How one action type changes the key. */
export type KeyHandler<T> = (state: T, action: UnknownAction) => T;

/**
 * A key reducer from its initial value, a table of handlers by action type and the matchers of
 * flow stages (`on`). `initial` is a
 * function when every new state needs a fresh value (the sale's UUID).
 */
export function keyReducer<T>(
  initial: T | (() => T),
  handlers: Readonly<Record<string, KeyHandler<T>>>,
  matchers: readonly KeyMatcher<T>[] = [],
): KeyReducer<T> {
  const makeInitial = typeof initial === 'function' ? (initial as () => T) : (): T => initial as T;
  return (state, action) => {
    const current = state === undefined ? makeInitial() : state;
    const handler = Object.hasOwn(handlers, action.type) ? handlers[action.type] : undefined;
    // Like a slice builder: the case of the type first, then every matcher that takes the action.
    let next = handler ? handler(current, action) : current;
    for (const matcher of matchers) if (matcher.match(action)) next = matcher.handle(next, action);
    return next;
  };
}

/** A handler of the actions a creator's `.match` takes, typed by the creator's action. */
export interface KeyMatcher<T> {
  readonly match: (action: UnknownAction) => boolean;
  readonly handle: KeyHandler<T>;
}

/**
 * A matcher of a flow stage's (or any creator's) actions: the handler gets the creator's action
 * type, so a payload field it reads is checked against the family's record.
 */
export function on<A, T>(
  creator: { match(action: unknown): action is A },
  handle: (state: T, action: A) => T,
): KeyMatcher<T> {
  return {
    match: (action) => creator.match(action),
    handle: (state, action) => (creator.match(action) ? handle(state, action) : state),
  };
}

/** Matchers for several creators with one handler. */
export function onAny<A, T>(
  creators: readonly { match(action: unknown): action is A }[],
  handle: (state: T, action: A) => T,
): KeyMatcher<T>[] {
  return creators.map((creator) => on(creator, handle));
}

/**
 * A field of a flow action's payload, by a name its record declares (a renamed field fails to
 * compile here); read without trusting the payload, as reducers must never fail.
 */
export function payloadField<P extends object, K extends keyof P & string>(
  action: { payload: P },
  field: K,
): unknown {
  const { payload } = action as { payload: unknown };
  return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
    ? (payload as Record<string, unknown>)[field]
    : undefined;
}
