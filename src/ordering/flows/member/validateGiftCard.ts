import { compileServerPattern } from '@/ordering/selectors/config';
import { textOf } from '../records/recordReaders';

/** What `validateGiftCard` finds. */
export const INVALID = 0;
export const VALID = 1;
export const VALID_IMPORTED = 2;
export type GiftCardValidity = typeof INVALID | typeof VALID | typeof VALID_IMPORTED;

const characterCount = (text: string): number => Array.from(text).length;

/**
 * Whether a gift card is complete enough to look up: a number of 10 or 11 characters with a PIN
 * of 6 (`VALID`), else a number that the imported-card pattern matches anywhere, whatever the PIN
 * (`VALID_IMPORTED`).
 */
export function validateGiftCard(
  card: { number?: unknown; pin?: unknown } | null | undefined,
  importedPattern?: string | null,
): GiftCardValidity {
  const number = textOf(card?.number);
  const numberLength = characterCount(number);
  if (numberLength >= 10 && numberLength <= 11 && characterCount(textOf(card?.pin)) === 6) {
    return VALID;
  }
  return compileServerPattern(importedPattern)?.test(number) ? VALID_IMPORTED : INVALID;
}
