import type { PAYMENT_METHOD, PaymentGatewayToken } from '@/ordering';

/** What the payment method list gives every row. */
export interface PaymentRowProps {
  /** The row's method. */
  method: PAYMENT_METHOD;
  /** Whether the screen pays for a top-up rather than the order. */
  topUpMode: boolean;
  /** The method chosen for the top-up. */
  currentPaymentMethod: PAYMENT_METHOD | null;
  /** Chooses this method. */
  select: () => void;
  /** Drops this method. */
  deselect: () => void;
  /** Stores whether the new-card entry is complete. */
  setCreditCardComplete: (complete: boolean) => void;
  /** Whether the new-card entry is complete, as last reported. */
  creditCardComplete: boolean | null;
  /** Stores the chosen saved card's token, or null. */
  setCurrentSavedCard: (token: string | null) => void;
  /** The saved card of a saved-card row. */
  savedCard?: PaymentGatewayToken;
  /** The chosen saved card's token (saved-card rows). */
  currentSavedCard?: string | null;
}
