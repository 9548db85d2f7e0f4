import { describe, expect, it } from 'vitest';

import { encodeCode128, InvalidBarcodeError } from './code128';

// Code 128 patterns: start code C (11010011100), stop (1100011101011).
const START_C = '11010011100';
const STOP = '1100011101011';

const modulesOf = (value: string) => {
  const { bars, modules } = encodeCode128(value);
  const drawn = Array.from({ length: modules }, () => '0');
  for (const bar of bars) drawn.fill('1', bar.start, bar.start + bar.width);
  return drawn.join('');
};

describe('the Code 128 encoder', () => {
  it('writes digits in code set C, framed by the start and stop patterns, with the checksum', () => {
    expect(modulesOf('9400123000017').endsWith(STOP)).toBe(true);
    // An even run of digits fits set C: start, 6 pairs, checksum and stop.
    const pairs = modulesOf('123456');
    expect(pairs.startsWith(START_C)).toBe(true);
    expect(pairs).toHaveLength(11 * 5 + 13);
  });

  it('joins neighbouring bar modules into one bar', () => {
    const { bars } = encodeCode128('123456');
    // The start pattern 11010011100 is three bars: 2, 1 and 3 modules wide.
    expect(bars.slice(0, 3)).toEqual([
      { start: 0, width: 2 },
      { start: 3, width: 1 },
      { start: 6, width: 3 },
    ]);
  });

  it('refuses a text Code 128 cannot write', () => {
    expect(() => encodeCode128('café')).toThrow(InvalidBarcodeError);
  });
});
