/*
 * Pins down the edge cases of the small conversion helpers and of the function that turns a thrown
 * value into a plain record. The helper cases are tables of input and expected result. The error
 * cases go from an API failure record, through a real `Error`, to values that are no error at all.
 */
import { describe, expect, it } from 'vitest';

import { blankOrString, mapBooleanToNumber, trueOrUndefined } from './flowHelpers';
import { makeErrorSerialisable } from './makeErrorSerialisable';

describe('trueOrUndefined', () => {
  // `undefined` is the one falsy value that counts as true, so an omitted flag reads as on; the
  // text 'false' is true because it is not empty.
  it.each([[undefined], [true], ['yes'], [1], [-1], [{}], [[]], ['false']])(
    '%j counts as true',
    (value) => {
      expect(trueOrUndefined(value)).toBe(true);
    },
  );

  it.each([[false], [null], [0], [-0], [NaN], ['']])('%j counts as false', (value) => {
    expect(trueOrUndefined(value)).toBe(false);
  });
});

describe('query helpers', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('mapBooleanToNumber(%s) is %s', (value, number) => {
    expect(mapBooleanToNumber(value)).toBe(number);
  });

  it.each([
    ['abc', true, ''],
    ['', true, ''],
    ['abc', false, 'abc'],
  ])('blankOrString(%j, %s) is %j', (text, blank, result) => {
    expect(blankOrString(text, blank)).toBe(result);
  });
});

describe('makeErrorSerialisable', () => {
  it('keeps the own fields of an API failure record, which has no stack', () => {
    const details = { type: 'http', request: { url: '/api/v1/sale' }, response: { status: 500 } };
    const exception = { name: 'PellamApiException', message: 'communication error', details };
    const serialised = makeErrorSerialisable(exception);
    expect(serialised).toEqual({
      name: 'PellamApiException',
      message: 'communication error',
      details,
      stack: undefined,
    });
    // `toEqual` ignores keys that hold undefined, so only this check proves that `stack` is
    // present.
    expect(serialised).toHaveProperty('stack');
    expect(serialised).not.toBe(exception);
  });

  it('reads the message, stack and name an Error holds, beside its own fields', () => {
    const error = Object.assign(new TypeError('bad value'), { code: 'cancelled' });
    const serialised = makeErrorSerialisable(error);
    expect(serialised).toMatchObject({
      code: 'cancelled',
      message: 'bad value',
      name: 'TypeError',
    });
    expect(serialised.stack).toContain('bad value');
    // An `Error` holds `message` as a non-enumerable property, which `JSON.stringify` would drop;
    // the record must carry it as an ordinary field.
    expect(JSON.parse(JSON.stringify(serialised))).toMatchObject({ message: 'bad value' });
  });

  // A bare text becomes the message, while 42 is not turned into text and leaves it undefined.
  it.each([
    ['a text', 'No API handler configured', 'No API handler configured'],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
    ['a number', 42, undefined],
  ])('makes a record of %s', (_, error, message) => {
    expect(makeErrorSerialisable(error)).toEqual({ message, stack: undefined, name: undefined });
  });
});
