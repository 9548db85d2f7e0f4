import { useEffect, useState } from 'react';

/** The summary's blocks follow the clock once a minute. */
export const SUMMARY_REDRAW_INTERVAL = 60_000;

/** The current time, taken again every `interval` milliseconds while mounted. */
export function useNow(interval = SUMMARY_REDRAW_INTERVAL): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), interval);
    return () => clearInterval(timer);
  }, [interval]);
  return now;
}
