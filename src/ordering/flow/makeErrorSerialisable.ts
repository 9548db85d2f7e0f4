/**
 * A failure as a plain record that can be kept in the state, logged and compared: the error's own
 * fields, then its `message`, `stack` and `name` (present, possibly without a value).
 */
export interface SerialisedError {
  [field: string]: unknown;
  message: string | undefined;
  stack: string | undefined;
  name: string | undefined;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Copies every own field of the error (a `PellamApiException` keeps its `details`), then reads
 * `message`, `stack` and `name`, which an `Error` holds as non-enumerable fields. A failure that is
 * only a text (such as "No API handler configured") becomes its `message`.
 */
export function makeErrorSerialisable(error: unknown): SerialisedError {
  if (typeof error === 'string') {
    return { message: error, stack: undefined, name: undefined };
  }
  if (error === null || (typeof error !== 'object' && typeof error !== 'function')) {
    return { message: undefined, stack: undefined, name: undefined };
  }
  const record = error as Record<string, unknown>;
  return {
    ...record,
    message: textOrUndefined(record.message),
    stack: textOrUndefined(record.stack),
    name: textOrUndefined(record.name),
  };
}
