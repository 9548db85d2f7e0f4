import { isObjectValue, redact } from '@/api';

const CIRCULAR = '[Circular]';

// Errors become records of all their own properties (message and stack are not enumerable);
// a value met again inside itself becomes "[Circular]".
function toPlain(value: unknown, ancestors: object[]): unknown {
  if (typeof value === 'bigint') return value.toString();
  if (!isObjectValue(value)) return value;
  if (ancestors.includes(value)) return CIRCULAR;
  const inner = [...ancestors, value];
  if (Array.isArray(value)) return value.map((element) => toPlain(element, inner));
  const prototype: unknown = Object.getPrototypeOf(value);
  const plain = prototype === Object.prototype || prototype === null;
  if (!plain && !(value instanceof Error)) return value;
  const names = value instanceof Error ? Object.getOwnPropertyNames(value) : Object.keys(value);
  const copy: Record<string, unknown> = {};
  for (const name of names) copy[name] = toPlain(value[name], inner);
  return copy;
}

// The request a failure was made of may hold a body, a password or the member's token: it is
// never copied.
function withoutRequest(value: unknown): unknown {
  if (!isObjectValue(value) || Array.isArray(value) || !isObjectValue(value.details)) return value;
  const { request: _dropped, ...details } = value.details;
  return { ...value, details };
}

/**
 * A failure as the JSON text a member may copy and send to the help desk: its own properties,
 * secrets redacted, without the request it was made of, indented by 6. An empty text when it
 * gives nothing; it never throws.
 */
export function errorCopyText(error: unknown): string {
  try {
    const text = JSON.stringify(redact(withoutRequest(toPlain(error, []))), null, 6);
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}
