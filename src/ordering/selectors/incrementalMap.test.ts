/*
 * Counts the runs of a spied mapping function to show when `incrementalMap` reuses a result and
 * when it computes one. Each test fills the memory with a first call and clears the spy, so only
 * later runs count. Reused results are recognised by object identity, as equal values could also
 * come from a new run.
 */
import { describe, expect, it, vi } from 'vitest';

import { incrementalMap } from './incrementalMap';

interface Line {
  id: string;
  quantity: number;
}

const linesOf = (count: number, prefix: string): Line[] =>
  Array.from({ length: count }, (_, index) => ({ id: `${prefix}${index}`, quantity: 1 }));

function doubling() {
  const fn = vi.fn((line: Line, factor: number) => ({
    id: line.id,
    total: line.quantity * factor,
  }));
  return { fn, map: incrementalMap(fn) };
}

describe('incrementalMap', () => {
  it('runs only for the entry a change replaced, and keeps the other results', () => {
    const { fn, map } = doubling();
    const lines = linesOf(5, 'a');
    const first = map(lines, 2);
    const changed = lines.slice();
    // A copy with the same id is still a new record, since entries are matched by identity; 4 × 2
    // gives the total 8.
    changed[3] = { ...(lines[3] as Line), quantity: 4 };
    fn.mockClear();
    const second = map(changed, 2);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(second[3]).toEqual({ id: 'a3', total: 8 });
    expect(second.filter((result, index) => result === first[index])).toHaveLength(4);
  });

  it('a list met again after another takes its results back without a run', () => {
    const { fn, map } = doubling();
    const long = linesOf(50, 'long');
    const short = linesOf(5, 'short');
    const longResults = map(long, 2);
    map(short, 2);
    fn.mockClear();
    const again = map(long, 2);
    expect(fn).not.toHaveBeenCalled();
    expect(again.every((result, index) => result === longResults[index])).toBe(true);
  });

  it('other settings run every entry again, also one whose result was kept', () => {
    const { fn, map } = doubling();
    const lines = linesOf(3, 'a');
    map(lines, 2);
    // This call makes factor 3 the last settings, so the next call passes the settings check on
    // the whole list. Each `a` record still holds a result for factor 2, and that mismatch forces
    // the three runs.
    map(linesOf(2, 'b'), 3);
    fn.mockClear();
    expect(map(lines, 3).map((result) => result.total)).toEqual([3, 3, 3]);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it('a line removed before others costs no run for the lines that moved', () => {
    const { fn, map } = doubling();
    const lines = linesOf(4, 'a');
    map(lines, 2);
    fn.mockClear();
    map([lines[0], lines[2], lines[3]] as Line[], 2);
    expect(fn).not.toHaveBeenCalled();
  });
});
