import { useEffect, useState } from 'react';

/**
 * A count that goes up every `interval` milliseconds while the component is mounted, so that what
 * it shows follows the clock; the timer stops at unmount and while `paused`.
 */
export function useClockTick(interval: number, paused = false): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    if (paused) return undefined;
    const timer = setInterval(() => setTick((count) => count + 1), interval);
    return () => clearInterval(timer);
  }, [interval, paused]);
  return tick;
}

/** The clock's current minute, as minutes since the epoch. */
export const currentMinute = (): number => Math.floor(Date.now() / 60_000);

/**
 * The clock's current minute, changing as the minute turns while the component is mounted (one
 * timer, set for the next turn of the minute, cleared at unmount).
 */
export function useCurrentMinute(): number {
  const [minute, setMinute] = useState(currentMinute);
  useEffect(() => {
    const untilNext = 60_000 - (Date.now() % 60_000);
    const timer = setTimeout(() => setMinute(currentMinute()), untilNext + 5);
    return () => clearTimeout(timer);
  }, [minute]);
  return minute;
}
