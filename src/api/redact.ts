import { type HttpResponseRecord, type PellamApiException } from './PellamApiException';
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
// Codes that are secrets wherever they appear; other codes are secrets only in what is sent.
const ALWAYS_SECRET_CODE_WORDS = new Set(['verification', 'verify', 'reset', 'security']);

/**
 * What a record is: "request" (what the app sends, where a bare `code` is a verification, reset
 * or sign-in code) or "answer" (what the back end or a terminal gave back, where `code` is an
 * error or decline code and an `authorisationCode` a receipt's).
 */
export type RedactionSubject = 'request' | 'answer';

/**
 * Whether a field (or header) of this name holds a secret: the member's auth token, passwords,
 * PINs, card security codes and card numbers, gateway tokens and client secrets, reset,
 * verification and sign-in codes, captcha and sign-in tokens. `parentName` is the name of the
 * record the field stands in, for the one secret known only by its place: the gateway token `id`
 * of a sale's `PaymentInfo`.
 */
export function isSecretField(
  name: string,
  parentName?: string,
  subject: RedactionSubject = 'request',
): boolean {
  const words = nameWords(name);
  const joined = words.join('');
  if (['password', 'passwd', 'passcode'].some((word) => joined.includes(word))) return true;
  if (joined === 'pass') return true;
  if (words.some((word) => ['psw', 'pwd', 'pin', 'otp'].includes(word))) return true;
  // The "Authorization" header.
  if (words.length === 1 && ['authorization', 'authorisation'].includes(joined)) return true;
  if (words.some((word) => CARD_SECURITY_WORDS.has(word)) || joined.includes('securitycode')) {
    return true;
  }
  if (
    ['cardnumber', 'cardno', 'cardnum'].includes(joined) ||
    words.some((word, index) => word === 'card' && CARD_NUMBER_WORDS.has(words[index + 1] ?? '')) ||
    (CARD_NUMBER_WORDS.has(joined) && parentName !== undefined && isCardName(parentName))
  ) {
    return true;
  }
  // "X-Pellam-Authtoken", "tfa_token", "saved_pg_token", "paymentGatewayTokens", "client_secret" ...
  if (words.some((word) => /(token|tokens|secret|secrets)$/.test(word))) return true;
  const secretCodeWords = subject === 'request' ? SECRET_CODE_WORDS : ALWAYS_SECRET_CODE_WORDS;
  if (
    words.includes('code') &&
    ((subject === 'request' && words.length === 1) ||
      words.some((word) => secretCodeWords.has(word)))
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

// `card.number`, `Card.No`, `cards[0].number` ...
function isCardName(name: string): boolean {
  return nameWords(name).some((word) => word === 'card' || word === 'cards');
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

function redactValue(
  value: unknown,
  parentName: string | undefined,
  seen: Map<object, unknown>,
  subject: RedactionSubject,
) {
  if (Array.isArray(value)) {
    const known = seen.get(value);
    if (known) return known;
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const element of value) copy.push(redactValue(element, parentName, seen, subject));
    return copy;
  }
  if (isPlainRecord(value)) {
    const known = seen.get(value);
    if (known) return known;
    const copy: Record<string, unknown> = {};
    seen.set(value, copy);
    for (const [name, field] of Object.entries(value)) {
      copy[name] =
        isSecretField(name, parentName, subject) && holdsSecret(field)
          ? REMOVED
          : redactValue(field, name, seen, subject);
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
export function redact<T>(value: T, subject: RedactionSubject = 'request'): T {
  return redactValue(value, undefined, new Map(), subject) as T;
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

// The back end's "two-factor PIN needed" answer carries the token to send back: the log-in's in
// `extra_info`, a profile update's in `additional_info`.
export const TWO_FACTOR_ERROR_CODE = 3;
export const TWO_FACTOR_TOKEN_FIELDS = ['extra_info', 'additional_info'] as const;

/** An answer envelope redacted as an answer, with the two-factor token of a PIN request removed. */
function redactAnswer(json: unknown): unknown {
  const safe = redact(json, 'answer');
  if (isPlainRecord(safe) && Number(safe.error_code) === TWO_FACTOR_ERROR_CODE) {
    for (const field of TWO_FACTOR_TOKEN_FIELDS) {
      if (holdsSecret(safe[field])) safe[field] = REMOVED;
    }
  }
  return safe;
}

// Response headers worth keeping in a failure record; the rest (cookies, tokens ...) are dropped.
const SAFE_RESPONSE_HEADERS = new Set(['content-type']);

/** An HTTP response record with only its safe headers and its status. */
export function safeResponseRecord(response: HttpResponseRecord): HttpResponseRecord {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(
    isPlainRecord(response.headers) ? response.headers : {},
  )) {
    if (SAFE_RESPONSE_HEADERS.has(name.toLowerCase()) && typeof value === 'string') {
      headers[name] = value;
    }
  }
  return {
    status: response.status,
    ...(typeof response.statusText === 'string' ? { statusText: response.statusText } : {}),
    headers,
  };
}

/** A text (a network failure's message or stack) with the request's URL in its redacted form. */
function withRedactedUrl(text: string, url: string | undefined): string {
  const named = url ? text.split(url).join(redactUrl(url)) : text;
  return named.replace(SECRET_PATH_SEGMENT, `$1${REMOVED}`);
}

// Shorter values are left in texts: replacing every "12" of a message would hide more than secrets.
const MIN_ECHOED_SECRET_LENGTH = 4;

/**
 * The secret values a record holds (its secret fields' values at any depth, as texts), for
 * `withoutSecretTexts`: a secret sent is hidden also where an answer or an error text repeats it.
 */
export function secretValuesOf(value: unknown, subject: RedactionSubject = 'request'): string[] {
  const found = new Set<string>();
  const seen = new Set<object>();
  const leaves = (node: unknown) => {
    if (typeof node === 'string' || typeof node === 'number') {
      if (holdsSecret(node)) found.add(String(node));
    } else if (typeof node === 'object' && node !== null && !seen.has(node)) {
      seen.add(node);
      for (const field of Object.values(node)) leaves(field);
    }
  };
  const visit = (node: unknown, parentName: string | undefined) => {
    if (typeof node !== 'object' || node === null || seen.has(node)) return;
    seen.add(node);
    if (Array.isArray(node)) {
      for (const element of node) visit(element, parentName);
      return;
    }
    for (const [name, field] of Object.entries(node)) {
      if (isSecretField(name, parentName, subject) && holdsSecret(field)) leaves(field);
      else visit(field, name);
    }
  };
  visit(value, undefined);
  return [...found];
}

/** The secret values a prepared request sent: its secret headers, body fields and query values. */
export function sentSecretValues(request: PreparedRequest): string[] {
  const { headers, body } = isPlainRecord(request.params) ? request.params : {};
  const values = secretValuesOf(isPlainRecord(headers) ? headers : {});
  if (typeof body === 'string') {
    try {
      values.push(...secretValuesOf(JSON.parse(body)));
    } catch {
      // An unreadable body is replaced whole; there is nothing to look for.
    }
  }
  const url = typeof request.url === 'string' ? request.url : '';
  for (const match of url.matchAll(/\/pgtokens\/([^/?#]+)/g))
    values.push(decodeQueryName(match[1] ?? ''));
  const queryStart = url.indexOf('?');
  if (queryStart >= 0) {
    for (const pair of url
      .slice(queryStart + 1)
      .split('#')[0]
      ?.split('&') ?? []) {
      const equals = pair.indexOf('=');
      if (equals < 0) continue;
      const value = decodeQueryName(pair.slice(equals + 1));
      if (isSecretField(decodeQueryName(pair.slice(0, equals))) && value !== '') values.push(value);
    }
  }
  return values;
}

/**
 * A copy of `value` with every given secret replaced by "REMOVED" wherever it stands inside a
 * text, as given and URI-encoded. Plain records and lists are copied; the original is not changed.
 */
export function withoutSecretTexts<T>(value: T, secrets: readonly (string | undefined)[]): T {
  const texts = [
    ...new Set(
      secrets
        .filter(
          (secret): secret is string =>
            typeof secret === 'string' && secret.length >= MIN_ECHOED_SECRET_LENGTH,
        )
        .flatMap((secret) => [encodeURIComponent(secret), secret]),
    ),
  ]
    // The longer form first, so that a token's encoded form is not half replaced.
    .sort((a, b) => b.length - a.length);
  if (texts.length === 0) return value;
  const strip = (node: unknown): unknown => {
    if (typeof node === 'string') {
      return texts.reduce((text, secret) => text.split(secret).join(REMOVED), node);
    }
    if (Array.isArray(node)) return node.map(strip);
    if (isPlainRecord(node)) {
      return Object.fromEntries(Object.entries(node).map(([name, field]) => [name, strip(field)]));
    }
    return node;
  };
  return strip(value) as T;
}

/**
 * The failure record as it may leave the client: its request redacted, its answer redacted as an
 * answer, only safe response headers, and the request's URL redacted in its message and stack.
 * A secret the request sent (a password, a PIN, a token) is replaced also where the answer or
 * the failure's texts repeat it.
 */
export function redactApiException(exception: PellamApiException): PellamApiException {
  const { request, response, json, stack } = exception.details;
  const url = isPlainRecord(request) && typeof request.url === 'string' ? request.url : undefined;
  const details = { ...exception.details };
  const sent =
    isPlainRecord(request) && isPlainRecord(request.params) ? sentSecretValues(request) : [];
  if (isPlainRecord(request) && isPlainRecord(request.params)) {
    details.request = redactPreparedRequest(request);
  }
  if (isPlainRecord(response)) details.response = safeResponseRecord(response);
  if (json !== undefined)
    details.json = withoutSecretTexts(redactAnswer(json), sent) as typeof json;
  if (typeof stack === 'string')
    details.stack = withoutSecretTexts(withRedactedUrl(stack, url), sent);
  const message =
    typeof exception.message === 'string'
      ? withoutSecretTexts(withRedactedUrl(exception.message, url), sent)
      : exception.message;
  return { ...exception, message, details };
}

// Parts of a failure record that hold what was sent, where a bare `code` is a secret code.
const SENT_PARTS = new Set(['request', 'body', 'params']);

/**
 * Any failure record made safe to store, log or show: the client's error record as above; any
 * other record with its secret fields replaced, read as what came back (an error's or decline's
 * `code` is kept) except for the parts that hold what was sent.
 */
export function redactFailure<T>(failure: T): T {
  if (
    isPlainRecord(failure) &&
    failure.name === 'PellamApiException' &&
    isPlainRecord(failure.details)
  ) {
    const safe = redactApiException(failure as unknown as PellamApiException);
    // Fields beside the record's own (a serialised error's `stack`) are redacted as usual.
    return { ...redact(failure), ...safe } as T;
  }
  if (!isPlainRecord(failure)) return redact(failure, 'answer');
  const returned: Record<string, unknown> = {};
  const sent: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(failure)) {
    (SENT_PARTS.has(name) ? sent : returned)[name] = field;
  }
  const safe = { ...redact(returned, 'answer'), ...redact(sent) };
  // The record's own field order.
  return Object.fromEntries(Object.keys(failure).map((name) => [name, safe[name]])) as T;
}
