import { describe, expect, it } from 'vitest';

import { withFallbackFonts } from './fontStack.web';

describe('the browser font stack', () => {
  it.each([
    ['LasiverRegular', 'LasiverRegular, System'],
    ['LasiverBlack', 'LasiverBlack, System'],
    ['Brand Sans', 'Brand Sans, System'],
    // A stack of its own, or a generic family, stands as it is.
    ['Brand Sans, Arial, sans-serif', 'Brand Sans, Arial, sans-serif'],
    ['monospace', 'monospace'],
    ['System', 'System'],
  ])('%s gives %s', (name, stack) => {
    expect(withFallbackFonts(name)).toBe(stack);
  });
});
