import { redactFailure, withoutSecretTexts } from '@/api';
import type { FAILURE_REASON } from '@/ordering/records/OrderingConstants';

import type { FlowFailure } from './flowActions';
import { makeErrorSerialisable } from './makeErrorSerialisable';

/**
 * A worker's own failure: it names the run's `reason` and, where a handler's or the back end's
 * error caused it, that `source`, which the FAILED payload reports in its place. Neither is a
 * field of the serialised error; `details` is.
 */
export class FlowError extends Error {
  readonly reason!: FAILURE_REASON | undefined;
  readonly source!: unknown;

  constructor(
    message: string,
    options: { reason?: FAILURE_REASON; source?: unknown; details?: unknown } = {},
  ) {
    super(message);
    Object.defineProperty(this, 'reason', { value: options.reason, enumerable: false });
    Object.defineProperty(this, 'source', { value: options.source, enumerable: false });
    if (options.details !== undefined) (this as { details?: unknown }).details = options.details;
  }
}

/** How a failure is reported beyond the error itself. */
export interface FlowFailureOptions {
  /** The reason when the error names none. */
  reason?: FAILURE_REASON;
  /**
   * Secrets that travel inside texts (a saved card's token in a request path): replaced wherever
   * they appear, as given and URI-encoded.
   */
  secretTexts?: readonly (string | undefined)[];
}

/**
 * The FAILED payload of a run: the error serialised with its secrets redacted, and the reason of a
 * `FlowError` (else the given one) when there is one. Every worker's failure is built here.
 */
export function flowFailure(error: unknown, options: FlowFailureOptions = {}): FlowFailure {
  const flowError = error instanceof FlowError ? error : undefined;
  // A handler's or the back end's own error is reported as it was.
  const reported = flowError?.source !== undefined ? flowError.source : error;
  const redacted = redactFailure(makeErrorSerialisable(reported));
  const reason = flowError?.reason ?? options.reason;
  return {
    error: withoutSecretTexts(redacted, options.secretTexts ?? []),
    ...(reason ? { reason } : {}),
  };
}
