import { useEffect, useRef } from 'react';

import { fetchRedeemableCodes } from '@/app/content';
import { openDeepLink } from '@/app/links';
import { logInfo } from '@/app/log';
import { type RootState, useAppDispatch } from '@/app/store';
import { OrderingOperations, OrderingSelectors, SALE_TYPE } from '@/ordering';

/** How often the sale's status is asked for. */
export const STATUS_POLL_INTERVAL = 7_300;
/** How often the sale's gift code is looked for. */
export const CODE_POLL_INTERVAL = 5_000;
/** Gift-code look-ups made at most while the screen is shown. */
export const MAX_CODE_LOOKUPS = 16;
/** The longest wait for the ready time: a time far ahead never overflows the timer. */
export const MAX_READY_WAIT = 24 * 60 * 60 * 1000;

/** The status of a sale ready to be collected. */
export const READY_TO_COLLECT = 5;
/** From this status on the store has finished with the order. */
const PAST_PROCESSING = 3;

/** The wait until a pick-up time, at least nothing and at most `MAX_READY_WAIT`. */
export function readyWait(pickupTime: string | undefined, now = Date.now()): number {
  const at = pickupTime ? Date.parse(pickupTime) : Number.NaN;
  if (!Number.isFinite(at)) return 0;
  return Math.min(MAX_READY_WAIT, Math.max(0, at - now));
}

/**
 * While `active` (the screen in front and the app in the foreground): asks for the sale's status
 * until the store has finished with it (catering: for as long as it is shown) or the sale is in
 * error, then, for a sale ready to collect, marks it ready at its pick-up time; and looks for a
 * gift code that the sale earned, opening the code redeemer for the first that is available.
 */
export function useOrderStatusPolls(active: boolean): void {
  const dispatch = useAppDispatch();
  const lookups = useRef(0);
  const codeFound = useRef(false);

  useEffect(() => {
    if (!active) return undefined;
    const read = () => dispatch((_next, getState: () => RootState) => getState());
    let readyTimer: ReturnType<typeof setTimeout> | undefined;
    const poll = setInterval(() => {
      const state = read();
      const sale = OrderingSelectors.getSaleDetails(state);
      if (sale?.inError) {
        clearInterval(poll);
        return;
      }
      const status = sale?.status;
      const catering = OrderingSelectors.getSaleType(state) === SALE_TYPE.CATERING;
      // A sale of no known status is not ready: it is asked for again.
      if (catering || status === undefined || status === null || status < PAST_PROCESSING) {
        dispatch(OrderingOperations.fetchSaleStatus({ authenticationMethod: 'member' }));
        return;
      }
      clearInterval(poll);
      // A sale its driver has taken or brought keeps its status.
      if (status === READY_TO_COLLECT) {
        readyTimer = setTimeout(
          () => dispatch(OrderingOperations.setSaleStatus(READY_TO_COLLECT)),
          readyWait(sale?.pickupTime),
        );
      }
    }, STATUS_POLL_INTERVAL);
    return () => {
      clearInterval(poll);
      clearTimeout(readyTimer);
    };
  }, [active, dispatch]);

  useEffect(() => {
    if (!active || codeFound.current) return undefined;
    const read = () => dispatch((_next, getState: () => RootState) => getState());
    let left = false;
    const poll = setInterval(() => {
      if (lookups.current >= MAX_CODE_LOOKUPS) {
        clearInterval(poll);
        return;
      }
      const state = read();
      const headerId = OrderingSelectors.getSaleDetails(state)?.headerId;
      const verified = OrderingSelectors.getMember(state)?.verified === true;
      if (!headerId || !verified) return;
      lookups.current += 1;
      dispatch(fetchRedeemableCodes({ sourceType: 'SALE', sourceId: headerId })).then(
        (codes) => {
          const first = codes[0];
          if (left || codeFound.current || !first) return;
          // The code is the member's to redeem: it is never written to the log.
          if (!first.available) {
            logInfo('code not available');
            return;
          }
          codeFound.current = true;
          clearInterval(poll);
          void openDeepLink(`redeemCode?code=${encodeURIComponent(String(first.code))}`);
        },
        // The message alone: the failure's record carries the request, headers and all.
        (error: unknown) => logInfo('code lookup failed:', (error as Error | null)?.message),
      );
    }, CODE_POLL_INTERVAL);
    return () => {
      left = true;
      clearInterval(poll);
    };
  }, [active, dispatch]);
}
