import type { UnknownAction } from '@reduxjs/toolkit';

/** A reducer of one key: never fails, and returns the same value for an action it ignores. */
export type KeyReducer<T> = (state: T | undefined, action: UnknownAction) => T;

/**
 * A reducer that knows which action types can change its state (a key reducer, a combination of
 * them): for any other type it returns the state it was given.
 */
export interface TypedKeyReducer<T> extends KeyReducer<T> {
  readonly takes: (type: string) => boolean;
}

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
): TypedKeyReducer<T> {
  const makeInitial = typeof initial === 'function' ? (initial as () => T) : (): T => initial as T;
  // Every key's reducer sees every action, and most actions concern no key: the matchers that can
  // take an action of a type (in their order) are picked once per type, not tried one by one.
  const matchersByType = new Map<string, readonly KeyMatcher<T>[]>();
  const matchersFor = (type: string): readonly KeyMatcher<T>[] => {
    let found = matchersByType.get(type);
    if (!found) {
      found = matchers.filter((matcher) => matcher.type === undefined || matcher.type === type);
      matchersByType.set(type, found);
    }
    return found;
  };
  const reducer: KeyReducer<T> = (state, action) => {
    const current = state === undefined ? makeInitial() : state;
    const handler = Object.hasOwn(handlers, action.type) ? handlers[action.type] : undefined;
    // Like a slice builder: the case of the type first, then every matcher that takes the action.
    let next = handler ? handler(current, action) : current;
    for (const matcher of matchersFor(action.type))
      if (matcher.match(action)) next = matcher.handle(next, action);
    return next;
  };
  return Object.assign(reducer, {
    takes: (type: string) => Object.hasOwn(handlers, type) || matchersFor(type).length > 0,
  });
}

type Reducers<S> = { readonly [K in keyof S]: KeyReducer<S[K]> };

/**
 * Like Redux's `combineReducers`, for a state of many keys that most actions leave alone: an
 * action runs only the reducers of the keys that can take its type (a reducer that does not say,
 * a slice's, runs for every action). Every key runs for a state not yet made, or one that lacks a
 * key; the state is the same object when no key changed.
 */
export function combineKeyReducers<S extends object>(reducers: Reducers<S>): TypedKeyReducer<S> {
  const keys = Object.keys(reducers) as (keyof S)[];
  const keysByType = new Map<string, readonly (keyof S)[]>();
  const keysFor = (type: string): readonly (keyof S)[] => {
    let found = keysByType.get(type);
    if (!found) {
      found = keys.filter((key) => {
        const { takes } = reducers[key] as Partial<Pick<TypedKeyReducer<unknown>, 'takes'>>;
        return takes === undefined || takes(type);
      });
      keysByType.set(type, found);
    }
    return found;
  };
  // States known to hold every key: the ones this reducer made.
  const whole = new WeakSet<object>();
  const reducer: KeyReducer<S> = (state, action) => {
    const complete =
      state !== undefined && (whole.has(state) || keys.every((key) => state[key] !== undefined));
    let next: S | undefined;
    for (const key of complete ? keysFor(action.type) : keys) {
      const held = state?.[key];
      const value = reducers[key](held, action);
      if (value === held) continue;
      next ??= { ...state } as S;
      next[key] = value;
    }
    const result = next ?? (state as S);
    whole.add(result);
    return result;
  };
  return Object.assign(reducer, { takes: (type: string) => keysFor(type).length > 0 });
}

/** A handler of the actions a creator's `.match` takes, typed by the creator's action. */
export interface KeyMatcher<T> {
  /** The one action type the matcher can take, where it is known (a creator's); any when absent. */
  readonly type?: string;
  readonly match: (action: UnknownAction) => boolean;
  readonly handle: KeyHandler<T>;
}

/**
 * A matcher of a flow stage's (or any creator's) actions: the handler gets the creator's action
 * type, so a payload field it reads is checked against the family's record.
 */
export function on<A, T>(
  creator: { match(action: unknown): action is A; type?: unknown },
  handle: (state: T, action: A) => T,
): KeyMatcher<T> {
  return {
    // The creators' `match` compares the action's type with theirs.
    ...(typeof creator.type === 'string' ? { type: creator.type } : {}),
    match: (action) => creator.match(action),
    handle: (state, action) => (creator.match(action) ? handle(state, action) : state),
  };
}

/** Matchers for several creators with one handler. */
export function onAny<A, T>(
  creators: readonly { match(action: unknown): action is A; type?: unknown }[],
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
