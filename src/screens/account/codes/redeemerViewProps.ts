import type { RedeemableCode, RedeemableCodePrize } from '@/app/content';

/** What the gift pop-up hands the view it shows. */
export interface RedeemerViewProps {
  /** The gift code. */
  code: RedeemableCode;
  /** What redeeming gave, once it has. */
  prize: RedeemableCodePrize | null;
  /** Whether the redemption is under way. */
  redeeming: boolean;
  /** Redeems the code (the member confirmed). */
  redeem: () => void;
  /** Closes the pop-up. */
  close: () => void;
}
