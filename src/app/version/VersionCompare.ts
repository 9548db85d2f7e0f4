// Dotted version texts compared part by part ("11.5.112" against "11.6").

export interface VersionCompareOptions {
  /** Pad the shorter version with zero parts, so that 1.2 equals 1.2.0. */
  zeroExtend?: boolean;
  /** Parts may be digits followed by letters, and are compared as texts. */
  lexicographical?: boolean;
}

const NUMERIC_PART = /^\d+$/;
const LEXICOGRAPHICAL_PART = /^\d+[A-Za-z]*$/;

/**
 * 1 when a is the higher version, -1 when b is, 0 when they are equal, NaN when either has a part
 * that is not a number. What follows a "-" (a pre-release tag) is ignored.
 */
function compare(a: string, b: string, options: VersionCompareOptions = {}): number {
  const valid = options.lexicographical ? LEXICOGRAPHICAL_PART : NUMERIC_PART;
  const split = (version: string) => String(version).split('-')[0]!.split('.');
  const left = split(a);
  const right = split(b);
  if (!left.every((part) => valid.test(part)) || !right.every((part) => valid.test(part))) {
    return Number.NaN;
  }
  if (options.zeroExtend) {
    while (left.length < right.length) left.push('0');
    while (right.length < left.length) right.push('0');
  }
  const value = (part: string): string | number => (options.lexicographical ? part : Number(part));
  for (let index = 0; index < left.length; index += 1) {
    if (index >= right.length) return 1;
    const x = value(left[index]!);
    const y = value(right[index]!);
    if (x !== y) return x > y ? 1 : -1;
  }
  return right.length > left.length ? -1 : 0;
}

type Comparison = (a: string, b: string, options?: VersionCompareOptions) => boolean;

/** A comparison of the result with 0; no result (NaN) makes every one false. */
const against =
  (test: (result: number) => boolean): Comparison =>
  (a, b, options) =>
    test(compare(a, b, options));

export const VersionCompare = Object.freeze({
  compare,
  matches: against((result) => result === 0),
  gt: against((result) => result > 0),
  gte: against((result) => result >= 0),
  lt: against((result) => result < 0),
  lte: against((result) => result <= 0),
});
