import type { UnknownAction } from '@reduxjs/toolkit';

/** A reducer of one key: never fails, and returns the same value for an action it ignores. */
export type KeyReducer<T> = (state: T | undefined, action: UnknownAction) => T;

/** How one action type changes the key. */
export type KeyHandler<T> = (state: T, action: UnknownAction) => T;

/**
 * A key reducer from its initial value and a table of handlers by action type. `initial` is a
 * function when every new state needs a fresh value (the sale's UUID).
 */
export function keyReducer<T>(
  initial: T | (() => T),
  handlers: Readonly<Record<string, KeyHandler<T>>>,
): KeyReducer<T> {
  const makeInitial = typeof initial === 'function' ? (initial as () => T) : (): T => initial as T;
  return (state, action) => {
    const current = state === undefined ? makeInitial() : state;
    const handler = Object.hasOwn(handlers, action.type) ? handlers[action.type] : undefined;
    return handler ? handler(current, action) : current;
  };
}
