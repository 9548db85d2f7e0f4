// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { useViewTimers } from './useViewTimers';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('the view timers', () => {
  it('run while the view is shown, and none runs once it has gone', () => {
    const view = renderHook(() => useViewTimers());
    const ran: string[] = [];
    view.result.current.later(() => ran.push('soon'), 100);
    view.result.current.later(() => ran.push('late'), 2000);
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['soon']);
    expect(view.result.current.isMounted()).toBe(true);

    view.unmount();
    // The second timer was due at 2000 ms and 100 ms have already passed, so 5000 ms more goes
    // well beyond its time.
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(['soon']);
    expect(view.result.current.isMounted()).toBe(false);
    // An unchanged `ran` could also come from the mounted check inside the callback; a count of
    // zero proves that unmounting cleared the pending timer itself.
    expect(vi.getTimerCount()).toBe(0);
  });
});
