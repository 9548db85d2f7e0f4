// The app's member-side records, as the slices store them and the screens read them.

import type { RedeemableCodePrize, ServerFlag } from './serverRecords';

/** The signed-in member's profile. Fields the back end did not send are absent. */
export interface MemberProfile {
  memberNumber?: string;
  cardVerificationCode?: string | null;
  barcode?: string | number | null;
  emailAddress?: string | null;
  username?: string | null;
  givenNames?: string | null;
  surname?: string | null;
  gender?: string | null;
  dateOfBirth?: string | null;
  mobileNumber?: string | null;
  phoneNumber?: string | null;
  sendEmail?: ServerFlag;
  sendSMS?: ServerFlag;
  favouriteLocation?: number | string | null;
  referrer?: string | null;
  address?: string | null;
  suburb?: string | null;
  postCode?: string | null;
  state?: string | null;
  country?: string | null;
  id?: number | string;
  active?: ServerFlag;
  groupId?: number | string | null;
  expiryDate?: string | null;
  registrationDate?: string | null;
  verificationDate?: string | null;
  cardType?: string | null;
  /** Cents. */
  loyaltyMoneyBalance?: number;
  loyaltyPointsBalance?: number | null;
  loyaltyTier?: number | string | null;
  loyaltyTierName?: string | null;
  lastTierChange?: string | null;
  eligibleLoyaltySpendings?: number | null;
  dollarsUntilNextTier?: number | null;
}

/** The profile as screens read it, with the facts derived from it. */
export interface MemberProfileView extends MemberProfile {
  fullName: string;
  verified: boolean;
  isPellamStaff: boolean;
}

/** One of the member's offers (coupons). */
export interface ProfileOffer {
  id?: number | string;
  barcode?: string | null;
  hash?: string | null;
  name?: string | null;
  description?: string | null;
  longDescription?: string | null;
  /** ISO 8601, UTC. */
  startDate: string;
  /** ISO 8601, UTC; absent for an offer that does not expire. */
  expiryDate?: string;
  imagePath?: string | null;
  redeemed: boolean;
  couponProgram?: number | string | null;
  contrast?: string | null;
}

export interface Advertisement {
  id?: number | string;
  active: boolean;
  title?: string | null;
  description?: string | null;
  backgroundColour?: string | null;
  colour?: string | null;
  imageUrl?: string | null;
  minutes?: number | null;
  linkUrl?: string | null;
  style?: number | string | null;
  priority?: number | null;
  client?: string | null;
  section?: string | null;
  subsection?: string | null;
  type?: number | null;
  platform?: string | number | null;
  startVersion?: string | null;
  finishVersion?: string | null;
  /** ISO 8601, UTC. */
  startDate?: string;
  /** ISO 8601, UTC. */
  finishDate?: string;
  startTime?: string | null;
  finishTime?: string | null;
  days: unknown[];
  stores: unknown[];
  couponPrograms: unknown[];
  groups: unknown[];
}

/** An ingredient of a transaction line; amounts in cents. */
export interface TransactionIngredient {
  name?: string | null;
  pointsPrice?: number | null;
  moneyPrice?: number | null;
  quantity?: number | null;
  id?: number | string | null;
  gst?: number | null;
}

/** A line of a transaction; amounts in cents. */
export interface TransactionItem extends TransactionIngredient {
  ingredients: TransactionIngredient[];
}

export interface HistoricalTransaction {
  /** The reference, "-" and the type number: unique per entry. */
  id: string;
  saleId?: number | string | null;
  reference?: string | null;
  /** ISO 8601, UTC. */
  date?: string;
  typeId?: number | null;
  type?: string;
  adminActioner?: string;
  locationId?: number | string | null;
  locationName?: string;
  points?: number | null;
  /** Cents. */
  money?: number;
  /** Cents: the sum of the lines' tax. */
  gst?: number;
  items: TransactionItem[];
}

export interface LoyaltyTier {
  tierColour?: string | null;
  tierTextColour?: string | null;
  tierName?: string | null;
  tierThreshold?: number | null;
  nextTier?: number | string | null;
  id?: number | string;
}

export interface RedeemableCode {
  available: boolean;
  availableReason?: string | null;
  code?: string | null;
  /** As the back end wrote it. */
  expiryDate?: string | null;
  type?: string | number | null;
  redeemed?: unknown;
  prize?: RedeemableCodePrize | null;
}
