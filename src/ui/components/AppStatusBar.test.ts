/*
 * Runs the three status bar selectors on hand-made configurations, without rendering the
 * component. Each row gives a configuration and the style, darkened flag and hidden flag expected
 * from it.
 */
import { describe, expect, it } from 'vitest';

import type { RootState } from '@/app/store';

import { selectDarkenStatusBar, selectHideStatusBar, selectStatusBarStyle } from './AppStatusBar';

const stateWith = (config: Record<string, unknown>) => ({ config }) as unknown as RootState;

describe('the status bar settings', () => {
  // An empty style counts as unset and falls back to light; in the fourth row darkening wins over
  // an explicit light style.
  it.each([
    [{}, 'light-content', false, false],
    [{ statusBarStyle: '' }, 'light-content', false, false],
    [{ statusBarStyle: 'dark-content' }, 'dark-content', false, false],
    [{ statusBarStyle: 'light-content', darkenStatusBar: true }, 'dark-content', true, false],
    [{ hideStatusBar: true }, 'light-content', false, true],
  ])('for %o: style %s, darkened %s, hidden %s', (config, style, darkened, hidden) => {
    const state = stateWith(config);
    expect(selectStatusBarStyle(state)).toBe(style);
    expect(selectDarkenStatusBar(state)).toBe(darkened);
    expect(selectHideStatusBar(state)).toBe(hidden);
  });
});
