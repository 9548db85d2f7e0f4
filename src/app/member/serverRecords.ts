// The member-side records as the back end sends them: PascalCase fields, amounts in dollars
// (transaction lines excepted), dates as texts. Every field may be missing.

/** A yes/no as the back end writes it: a boolean, 1 or 0, or their texts. */
export type ServerFlag = boolean | number | string | null;

/** The member's own record, as the profile, log-in and registration answers carry it. */
export interface ServerMemberProfile {
  ID?: number | string;
  MemberNo?: string;
  VerifyPIN?: string | null;
  Barcode?: string | number | null;
  Email?: string | null;
  ConfirmEmail?: string | null;
  /** Never stored: the profile drops it. */
  Password?: string | null;
  Username?: string | null;
  GivenNames?: string | null;
  Surname?: string | null;
  Sex?: string | null;
  DateOfBirth?: string | null;
  Mobile?: string | null;
  Phone?: string | null;
  SendEmail?: ServerFlag;
  SendSMS?: ServerFlag;
  StoreID?: number | string | null;
  Referrer?: string | null;
  Address?: string | null;
  Suburb?: string | null;
  Postcode?: string | null;
  State?: string | null;
  Country?: string | null;
  Active?: ServerFlag;
  GroupID?: number | string | null;
  ExpiryDate?: string | null;
  RegistrationDate?: string | null;
  VerificationDate?: string | null;
  CardType?: string | null;
  CardsetID?: number | string | null;
  /** Dollars. */
  Money?: number | string | null;
  Points?: number | null;
  LoyaltyTier?: number | string | null;
  LoyaltyTierName?: string | null;
  LastTierChange?: string | null;
  ElegibleLoyaltySpendings?: number | null;
  PromotionElegibleLoyaltySpendings?: number | null;
}

/** One coupon of the member's coupon list. */
export interface ServerCoupon {
  ID?: number | string;
  Barcode?: string | null;
  Hash?: string | null;
  ProgramName?: string | null;
  Description?: string | null;
  LongDescription?: string | null;
  StartDate?: string | null;
  ExpiryDate?: string | null;
  ImageURL?: string | null;
  Redeemed?: ServerFlag;
  ProgramID?: number | string | null;
  ContrastColour?: string | null;
}

/** One advert of the public advert list. */
export interface ServerAdvertisement {
  Id?: number | string;
  Active?: ServerFlag;
  Title?: string | null;
  Description?: string | null;
  BackgroundColour?: string | null;
  Colour?: string | null;
  ImageUrl?: string | null;
  Minutes?: number | null;
  LinkUrl?: string | null;
  Style?: number | string | null;
  Priority?: number | null;
  Client?: string | null;
  Section?: string | null;
  Subsection?: string | null;
  /** 2 is the type that keeps its background colour. */
  Type?: number | null;
  Platform?: string | number | null;
  StartVersion?: string | null;
  FinishVersion?: string | null;
  StartDate?: string | null;
  FinishDate?: string | null;
  StartTime?: string | null;
  FinishTime?: string | null;
  Days?: unknown[] | null;
  Stores?: unknown[] | null;
  Coupons?: unknown[] | null;
  Groups?: unknown[] | null;
}

/** An ingredient of a transaction line; amounts in cents. */
export interface ServerTransactionIngredient {
  Name?: string | null;
  Item?: string | null;
  Points?: number | null;
  Price?: number | null;
  Qty?: number | null;
  PLUCode?: number | string | null;
  GST?: number | null;
}

/** A line of a loyalty transaction; amounts in cents. */
export interface ServerTransactionItem extends ServerTransactionIngredient {
  Ingredients?: ServerTransactionIngredient[] | null;
}

/** One of the member's loyalty transactions; `Amount` in dollars. */
export interface ServerTransaction {
  Reference?: string | null;
  TxnType?: number | null;
  SalesID?: number | string | null;
  TxnDate?: string | null;
  StoreID?: number | string | null;
  Store?: string | null;
  Amount?: number | string | null;
  Points?: number | null;
  AdminActioner?: string | null;
  Items?: ServerTransactionItem[] | null;
}

/** One entry of the loyalty-tier list. */
export interface ServerLoyaltyTier {
  ID?: number | string;
  Name?: string | null;
  Colour?: string | null;
  TextColour?: string | null;
  PromotionThreshold?: number | null;
  NextTier?: number | string | null;
}

/** What a gift code gives. */
export interface RedeemableCodePrize {
  Type?: 'COUPON' | 'POINT_INCREASE' | 'MONEY_INCREASE' | string;
  ProgramName?: string | null;
  Amount?: number | null;
}

/** One of the member's gift codes. */
export interface ServerRedeemableCode {
  Available?: ServerFlag;
  AvailableReason?: string | null;
  Code?: string | null;
  ExpiryDate?: string | null;
  Type?: string | number | null;
  Redeemed?: unknown;
  Prize?: RedeemableCodePrize | null;
}
