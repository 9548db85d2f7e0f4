/*
 * Pins where the readers of outside values part ways, so that one is not swapped for another that
 * looks alike.
 */
import { describe, expect, it } from 'vitest';

import {
  finiteNumber,
  idText,
  isObjectValue,
  isPlainRecord,
  isRecord,
  nonZeroIdText,
  stringOrEmpty,
  textOf,
} from './valueReaders';

describe('value readers', () => {
  // The first row shows the main trap: for the number 0, `idText` gives "0", `nonZeroIdText` gives
  // nothing and `stringOrEmpty` gives "".
  it('tells the readings that differ apart', () => {
    // [value, idText, nonZeroIdText, stringOrEmpty, textOf]
    const table: [unknown, unknown, unknown, string, string][] = [
      [0, '0', undefined, '', '0'],
      ['0', '0', undefined, '0', '0'],
      [12, '12', '12', '', '12'],
      ['', '', undefined, '', ''],
      [null, undefined, undefined, '', ''],
      [Infinity, undefined, undefined, '', 'Infinity'],
      [{}, undefined, undefined, '', '[object Object]'],
      [true, undefined, undefined, '', 'true'],
    ];
    for (const [value, id, nonZero, onlyText, anyText] of table) {
      expect([idText(value), nonZeroIdText(value), stringOrEmpty(value), textOf(value)]).toEqual([
        id,
        nonZero,
        onlyText,
        anyText,
      ]);
    }
  });

  // A Blob is an object but has a class prototype, so only the looser check accepts it. A null
  // prototype still counts as plain.
  it('knows a JSON record from an object of another kind', () => {
    const blob = new Blob(['<html></html>']);
    expect([isRecord(blob), isPlainRecord(blob)]).toEqual([true, false]);
    expect([isRecord([]), isObjectValue([]), isPlainRecord({ a: 1 })]).toEqual([false, true, true]);
    expect(isPlainRecord(Object.create(null))).toBe(true);
  });

  it('reads only finite amounts', () => {
    // `Number('')` would be 0, so blank texts are turned away before conversion.
    expect([Number.POSITIVE_INFINITY, 'x', {}, '', ' 5.5 ', 3].map(finiteNumber)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      5.5,
      3,
    ]);
  });
});
