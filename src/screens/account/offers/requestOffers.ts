import { configFlag, selectConfig } from '@/app/config';
import { fetchMemberOffers } from '@/app/content';
import { logLine } from '@/app/log';
import type { AppDispatch, RootState } from '@/app/store';

/**
 * Asks for the member's offers with the brand's switches. A failed request leaves the stored list
 * as it was (the client's error hook has reported it); the promise always resolves.
 */
export function requestOffers(dispatch: AppDispatch, state: RootState): Promise<void> {
  const config = selectConfig(state);
  return dispatch(
    fetchMemberOffers({
      showRedeemedCoupons: configFlag(config, 'showRedeemedCoupons'),
      showExpiredCoupons: configFlag(config, 'showExpiredCoupons'),
    }),
  ).catch((failure: unknown) => logLine('offers: the request failed', failure));
}
