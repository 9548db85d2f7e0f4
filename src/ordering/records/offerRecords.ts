import {
  finiteNumber,
  finiteNumberOnly,
  idText,
  isRecord,
  listOf,
  optionalText,
  type PlainRecord,
  textOf,
} from '@/api';

import type { OFFER_TYPE } from './OrderingConstants';
import { checkedCents, safeDate } from './orderingUtils';
import type { CreditCardPaymentInformation, Offer, PayLaterRule } from './recordTypes';

/** An offer (coupon or promo-code offer) as the back end sends it. */
export interface RawOffer {
  ID?: string | number;
  Hash?: string | null;
  ProgramName?: string | null;
  Available?: unknown;
  Description?: string | null;
  LongDescription?: string | null;
  StartDate?: string | null;
  ExpiryDate?: string | null;
  ImageURL?: string | null;
  Redeemed?: unknown;
  DiscountType?: number;
  DiscountAmount?: number;
  /** Dollars. */
  DiscountLimit?: number | string | null;
  PLUList?: (string | number)[] | null;
  PLUClassList?: (string | number)[] | null;
  PLUCategoryList?: (string | number)[] | null;
  SaleTypeList?: number[] | null;
  QualifyingPLUList?: (string | number)[] | null;
  QualifyingPLUClassList?: (string | number)[] | null;
  QualifyingPLUCategoryList?: (string | number)[] | null;
  /** Dollars. */
  MinOrderValue?: number | null;
}

/** A store's card minimums as the back end sends them. */
export interface RawCreditCardPaymentInformation {
  /** Cents. */
  MinAmount?: number | null;
  MinPercent?: number | null;
}

/** A pay-at-till rule as the back end sends it. */
export interface RawPayLaterRule {
  Location?: string | number | null;
  State?: string | null;
  SaleType?: number | null;
  OrderingProvider?: number | null;
  /** Dollars. */
  MaximumOrder?: number | null;
  MemberOnly?: unknown;
}

// A list field that is no list (a record, a text, a number) is an empty list.
const texts = (list: unknown): string[] => listOf(list, idText);

/** A date as an ISO 8601 UTC text, absent when empty (or not a date). */
const optionalDate = (value: string | null | undefined): string | undefined =>
  safeDate(value) ?? undefined;

export function toOffer(raw: RawOffer): Offer {
  const offer: Offer = {
    id: textOf(raw.ID),
    hash: textOf(raw.Hash).replace(/[#;?]/g, ''),
    name: textOf(raw.ProgramName),
    available: Boolean(raw.Available),
    description: textOf(raw.Description),
    longDescription: textOf(raw.LongDescription),
    image: textOf(raw.ImageURL),
    redeemed: Boolean(raw.Redeemed),
    type: raw.DiscountType as OFFER_TYPE,
    amount: finiteNumber(raw.DiscountAmount) ?? 0,
    // 0 means no cap, and so does a limit the back end left out (or one that is no amount).
    limit: checkedCents(raw.DiscountLimit) ?? 0,
    targetPLUs: texts(raw.PLUList),
    targetPLUClasses: texts(raw.PLUClassList),
    targetPLUCategories: texts(raw.PLUCategoryList),
    saleTypes: listOf(raw.SaleTypeList, finiteNumber),
    qualifyingPLUs: texts(raw.QualifyingPLUList),
    qualifyingPLUClasses: texts(raw.QualifyingPLUClassList),
    qualifyingPLUCategories: texts(raw.QualifyingPLUCategoryList),
  };
  const startDate = optionalDate(raw.StartDate);
  if (startDate) offer.startDate = startDate;
  const expiryDate = optionalDate(raw.ExpiryDate);
  if (expiryDate) offer.expiryDate = expiryDate;
  const minOrderValue = finiteNumber(raw.MinOrderValue);
  if (minOrderValue !== undefined) offer.MinOrderValue = minOrderValue;
  return offer;
}

/**
 * The offer of a record from outside, checked: nothing for what is no record or has no id, or
 * whose discount type or amount is no finite number (it could not be priced).
 */
export function readOffer(raw: unknown): Offer | undefined {
  if (!isRecord(raw) || idText(raw.ID) === undefined) return undefined;
  const type = finiteNumber(raw.DiscountType);
  if (type === undefined || finiteNumber(raw.DiscountAmount) === undefined) return undefined;
  return { ...toOffer(raw), type: type as OFFER_TYPE };
}

/** The offers of a list from outside that can be used; the rest are left out. */
export function readOffers(list: unknown): Offer[] {
  return listOf(list, readOffer);
}

/** The card minimum; a minimum that is no finite number is none. */
export function toCreditCardPaymentInformation(
  raw: RawCreditCardPaymentInformation | PlainRecord,
): CreditCardPaymentInformation {
  return {
    minAmount: finiteNumberOnly(raw.MinAmount) || null,
    minPercent: finiteNumberOnly(raw.MinPercent) || null,
  };
}

export function toPayLaterRule(raw: RawPayLaterRule): PayLaterRule {
  const rule: PayLaterRule = { memberOnly: Boolean(raw.MemberOnly) };
  if (raw.Location !== undefined && raw.Location !== null) rule.locationId = String(raw.Location);
  const state = optionalText(raw.State);
  if (state) rule.state = state;
  if (raw.SaleType) rule.saleType = raw.SaleType;
  if (raw.OrderingProvider) rule.orderingProvider = raw.OrderingProvider;
  if (raw.MaximumOrder !== undefined && raw.MaximumOrder !== null)
    rule.maximumOrder = raw.MaximumOrder;
  return rule;
}
