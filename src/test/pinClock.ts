import { vi } from 'vitest';

/**
 * Pins the clock of a test at `now`: `Date` (and `Date.now`) answer it, while timers stay real so
 * that workflows and promises run as they do outside tests. Undone by `vi.useRealTimers()`.
 */
export function pinClock(now: Date | string | number): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
}
