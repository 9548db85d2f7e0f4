import { type PellamApiException } from './PellamApiException';
import type { PreparedRequest } from './types';

/** What a secret's value is replaced with. */
export const REMOVED = 'REMOVED';

/** "GCVerifyPIN" -> ["gc", "verify", "pin"]; "tfa_pin" -> ["tfa", "pin"]. */
function nameWords(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase());
}

const CARD_SECURITY_WORDS = new Set(['cvc', 'cvv', 'cvn', 'csc', 'cvc2', 'cvv2']);
const SECRET_CODE_WORDS = new Set([
  'verification',
  'verify',
  'reset',
  'security',
  'auth',
  'authorization',
  'authorisation',
]);
const CARD_NUMBER_WORDS = new Set(['number', 'no', 'num']);

/**
 * Whether a field (or header) of this name holds a secret: the member's auth token, passwords,
 * PINs, card security codes and card numbers, gateway tokens and client secrets, reset,
 * verification and sign-in codes, captcha and sign-in tokens. `parentName` is the name of the
 * record the field stands in, for the one secret known only by its place: the gateway token `id`
 * of a sale's `PaymentInfo`.
 */
export function isSecretField(name: string, parentName?: string): boolean {
  const words = nameWords(name);
  const joined = words.join('');
  if (joined.includes('password') || joined.includes('passwd') || joined === 'pass') return true;
  if (words.some((word) => word === 'psw' || word === 'pwd' || word === 'pin')) return true;
  if (words.some((word) => CARD_SECURITY_WORDS.has(word)) || joined.includes('securitycode')) {
    return true;
  }
  if (
    ['cardnumber', 'cardno', 'cardnum'].includes(joined) ||
    words.some((word, index) => word === 'card' && CARD_NUMBER_WORDS.has(words[index + 1] ?? ''))
  ) {
    return true;
  }
  // "X-Pellam-Authtoken", "tfa_token", "saved_pg_token", "paymentGatewayTokens", "client_secret" ...
  if (words.some((word) => /(token|tokens|secret|secrets)$/.test(word))) return true;
  if (
    words.includes('code') &&
    (words.length === 1 || words.some((word) => SECRET_CODE_WORDS.has(word)))
  ) {
    return true;
  }
  if (joined.includes('captcha') && (words.length === 1 || words.includes('response'))) {
    return true;
  }
  return (
    joined === 'id' && parentName !== undefined && nameWords(parentName).join('') === 'paymentinfo'
  );
}

// Nothing to hide in an empty or yes/no value; leaving it shows that the field was sent.
function holdsSecret(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && typeof value !== 'boolean';
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function redactValue(value: unknown, parentName: string | undefined, seen: Map<object, unknown>) {
  if (Array.isArray(value)) {
    const known = seen.get(value);
    if (known) return known;
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const element of value) copy.push(redactValue(element, parentName, seen));
    return copy;
  }
  if (isPlainRecord(value)) {
    const known = seen.get(value);
    if (known) return known;
    const copy: Record<string, unknown> = {};
    seen.set(value, copy);
    for (const [name, field] of Object.entries(value)) {
      copy[name] =
        isSecretField(name, parentName) && holdsSecret(field)
          ? REMOVED
          : redactValue(field, name, seen);
    }
    return copy;
  }
  return value;
}

/**
 * A copy of `value` with every secret field's value replaced by "REMOVED", at any depth. Plain
 * records and lists are copied; anything else (texts, numbers, class instances) is kept as it
 * is. The original is never changed. Use it on any record before it is stored in a failure,
 * logged, sent to analytics or a crash report, copied or shown.
 */
export function redact<T>(value: T): T {
  return redactValue(value, undefined, new Map()) as T;
}

function decodeQueryName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

// Paths whose next segment is itself a secret: a saved card's gateway token.
const SECRET_PATH_SEGMENT = /(\/pgtokens\/)[^/?#]+/g;

/**
 * The URL with secret path segments (a saved card's token) and the values of secret query
 * parameters (a captcha answer ...) replaced.
 */
export function redactUrl(original: string): string {
  const url = original.replace(SECRET_PATH_SEGMENT, `$1${REMOVED}`);
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const hashStart = url.indexOf('#', queryStart);
  const queryEnd = hashStart < 0 ? url.length : hashStart;
  const query = url
    .slice(queryStart + 1, queryEnd)
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      if (equals < 0) return pair;
      const name = pair.slice(0, equals);
      const value = pair.slice(equals + 1);
      return isSecretField(decodeQueryName(name)) && value !== '' ? `${name}=${REMOVED}` : pair;
    })
    .join('&');
  return url.slice(0, queryStart + 1) + query + url.slice(queryEnd);
}

function redactBodyText(body: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    // A body we cannot read may hold anything.
    return REMOVED;
  }
  return JSON.stringify(redact(parsed));
}

/** A copy of a prepared request with its secret headers, body fields and query values replaced. */
export function redactPreparedRequest(request: PreparedRequest): PreparedRequest {
  const params = redact(request.params);
  if (typeof params.body === 'string') params.body = redactBodyText(params.body);
  const url = typeof request.url === 'string' ? redactUrl(request.url) : request.url;
  return { ...request, url, params };
}

/** The failure record with its `details.request` redacted; the rest is as it was. */
export function redactApiException(exception: PellamApiException): PellamApiException {
  const { request } = exception.details;
  if (!isPlainRecord(request) || !isPlainRecord(request.params)) return exception;
  const safeRequest: PreparedRequest = redactPreparedRequest(request);
  return { ...exception, details: { ...exception.details, request: safeRequest } };
}
