// The receipt claim: a multipart request sent beside the HTTP client (its hooks would show the
// loading overlay and log the failure), with the same deadline and the same redaction.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import {
  AUTH_TOKEN_HEADER,
  DEFAULT_REQUEST_TIMEOUT,
  PellamApiException,
  PellamApiHandler,
  redactPreparedRequest,
} from '@/api';
import { analytics } from '@/app/analytics';
import type { RootState } from '@/app/store';

export const CLAIM_RECEIPT_PATH = '/api/v1/profile/points_retrieval';

/** The back end's answer to a claim. */
export interface ClaimAnswer {
  success?: boolean;
  error?: string | null;
  data?: unknown;
  /** 1 asks for a photo of the receipt; the back end writes it either way. */
  errorCode?: number | null;
  error_code?: number | null;
}

/** The answer's error code under either of its names. */
export const claimErrorCode = (answer: ClaimAnswer): number | null | undefined =>
  answer.errorCode ?? answer.error_code;

const timeoutOf = () => {
  const configured = PellamApiHandler.requestTimeout;
  return Number.isFinite(configured) && configured > 0 ? configured : DEFAULT_REQUEST_TIMEOUT;
};

/**
 * Sends the claim; resolves with the answer whatever its HTTP status, rejects with a
 * connectivity failure (its request record redacted) when no JSON answer arrives in time.
 */
export const claimReceipt =
  (body: FormData): ThunkAction<Promise<ClaimAnswer>, RootState, unknown, UnknownAction> =>
  async (_dispatch, getState) => {
    analytics.logEvent('claimReceipt');
    const state = getState();
    const token = state.authToken ?? '';
    const url = `${state.config.endpoint}${CLAIM_RECEIPT_PATH}`;
    const headers = { [AUTH_TOKEN_HEADER]: token, Authorization: token };
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutOf());
    const send = PellamApiHandler.fetchImplementation ?? fetch;
    try {
      const response = await send(url, {
        method: 'POST',
        headers,
        body,
        signal: controller.signal,
      });
      const answer: unknown = await response.json();
      if (typeof answer !== 'object' || answer === null) throw new Error('the answer is no record');
      return answer as ClaimAnswer;
    } catch (failure) {
      throw PellamApiException('Unable to complete request', {
        type: 'connectivity',
        request: redactPreparedRequest({
          url,
          params: { method: 'POST', headers },
          requestId: 'claim-receipt',
        }),
        stack: failure instanceof Error ? failure.message : String(failure),
      });
    } finally {
      clearTimeout(timer);
    }
  };
