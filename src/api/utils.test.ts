/*
 * Checks the text helpers, canonical serialiser, digests, flattening, failure record and console
 * logger against exact outputs. Most groups run a table of rows through a single assertion, so a
 * new case is usually just a new row. The serialiser and the digests belong together: ids and
 * signatures are hashes of the serialised text, so one changed space or a different field order
 * gives a different hash. For these two, random inputs add to the tables, checking that field
 * order has no effect and that the digests agree with Node's own hashing.
 */
import { createHash } from 'node:crypto';

import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';

import { md5, sha256 } from './digests';
import { logEventToConsole } from './logEventToConsole';
import { PellamApiException } from './PellamApiException';
import {
  caseInsensitiveContains,
  determineFullLink,
  deterministicSerialiser,
  type FlatEntry,
  objectToArray,
  outputApiException,
} from './utils';

describe('caseInsensitiveContains', () => {
  it.each([
    ['a terminal question in capitals', 'IS THE SIGNATURE OK?', 'signature ok', true],
    ['accented letters', 'ÉCLAIR AU CAFÉ', 'éclair', true],
    ['an empty part', 'anything', '', true],
    ['a missing part', 'APPROVED', 'declined', false],
  ])('handles %s', (_case, text, part, contained) => {
    expect(caseInsensitiveContains(text, part)).toBe(contained);
  });
});

