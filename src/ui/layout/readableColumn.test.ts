import { describe, expect, it } from 'vitest';

import { isWideWindow, READABLE_COLUMN_WIDTH, readableColumnWidth } from './readableColumn';

describe('the readable column', () => {
  it.each([
    // Phones held upright and a window just short of a tablet's: the window's own width.
    [320, false, 320],
    [390, false, 390],
    [767, false, 767],
    // From a tablet held upright on (and a phone on its side): the column.
    [768, true, READABLE_COLUMN_WIDTH],
    [844, true, READABLE_COLUMN_WIDTH],
    [1024, true, READABLE_COLUMN_WIDTH],
    [1366, true, READABLE_COLUMN_WIDTH],
  ])('a window %i wide: wide %s, content %i wide', (window, wide, content) => {
    expect(isWideWindow(window)).toBe(wide);
    expect(readableColumnWidth(window)).toBe(content);
  });
});
