import type { DevResponse, Envelope } from './types';

const JSON_HEADERS = { 'content-type': 'application/json; charset=utf-8' };

function answer(status: number, envelope: Envelope): DevResponse {
  return { status, headers: { ...JSON_HEADERS }, body: JSON.stringify(envelope) };
}

/** A successful answer carrying `data`. */
export function ok(data: unknown, extraInfo: unknown = null): DevResponse {
  return answer(200, { success: true, data, error: null, error_code: null, extra_info: extraInfo });
}

/**
 * A failed answer. The back end reports application errors with status 200 and `success` false;
 * pass another status for transport-level refusals (400, 403, 404 ...).
 */
export function fail(
  error: string,
  options: { status?: number; errorCode?: number; extraInfo?: unknown; data?: unknown } = {},
): DevResponse {
  return answer(options.status ?? 200, {
    success: false,
    data: options.data ?? null,
    error,
    error_code: options.errorCode ?? null,
    extra_info: options.extraInfo ?? null,
  });
}

/** Member requests carry the member's token (any non-empty one: there is no log-in here). */
export const signedOut = (headers: Record<string, string>): boolean =>
  !headers['x-pellam-authtoken'];

/** Trusted requests carry the device's time stamp. */
export const untrusted = (headers: Record<string, string>): boolean =>
  !headers['x-pellam-timestamp'];

/** A member request without a usable token; the app signs the member out on 403. */
export const badToken = (): DevResponse =>
  fail('Invalid auth token', { status: 403, errorCode: 403 });

/** A trusted request without its headers; 401, so the app does not take it for a bad token. */
export const trustRequired = (): DevResponse =>
  fail('Trusted request required', { status: 401, errorCode: 401 });

export const badRequest = (message: string): DevResponse =>
  fail(message, { status: 400, errorCode: 400 });