describe('determineFullLink', () => {
  it.each([
    ['https://dev.example/', '/static/img/ordering/', 'https://dev.example/static/img/ordering/'],
    ['https://dev.example///', 'a.png', 'https://dev.example/a.png'],
    ['https://dev.example', '//a.png', 'https://dev.example/a.png'],
    ['https://dev.example', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['https://dev.example', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    [undefined, 'terms.html', '/terms.html'],
    [null, '/terms.html', '/terms.html'],
    ['https://dev.example/', undefined, 'https://dev.example/'],
    [undefined, undefined, '/'],
  ])('joins %j and %j', (base, path, link) => {
    expect(determineFullLink(base, path)).toBe(link);
  });
});

describe('deterministicSerialiser', () => {
  it('writes the canonical form: sorted fields, list order, null for absent values', () => {
    expect(deterministicSerialiser({ b: 1, a: 'x', c: [true, null] })).toBe(
      '{"a": "x", "b": 1, "c": [true, null]}',
    );
    // A field that holds undefined is kept and written as null, where `JSON.stringify` would drop
    // it. A record with such a field therefore hashes differently from one without the field.
    expect(
      deterministicSerialiser({ z: { y: undefined, x: [] }, list: [{}, [undefined], 'q'] }),
    ).toBe('{"list": [{}, [null], "q"], "z": {"x": [], "y": null}}');
    expect(deterministicSerialiser(undefined)).toBe('null');
  });

  // Sorting by code units would put capitals first and turn the second row into Ab, B, aB, ab, b.
  // Collation compares the letters first and uses case only to break ties, lower case before
  // upper: "ab", "aB" and "Ab" share their letters, and "Ab" comes last because its capital stands
  // earliest.
  it.each([
    ['lower case before a capital that follows it', { B: 1, a: 2 }, ['a', 'B']],
    [
      'case and accents only after the letters',
      { b: 1, B: 2, Ab: 3, aB: 4, ab: 5 },
      ['ab', 'aB', 'Ab', 'b', 'B'],
    ],
    ['a prefix first whatever the next letter', { Ab: 1, a: 2, aB: 3 }, ['a', 'aB', 'Ab']],
    ['an accented letter beside its base letter', { f: 1, é: 2, e: 3 }, ['e', 'é', 'f']],
    ['punctuation and digits before letters', { a: 1, _a: 2, '1': 3 }, ['_a', '1', 'a']],
    [
      'the signing record',
      { timeStamp: 1, path: 2, method: 3, body: 4 },
      ['body', 'method', 'path', 'timeStamp'],
    ],
  ])('sorts field names by collation: %s', (_case, record, order) => {
    const text = deterministicSerialiser(record);
    // Picks out the quoted texts that are followed by a colon. This works because the names in the
    // table contain no quotes and the values are numbers, so nothing else in the output is quoted.
    const names = [...text.matchAll(/"([^"]*)": /g)].map((match) => match[1]);
    expect(names).toEqual(order);
  });

  // The rows sit on both sides of the points where the notation changes: 0.0000015 stays plain
  // while 1.5e-7 takes an exponent, and 123456789012345680000 stays plain while 1e21 does not. NaN
  // and the infinities are written as words, not as the null that JSON would give, and -0 shares
  // its text with 0.
  it.each([
    [3, '3'],
    [0.1, '0.1'],
    [100, '100'],
    [2500, '2500'],
    [12.25, '12.25'],
    [0.000001, '0.000001'],
    [0.0000015, '0.0000015'],
    [1.5e-7, '1.5e-7'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000'],
    [0.1 + 0.2, '0.30000000000000004'],
    [5e-324, '5e-324'],
    [Number.MAX_VALUE, '1.7976931348623157e+308'],
    [-2.5, '-2.5'],
    [-0, '0'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
    [Number.NEGATIVE_INFINITY, '-Infinity'],
  ])('writes the number %s as %s', (value, text) => {
    expect(deterministicSerialiser(value)).toBe(text);
  });

  it('writes texts between double quotes without escaping anything', () => {
    // The line break and the single backslash come out as they went in. Escaping them would change
    // the characters that are hashed.
    expect(deterministicSerialiser('say "hi"\n\\')).toBe('"say "hi"\n\\"');
    expect(deterministicSerialiser({ 'a"b': 'c' })).toBe('{"a"b": "c"}');
  });

  // These types reach the default branch of the serialiser. In the nested row the recursion goes
  // through the record and the list first, and the error from the inner function ends the whole
  // call with no partial text.
  it.each([
    ['a function', () => 1],
    ['a function inside a record', { a: [1, { b: () => 1 }] }],
    ['a big integer', 10n],
    ['a symbol', Symbol('s')],
  ])('fails with "should not happen" for %s', (_case, value) => {
    expect(() => deterministicSerialiser(value)).toThrow('should not happen');
  });

  it('does not depend on the order in which fields were added', () => {
    // Rebuilds the value with the fields of its records in reverse at each depth. Lists keep their
    // order, because there the order is part of the value. Names that look like whole numbers,
    // such as "1", are still enumerated first and ascending, whatever order they are added in.
    const reversed = (value: unknown): unknown => {
      if (Array.isArray(value)) return value.map(reversed);
      if (typeof value !== 'object' || value === null) return value;
      return Object.fromEntries(
        Object.entries(value)
          .reverse()
          .map(([name, field]) => [name, reversed(field)]),
      );
    };
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(deterministicSerialiser(reversed(value))).toBe(deterministicSerialiser(value));
      }),
    );
  });
});

describe('digests', () => {
  // Fixed answers that pin the output form as well as the algorithm: lower-case hex, 64 digits for
  // `sha256` and 32 for `md5`.
  it.each([
    [sha256, '', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    [sha256, 'abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    [md5, '', 'd41d8cd98f00b204e9800998ecf8427e'],
    [md5, 'abc', '900150983cd24fb0d6963f7d28e17f72'],
  ])('%o of %j', (digest, text, hex) => {
    expect(digest(text)).toBe(hex);
  });

  it("digests a text's UTF-8 bytes", () => {
    // Whole graphemes bring in characters beyond ASCII, where the choice of encoding shows: a
    // precomposed "é" is one UTF-16 unit but two UTF-8 bytes. A digest over anything but the UTF-8
    // bytes would differ from Node's.
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        expect(sha256(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
        expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
      }),
    );
  });
});

describe('objectToArray', () => {
  it('appends a pair per field, record fields as their own sorted pairs, and sorts the output', () => {
    // The list starts with an entry to show that the final sort covers what was already there. The
    // entries are compared as "inner,a,1,b,2", "name,x" and "zzz".
    const out: FlatEntry[] = ['zzz'];
    objectToArray({ name: 'x', inner: { b: '2', a: 1 } }, out);
    expect(out).toEqual([
      [
        'inner',
        [
          ['a', '1'],
          ['b', '2'],
        ],
      ],
      ['name', 'x'],
      'zzz',
    ]);
  });

  it('collects list elements, leaves out what has no text form, and writes empty values as ""', () => {
    const out: FlatEntry[] = [];
    // The record inside the list adds its pair straight to the list's entries, with no level of
    // its own. The null and the nested list add nothing, while null as a field still leaves a pair
    // with an empty text. The elements then sort as "3", "b", "k,true".
    objectToArray({ tags: ['b', 3, { k: true }, null, [1]], none: null, flag: false }, out);
    expect(out).toEqual([
      ['flag', 'false'],
      ['none', ''],
      ['tags', ['3', 'b', ['k', 'true']]],
    ]);
  });

  it('appends the text form of a plain value and nothing for other values', () => {
    const out: FlatEntry[] = [];
    objectToArray(2.5, out);
    objectToArray(null, out);
    // A list is walked only when it is the field of a record; passed directly, it adds nothing.
    objectToArray([1, 2], out);
    expect(out).toEqual(['2.5']);
  });
});

describe('outputApiException', () => {
  // The choice rests on whether `json` is present, not on the type. Once there is an answer the
  // message is no longer used, so the last row gives undefined and not "application error".
  it.each([
    [
      'a connectivity failure: its message',
      PellamApiException('Network request failed', { type: 'connectivity' }),
      'Network request failed',
    ],
    [
      "an application failure: the answer's error",
      PellamApiException('x', {
        type: 'application',
        json: { success: false, error: 'Store closed' },
      }),
      'Store closed',
    ],
    [
      'an answer without an error: nothing',
      PellamApiException('application error', { json: { success: false } }),
      undefined,
    ],
  ])('gives for %s', (_case, exception, text) => {
    expect(outputApiException(exception)).toBe(text);
  });
});

describe('PellamApiException', () => {
  it('is a plain record whose type is "application" unless given', () => {
    // Called without `new`. The default type is added beside the caller's own details and does not
    // replace them.
    expect(PellamApiException('boom', { extra: 1 })).toEqual({
      name: 'PellamApiException',
      message: 'boom',
      details: { extra: 1, type: 'application' },
    });
    expect(PellamApiException('boom', { type: 'http' }).details.type).toBe('http');
  });
});

describe('logEventToConsole', () => {
  // A level without a row of its own kind, such as "verbose" or a missing one, ends up at
  // `console.info`. The `as const` keeps the method names as literals, which `vi.spyOn` needs for
  // its types.
  it.each([
    ['error', 'error'],
    ['warning', 'warn'],
    ['info', 'info'],
    ['verbose', 'info'],
    [undefined, 'info'],
  ] as const)('writes level %s to console.%s with the details or ""', (level, method) => {
    const write = vi.spyOn(console, method).mockImplementation(() => undefined);
    logEventToConsole({ message: 'terminal said hello', level, details: { step: 1 } });
    logEventToConsole({ message: 'no details', level });
    expect(write.mock.calls).toEqual([
      ['terminal said hello', { step: 1 }],
      ['no details', ''],
    ]);
  });
});
