import { finiteNumber, textOf } from '@/api';

import { checkedCents, safeDate } from './orderingUtils';
import type { CARD_TYPE, Member, PaymentGatewayToken } from './recordTypes';

/** The member record of the profile request and the barcode lookup. */
export interface RawMember {
  ID?: string | number;
  MemberNo?: string;
  GivenNames?: string | null;
  Surname?: string | null;
  Email?: string | null;
  Mobile?: string | null;
  VerificationDate?: string | null;
  /** Dollars. */
  Money?: number | string | null;
  /** Points; a rewards card holds its value here, in dollars. */
  Points?: number | null;
  Active?: unknown;
  VerifyPIN?: string | null;
  CardType?: string | null;
  ExpiryDate?: string | null;
  RegistrationDate?: string | null;
  CardsetID?: string | number | null;
  Barcode?: string | number | null;
  DateOfBirth?: string | null;
  Phone?: string | null;
}

/** One saved card as the back end sends it. */
export interface RawPaymentGatewayToken {
  Token?: string;
  DisplayValue?: string;
  PaymentGateway?: string;
}

const OPTIONAL_TEXTS = [
  ['givenName', 'GivenNames'],
  ['surname', 'Surname'],
  ['email', 'Email'],
  ['mobile', 'Mobile'],
  ['verifyPin', 'VerifyPIN'],
  ['dateOfBirth', 'DateOfBirth'],
  ['phone', 'Phone'],
] as const;

export function toMember(raw: RawMember): Member {
  const member: Member = {
    id: textOf(raw.ID),
    memberNumber: raw.MemberNo as string,
    verified: Boolean(raw.VerificationDate),
    // A balance the record leaves out, or one that is no amount ("ten"), is none.
    moneyBalance: checkedCents(raw.Money) ?? 0,
    pointsBalance: finiteNumber(raw.Points) ?? 0,
    rewardsBalance: checkedCents(raw.Points) ?? 0,
    active: Boolean(raw.Active),
    type: textOf(raw.CardType).toUpperCase() as CARD_TYPE | '',
    registered: Boolean(raw.RegistrationDate),
    cardsetId: textOf(raw.CardsetID),
    barcode: textOf(raw.Barcode),
  };
  for (const [field, source] of OPTIONAL_TEXTS) {
    const value = raw[source];
    if (value !== undefined && value !== null) member[field] = value;
  }
  const expiryDate = safeDate(raw.ExpiryDate);
  if (expiryDate) member.expiryDate = expiryDate;
  return member;
}

export function toPaymentGatewayToken(raw: RawPaymentGatewayToken): PaymentGatewayToken {
  return {
    token: textOf(raw.Token),
    displayValue: textOf(raw.DisplayValue),
    gateway: textOf(raw.PaymentGateway),
  };
}
