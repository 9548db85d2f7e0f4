/*
 * Checks how quoted names in source texts become sorted code points, and how such points become a
 * CSS range and its complement.
 */
import { describe, expect, it } from 'vitest';

import { namedCodePoints, quotedNames, unicodeRange, unicodeRangeWithout } from './iconSubsets';

describe('the icon font subsets', () => {
  // The second case holds both ends of Unicode, so its complement must open at 3 and close at
  // 10FFFE, with no empty range.
  it.each([
    { points: [0xf101], only: 'U+F101', without: 'U+0-F100,U+F102-10FFFF' },
    { points: [0, 1, 2, 0x10ffff], only: 'U+0-2,U+10FFFF', without: 'U+3-10FFFE' },
    {
      points: [0xe000, 0xe001, 0xe003, 0xf0001],
      only: 'U+E000-E001,U+E003,U+F0001',
      without: 'U+0-DFFF,U+E002,U+E004-F0000,U+F0002-10FFFF',
    },
  ])('names $only and everything else apart', ({ points, only, without }) => {
    expect(unicodeRange(points)).toBe(only);
    expect(unicodeRangeWithout(points)).toBe(without);
  });

  it('keeps the quoted names a font holds, in the asked style, once each', () => {
    const names = quotedNames([
      `<StockIcon family="materialDesign" name="menu-down" />`,
      "const icon = isOpen ? 'chevron-up' : `chevron-down`; // 'not a glyph'",
      `{ "cartIcon": "shopping", "label": "Close the menu" }`,
    ]);
    const glyphs = { 'menu-down': 3, 'chevron-up': 2, 'chevron-down': 1, shopping: 2, star: 9 };
    // chevron-up and shopping share code point 2, which comes out once.
    expect(namedCodePoints(names, glyphs)).toEqual([1, 2, 3]);
    // star is in the style but never quoted, so only shopping's 2 remains.
    expect(namedCodePoints(names, glyphs, new Set(['shopping', 'star']))).toEqual([2]);
  });
});
