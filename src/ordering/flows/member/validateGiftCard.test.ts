/*
 * Checks how a number, a PIN and an optional imported-card pattern together decide a gift card's
 * validity, mostly through a table of edge cases.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { INVALID, VALID, VALID_IMPORTED, validateGiftCard } from './validateGiftCard';

/**
 * Matches 12 characters, a length the ordinary rule refuses, so only the pattern can accept such a
 * number.
 */
const IMPORTED = '^IMP[0-9]{9}$';

// The invalid pattern is logged once; keep it out of the output.
beforeAll(() => OrderingLogger.setHandler({ log: () => undefined }));
afterAll(() => OrderingLogger.reset());

describe('validateGiftCard', () => {
  // Columns are title, number, PIN, pattern and expected result. The ordinary rule is tried first,
  // so a 10-character number with a PIN of 6 stays `VALID` even where the pattern matches.
  it.each([
    ['10 characters and a PIN of 6', '6280001234', '482913', null, VALID],
    ['11 characters and a PIN of 6', '62800056789', '300300', null, VALID],
    ['9 characters', '628000123', '482913', null, INVALID],
    ['12 characters', '628000123456', '482913', null, INVALID],
    ['a PIN of 5', '6280001234', '48291', null, INVALID],
    ['a PIN of 7', '6280001234', '4829130', null, INVALID],
    [
      '12 characters matching the imported pattern, no PIN',
      'IMP000111222',
      '',
      IMPORTED,
      VALID_IMPORTED,
    ],
    ['a complete card the pattern also matches', 'IMP0001112', '482913', 'IMP', VALID],
    ['a pattern matching anywhere in the number', 'xxIMPxxxxxxxx', '', 'IMP', VALID_IMPORTED],
    ['an invalid pattern', '628000123456', '', '(', INVALID],
    ['characters counted, not code units', '🎁🎁🎁🎁🎁🎁🎁🎁🎁🎁', '482913', null, VALID],
  ])('%s', (_, number, pin, pattern, validity) => {
    expect(validateGiftCard({ number, pin }, pattern)).toBe(validity);
  });

  it('reads an absent card as empty', () => {
    expect(validateGiftCard(null)).toBe(INVALID);
    // `^$` matches only an empty number, which shows how the missing card was read.
    expect(validateGiftCard(undefined, '^$')).toBe(VALID_IMPORTED);
  });
});
