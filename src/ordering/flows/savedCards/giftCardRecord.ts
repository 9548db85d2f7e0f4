import { dollarsToCents } from '@/ordering/state/orderingUtils';
import type { GiftCard } from '@/ordering/state/records';

/** A gift card as the balance answer and the barcode look-up send it. */
export interface RawGiftCard {
  MemberNo?: string | number | null;
  VerifyPIN?: string | null;
  /** Dollars. */
  Money?: number | string | null;
  Active?: unknown;
  ExpiryDate?: string | null;
}

/**
 * The library's gift card. It is active unless `Active` is 0 or false (a card that never carried
 * the field is active). The PIN is a secret: it goes to the state and the sale, never to a log.
 */
export function toGiftCard(raw: RawGiftCard): GiftCard {
  return {
    active: !(raw.Active === 0 || raw.Active === false),
    number: raw.MemberNo === undefined || raw.MemberNo === null ? '' : String(raw.MemberNo),
    expiryDate: raw.ExpiryDate ?? null,
    moneyBalance: dollarsToCents(raw.Money ?? null),
    pin: raw.VerifyPIN ?? '',
  };
}
