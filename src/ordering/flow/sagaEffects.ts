import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

// Typed forms of the `select` and `call` effects, used with `yield*`: the answer has the type the
// selector or function gives, so a worker cannot take a list where a boolean comes back. These
// are the only places where an effect's answer is given its type.

/** What a called function's effect answers: a saga's return value, a promise's value. */
export type CallAnswer<R> = R extends Iterator<unknown, infer T, unknown> ? T : Awaited<R>;

/** Reads the state through the selector, with any extra arguments it takes. */
export function* selectState<Args extends unknown[], R>(
  selector: (state: never, ...args: Args) => R,
  ...args: Args
): SagaIterator<R> {
  return (yield select(selector as (state: unknown, ...args: Args) => R, ...args)) as R;
}

/** Calls the function (a saga, a promise's maker or a plain function) through the `call` effect. */
export function callFn<Args extends unknown[], R>(
  fn: (...args: Args) => R,
  ...args: Args
): SagaIterator<CallAnswer<R>>;
/** Calls the object's method with the object as `this`. */
export function callFn<Context, Args extends unknown[], R>(
  fn: [context: Context, method: (this: Context, ...args: Args) => R],
  ...args: Args
): SagaIterator<CallAnswer<R>>;
export function* callFn(
  fn: ((...args: unknown[]) => unknown) | [unknown, (...args: unknown[]) => unknown],
  ...args: unknown[]
): SagaIterator<unknown> {
  return yield call(fn as (...args: unknown[]) => unknown, ...args);
}
