import { createSelector, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { type ApiResponse, PellamApiHandler } from '@/api';
import { analytics } from '@/app/analytics';
import type { HistoricalTransaction, ServerTransaction } from '@/app/member';
import { envelopeData, NoEnvelopeError } from '@/app/records';
import { type RootState, storeTransactionHistory } from '@/app/store';

export const TRANSACTION_HISTORY_PATH =
  '/api/v1/profile/transactions?sort=TxnDate&dir=desc&group_sales=true';

/**
 * Loads the member's transactions, newest first, into `transactionHistory`. Rejects with the
 * request's failure and leaves the stored history as it was.
 */
export const loadTransactionHistory =
  (): ThunkAction<Promise<void>, unknown, unknown, UnknownAction> => async (dispatch) => {
    analytics.logEvent('fetchTransactionHistory');
    const answer: unknown = await PellamApiHandler.authorisedFetch<
      ApiResponse<ServerTransaction[]>
    >({ method: 'GET', path: TRANSACTION_HISTORY_PATH });
    const data = envelopeData(answer, TRANSACTION_HISTORY_PATH);
    // Only a list replaces the history: anything else would show the member none.
    if (!Array.isArray(data)) throw new NoEnvelopeError(TRANSACTION_HISTORY_PATH);
    dispatch(storeTransactionHistory(data));
  };

/** The member's transactions once loaded; none before. */
export const selectTransactionHistory = createSelector(
  [(state: RootState) => state.transactionHistory],
  (history): HistoricalTransaction[] | undefined => (Array.isArray(history) ? history : undefined),
);
