/** A loyalty tier as the server lists it. */
export interface ServerLoyaltyTier {
  ID: number | string;
  Name: string;
  Colour?: string | null;
  TextColour?: string | null;
  PromotionThreshold?: number | null;
  NextTier?: number | string | null;
}

/** A loyalty tier as the app holds it. */
export interface LoyaltyTier {
  id: ServerLoyaltyTier['ID'];
  tierName: string;
  tierColour?: string | null;
  tierTextColour?: string | null;
  tierThreshold?: number | null;
  nextTier?: ServerLoyaltyTier['NextTier'];
}

export function processLoyaltyTier(tier: ServerLoyaltyTier): LoyaltyTier {
  return {
    tierColour: tier.Colour,
    tierTextColour: tier.TextColour,
    tierName: tier.Name,
    tierThreshold: tier.PromotionThreshold,
    nextTier: tier.NextTier,
    id: tier.ID,
  };
}
