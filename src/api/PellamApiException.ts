import type { ApiResponse, PreparedRequest } from './types';

export const PELLAM_API_EXCEPTION = 'PellamApiException';

/** "http": the server refused; "application": the envelope reported an error; "connectivity": the rest. */
export type PellamApiExceptionType = 'http' | 'application' | 'connectivity';

/** The HTTP response of an "http" failure; its body is left unread. */
export interface HttpResponseRecord {
  status: number;
  statusText?: string;
  /** Only the headers that are safe to keep (the content type). */
  headers: Record<string, string>;
}

export interface PellamApiExceptionDetails {
  type: PellamApiExceptionType;
  /** The request as sent, with its secrets replaced by "REMOVED". */
  request?: PreparedRequest;
  /** "http" failures. */
  response?: HttpResponseRecord;
  /** "application" failures: the parsed answer. */
  json?: ApiResponse;
  /** "connectivity" failures: the stack trace of the underlying failure. */
  stack?: string;
  [field: string]: unknown;
}

/**
 * The one error record of the back-end client. A plain record rather than an `Error`, so that it
 * survives being stored, serialised and copied.
 */
export interface PellamApiException {
  name: typeof PELLAM_API_EXCEPTION;
  message: string;
  details: PellamApiExceptionDetails;
  /**
   * The two-factor token of a "PIN needed" refusal (`error_code` 3), which the log-in sends back
   * with the PIN. Its copy in `details.json.extra_info` is redacted; this one is not enumerable, so
   * that storing, copying or logging the record leaves it behind.
   */
  readonly twoFactorToken?: string;
}

/** Makes the error record; `details.type` is "application" unless given. */
export function PellamApiException(
  message: string,
  details: Partial<PellamApiExceptionDetails> = {},
): PellamApiException {
  return {
    name: PELLAM_API_EXCEPTION,
    message,
    details: { ...details, type: details.type ?? 'application' },
  };
}

export function isPellamApiException(value: unknown): value is PellamApiException {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { name?: unknown }).name === PELLAM_API_EXCEPTION
  );
}
