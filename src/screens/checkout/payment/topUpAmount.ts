// The top-up amount field's text: digits with at most one ".", at most seven digits before the
// point and two after, never written in exponent form.

/** Digits the field takes before the point. */
export const MAX_WHOLE_DIGITS = 7;

/**
 * The field's text after a change to `typed`: anything but digits and "." dropped; a change that
 * leaves two points, or more than seven digits before the point, refused (the previous text
 * stays); a text ending in "." or ".0" kept so, its whole part without leading zeros; decimals
 * past the second, or ending in zeros, cut two places after the point without rounding;
 * otherwise the shortest form of the value, without leading zeros and with a 0 before a leading
 * point.
 */
export function filterTopUpAmount(typed: string, previous: string): string {
  const text = typed.replace(/[^\d.]/g, '');
  const points = text.split('.').length - 1;
  if (points > 1) return previous;
  const [whole = '', decimals] = text.split('.');
  if (whole.replace(/^0+(?=\d)/, '').length > MAX_WHOLE_DIGITS) return previous;
  if (text === '' || text === '.') return text;
  // A point or ".0" just typed stays, so the member can go on typing the decimals.
  if (points === 1 && (text.endsWith('.') || text.endsWith('.0'))) {
    return `${shortestWhole(whole)}.${decimals ?? ''}`;
  }
  if (decimals !== undefined && (/0$/.test(decimals) || decimals.length >= 3)) {
    return `${shortestWhole(whole)}.${decimals.slice(0, 2)}`;
  }
  return decimals === undefined ? shortestWhole(whole) : `${shortestWhole(whole)}.${decimals}`;
}

/** The whole part without leading zeros; "0" for none. */
const shortestWhole = (whole: string) => whole.replace(/^0+(?=\d)/, '') || '0';

/** The text once the field loses focus: exactly two decimals, unless empty or a lone ".". */
export function padTopUpAmount(text: string): string {
  if (text === '' || text === '.') return text;
  const [whole = '', decimals = ''] = text.split('.');
  return `${shortestWhole(whole)}.${decimals.padEnd(2, '0').slice(0, 2)}`;
}

/** Whole cents of the text: 100 times its value, rounded; nothing for an empty text or ".". */
export function topUpCents(text: string): number | undefined {
  if (text === '' || text === '.') return undefined;
  const [whole = '', decimals = ''] = text.split('.');
  const cents = Number(whole || '0') * 100 + Number(decimals.padEnd(2, '0').slice(0, 2));
  return Number.isSafeInteger(cents) ? cents : undefined;
}
