/*
 * Checks the amount field's text through its life: filtered while typing, padded on leaving the
 * field, then turned into cents. Tables fix the known cases, and a property test feeds random text
 * through all three steps.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { filterTopUpAmount, padTopUpAmount, topUpCents } from './topUpAmount';

describe('the top-up amount', () => {
  // An expected 'before' means the change was refused. Eight digits, 12345678, are refused, while
  // 0001234567.5 passes because leading zeros go before the seven are counted.
  it.each([
    ['12', '12'],
    ['012', '12'],
    ['12.', '12.'],
    ['12.0', '12.0'],
    ['12.00', '12.00'],
    ['12.50', '12.50'],
    ['12.5', '12.5'],
    ['12.345', '12.34'],
    ['12.000', '12.00'],
    ['.5', '0.5'],
    ['a1b', '1'],
    ['1.2.3', 'before'],
    ['1234567', '1234567'],
    ['12345678', 'before'],
    ['0001234567.5', '1234567.5'],
    ['1e5', '15'],
    ['.', '.'],
    ['00000000.', '0.'],
    ['0012.0', '12.0'],
    ['.0', '0.0'],
    ['', ''],
  ])('shows %j typed as %j', (typed, shown) => {
    expect(filterTopUpAmount(typed, 'before')).toBe(shown);
  });

  it.each([
    ['12', '12.00', 1200],
    ['12.5', '12.50', 1250],
    ['12.', '12.00', 1200],
    ['0.07', '0.07', 7],
    ['.', '.', undefined],
    ['', '', undefined],
  ])('pads %j to %j on leaving the field, worth %j cents', (text, padded, cents) => {
    expect(padTopUpAmount(text)).toBe(padded);
    expect(topUpCents(padded)).toBe(cents);
  });

  it('never shows exponent text and is worth exactly its digits in whole cents', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('0', '1', '5', '9', '.', 'e', '-', ' ') }),
        (typed) => {
          // With an empty previous text a refused change shows as '', which fits the pattern and
          // has no cents.
          const shown = filterTopUpAmount(typed, '');
          expect(shown).toMatch(/^\d{0,7}(\.\d{0,2})?$/);
          const cents = topUpCents(padTopUpAmount(shown));
          if (cents !== undefined) expect(cents / 100).toBeCloseTo(Number(shown), 2);
        },
      ),
    );
  });
});
