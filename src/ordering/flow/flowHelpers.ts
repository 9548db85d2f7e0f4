import type { SagaIterator } from 'redux-saga';

/**
 * True when the value is absent or counts as true: anything but false, null, zero, NaN and the
 * empty text. A veto hook's answer allows its run exactly when this holds.
 */
export function trueOrUndefined(value: unknown): boolean {
  return value === undefined || Boolean(value);
}

/** 1 for true, 0 for false, as query parameters want them. */
export function mapBooleanToNumber(value: boolean): 0 | 1 {
  return value ? 1 : 0;
}

/** The empty text when `blank` is true, else the text (optional query parameters). */
export function blankOrString(text: string, blank: boolean): string {
  return blank ? '' : text;
}

/** Whether a value is a generator's iterator, as a saga's `call` runs it. */
export function isSagaIterator(value: unknown): value is SagaIterator<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { next?: unknown }).next === 'function' &&
    typeof (value as { throw?: unknown }).throw === 'function'
  );
}

/** Whether a value is a promise or any other thenable. */
export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}
