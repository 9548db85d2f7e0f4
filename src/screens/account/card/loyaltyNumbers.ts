import type { LoyaltyTier, MemberProfile } from '@/app/member';
import type { RootState } from '@/app/store';

const NO_TIERS: LoyaltyTier[] = [];

/**
 * The loyalty tiers; an empty list when there are none. A plain read: both answers are kept
 * references already, so there is nothing to memoise.
 */
export const selectLoyaltyTiers = (state: RootState): LoyaltyTier[] =>
  state.loyaltyTiers ?? NO_TIERS;

/** A number without trailing zeros after rounding to `digits` decimals (12.0 reads 12). */
const roundedText = (value: number, digits: number) => String(Number(value.toFixed(digits)));

/** What the credit-loyalty card shows of a balance against its reward threshold. */
export interface CreditLoyaltyNumbers {
  /** Points still needed for the next reward, as shown. */
  pointsToTarget: string;
  /** How full the circle is, from 0 to 1. */
  progress: number;
  /** The balance inside the circle, as shown. */
  balance: string;
}

/**
 * The credit-loyalty card's numbers; none without a positive threshold (no reward to count to).
 * Reaching the threshold exactly fills the circle; every further multiple starts it again.
 */
export function creditLoyaltyNumbers(
  points: number | null | undefined,
  threshold: unknown,
  wholeNumbers: boolean,
): CreditLoyaltyNumbers | undefined {
  const target = Number(threshold);
  if (threshold === null || threshold === undefined || !(target > 0)) return undefined;
  const balance = Number.isFinite(points) ? (points as number) : 0;
  const toTarget = balance === target ? 0 : target - (balance % target);
  return {
    pointsToTarget: wholeNumbers ? String(Math.round(toTarget)) : roundedText(toTarget, 2),
    progress: Math.min(1, Math.max(0, (target - toTarget) / target)),
    balance: wholeNumbers ? String(Math.round(balance)) : roundedText(balance, 1),
  };
}

/** The member's tier and the one above it, from the tier list. */
export function memberTiers(
  tiers: readonly LoyaltyTier[],
  profile: Pick<MemberProfile, 'loyaltyTierName'> | undefined,
): { current?: LoyaltyTier; next?: LoyaltyTier } {
  const name = profile?.loyaltyTierName;
  const current = name ? tiers.find((tier) => tier.tierName === name) : undefined;
  const nextId = current?.nextTier;
  const next =
    nextId === undefined || nextId === null || nextId === ''
      ? undefined
      : tiers.find((tier) => tier.id !== undefined && String(tier.id) === String(nextId));
  return { current, next };
}

/** The dollars still to spend for the next tier, rounded to whole dollars. */
export function spendToNextTier(
  current: LoyaltyTier,
  profile: Pick<MemberProfile, 'dollarsUntilNextTier'> | undefined,
): number {
  return Math.round((current.tierThreshold ?? 0) - (profile?.dollarsUntilNextTier ?? 0));
}
