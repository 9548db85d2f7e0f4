/*
 * Pins the exact results of the shared helpers for money, keys, dates, records and lists. Most
 * tables exist for their edge rows: ties in rounding, negative amounts, null against undefined,
 * and empty input. Other record conversions build on these results, so a changed expectation here
 * can change stored amounts and dates elsewhere. The list and record helpers are also checked for
 * leaving their arguments unchanged.
 */
import { describe, expect, it } from 'vitest';

import { withTimeZone } from '@/test';

import {
  centsToDollars,
  centsToDollarString,
  type DateInput,
  dollarsToCents,
  findPropertyMinAndMax,
  generateTwoWayMap,
  getItemPaymentTotal,
  normaliseArray,
  removeUndefinedKeys,
  replaceOrAppend,
  roundHalfUp,
  safeDate,
  safeString,
  sumObjectProperties,
  undefinedIfNull,
} from './orderingUtils';

describe('money conversions', () => {
  // Fractions of a cent pass through unrounded: 12.5 cents is 0.125 dollars. A missing amount
  // stays missing and does not become 0.
  it.each([
    [0, 0],
    [150, 1.5],
    [-250, -2.5],
    [12.5, 0.125],
    [123456, 1234.56],
    [null, undefined],
    [undefined, undefined],
  ])('centsToDollars(%s) is %s', (cents, dollars) => {
    expect(centsToDollars(cents)).toBe(dollars);
  });

  // Negative zero must print without a sign, and a missing amount gives an empty text. Ties round
  // away from zero here, unlike in dollarsToCents.
  it.each([
    [150, '1.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-0, '0.00'],
    [-250, '-2.50'],
    [123456, '1234.56'],
    // exact ties take the larger magnitude
    [12.5, '0.13'],
    [-12.5, '-0.13'],
    [null, ''],
    [undefined, ''],
  ])('centsToDollarString(%s) is %j', (cents, text) => {
    expect(centsToDollarString(cents)).toBe(text);
  });

  // Text is read up to the first character that does not belong to the number, and an empty text
  // or null counts as 0. The 1.005 row follows from floating point: times 100 it falls just below
  // 100.5, so it rounds to 100.
  it.each<[number | string | null | undefined, number]>([
    ['12.34', 1234],
    ['', 0],
    ['12.5abc', 1250],
    ['  7.25', 725],
    [12.34, 1234],
    [0, 0],
    // a half goes toward positive infinity
    [0.295, 30],
    [-0.295, -29],
    [0.025, 3],
    [-0.025, -2],
    [-0.026, -3],
    // the product is not corrected before rounding
    [1.005, 100],
    [null, 0],
  ])('dollarsToCents(%j) is %s', (dollars, cents) => {
    expect(dollarsToCents(dollars)).toBe(cents);
  });

  // Undefined is no number although null is 0, and a leading currency sign makes the text
  // unreadable. Callers have to expect NaN.
  it.each([[undefined], ['abc'], ['$5']])('dollarsToCents(%j) is no number', (dollars) => {
    expect(dollarsToCents(dollars)).toBeNaN();
  });

  it.each([
    [2.5, 3],
    [-2.5, -2],
    [-2.6, -3],
    [2.4999, 2],
    [-0.5, 0],
  ])('roundHalfUp(%s) is %s', (value, rounded) => {
    // Object.is tells 0 from -0, so rounding -0.5 must give a plain zero.
    expect(Object.is(roundHalfUp(value), rounded)).toBe(true);
  });
});

describe('safeString', () => {
  // Outer spaces are trimmed first, then a run of other characters becomes a single hyphen. So
  // "Milk (Soy)" has one hyphen for the space and bracket together, and its closing bracket leaves
  // one at the end. The é joins the space after it in one run.
  it.each([
    ['Processed at Store!', 'processed-at-store-'],
    [' Large Size ', 'large-size'],
    ['Milk (Soy)', 'milk-soy-'],
    ['Café Latte', 'caf-latte'],
    ['__a__', '-a-'],
    ['   ', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j gives %j', (text, key) => {
    expect(safeString(text)).toBe(key);
  });
});

describe('safeDate', () => {
  it.each([
    ['2024-03-05T07:30:00Z', '2024-03-05T07:30:00.000Z'],
    ['2024-03-05T17:30:00+10:00', '2024-03-05T07:30:00.000Z'],
    [Date.UTC(2024, 2, 5, 7, 30), '2024-03-05T07:30:00.000Z'],
    [new Date(Date.UTC(2024, 2, 5, 7, 30, 0, 12)), '2024-03-05T07:30:00.012Z'],
  ])('%j gives %s', (value, text) => {
    expect(safeDate(value)).toBe(text);
  });

  // The number 0 counts as empty here, not as the first moment of 1970.
  it.each<[DateInput]>([[undefined], [null], [0], [''], [false]])(
    'the empty value %j gives nothing',
    (value) => {
      expect(safeDate(value)).toBeUndefined();
    },
  );

  // Null marks a value that was given but unreadable, undefined one that was not given. Both are
  // falsy, so a plain truth test skips either.
  it('gives null for a value that is no time', () => {
    expect(safeDate('not a time')).toBeNull();
  });

  // Adelaide is 9.5 hours ahead of UTC in July, so 09:00 there is 23:30 UTC on the day before.
  it('reads a text without an offset in the device zone', async () => {
    await withTimeZone('Australia/Adelaide', () => {
      expect(safeDate('2024-07-01T09:00:00')).toBe('2024-06-30T23:30:00.000Z');
    });
    await withTimeZone('UTC', () => {
      expect(safeDate('2024-07-01T09:00:00')).toBe('2024-07-01T09:00:00.000Z');
    });
  });
});

describe('record helpers', () => {
  it('undefinedIfNull changes only null', () => {
    expect(undefinedIfNull(null)).toBeUndefined();
    expect(undefinedIfNull(0)).toBe(0);
    expect(undefinedIfNull('')).toBe('');
  });

  it('removeUndefinedKeys keeps null values and leaves its argument alone', () => {
    const record = { a: 1, b: undefined, c: null };
    expect(removeUndefinedKeys(record)).toEqual({ a: 1, c: null });
    // toEqual ignores keys that hold undefined, so the key list is what proves that b is gone.
    expect(Object.keys(removeUndefinedKeys(record))).toEqual(['a', 'c']);
    expect(Object.keys(record)).toEqual(['a', 'b', 'c']);
  });

  // The number 1 and the text '1' share one key, so the third record replaces the first.
  it('normaliseArray keys by the text of the value, a later record winning', () => {
    const first = { id: 1, name: 'a' };
    const second = { id: '2', name: 'b' };
    const third = { id: '1', name: 'c' };
    expect(normaliseArray([first, second, third], 'id')).toEqual({ '1': third, '2': second });
    expect(normaliseArray([], 'id')).toEqual({});
  });

  // Two ids share the value 'one'. The value leads to the later id, 2, but both ids still lead to
  // the value, so a round trip from 1 ends at 2.
  it('generateTwoWayMap leads both ways, a later pair overwriting', () => {
    const map = generateTwoWayMap([
      { id: 0, value: 'zero' },
      { id: 1, value: 'one' },
      { id: 2, value: 'one' },
    ]);
    expect(map).toEqual({ zero: 0, '0': 'zero', one: 2, '1': 'one', '2': 'one' });
  });
});

describe('getItemPaymentTotal', () => {
  // Two payments of one method give 200, not their sum of 300. No match gives 0, but a match
  // without an amount gives undefined, which callers must tell apart.
  it.each([
    [
      [
        { method: 'apple-pay', amount: 100 },
        { method: 'apple-pay', amount: 200 },
      ],
      'apple-pay',
      200,
    ],
    [[{ method: 'gift-card', amount: 300 }], 'apple-pay', 0],
    [[], 'apple-pay', 0],
    [[{ method: 'apple-pay' }, { method: 'gift-card', amount: 300 }], 'apple-pay', undefined],
  ])('over %j for %s gives %s', (payments, method, total) => {
    expect(getItemPaymentTotal(payments, method)).toBe(total);
  });
});

describe('replaceOrAppend', () => {
  type Line = { key: string; quantity: number };
  const isA = (line: Line) => line.key === 'a';
  // Adds up just the lines it is handed, so the quantity in a result shows which lines reached the
  // merge.
  const addUp = (lines: Line[]): Line => ({
    key: 'a',
    quantity: lines.reduce((sum, line) => sum + line.quantity, 0),
  });
  const a1 = { key: 'a', quantity: 1 };
  const a2 = { key: 'a', quantity: 2 };
  const b = { key: 'b', quantity: 5 };
  const c = { key: 'c', quantity: 1 };

  // The quantity is 3, from 1 and 2, in both calls. The extra element is not merged in when the
  // list already has a match; otherwise the sum would be 4.
  it('merges every match at the place of the first and drops the others', () => {
    expect(replaceOrAppend([a1, b, a2], c, isA, addUp)).toEqual([{ key: 'a', quantity: 3 }, b]);
    expect(replaceOrAppend([b, a1, c, a2], a1, isA, addUp)).toEqual([
      b,
      { key: 'a', quantity: 3 },
      c,
    ]);
  });

  it('appends without a match, dropping absent elements', () => {
    expect(replaceOrAppend([b, undefined], c, isA, addUp)).toEqual([b, c]);
    // With no match and nothing to append, the result is simply the list without its gaps.
    expect(replaceOrAppend([b, undefined, c], undefined, isA, addUp)).toEqual([b, c]);
  });

  it('deletes the matches when the merge gives nothing', () => {
    // The matches still count as found, so c is not appended in their place.
    expect(replaceOrAppend([a1, b, a2], c, isA, () => undefined)).toEqual([b]);
  });

  it('leaves its list alone', () => {
    const list = [a1, b];
    replaceOrAppend(list, a2, isA, addUp);
    expect(list).toEqual([a1, b]);
  });
});

describe('sumObjectProperties', () => {
  // The arguments are the records, the keys, the start values and a default start. Without keys,
  // the first record's are used, so "other" is ignored. A null start counts as 0 and gives 12
  // despite the default of 3, while a missing start takes the default and gives 15.
  it.each<[string, Parameters<typeof sumObjectProperties>, Record<string, number>]>([
    ['empty without keys', [[]], {}],
    ['empty with a key', [[], ['amount']], { amount: 0 }],
    ['two records', [[{ amount: 5 }, { amount: 7 }], ['amount']], { amount: 12 }],
    [
      'the keys of the first record',
      [
        [
          { amount: 5, points: 1 },
          { amount: 7, points: 2, other: 9 },
        ],
      ],
      { amount: 12, points: 3 },
    ],
    [
      'a null start value counts as 0',
      [[{ amount: 5 }, { amount: 7 }], ['amount'], { amount: null }, 3],
      { amount: 12 },
    ],
    [
      'the default start value',
      [[{ amount: 5 }, { amount: 7 }], ['amount'], {}, 3],
      { amount: 15 },
    ],
    ['a start value', [[{ amount: 5 }], ['amount'], { amount: 10 }, 3], { amount: 15 }],
    ['records without the key add nothing', [[{ amount: 5 }, {}], ['amount']], { amount: 5 }],
  ])('%s', (_name, args, sums) => {
    expect(sumObjectProperties(...args)).toEqual(sums);
  });
});

describe('findPropertyMinAndMax', () => {
  // Missing, null and NaN values are skipped. When no number is left, both ends are undefined, not
  // infinite.
  it.each([
    [[{ k: 3 }, { k: 1 }, { k: 2 }], { min: 1, max: 3 }],
    [[{ k: 3 }, {}, { k: null }, { k: Number.NaN }, { k: 5 }], { min: 3, max: 5 }],
    [[{ k: -2 }], { min: -2, max: -2 }],
    [[{}, { k: null }], { min: undefined, max: undefined }],
    [[], { min: undefined, max: undefined }],
  ])('over %j gives %j', (records, result) => {
    expect(findPropertyMinAndMax(records, 'k')).toEqual(result);
  });
});
