import { useEffect } from 'react';

import { loadOrdering, useAppDispatch } from '@/app/store';

import { whenIdle } from './whenIdle';

/**
 * Starts loading the store's ordering library once the calling screen has been drawn and the page
 * is idle, so that the library's code does not hold up the screen's own. A failed load is logged by
 * the store's slot and met again by whoever needs the library next.
 */
export function useOrderingLibraryAfterDraw(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      whenIdle(() => {
        const answer = dispatch(loadOrdering());
        if (answer instanceof Promise) answer.catch(() => undefined);
      }),
    [dispatch],
  );
}
