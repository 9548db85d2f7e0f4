import { textOf } from '@/api';

import type { GiftCard } from '../records/recordTypes';
import { getCurrentOrder } from './base';
import { compileServerPattern, getImportedGiftCardPattern, matchesServerPattern } from './config';
import { createOrderingSelector } from './createOrderingSelector';

// Gift card

export const INVALID = 0;
export const VALID = 1;
export const VALID_IMPORTED = 2;
export type GiftCardValidity = typeof INVALID | typeof VALID | typeof VALID_IMPORTED;

const characterCount = (text: string): number => Array.from(text).length;

/**
 * A number of 10 or 11 characters with a PIN of 6 is a card of the chain; failing that, a number
 * the imported-card pattern (a pattern text or a compiled one) matches is an imported card,
 * whatever the PIN. An empty or invalid pattern matches nothing.
 */
export function validateGiftCard(
  giftCard: { number?: unknown; pin?: unknown } | null | undefined,
  importedPattern?: string | RegExp | null,
): GiftCardValidity {
  const number = textOf(giftCard?.number);
  const pin = textOf(giftCard?.pin);
  const numberLength = characterCount(number);
  if (numberLength >= 10 && numberLength <= 11 && characterCount(pin) === 6) return VALID;
  const pattern =
    importedPattern instanceof RegExp ? importedPattern : compileServerPattern(importedPattern);
  return pattern && matchesServerPattern(pattern, number) ? VALID_IMPORTED : INVALID;
}

/** The order's gift card as the payment rows show it. */
export interface GiftCardView {
  number: string;
  pin: string;
  valid: boolean;
  validImported: boolean;
  validPellam: boolean;
  /** Cents; absent until looked up. */
  moneyBalance?: number;
  active?: boolean;
}

export const getStoredGiftCard = createOrderingSelector(
  [getCurrentOrder],
  (order) => order.giftCard,
);

export const getGiftCard = createOrderingSelector(
  [getStoredGiftCard, getImportedGiftCardPattern],
  (card: GiftCard, pattern): GiftCardView => {
    const validity = validateGiftCard(card, pattern ?? null);
    const view: GiftCardView = {
      number: textOf(card.number),
      pin: textOf(card.pin),
      valid: validity !== INVALID,
      validImported: validity === VALID_IMPORTED,
      validPellam: validity === VALID,
    };
    if (card.moneyBalance !== undefined && card.moneyBalance !== null) {
      view.moneyBalance = card.moneyBalance;
    }
    if (card.active !== undefined && card.active !== null) view.active = card.active;
    return view;
  },
);
